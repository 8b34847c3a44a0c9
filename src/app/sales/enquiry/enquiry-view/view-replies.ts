// The replies of the enquiry view and its popups, and their readers. The
// enquiry's items are the server's records, which the follow-up form edits in
// place; lists keep their records only.
import { entriesOf, Fields, fieldsOf } from '../../../core/reply';
import type { LatestReply } from '../../../shared/latest-reply';
import { statusIs } from '../../../shared/date-range/date-range';
import type { NamedId } from '../item-entry/entry-state';
import type { ImeiSlot } from '../item-entry/item-row';

/** A saved enquiry: its customer, items by category and picker choices. */
/** The enquiry's customer and header fields, as sent. */
export interface EnquiryCustomer {
  [field: string]: unknown;
  vchr_enquiry_num?: string;
}

export interface EnquiryViewReply {
  dct_customer_data: EnquiryCustomer;
  dct_enquiry_details: Record<string, EnquiryViewItem[]>;
  dct_typeahead: Fields;
  blnCreditApprove: unknown;
}

/** The enquiry of a reply with `status` "0" (loosely); null for any other reply. */
export function readEnquiryView(reply: unknown): EnquiryViewReply | null {
  const fields = fieldsOf(reply);
  if (!fields || !statusIs(0)(fields['status'])) return null;
  const details: Record<string, EnquiryViewItem[]> = {};
  for (const [category, items] of Object.entries(fieldsOf(fields['dct_enquiry_details']) ?? {})) {
    details[category] = entriesOf(items);
  }
  return {
    dct_customer_data: fieldsOf(fields['dct_customer_data']) ?? {},
    dct_enquiry_details: details,
    dct_typeahead: fieldsOf(fields['dct_typeahead']) ?? {},
    blnCreditApprove: fields['blnCreditApprove'],
  };
}

/** The lost-reason categories and, by category, their reasons. */
export interface LostReasonsReply<Category, Reason> {
  lst_reason_master: Category[];
  lost_reason_details: Record<string, Reason[]>;
}

export function readLostReasons<Category, Reason>(reply: unknown): LostReasonsReply<Category, Reason> {
  const data = fieldsOf(fieldsOf(reply)?.['data']);
  // The records as the lost-reason popup works with them, fields as sent.
  return {
    lst_reason_master: entriesOf(data?.['lst_reason_master']) as unknown as Category[],
    lost_reason_details: (fieldsOf(data?.['lost_reason_details']) ?? {}) as Record<string, Reason[]>,
  };
}

/** The suggestions of a lost-enquiry lookup (`data`). */
export function readSuggestions<Suggestion>(reply: unknown): Suggestion[] {
  return entriesOf(fieldsOf(reply)?.['data']) as unknown as Suggestion[];
}

/**
 * An item of a saved enquiry: the server's record, which the follow-up form
 * edits in place. The fields the form computes with are named with the types
 * it keeps in them; the others pass through as sent.
 */
export interface EnquiryViewItem {
  [field: string]: unknown;
  vchr_enquiry_status?: string;
  followup_status?: string;
  /** The IMEI slots: slot i is one record with the key i, shared by both lists. */
  rst_imei?: ImeiSlot[];
  selected_imei?: ImeiSlot[];
  /** Which plans are ticked: 0 none, 1 KIVO, 2 LUNK, 3 both. */
  kivo_lunk?: number;
  dbl_total_amount?: number;
  financeTotalAmt?: number;
  dblPayableAmount?: number;
  intLoanAmt?: number;
  fltItemAmount?: number;
  vchr_item_name?: unknown;
  vchr_item_code?: unknown;
  /** Phone-side: the status choices, the financiers and the schemes of the form. */
  lstAvailableStatus?: string[];
  lstFinance?: NamedId[];
  lstScheme?: NamedId[];
  /** The lost details of a lost item. */
  dct_lost_enquiry?: Fields | null;
  dbl_imei_json?: { imei?: unknown } | null;
  /** Phone-side: the stock request that counts and its loader. */
  stockRequest?: LatestReply;
  stockLoader?: { dismiss(): Promise<unknown> };
}
