// What the comment area's script (built apart from the page's own) provides once it has run: the
// floor list of the article page and the comment detail page. The page draws them from here.
import type { FunctionComponent } from 'preact';
import { providedScript } from '../../later-script';

export interface CommentAreaScript {
  CommentArea: FunctionComponent;
  RepliesPage: FunctionComponent;
}

const table = providedScript<CommentAreaScript>();

export const loadedCommentArea = table.loaded;
/** Called by the comment area's script when it runs. */
export const provideCommentArea = table.provide;
/** Calls `notify` once the script has run; returns the way to stop waiting. */
export const whenCommentAreaLoaded = table.whenLoaded;
