// Rules of the add-customer screen: thresholds, the occasion rows, the
// ordered check chain of "Save", the save body and the GST checks.
import { entriesOf, Fields, fieldsOf, listOf } from '../../core/reply';
import { firstFailing, ValidationCheck } from '../../shared/check-chain';
import { enGbDateTime } from '../../shared/date-popover/date-text';

export const AGE_GROUPS: ReadonlyArray<{ code: string; label: string }> = [
  { code: '0', label: '18 - 24' },
  { code: '1', label: '25 - 30' },
  { code: '2', label: '31 - 40' },
  { code: '3', label: '41 - 50' },
  { code: '4', label: '51 - 60' },
  { code: '5', label: 'Above 60' },
];

export const OCCASIONS: ReadonlyArray<{ value: OccasionName; label: string }> = [
  { value: 'None', label: 'None' },
  { value: 'birthday', label: 'Birthday' },
  { value: 'anniversary', label: 'Anniversary' },
];

export type OccasionName = 'None' | 'birthday' | 'anniversary';

export interface OccasionRow {
  name: string;
  /** The date picker's ISO text; absent until a date is picked. */
  date?: string | null;
}

export interface LocationRow {
  pk_bint_id: number;
  name: string;
  vchr_state: string;
  [key: string]: unknown;
}

export interface GstCodeRow {
  pk_bint_id: number;
  vchr_name: string;
  vchr_gst_code: string;
}

/** What "Save" reads of the form. */
export interface CustomerForm {
  intSalt: number;
  /** A number, an empty text while untouched, null once emptied. */
  number: number | string | null;
  fname: string;
  lname: string;
  intAgeGrp: number | string;
  location: LocationRow | null;
  state: number | null;
  strGstNo: string;
  smscheck: boolean;
  occasionArray: OccasionRow[];
}

export interface SaveBody {
  intSalt: number;
  fname: string;
  lname: string;
  mobile: number;
  intAgeGrp: number | string;
  dblCreditAmt: number;
  fk_customer_location: number;
  fk_customer_state?: number;
  gstNumber: string;
  smsAccess: boolean;
  occassiondetails: Array<{ name: string; date: string }>;
}

export const newOccasionRow = (): OccasionRow => ({ name: 'None' });

/**
 * The contact number when it is exactly ten digits 0-9; a sign, a decimal
 * point or an exponent never pass, even at ten characters.
 */
export function tenDigitNumber(value: unknown): number | null {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) return null;
  return /^\d{10}$/.test(String(value)) ? value : null;
}

/** Six characters for a PIN code being typed (a number other than zero), three otherwise. */
export function locationSearchMinimum(text: string): number {
  const asNumber = Number(text);
  return text.trim() !== '' && Number.isFinite(asNumber) && asNumber !== 0 ? 6 : 3;
}

export function shouldSearchLocation(text: string): boolean {
  return text.length >= locationSearchMinimum(text);
}

/** The rows of the GST code reply, or none while it has not arrived. */
export function gstRows(lstGstcode: unknown): GstCodeRow[] {
  // The records of `data`; their fields are compared and sent on as they came.
  return entriesOf(fieldsOf(lstGstcode)?.['data']) as unknown as GstCodeRow[];
}

/** The places of a location search: its records, as the picker shows them. */
export function locationRows(reply: unknown): LocationRow[] {
  return entriesOf(reply) as LocationRow[];
}

/** The GST code row of the location's state; with several, the last one. */
export function stateOfLocation(location: LocationRow | null, lstGstcode: unknown): GstCodeRow | null {
  if (!location) return null;
  let found: GstCodeRow | null = null;
  for (const row of gstRows(lstGstcode)) {
    if (row.vchr_name === location.vchr_state) found = row;
  }
  return found;
}

const isDated = (row: OccasionRow) => !!row.date;
const isNamed = (row: OccasionRow) => (row.name ?? '').trim() !== '';

/**
 * Judging the rows before "+" adds one: a "None" row without a date, or a row
 * with both occasion and date. `offerNone` turns false once a birthday or
 * anniversary has its date.
 */
