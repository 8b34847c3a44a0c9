// What a reply of the earlier-enquiries request shows.
import { fieldsOf, listOf } from '../../core/reply';

/** One earlier enquiry of a customer, shown as received. */
export interface PreviousEnquiryRow {
  items?: unknown;
  brands?: unknown;
  date?: unknown;
  amount?: unknown;
  status?: unknown;
  branch?: unknown;
}

export interface HistoryOutcome {
  rows: PreviousEnquiryRow[];
  toast: string | null;
}

const NO_ENQUIRY: HistoryOutcome = { rows: [], toast: 'No enquiry found!' };
const NO_HISTORY: HistoryOutcome = { rows: [], toast: 'No history to show!' };

/**
 * "success" (exactly) with a list: its rows, except that a list of one row
 * without fields means no earlier enquiry. Any other status, or a "success"
 * without a list, shows "No history to show!".
 */
export function historyOutcome(reply: unknown): HistoryOutcome {
  const r = fieldsOf(reply);
  const data = listOf(r?.['data']);
  if (r?.['status'] !== 'success' || !data) return NO_HISTORY;
  const rows = [...data] as PreviousEnquiryRow[];
  if (rows.length === 1 && isEmptyRow(rows[0])) return NO_ENQUIRY;
  return { rows, toast: null };
}

function isEmptyRow(row: unknown): boolean {
  return row === null || row === undefined || (typeof row === 'object' && Object.keys(row as object).length === 0);
}
