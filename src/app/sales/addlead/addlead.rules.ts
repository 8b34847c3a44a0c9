// The assignment body, the staff list and the page's product groups.
import { entriesOf, fieldsOf, listOf } from '../../core/reply';
import { statusIs } from '../../shared/date-range/date-range';
import type { LeadItem } from '../lead-record/lead-record';

/** `fk_assigned_id` (the chosen id as text) then `enq_master_id`, each left out while unset. */
export function assignBody(assign: string | null | undefined, enqMasterId: unknown): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (assign !== null && assign !== undefined && assign !== '') body['fk_assigned_id'] = String(assign);
  if (enqMasterId !== null && enqMasterId !== undefined) body['enq_master_id'] = enqMasterId;
  return body;
}

export interface ProductGroup {
  product: string;
  items: string[];
}

/** Products by ascending name (plain character order), items in the order sent. */
export function productGroups(details: Record<string, LeadItem[]> | null | undefined): ProductGroup[] {
  return Object.keys(details ?? {})
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((product) => ({
      product,
      items: (Array.isArray(details![product]) ? details![product] : []).map((i) => String(i?.vchr_item_name ?? '')),
    }));
}

export interface StaffEntry {
  id: number | string;
  full_name: string;
}

/** The staff of a lead-list reply with status 1 (loosely) and a staff list; null for any other reply. */
export function readStaffList(reply: unknown): StaffEntry[] | null {
  const fields = fieldsOf(reply);
  if (!statusIs(1)(fields?.['status']) || !listOf(fields?.['userListData'])) return null;
  // The records of the list, their ids and names as sent.
  return entriesOf(fields?.['userListData']) as unknown as StaffEntry[];
}
