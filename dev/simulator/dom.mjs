// A few lines of DOM building for the simulator's own interface.

/** An element with attributes (`on…` members become listeners) and children (text or nodes). */
export function h(tag, attrs = {}, ...children) {
  const el = document.createElement(tag);
  for (const [name, value] of Object.entries(attrs ?? {})) {
    if (value === undefined || value === null || value === false) continue;
    if (name.startsWith('on')) el.addEventListener(name.slice(2).toLowerCase(), value);
    else if (name === 'class') el.className = value;
    else el.setAttribute(name, value === true ? '' : String(value));
  }
  for (const child of children.flat()) {
    if (child === undefined || child === null || child === false) continue;
    el.append(typeof child === 'string' || typeof child === 'number' ? String(child) : child);
  }
  return el;
}

/** A select control of [value, label] options. */
export function select(options, value, onChange, attrs = {}) {
  const el = h('select', { ...attrs, onChange: () => onChange(el.value) });
  for (const [optionValue, label] of options) el.append(h('option', { value: optionValue }, label));
  el.value = String(value);
  return el;
}

export const clock = (date = new Date()) =>
  date.toTimeString().slice(0, 8) + '.' + String(date.getMilliseconds()).padStart(3, '0');
