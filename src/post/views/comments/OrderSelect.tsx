// The order select at the right end of the comment title: a drop-down of the offered orders.
import { useLayoutEffect, useState } from 'preact/hooks';
import type { OrderEntry } from '../../store/tree';

interface OrderSelectProps {
  current: OrderEntry;
  options: OrderEntry[];
  onChange(key: string): void;
}

export function OrderSelect({ current, options, onChange }: OrderSelectProps) {
  const [open, setOpen] = useState(false);

  // While open, any scroll of the document and any click anywhere close it.
  useLayoutEffect(() => {
    if (!open) return;
    const close = () => setOpen(false);
    document.addEventListener('click', close);
    window.addEventListener('scroll', close);
    return () => {
      document.removeEventListener('click', close);
      window.removeEventListener('scroll', close);
    };
  }, [open]);

  const toggle = (event: MouseEvent) => {
    // The opening tap must not reach the document-wide close handler.
    event.stopPropagation();
    setOpen(!open);
  };

  return (
    <div class="order-select">
      <span class="order-current" onClick={toggle}>
        <i class="icon-sort" />
        {current?.value}
      </span>
      {open && (
        <ul class="order-options">
          {options.map((option) => (
            <li
              key={option.key}
              class={option.value === current?.value ? 'order-option checked' : 'order-option'}
              onClick={() => {
                if (option.key !== current?.key) onChange(option.key);
                setOpen(false);
              }}
            >
              {option.value}
              {option.value === current?.value && <i class="icon-check" />}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
