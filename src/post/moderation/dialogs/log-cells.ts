// How a log record's values become table cells: plain text, an empty cell for a missing value.
import { formatDate } from '../../../shared/env';

export const cellText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Seconds since the epoch, as a number or decimal text; anything else gives an empty cell. */
export function logTime(value: unknown): string {
  if (typeof value !== 'number' && typeof value !== 'string') return '';
  return Number.isNaN(parseInt(String(value), 10)) ? '' : formatDate(value, 'yyyy/MM/dd hh:mm');
}
