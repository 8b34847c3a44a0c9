// The user's enquiry counts, which the offers home keeps (nothing shows them).
import { fieldsOf } from '../core/reply';
import { isNumber } from './offer-record';

/** The counts of a reply with `status` 1, each as sent; null for any other reply. */
export interface EnquiryCounts {
  int_tot: unknown;
  int_pending: unknown;
  int_invoiced: unknown;
  int_booked: unknown;
  int_lost: unknown;
}

export function readEnquiryCounts(reply: unknown): EnquiryCounts | null {
  const fields = fieldsOf(reply);
  if (!fields || !isNumber(fields['status'], 1)) return null;
  return {
    int_tot: fields['int_tot'],
    int_pending: fields['int_pending'],
    int_invoiced: fields['int_invoiced'],
    int_booked: fields['int_booked'],
    int_lost: fields['int_lost'],
  };
}
