// The engineer's check-in of a job item: the choices of the form, the
// balance, the checks before saving, the record the server reads, and the
// device observations with their summary.
import { Fields, fieldsOf } from '../../core/reply';
import { firstFailing, ValidationCheck } from '../../shared/check-chain';
import { titleCase } from '../../shared/date-range/card-text';

/** A record of the service job as the server sent it, edited in place. */
type Json = Fields;

const pad = (n: number) => String(n).padStart(2, '0');

/** A choice of a multi-select: the label shown and the title-cased value kept and sent. */
export interface Choice {
  label: string;
  value: string;
}

const choices = (labels: readonly string[]): Choice[] => labels.map((label) => ({ label, value: titleCase(label) }));

export const lstPblmCategory: readonly Choice[] = choices([
  'Dead Condition', 'Back camera problem', 'Battery problem', 'Bluetooth complaint', 'Charging complaint',
  'Display problem', 'Hearing speaker complaint', 'Flash complaint', 'Front camera problem', 'Glass complaint',
  'GPS problem', 'Heating problem', 'Memory card slot complaint', 'Mic complaint', 'Network problem', 'OS problem',
  'Panel problem', 'Sensor complaint', 'Sim lock', 'Sim tray problem', 'Software complaint', 'Speaker complaint',
  'Switch complaint', 'Touch panel problem', 'USB slot problem', 'Water entered',
]);

const CAMERA_ACCESSORIES = choices(['Bag', 'Lens', 'Lens cap', 'Battery', 'Charger', 'Tag', 'Lens Hood', 'Uv Filter']);

/** Accessories received, by the product category the job lists the item under. */
export const dctServiceAss: Readonly<Record<string, readonly Choice[]>> = {
  MOBILE: choices(['Back pouch', 'Back panel', 'Charger', 'Sim', 'Mmc', 'Headset', 'Battery']),
  'ACTION CAMERA': CAMERA_ACCESSORIES,
  'DIGITAL CAMERA': CAMERA_ACCESSORIES,
  'SLR CAM': CAMERA_ACCESSORIES,
  'VIDEO CAMERA': CAMERA_ACCESSORIES,
  LAPTOP: choices(['Battery', 'Charger', 'Bag']),
  TABLET: choices(['Charger', 'Back pouch']),
};

/** Enquiry statuses whose items keep the form closed. */
export const lstCompletedStatus = ['COMPLETED', 'LOST'];

