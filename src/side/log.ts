// Operation log page: the host hands over one answer, whose records replace the table body.
import { decodeOnce } from '../shared/bridge';
import { installGlobals } from '../shared/globals';
import type { LogHostCalls } from '../shared/protocol/host-calls';
import { isRecord } from '../shared/protocol/read';
import type { OperationLogRow } from '../shared/protocol/records';
import { formatLogTime } from './log-time';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Whole seconds since the epoch, as a number or decimal text; anything else leaves the cell empty. */
function timeText(value: unknown): string {
  const seconds = typeof value === 'number' || typeof value === 'string' ? parseInt(String(value), 10) : NaN;
  return Number.isNaN(seconds) ? '' : formatLogTime(seconds, 'yy/MM/dd hh:mm');
}

function row(record: OperationLogRow): HTMLTableRowElement {
  const tr = document.createElement('tr');
  for (const value of [
    text(record.admin_nickname),
    text(record.remark),
    text(record.description),
    timeText(record.create_time),
  ]) {
    const td = document.createElement('td');
    // Values are shown as they are: never parsed as markup.
    td.textContent = value;
    tr.appendChild(td);
  }
  return tr;
}

/** Replaces the whole body, placeholder row included, in one step; an answer without a data list changes nothing. */
function manageLogCallback(data: unknown): void {
  const answer = decodeOnce(data);
  const records = isRecord(answer) ? answer.data : undefined;
  if (!Array.isArray(records)) return;
  const table = document.getElementById('log') as HTMLTableElement | null;
  const body = table?.tBodies[0];
  if (!table || !body) return;
  const next = document.createElement('tbody');
  for (const record of records) if (isRecord<OperationLogRow>(record)) next.appendChild(row(record));
  table.replaceChild(next, body);
}

// The page's one page-global: its host call.
installGlobals({ manageLogCallback } satisfies LogHostCalls);
