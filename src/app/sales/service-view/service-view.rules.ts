// What the service job view shows of a job: headings, marks, detail rows,
// photo addresses and which action each item offers.
import type { Fields } from '../../core/reply';
import type { ServiceItem } from './service-replies';
import { titleCase } from '../../shared/date-range/card-text';
import { TICK } from '../enquiry/enquiry-list/enquiry-list.rules';

/** A record of the service job as the server sent it, edited in place. */
type Json = Fields;

const set = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== false;
const pad = (n: number) => String(n).padStart(2, '0');

export function jobTick(status: unknown): string {
  if (status === 'LOST') return TICK.lost;
  if (status === 'COMPLETED' || status === 'SERVICED') return TICK.booked;
  return TICK.pending;
}

/** A date text as dd/MM/yyyy; the text as sent when it is no date. */
export function slashDate(text: unknown): string {
  const value = String(text ?? '');
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (match) return `${match[3]}/${match[2]}/${match[1]}`;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? value : `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A date text as dd MMM yyyy (the service history). */
export function historyDate(text: unknown): string {
  const value = String(text ?? '');
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (match) return `${match[3]} ${MONTHS[Number(match[2]) - 1]} ${match[1]}`;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? value : `${pad(date.getDate())} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

export interface DetailLine {
  label: string;
  value: string;
}

export interface JobItemView {
  category: string;
  heading: string;
  tick: string;
  item: ServiceItem;
  security: { lockImage: string | null; pin: string | null } | null;
  serviceImages: string[];
  ackImage: string | null;
  lines: DetailLine[];
  remarks: string;
  signature: string | null;
  followUp: boolean;
  acknowledge: boolean;
}

const FOLLOW_UP_GROUPS = ['SERVICE ENGINEER', 'SERVICE MANAGER'];

/** Whether the user's group (upper-cased) may follow a "NEW" item up. */
export const offersFollowUp = (userGroup: string, item: Json) =>
  FOLLOW_UP_GROUPS.includes(userGroup) && item?.vchr_job_status === 'NEW';

/** A service-centre item whose warranty claim is assigned, whatever the user's group. */
export const offersAcknowledge = (item: Json) =>
  item?.service_type === 'SERVICE CENTER' && item?.vchr_job_status === 'WARRANTY CLAIM ASSIGNED';

export function detailLines(item: Json): DetailLine[] {
  const lines: DetailLine[] = [{ label: 'Brand :', value: String(item.vchr_brand_name ?? '') }];
  if (set(item.vchr_assigned)) lines.push({ label: 'Assign To :', value: String(item.vchr_assigned) });
  lines.push({ label: 'Imei :', value: String(item.vchr_imei ?? '') });
  if (set(item.dat_exp_delivery)) lines.push({ label: 'Exp. to delivery :', value: slashDate(item.dat_exp_delivery) });
  if (item.vchr_type === 'NON-WARRANTY') {
    lines.push({ label: 'Est. Amount :', value: String(item.dbl_est_amt ?? '') });
    if (Number(item.dbl_advc_paid) > 0) lines.push({ label: 'Advance Paid :', value: String(item.dbl_advc_paid) });
    if (Number(item.dbl_discount) > 0) lines.push({ label: 'Discount :', value: String(item.dbl_discount) });
    lines.push({ label: 'Balance Amount :', value: String(item.dbl_total_amount ?? '') });
  }
  lines.push({ label: 'Status :', value: String(item.vchr_job_status ?? '') });
  if (set(item.vchr_type)) lines.push({ label: 'Warranty :', value: String(item.vchr_type) });
  return lines;
}

/**
 * The items by category in reply order, numbered from 1 in each category.
 * Photos: chat base address + path; the signature: API base address, "/", path.
 */
export function jobItemViews(details: Record<string, ServiceItem[]> | null | undefined, chatBase: string, apiBase: string, userGroup: string): JobItemView[] {
  const views: JobItemView[] = [];
  for (const [category, items] of Object.entries(details ?? {})) {
    (Array.isArray(items) ? items : []).forEach((item, i) => {
      const hasLock = set(item?.vchr_screen_lock);
      const hasPin = set(item?.vchr_pin_lock);
      views.push({
        category,
        heading: `${category}#${i + 1}`,
        tick: jobTick(item?.vchr_job_status),
        item,
        security: hasLock || hasPin
          ? { lockImage: hasLock ? chatBase + item.vchr_screen_lock : null, pin: hasPin ? String(item.vchr_pin_lock) : null }
          : null,
        serviceImages: (Array.isArray(item?.lst_service_image) ? item.lst_service_image : []).map((p: string) => chatBase + p),
        ackImage: set(item?.vchr_acknowledge) ? chatBase + item.vchr_acknowledge : null,
        lines: detailLines(item ?? {}),
        remarks: set(item?.vchr_remarks) ? String(item.vchr_remarks) : '---',
        signature: set(item?.vchr_digital_signature) ? `${apiBase}/${item.vchr_digital_signature}` : null,
        followUp: offersFollowUp(userGroup, item),
        acknowledge: offersAcknowledge(item),
      });
    });
  }
  return views;
}

/** The customer's address title-cased; its line breaks stay (shown by style). */
export const shownAddress = (address: unknown) => titleCase(address);

/** Observations in ascending order of the part name (plain character order). */
export function sortedObservations(observations: Readonly<Record<string, unknown>> | null | undefined): DetailLine[] {
  return Object.keys(observations ?? {})
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((part) => ({ label: part, value: String(observations![part]) }));
}

/** The acknowledgement body, in the order the server reads it. */
export function acknowledgeBody(ackImage: string, datExp: string, jobId: unknown) {
  return { jobStatus: 'SENT TO SERVICE CENTER', serviceslip: ackImage, dat_exp: datExp, job_id: jobId };
}
