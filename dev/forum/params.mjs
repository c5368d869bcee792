// Reading request members: query members arrive as text, body members as JSON values.
import { ForumError } from './state.mjs';

const absent = (value) => value === undefined || value === null || value === '';

/** An integer member (number or decimal text) within [min, max]; `fallback` when absent, if given. */
export function integer(params, name, { min = -Infinity, max = Infinity, fallback } = {}) {
  const value = params[name];
  if (absent(value)) {
    if (fallback !== undefined) return fallback;
    throw new ForumError(`${name} is required`);
  }
  const number = Number(value);
  if (!Number.isInteger(number) || number < min || number > max) throw new ForumError(`${name} is invalid: ${value}`);
  return number;
}

/** An integer member that must be one of the listed values. */
export function oneOf(params, name, allowed, fallback) {
  const value = integer(params, name, { fallback });
  if (!allowed.includes(value)) throw new ForumError(`${name} must be one of ${allowed.join(', ')}`);
  return value;
}

/** A text member; `required` refuses the empty text too. */
export function text(params, name, { required = false } = {}) {
  const value = params[name];
  if (absent(value)) {
    if (required) throw new ForumError(`${name} is required`);
    return '';
  }
  if (typeof value !== 'string' && typeof value !== 'number') throw new ForumError(`${name} must be text`);
  return String(value);
}
