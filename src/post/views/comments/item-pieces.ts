// The inside of a comment item: pieces (its floor body and each reply row) written as markup and
// parsed together, with the plain elements between them, and written again only when their markup
// changes. A like changes a toolbar in place; the highlight is a class. A piece's content box is
// filled by the content renderer with the rest of the commit's bodies, and its mark slots by the
// marks' own views.
import { render, type VNode } from 'preact';
import type { CommentRecord } from '../../../shared/protocol/records';
import { asText } from '../../../shared/protocol/read';
import { drawBody } from '../../render/comment-bodies';
import type { CommentBody } from '../../render/comment-renderer';
import type { TimeLine } from '../../render/time-line';
import type { Highlight } from './gestures';
import type { RenderContext } from '../../render/renderers';
import { toolbarContents, updateToolbar } from './like-toolbar';
import { repliesBoxMarkup } from './floor-markup';

/** What a piece shows, given its toolbar's contents. */
export interface PieceSpec {
  record: CommentRecord;
  markup: (toolbar: string) => string;
  context: RenderContext;
  time: TimeLine;
  /** The views of its mark slots (hints, then bonus marks), when it has marks. */
  marks?: [VNode, VNode];
}

interface Piece {
  element: HTMLElement;
  /**
   * What it was last brought up to (its record: records are never changed in place), and its markup
   * without toolbar contents, worked out when first compared.
   */
  spec: PieceSpec;
  key?: string;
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

/**
 * The piece `spec` can keep: one written with the same markup, whatever its toolbar, body and marks
 * show. A piece's markup is written from its record alone, so the same record fits at once.
 */
const fits = (piece: Piece | undefined, spec: PieceSpec): piece is Piece =>
  !!piece && (piece.spec.record === spec.record || (piece.key ??= keyOf(piece.spec)) === keyOf(spec));

/** Has a kept piece's body drawn again with the commit's bodies when what it shows changed; says whether. */
function redrawBody(piece: Piece, spec: PieceSpec): boolean {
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
    spec,
    box,
    body,
    toolbar: element.querySelector(':scope > .toolbar, :scope > .new-user-box > .toolbar')!,
    toolbarContents: contents,
    slots: [],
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
function writePieces(specs: PieceSpec[], plain: string[]): [Piece[], (Element | null)[]] {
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
interface WrittenItem {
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
function writeItem(item: Element, specs: PieceSpec[], [pre, more, separator]: string[]): WrittenItem {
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

/** Holds a record's hints (before its content) or bonus marks (after it); it takes no room of its own. */
const MARK_SLOT = 'mark-slot';

/** Brings a piece's toolbar and mark views up to `spec`: slots either side of its content box while it has marks. */
function updatePiece(piece: Piece, spec: PieceSpec): void {
  if (piece.spec.record !== spec.record) {
    piece.spec = spec;
    const contents = toolbarContents(spec.record);
    if (contents !== piece.toolbarContents) {
      updateToolbar(piece.toolbar, spec.record);
      piece.toolbarContents = contents;
    }
  }
  const views = spec.marks;
  if (views && !piece.slots.length) {
    piece.slots = views.map(() => Object.assign(document.createElement('div'), { className: MARK_SLOT }));
    piece.box.before(piece.slots[0]);
    piece.box.after(piece.slots[1]);
  } else if (!views && piece.slots.length) {
    dropPiece(piece);
    piece.slots.forEach((slot) => slot.remove());
    piece.slots = [];
  }
  views?.forEach((view, i) => render(view, piece.slots[i]));
}

/** Lets go of a piece no longer shown: its mark views end. */
function dropPiece(piece: Piece): void {
  for (const slot of piece.slots) render(null, slot);
}

/** What an item shows: its pieces and the plain elements between them. */
interface Drawn {
  pieces: Piece[];
  specs: PieceSpec[];
  /** The line above the replies, the replies link, the separator. */
  plain: (Element | null)[];
  plainMarkup: string[];
  /** Whether any piece or body was written anew. */
  written: boolean;
}

/**
 * `parent`'s children become `wanted`, moving only those out of place: a separator or a reply added
 * at the end leaves the floor body where it is, rather than taking it out of the page and back.
 */
function arrange(parent: Element, wanted: (Element | null)[]): void {
  const children = wanted.filter((child): child is Element => child !== null);
  const now = parent.children;
  children.forEach((child, i) => {
    if (now[i] !== child) parent.insertBefore(child, now[i] ?? null);
  });
  while (now.length > children.length) now[children.length].remove();
}

function repliesBox(): Element {
  const holder = document.createElement('div');
  holder.innerHTML = repliesBoxMarkup('');
  return holder.firstElementChild!;
}

/** The pieces of one item's element: the floor body's spec first, then each reply row's. */
export class ItemPieces {
  private drawn?: Drawn;
  private next?: Drawn;
  /** What a first render asks for, written once the element exists. */
  private first?: { specs: PieceSpec[]; plainMarkup: string[] };
  private box?: Element;

  /** The floor body's element, once drawn. */
  get body(): Element | undefined {
    return this.drawn?.pieces[0].element;
  }

  /**
   * Writes what changed since the last drawing, off the page, for `commit` to put in place. A first
   * drawing waits for `writeFirst`, which writes it straight into the element.
   */
  prepare(specs: PieceSpec[], plainMarkup: string[]): void {
    const last = this.drawn;
    if (!last) {
      this.first = { specs, plainMarkup };
      return;
    }
    const kept = new Map<unknown, Piece>();
    for (const piece of last.pieces) kept.set(asText(piece.spec.record.id), piece);
    const reused = specs.map((spec) => {
      const id = asText(spec.record.id);
      const piece = kept.get(id);
      if (!fits(piece, spec)) return undefined;
      kept.delete(id);
      return piece;
    });
    const plainKept = plainMarkup.map((markup, i) => (markup === last.plainMarkup[i] ? last.plain[i] : null));
    const [written, elements] = writePieces(
      specs.filter((_, i) => !reused[i]),
      plainMarkup.map((markup, i) => (plainKept[i] ? '' : markup)),
    );
    let w = 0;
    let redrawn = false;
    const pieces = reused.map((piece, i) => {
      if (!piece) return written[w++];
      redrawn = redrawBody(piece, specs[i]) || redrawn;
      return piece;
    });
    const plain = plainMarkup.map((_, i) => plainKept[i] ?? elements[i]);
    this.next = { pieces, specs, plain, plainMarkup, written: written.length > 0 || redrawn };
  }

  /** Writes a first drawing into the item's element, which a first drawing leaves empty. */
  writeFirst(element: Element): void {
    const first = this.first;
    if (!first) return;
    this.first = undefined;
    const { pieces, pre, box, more, separator } = writeItem(element, first.specs, first.plainMarkup);
    this.box = box ?? undefined;
    this.next = {
      pieces,
      specs: first.specs,
      plain: [pre, more, separator],
      plainMarkup: first.plainMarkup,
      written: true,
    };
  }

  /** Puts what was prepared in place and brings it up to date; says whether anything was written anew. */
  commit(element: Element, highlight: Highlight): boolean {
    const next = this.next;
    if (!next) return false;
    this.next = undefined;
    const last = this.drawn;
    this.drawn = next;
    const [body, ...rows] = next.pieces;
    const [pre, more, separator] = next.plain;
    const box = rows.length || more ? (this.box ??= repliesBox()) : null;
    if (box) arrange(box, [...rows.map((row) => row.element), more]);
    arrange(element, [body.element, pre, box, separator]);
    last?.pieces.filter((piece) => !next.pieces.includes(piece)).forEach(dropPiece);
    body.element.classList.toggle('bg', highlight.big);
    rows.forEach((row, i) => row.element.classList.toggle('bg', highlight.small && highlight.index === i));
    next.pieces.forEach((piece, i) => updatePiece(piece, next.specs[i]));
    return next.written;
  }

  /** Lets go of every piece: their mark views end. */
  end(): void {
    this.drawn?.pieces.forEach(dropPiece);
  }
}