/** The latest delivery day offered: one year ahead, same month and day (29 February gives 1 March). */
export function maxDeliveryDate(now: Date = new Date()): string {
  const d = new Date(now.getFullYear() + 1, now.getMonth(), now.getDate());
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * The local calendar day of a date text as "YYYY-MM-DD": a text with a zone
 * (a picker's UTC value) is read as the moment it names and taken in the
 * phone's zone; a plain date or local date-time keeps its own day. The empty
 * text when there is none.
 */
export function localDay(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  const zoned = /^\d{4}-\d{2}-\d{2}T[\d:.]+(Z|[+-]\d{2}:?\d{2})$/i.test(text);
  if (zoned) {
    const d = new Date(text);
    if (!Number.isNaN(d.getTime())) return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  }
  const plain = /^(\d{4}-\d{2}-\d{2})/.exec(text);
  return plain ? plain[1]! : '';
}

/** A delivery day as the form shows it, dd-MM-yyyy. */
export function shownDeliveryDay(text: unknown): string {
  const day = localDay(text);
  return day ? day.split('-').reverse().join('-') : '';
}

/** A number input's value as the item holds it: a number, or null when emptied. */
export function numberInput(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = typeof value === 'number' ? value : parseFloat(String(value));
  return Number.isNaN(n) ? null : n;
}

/** A held amount read as a number; empty, unreadable or not set counts as 0. */
const amount = (value: unknown): number => {
  const n = numberInput(value);
  return n === null ? 0 : n;
};

/** Balance: estimate less discount less advance, unrounded. */
export function totalAmount(item: Json): number {
  return amount(item?.dbl_est_amt) - amount(item?.dbl_discount) - amount(item?.dbl_advc_paid);
}

export interface FollowupCheckInput {
  item: Json;
  /** The view's stored signature path. */
  digSigForFollowUp: string | null | undefined;
}

const blank = (value: unknown) => value === null || value === undefined || value === '';
const entries = (record: unknown) => (record && typeof record === 'object' ? Object.keys(record).length : 0);
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The checks of a save, in order; the first that fails speaks. */
export const FOLLOWUP_CHECKS: ReadonlyArray<ValidationCheck<FollowupCheckInput>> = [
  { fails: ({ item }) => entries(item.json_observation) === 0, message: 'Enter Observations ', duration: 3000 },
  {
    fails: ({ item }) => listOf(fieldsOf(item.json_problem_category)?.['problem_category']).length === 0,
    message: 'Enter Problem Categories ',
    duration: 3000,
  },
  { fails: ({ item }) => blank(item.dat_exp_delivery), message: 'Enter expected date to delivery.', duration: 3000 },
  { fails: ({ item }) => blank(item.dbl_est_amt), message: 'Enter estimated amount.', duration: 3000 },
  { fails: ({ item }) => Number(item.dbl_est_amt) < 0, message: 'Enter valid estimated amount.', duration: 3000 },
  { fails: ({ item }) => Number(item.dbl_total_amount) < 0, message: 'Enter valid total amount.', duration: 3000 },
  { fails: ({ digSigForFollowUp }) => blank(digSigForFollowUp), message: 'Enter digital signature ', duration: 3000 },
  { fails: ({ item }) => String(item.followup_remarks ?? '').trim() === '', message: 'Enter remarks.', duration: 3000 },
];

export const followupFailure = (input: FollowupCheckInput) => firstFailing(FOLLOWUP_CHECKS, input);

/** The status the follow-up moves the item to. */
export const followupStatus = (vchrType: unknown) => (vchrType === 'SERVICE CENTER' ? 'CHECKED SERVICE CENTER' : 'CHECKED');

/** The body of the follow-up, in the order the server reads it. */
export interface ServiceFollowupRecord {
  vchr_servicetype: string;
  int_followup_amount: number | null;
  vchr_followup_remarks: string;
  vchr_followup_status: string;
  int_service_id: unknown;
  int_discount: unknown;
  dat_exp_delivery: string;
  lst_acc: { acc_received: string[] };
  lst_problem: { problem_category: string[] };
  dct_observation: ObservationResult;
  dbl_advance: unknown;
  cust_email: string;
  digsignature: string;
  lst_image: string[];
  service_type: unknown;
  dbl_discount: number;
}

/** A held value as sent: a key left out of JSON would shift the order, so "not set" goes as null. */
const held = (value: unknown) => (value === undefined ? null : value);

export function followupRecord(category: string, item: Json, view: { email: string; digSigForFollowUp: string }): ServiceFollowupRecord {
  return {
    vchr_servicetype: category,
    int_followup_amount: numberInput(item.dbl_est_amt),
    vchr_followup_remarks: String(item.followup_remarks ?? ''),
    vchr_followup_status: followupStatus(item.vchr_type),
    int_service_id: held(item.pk_bint_id),
    int_discount: held(item.dbl_discount),
    dat_exp_delivery: localDay(item.dat_exp_delivery),
    lst_acc: held(item.json_acc_received) as ServiceFollowupRecord['lst_acc'],
    lst_problem: held(item.json_problem_category) as ServiceFollowupRecord['lst_problem'],
    dct_observation: held(item.json_observation) as ObservationResult,
    dbl_advance: held(item.dbl_advc_paid),
    cust_email: String(view.email ?? '').trim(),
    digsignature: view.digSigForFollowUp,
    lst_image: listOf(item.serviceimages) as string[],
    service_type: held(item.vchr_type),
    dbl_discount: amount(item.dbl_discount),
  };
}

/** Gives the item the records the form edits, where the job came without them. */
export function prepareFollowup(item: Json): void {
  if (!item.json_observation || typeof item.json_observation !== 'object') item.json_observation = {};
  if (!Array.isArray(fieldsOf(item.json_problem_category)?.['problem_category'])) item.json_problem_category = { problem_category: [] };
  if (!Array.isArray(fieldsOf(item.json_acc_received)?.['acc_received'])) item.json_acc_received = { acc_received: [] };
}

/** "Follow Up": forgets the form's photos, opens or closes it (never for a finished enquiry), rebalances. */
export function changeItemStatus(item: Json): void {
  item.serviceimages = [];
  item.count = 0;
  item.blnTakeImage = false;
  prepareFollowup(item);
  item.status = (lstCompletedStatus as readonly unknown[]).includes(item.vchr_enquiry_status) ? false : !item.status;
  item.dbl_total_amount = totalAmount(item);
}

/** Cancel: closes the form and empties what it entered, but the advance, discount, remarks and photos. */
export function cancelitem(item: Json): void {
  item.status = false;
  item.json_observation = {};
  item.str_observation = '';
  item.json_acc_received = { acc_received: [] };
  item.json_problem_category = { problem_category: [] };
  item.dat_exp_delivery = null;
  item.dbl_est_amt = 0;
  item.dbl_total_amount = 0;
}

// --- Device observations --------------------------------------------------

export type Mark = 'W' | 'NW';
/** Part name to its mark, parts in list order; unmarked parts are absent. */
export type ObservationResult = Record<string, Mark>;

export const lstObservation: readonly string[] = [
  'Panel', 'Rear Camera', 'Glass', 'Main Antenna', 'Flash', 'Volume Key', 'Sim Card Tray', 'Memory card tray',
  'Front Camera', 'Speaker', 'Touchscreen', 'Recent Keys', 'Microphone', 'Multipurpose Jack', 'Proximity Sensor',
  'LED Indicator', 'Power Key', 'Home Key(Fingerp recognition sensor)', 'Back Key', 'Headset Jack',
];

export interface ObservationRow {
  name: string;
  /** The W box. */
  value1: boolean;
  /** The NW box. */
  value2: boolean;
}

export interface ObservationMark {
  Item: string;
  Status: Mark | '';
}

/** Every part unticked. */
export function observationRows(parts: readonly string[]): { lstData: ObservationRow[]; lstItemData: ObservationMark[] } {
  return {
    lstData: parts.map((name) => ({ name, value1: false, value2: false })),
    lstItemData: parts.map((Item) => ({ Item, Status: '' })),
  };
}

/** A row's box changed: a ticked box unticks the other and sets its mark; an unticked one clears the mark. */
export function markRow(row: ObservationRow, mark: ObservationMark, box: Mark, ticked: boolean): void {
  if (box === 'W') row.value1 = ticked;
  else row.value2 = ticked;
  if (ticked) {
    if (box === 'W') row.value2 = false;
    else row.value1 = false;
    mark.Status = box;
  } else {
    mark.Status = '';
  }
}

export function observationResult(marks: readonly ObservationMark[]): ObservationResult {
  const result: ObservationResult = {};
  for (const mark of marks) if (mark.Status) result[mark.Item] = mark.Status;
  return result;
}

/** Each marked part and a comma, cut to 12 characters, then "..": the empty text with no mark. */
export function observationSummary(result: ObservationResult | null | undefined): string {
  const keys = Object.keys(result ?? {});
  if (keys.length === 0) return '';
  return keys.map((k) => `${k},`).join('').slice(0, 12) + '..';
}
