// What the enquiry view shows of a loaded enquiry: ticks, IMEI lines, the
// "Follow Up" rule, the finance figures and the lost details.
import type { Fields } from '../../../core/reply';
import { titleCase } from '../../../shared/date-range/card-text';
import { TICK } from '../enquiry-list/enquiry-list.rules';
import type { EnquiryViewItem } from './view-replies';

type Json = EnquiryViewItem;

/** Present and neither null, false, the number 0 nor the empty text (a text "0" counts as set). */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

const LOST_TICK = ['LOST', 'UNQUALIFIED', 'CONVERTED'];
const BOOKED_TICK = ['BOOKED', 'FINANCED', 'BALL GAME', 'PARTIALLY PAID', 'OFFER ADDED', 'INVOICED'];

export function itemTick(status: unknown): string {
  if (LOST_TICK.includes(status as string)) return TICK.lost;
  if (BOOKED_TICK.includes(status as string)) return TICK.booked;
  if (status === 'SPECIAL SALE') return TICK.special_sale;
  return TICK.pending;
}

const IMEI_STATUSES = ['BOOKED', 'FINANCED', 'BALL GAME', 'PARTIALLY PAID', 'OFFER ADDED', 'TO PROCESS', 'INVOICED', 'SPECIAL SALE'];
const NO_IMEI_CATEGORIES = ['RECHARGE', 'SIM', 'HALDEN'];

/** "IMEI/Batch No.n : imei" lines of an item, or none. */
export function imeiLines(category: string, item: Json): string[] {
  const list = item?.dbl_imei_json?.imei;
  if (!IMEI_STATUSES.includes(String(item?.vchr_enquiry_status))) return [];
  if (NO_IMEI_CATEGORIES.includes(String(category).toUpperCase())) return [];
  if (!Array.isArray(list)) return [];
  return list.map((imei: unknown, i: number) => `IMEI/Batch No.${i + 1} : ${imei}`);
}

/** Statuses whose items offer no "Follow Up". */
export const NO_FOLLOW_UP = [
  'BOOKED', 'BALL GAME', 'PARTIALLY PAID', 'TO PROCESS', 'IMAGE PENDING', 'LOST', 'UNQUALIFIED', 'INVOICED',
  'CONVERTED', 'CREDIT PURCHASE', 'RETURNED', 'FINANCED', 'SPECIAL SALE', 'DELIVERY PENDING', 'BILLED',
];

export const showsFollowUp = (status: unknown) => !NO_FOLLOW_UP.includes(status as string);

export interface InfoLine {
  label: string;
  value: string;
}

/** The lost details: category heading, the named lines that are set, then always Reason and Notes. */
export function lostDetails(item: Json): { heading: string; lines: InfoLine[] } | null {
  if (!isSet(item?.bln_view_lost_reason)) return null;
  const lost = item.dct_lost_enquiry ?? {};
  const lines: InfoLine[] = [];
  const optional: [string, unknown, boolean][] = [
    ['Competitor', lost.fk_competitor__vchr_name, true],
    ['Branch', lost.fk_branch__vchr_name, true],
    ['Brand', lost.fk_item__fk_brand__vchr_brand_name, true],
    ['Item', lost.fk_item__vchr_item_name, false],
  ];
  for (const [label, value, title] of optional) {
    if (isSet(value)) lines.push({ label, value: title ? titleCase(value) : String(value) });
  }
  lines.push({ label: 'Reason', value: String(lost.fk_lost_reason__vchr_name ?? '') });
  lines.push({ label: 'Notes', value: String(lost.vchr_remark ?? '') });
  return { heading: String(lost.fk_lost_reason__fk_master__vchr_name ?? ''), lines };
}

const FINANCE_TICK: Record<string, string> = {
  ELIGIBLE: TICK.booked,
  PENDING: TICK.pending,
  'TO PROCESS': TICK.pending,
  'NOT ELIGIBLE': TICK.lost,
};

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export interface FinanceCard {
  tick: string | null;
  financier: string;
  lines: InfoLine[];
}

/** The finance card, or null when the enquiry has no financier. */
export function financeCard(customer: Fields): FinanceCard | null {
  if (!isSet(customer?.fk_financiers)) return null;
  const orDash = (value: unknown) => (isSet(value) ? shown(value) : '---');
  return {
    tick: FINANCE_TICK[String(customer['vchr_finance_status'])] ?? null,
    financier: isSet(customer.financier_scheme)
      ? `${customer.financier_scheme} - ${customer.fk_financiers}`
      : shown(customer.fk_financiers),
    lines: [
      { label: 'Down Payment :', value: shown(customer.dbl_downpayment) },
      { label: 'Delivery Order No :', value: shown(customer.vchr_delivery_order_no) },
      { label: 'Margin Money :', value: orDash(customer.margin_money) },
      { label: 'Processing Fee :', value: orDash(customer.processing_fee) },
      { label: 'DBD Charge :', value: orDash(customer.dbd_amount) },
      { label: 'Service Charge :', value: orDash(customer.service_charge) },
      { label: 'Net Loan Amount :', value: orDash(customer.net_loan_amount) },
    ],
  };
}

/** One item of the view with what its card shows that does not change while a form edits it. */
export interface ItemView {
  category: string;
  /** The item's place within its category. */
  position: number;
  heading: string;
  tick: string;
  item: Json;
  imeiLines: string[];
  lost: { heading: string; lines: InfoLine[] } | null;
  followUp: boolean;
}

export function itemViews(details: Record<string, Json[]> | null | undefined): ItemView[] {
  const views: ItemView[] = [];
  for (const [category, items] of Object.entries(details ?? {})) {
    (Array.isArray(items) ? items : []).forEach((item, i) => {
      views.push({
        category,
        position: i,
        heading: `${category}#${i + 1}`,
        tick: itemTick(item?.vchr_enquiry_status),
        item,
        imeiLines: imeiLines(category, item),
        lost: lostDetails(item),
        followUp: showsFollowUp(item?.vchr_enquiry_status),
      });
    });
  }
  return views;
}
