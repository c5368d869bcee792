// A small drop-down select whose list opens inside the dialog (a native select would open the
// system's own picker over the whole screen).
import { useLayoutEffect, useRef, useState } from 'preact/hooks';

export function Select(props: { shown: string; options: string[]; onPick: (index: number) => void }) {
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  // A tap anywhere outside closes the open list.
  useLayoutEffect(() => {
    if (!open) return;
    const closeOutside = (event: Event) => {
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('click', closeOutside, true);
    return () => document.removeEventListener('click', closeOutside, true);
  }, [open]);
  return (
    <div class={open ? 'mod-select mod-select-open' : 'mod-select'} ref={root}>
      <button type="button" class="mod-select-field" aria-expanded={open} onClick={() => setOpen(!open)}>
        <span class="mod-select-text">{props.shown}</span>
      </button>
      {open && (
        <ul class="mod-select-list" role="listbox">
          {props.options.map((label, i) => (
            <li
              key={i}
              role="option"
              aria-selected={label === props.shown}
              class="mod-select-option"
              onClick={() => {
                setOpen(false);
                props.onPick(i);
              }}
            >
              {label}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
