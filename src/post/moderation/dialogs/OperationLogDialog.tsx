// The operation log dialog: one answer's records of a post or a comment, in a table.
import type { Envelope, OperationLogRow } from '../../../shared/protocol/records';
import { useLayoutEffect, useState } from 'preact/hooks';
import { bridgeRequest, toPair } from '../../../shared/bridge';
import { formatDate } from '../../../shared/env';
import { asList, isRecord } from '../../../shared/protocol/read';
import { closeOperationLog, logSubjectKind } from '../../store/ops/moderation/operation-log';
import { useDispatch, useStore } from '../../views/context';

// How a log record's values become table cells: plain text, an empty cell for a missing value.
export const cellText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Seconds since the epoch, as a number or decimal text; anything else gives an empty cell. */
export function logTime(value: unknown): string {
  // Objects, null and undefined stop here, before any conversion to text.
  if (typeof value !== 'number' && typeof value !== 'string') return '';
  // The number check looks at leading digits only: '1700000000' parses and goes on to formatDate,
  // while 'soon' gives NaN and so an empty cell.
  return Number.isNaN(parseInt(String(value), 10)) ? '' : formatDate(value, 'yyyy/MM/dd hh:mm');
}

/**
 * The order must match the four cells written for each record in the table body. The names also
 * serve as keys, so they must differ.
 */
const COLUMNS = ['昵称', '理由', '描述', '时间'];

/**
 * Asks for the records once when it is mounted and draws the table from its own state, so nothing
 * of the answer goes into the store.
 */
export function OperationLogDialog() {
  const store = useStore();
  const dispatch = useDispatch();
  const [records, setRecords] = useState<OperationLogRow[]>([]);
  useLayoutEffect(() => {
    let shown = true;
    // The subject is read from the store at mount, without a subscription. With the empty
    // dependency list, a later change of subject does not load again while the dialog stays
    // mounted.
    const { type, id } = logSubjectKind(store.getState().manage.MANAGE_MLOG);
    void toPair(bridgeRequest({ request_type: 'get', get_params: { method: 'getOperateLogList', type, id } })).then(
      ([error, answer]) => {
        // A failed request leaves the table with its header and no rows. Entries that are not
        // records are dropped, because the rows read fields from each one.
        if (!error && shown)
          setRecords(asList((answer as Envelope<OperationLogRow> | undefined)?.data).filter((row) => isRecord(row)));
      },
    );
    // The request is not cancelled on closing; clearing this flag makes a late answer do nothing.
    return () => {
      shown = false;
    };
  }, []);
  return (
    <div class="mod-overlay mod-log">
      <div class="mod-log-box" role="dialog">
        <div class="mod-log-head">
          <span class="mod-title">操作记录</span>
          <button type="button" class="mod-action mod-link" onClick={() => dispatch(closeOperationLog())}>
            关闭
          </button>
        </div>
        <table class="log-table">
          <thead>
            <tr>
              {COLUMNS.map((name) => (
                <th key={name}>{name}</th>
              ))}
            </tr>
          </thead>
          <tbody>
            {records.map((record, i) => (
              <tr key={i}>
                <td>{cellText(record.admin_nickname)}</td>
                <td>{cellText(record.remark)}</td>
                <td>{cellText(record.description)}</td>
                <td>{logTime(record.create_time)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </div>
  );
}