export function judgeRowsForAdding(rows: OccasionRow[]): { ok: boolean; offerNone: boolean } {
  let ok = true;
  let offerNone = true;
  for (const row of rows) {
    const fine = (row.name === 'None' && !isDated(row)) || (isNamed(row) && isDated(row));
    if (!fine) ok = false;
    if (isDated(row) && (row.name === 'birthday' || row.name === 'anniversary')) offerNone = false;
  }
  return { ok, offerNone };
}

/** Judging the rows at "Save". */
export function occasionRowsCorrect(rows: OccasionRow[]): boolean {
  if (rows.length > 1) {
    return rows.every((row) => isNamed(row) && isDated(row));
  }
  const [row] = rows;
  if (!row) return true;
  if (isNamed(row) && !isDated(row) && row.name !== 'None') return false;
  if (isDated(row) && !isNamed(row)) return false;
  return true;
}

const countOf = (rows: OccasionRow[], name: string) => rows.filter((r) => r.name === name).length;
const gstText = (form: CustomerForm) => (form.strGstNo ?? '').trim();

export type SaveCheck = ValidationCheck<CustomerForm>;

/** The checks of "Save", in order; the first that fails shows its toast and ends the save. */
export const SAVE_CHECKS: readonly SaveCheck[] = [
  {
    fails: (f) => countOf(f.occasionArray, 'birthday') > 1 || countOf(f.occasionArray, 'anniversary') > 1,
    message: 'Occassion already added',
    duration: 3000,
  },
  { fails: (f) => !occasionRowsCorrect(f.occasionArray), message: 'Fill Occasion and Date', duration: 3000 },
  { fails: (f) => f.intSalt === -1, message: 'Select Gender', duration: 3000 },
  { fails: (f) => f.number === null || f.number === undefined, message: 'Enter Contact Number', duration: 3000 },
  { fails: (f) => tenDigitNumber(f.number) === null, message: 'Enter Valid Contact Number', duration: 3000 },
  { fails: (f) => f.fname.trim() === '', message: 'Enter Full Name', duration: 3000 },
  { fails: (f) => !/^[A-Za-z\s]+$/.test(f.fname.trim()), message: 'Enter Valid Name', duration: 3000 },
  { fails: (f) => !f.location, message: 'Select location', duration: 3000 },
  { fails: (f) => gstText(f) !== '' && gstText(f).length !== 15, message: 'Enter Valid GST No.', duration: 3000 },
  {
    fails: (f) => gstText(f) !== '' && !/^[0-9]{2}/.test(gstText(f)),
    message: 'First two digits of GST No. should be number',
    duration: 3000,
  },
];

export function firstFailedCheck(form: CustomerForm): SaveCheck | null {
  return firstFailing(SAVE_CHECKS, form);
}

/** The save body from the form at the press of "Save"; call only once every check passed. */
export function buildSaveBody(form: CustomerForm): SaveBody {
  return {
    intSalt: form.intSalt,
    fname: form.fname,
    lname: form.lname,
    mobile: form.number as number,
    intAgeGrp: form.intAgeGrp,
    dblCreditAmt: 0,
    fk_customer_location: (form.location as LocationRow).pk_bint_id,
    ...(form.state !== null && form.state !== undefined ? { fk_customer_state: form.state } : {}),
    gstNumber: gstText(form),
    smsAccess: form.smscheck,
    occassiondetails: form.occasionArray.map((row) => ({ name: row.name, date: enGbDateTime(row.date) })),
  };
}

/**
 * True when the GST number's first two characters are the code of a state
 * other than the chosen location's. Passes while the code list has not arrived.
 */
export function gstMismatchesLocation(gstNumber: string, location: LocationRow | null, lstGstcode: unknown): boolean {
  const prefix = gstNumber.slice(0, 2);
  return gstRows(lstGstcode).some((row) => row.vchr_gst_code === prefix && row.vchr_name !== location?.vchr_state);
}

/** The known customer of a mobile-check reply, or null. */
export function knownCustomerOf(reply: unknown): Fields | null {
  const r = fieldsOf(reply);
  if (!r || (r['status'] !== 1 && r['status'] !== '1')) return null;
  return fieldsOf(listOf(r['dctData'])?.[0]);
}

export function isCustomerAdded(reply: unknown): boolean {
  const status = fieldsOf(reply)?.['status'];
  return status === 0 || status === '0';
}

/** The added customer's id and type, as sent. */
export function savedCustomerOf(reply: unknown): Fields {
  return fieldsOf(reply) ?? {};
}
