// What the two lead lists send and how their cards read.
import { cardDate, cut, joinServices } from '../../shared/date-range/card-text';

export function leadListBody(from: string, to: string, intPending: 0 | 1) {
  return { start_date: from, end_date: to, int_pending: intPending, enquiry_status: '', limit: 15, offset: 0 };
}

export interface LeadListRow {
  enquiry_id?: unknown;
  enquiry?: unknown;
  services?: unknown;
  customer_name?: unknown;
  date?: unknown;
}

export interface LeadCard {
  id: unknown;
  enquiry: string;
  services: string;
  customer: string;
  date: string;
}

export function leadCard(row: LeadListRow): LeadCard {
  return {
    id: row.enquiry_id,
    // One non-breaking space before the number.
    enquiry: '\u00a0' + String(row.enquiry ?? ''),
    services: joinServices(row.services),
    // Seven characters are shown whole; longer names keep twelve and "...".
    customer: cut(row.customer_name, 7, 12),
    date: cardDate(row.date),
  };
}
