// The forum search layer above the post management dialog: pick the forum to move the post to.
import type { ForumRecord } from '../../../shared/protocol/records';
import { useState } from 'preact/hooks';
import { forumRows, searchForums, type ForumRow } from './forum-search';

/**
 * Shown only while the box holds text and the current result is empty, not for an empty whole
 * list.
 */
export const NO_FORUM_FOUND = '没有搜索到相关版块';

/**
 * Draws both the whole list and the search results. The highlight compares titles, not ids, so
 * each row whose title equals selectedTitle gets it.
 */
function ForumList(props: { forums: ForumRecord[]; selectedTitle: string; onPick: (row: ForumRow) => void }) {
  return (
    <ul class="forum-list">
      {forumRows(props.forums).map((row, i) => (
        <li
          key={i}
          class={`forum-row${row.sub ? ' forum-sub' : ''}${row.title === props.selectedTitle ? ' forum-selected' : ''}`}
          onClick={() => props.onPick(row)}
        >
          {row.title}
        </li>
      ))}
    </ul>
  );
}

/**
 * Picking and closing are left to the parent: this layer only reports the row or the tap on the
 * close button, and goes away when the parent stops drawing it.
 */
export function ForumSearch(props: {
  forums: ForumRecord[];
  selectedTitle: string;
  onPick: (row: ForumRow) => void;
  onClose: () => void;
}) {
  // The whole list is the one held when the layer opened; searches run on the live list.
  const [opened] = useState(props.forums);
  const [text, setText] = useState('');
  const [result, setResult] = useState<ForumRecord[]>([]);
  // A search that gives null or undefined keeps the previous result, while an empty list replaces
  // it and brings up the "not found" text.
  const search = (value: string) => setResult((previous) => searchForums(props.forums, value) ?? previous);
  // The text is tested before the result, so clearing the box brings back the whole list at once,
  // whatever the last search left behind.
  let body;
  if (text === '') body = <ForumList forums={opened} selectedTitle={props.selectedTitle} onPick={props.onPick} />;
  else if (result.length === 0) body = <div class="forum-none">{NO_FORUM_FOUND}</div>;
  else body = <ForumList forums={result} selectedTitle={props.selectedTitle} onPick={props.onPick} />;
  return (
    <div class="mod-overlay mod-forum-search">
      <div class="forum-search-box" role="dialog">
        <div class="forum-search-head">
          <input
            class="forum-search-input"
            type="text"
            value={text}
            placeholder={props.selectedTitle || '搜索版块'}
            onInput={(event) => {
              // The value goes straight to the search because `text` still holds the previous
              // render's value here. The search button can use `text`, since a render has happened
              // by then.
              const value = (event.currentTarget as HTMLInputElement).value;
              setText(value);
              search(value);
            }}
          />
          <button type="button" class="forum-search-button" aria-label="搜索" onClick={() => search(text)} />
          <button type="button" class="forum-search-close" onClick={props.onClose}>
            ×
          </button>
        </div>
        <div class="forum-search-body">{body}</div>
      </div>
    </div>
  );
}
