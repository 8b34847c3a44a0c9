// The replies of the enquiry view and its popups, and their readers. The
// enquiry's items are the server's records, which the follow-up form edits in
// place; lists keep their records only.
import { entriesOf, Fields, fieldsOf } from '../../../core/reply';
import { statusIs } from '../../../shared/date-range/date-range';

/** A saved enquiry: its customer, items by category and picker choices. */
export interface EnquiryViewReply {
  dct_customer_data: Fields;
  dct_enquiry_details: Record<string, Fields[]>;
  dct_typeahead: Fields;
  blnCreditApprove: unknown;
}

/** The enquiry of a reply with `status` "0" (loosely); null for any other reply. */
export function readEnquiryView(reply: unknown): EnquiryViewReply | null {
  const fields = fieldsOf(reply);
  if (!fields || !statusIs(0)(fields['status'])) return null;
  const details: Record<string, Fields[]> = {};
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
