// The pieces an item's DOM is made of: its floor body and each reply row, written as markup and
// parsed together, and written again only when what they show changes. A like changes a toolbar in
// place; the highlight is a class. A piece's content box is filled by the content renderer with the
// rest of the commit's bodies, and its mark slots by the marks' own views.
import { render, type VNode } from 'preact';
import type { CommentRecord } from '../../../shared/protocol/records';
import { drawBody } from '../../render/comment-bodies';
import type { CommentBody } from '../../render/comment-renderer';
import type { TimeLine } from '../../render/time-line';
import type { RenderContext } from '../../render/renderers';
import { toolbarContents } from './like-toolbar';
import { MARK_SLOT, repliesBoxMarkup } from './floor-markup';

/** What a piece shows, given its toolbar's contents. */
export interface PieceSpec {
  record: CommentRecord;
  markup: (toolbar: string) => string;
  context: RenderContext;
  time: TimeLine;
  /** The views of its mark slots (hints, then bonus marks), when it has marks. */
  marks?: [VNode, VNode];
}

export interface Piece {
  element: HTMLElement;
  /** Its markup without toolbar contents. */
  key: string;
  /** The content box, and what it was last drawn with. */
  box: Element;
  body: BodyInputs;
  toolbar: Element;
  toolbarContents: string;
  slots: Element[];
}

type BodyInputs = Pick<CommentBody, 'content' | 'context' | 'time'>;

const keyOf = (spec: PieceSpec): string => spec.markup('');

const bodyOf = ({ record, context, time }: PieceSpec): BodyInputs => ({ content: record.content, context, time });

const sameBody = (a: BodyInputs, b: BodyInputs): boolean =>
  a.content === b.content &&
  a.context === b.context &&
  a.time.timeshow === b.time.timeshow &&
  a.time.time === b.time.time &&
  a.time.region === b.time.region;

/** The piece `spec` can keep: one written with the same markup, whatever its toolbar, body and marks show. */
export const fits = (piece: Piece | undefined, spec: PieceSpec): piece is Piece => piece?.key === keyOf(spec);

/** Has a kept piece's body drawn again with the commit's bodies when what it shows changed; says whether. */
export function redrawBody(piece: Piece, spec: PieceSpec): boolean {
  const body = bodyOf(spec);
  if (sameBody(piece.body, body)) return false;
  piece.body = body;
  drawBody({ target: piece.box, ...body });
  return true;
}

/** The piece `spec` was written as in `element`, written with toolbar `contents`; has its body drawn. */
function pieceOf(element: Element, spec: PieceSpec, contents: string): Piece {
  const box = element.querySelector('.post-article-content')!;
  const body = bodyOf(spec);
  drawBody({ target: box, ...body });
  return {
    element: element as HTMLElement,
    key: keyOf(spec),
    box,
    body,
    toolbar: element.querySelector(':scope > .toolbar, :scope > .new-user-box > .toolbar')!,
    toolbarContents: contents,
    slots: Array.from(element.querySelectorAll(`.${MARK_SLOT}`)),
  };
}

/** Each spec's markup with its toolbar's contents, and those contents. */
function markupOf(specs: PieceSpec[]): [string[], string[]] {
  const contents = specs.map(({ record }) => toolbarContents(record));
  return [specs.map((spec, i) => spec.markup(contents[i])), contents];
}

/**
 * Writes the pieces of `specs` and the plain elements of `plain` (each markup one element, or none
 * when empty) in one parse, off the page, and has the pieces' bodies drawn.
 */
export function writePieces(specs: PieceSpec[], plain: string[]): [Piece[], (Element | null)[]] {
  if (!specs.length && !plain.some(Boolean)) return [[], plain.map(() => null)];
  const [markup, contents] = markupOf(specs);
  const holder = document.createElement('div');
  holder.innerHTML = markup.join('') + plain.join('');
  const elements = Array.from(holder.children);
  let next = specs.length;
  return [
    specs.map((spec, i) => pieceOf(elements[i], spec, contents[i])),
    plain.map((m) => (m ? elements[next++] : null)),
  ];
}

/** A whole item as first written into its element. */
export interface WrittenItem {
  pieces: Piece[];
  pre: Element | null;
  box: Element | null;
  more: Element | null;
  separator: Element | null;
}

/**
 * Writes a whole item into its empty element in one parse: the floor body (the first spec), the line
 * above the replies, the reply rows (the other specs) and the replies link in their box, and the
 * separator; has the bodies drawn.
 */
export function writeItem(item: Element, specs: PieceSpec[], [pre, more, separator]: string[]): WrittenItem {
  const [[body, ...rows], contents] = markupOf(specs);
  const box = rows.length || more ? repliesBoxMarkup(rows.join('') + more) : '';
  item.innerHTML = body + pre + box + separator;
  const [bodyElement, ...rest] = Array.from(item.children);
  let next = 0;
  const [preElement, boxElement, separatorElement] = [pre, box, separator].map((m) => (m ? rest[next++] : null));
  const rowElements = boxElement ? Array.from(boxElement.children) : [];
  return {
    pieces: specs.map((spec, i) => pieceOf(i ? rowElements[i - 1] : bodyElement, spec, contents[i])),
    pre: preElement,
    box: boxElement,
    more: more ? boxElement!.lastElementChild : null,
    separator: separatorElement,
  };
}

/** Brings a kept piece's toolbar and mark views up to `spec`; draws a new piece's mark views. */
export function updatePiece(piece: Piece, spec: PieceSpec): void {
  const contents = toolbarContents(spec.record);
  if (contents !== piece.toolbarContents) {
    piece.toolbar.innerHTML = contents;
    piece.toolbarContents = contents;
  }
  spec.marks?.forEach((view, i) => render(view, piece.slots[i]));
}

/** Lets go of a piece no longer shown: its mark views end. */
export function dropPiece(piece: Piece): void {
  for (const slot of piece.slots) render(null, slot);
}
