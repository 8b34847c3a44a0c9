// What the two enquiry lists send and how their cards read.
import { cardDate, cut, joinServices, titleCase } from '../../../shared/date-range/card-text';

/** The four status colours of the enquiry screens. */
export const TICK = {
  lost: '#ff3604',
  booked: '#17b53c',
  special_sale: '#8204ff',
  pending: '#ffaa04',
} as const;

/** "Enquiry Status": All (sent as the empty text), then the statuses sent as shown. */
export const ENQUIRY_STATUSES: readonly { label: string; value: string }[] = [
  { label: 'All', value: '' },
  ...['New', 'Pending', 'Booked', 'Advance Booking', 'Image Pending', 'Lost', 'Out Of Stock', 'Invoiced'].map((s) => ({
    label: s,
    value: s,
  })),
];

export const ENQUIRY_LIST_ROUTE = '/sales/enquiry/enquiry-list';
export const PENDING_ENQUIRY_ROUTE = '/sales/enquiry/pending-enquiry';
export const ENQUIRY_VIEW_ROUTE = '/sales/enquiry/enquiry-view';

export function enquiryListBody(from: string, to: string, status: string) {
  return { start_date: from, end_date: to, int_pending: 0, enquiry_status: status, limit: 15, offset: 0 };
}

/** The pending list sends its days as "YYYY-MM-DD" too, also after a date was picked. */
export function pendingListBody(from: string, to: string) {
  return { start_date: from, end_date: to, int_pending: 1 };
}

/** One row of the enquiry list reply. */
export interface EnquiryListRow {
  enquiry_id?: unknown;
  enquiry?: unknown;
  status_display?: unknown;
  services?: unknown;
  staff_name?: unknown;
  customer_name?: unknown;
  date?: unknown;
  finance_status?: unknown;
  sale_type?: unknown;
}

export interface EnquiryCard {
  id: unknown;
  enquiry: string;
  tick: string | null;
  services: string;
  staff: string;
  customer: string;
  date: string;
  icons: { src: string; alt: string }[];
}

const CHANNEL_ICON: Record<number, { src: string; alt: string }> = {
  1: { src: 'assets/imgs/bajaj.png', alt: 'Bajaj online' },
  2: { src: 'assets/imgs/amazon.png', alt: 'Amazon' },
  3: { src: 'assets/imgs/flipkart.png', alt: 'Flipkart' },
  4: { src: 'assets/imgs/ecommerce.png', alt: 'E-commerce' },
};
const FINANCE_ICON = { src: 'assets/imgs/finance.png', alt: 'Finance' };

const hasFinance = (row: EnquiryListRow) => row.finance_status !== 'null';

/** The staff line of a card: "Staff:" then at most 18 characters, title-cased. */
export const staffText = (name: unknown) => titleCase(cut(name, 18, 15));

export function enquiryCard(row: EnquiryListRow): EnquiryCard {
  const saleType = Number(row.sale_type);
  const icons: EnquiryCard['icons'] = [];
  if (hasFinance(row) && saleType !== 1 && saleType !== 4) icons.push(FINANCE_ICON);
  if (CHANNEL_ICON[saleType]) icons.push(CHANNEL_ICON[saleType]);
  return {
    id: row.enquiry_id,
    enquiry: String(row.enquiry ?? ''),
    tick: TICK[row.status_display as keyof typeof TICK] ?? null,
    services: joinServices(row.services),
    staff: staffText(row.staff_name),
    // Shortened only when longer than the twelve characters shown.
    customer: cut(row.customer_name, 12, 12),
    date: cardDate(row.date),
    icons,
  };
}

export interface PendingCard {
  id: unknown;
  enquiry: string;
  services: string;
  staff: string;
  customer: string;
  date: string;
  finance: boolean;
  financeTick: string | null;
}

const FINANCE_TICK: Record<string, string> = {
  PENDING: TICK.pending,
  ELIGIBLE: TICK.booked,
  'NOT ELIGIBLE': TICK.lost,
};

export function pendingCard(row: EnquiryListRow): PendingCard {
  const finance = hasFinance(row);
  return {
    id: row.enquiry_id,
    enquiry: String(row.enquiry ?? ''),
    services: joinServices(row.services),
    staff: staffText(row.staff_name),
    customer: cut(row.customer_name, 15, 12),
    date: cardDate(row.date, true),
    finance,
    financeTick: finance ? (FINANCE_TICK[String(row.finance_status)] ?? null) : null,
  };
}
