// The per-item follow-up of a saved enquiry: the form's state on an item
// record, its status effects, totals, quantity and MOP/MRP rules, the save's
// checks and the record it sends. Plain functions over the item record; the
// view calls them and speaks to the user.
import { ValidationCheck } from '../../../shared/check-chain';
import { defaultReminderDate, defaultReminderTime, FollowupReminder, reminderRecord } from '../../../shared/reminder-popup/reminder';
import type { PlanRangeRow } from '../item-entry/entry-state';
import { applyPlanBands, imeiSlots, num, planCode } from '../item-entry/amounts';
import type { EnquiryViewItem } from './view-replies';

type Json = EnquiryViewItem;

export const FOLLOWUP_STATUS = ['Pending', 'Booked', 'Advance Booking', 'Lost', 'Financed'] as const;
export const OUT_OF_STOCK_CHOICES = ['Advance Booking', 'Out Of Stock'] as const;
export const COMPLETED_STATUS = ['BOOKED', 'UNQUALIFIED', 'LOST'];
export const FOLLOWUP_BOOKED = ['BOOKED', 'BALL GAME', 'FINANCED', 'PARTIALLY PAID', 'OFFER ADDED'];
export const FOLLOWUP_IMEI = [...FOLLOWUP_BOOKED, 'TO PROCESS'];
const NO_IMEI_CATEGORIES = ['RECHARGE', 'SIM', 'HALDEN'];
const NO_STOCK_CATEGORIES = ['SERVICE', 'RECHARGE', 'SIM', 'HALDEN'];
const PLAN_CATEGORIES = ['MOBILE', 'TABLET', 'LAPTOP', 'SLR CAM', 'DIGITAL CAMERA'];
const ADDRESS_PRODUCTS = ['TV', 'AIR CONDITIONER', 'HOME APPLIANCES', 'SERVICE'];
const NO_MRP_CAP = ['SIM', 'RECHARGE', 'SERVICE', 'QUIL BOX'];
const EMAIL_STATUSES = ['BOOKED', 'TO PROCESS', 'FINANCED'];

const upper = (value: unknown) => String(value ?? '').toUpperCase();
const empty = (value: unknown) => value === undefined || value === null || value === '' || value === 0 || value === '0';

export const isFollowupBooked = (status: unknown) => FOLLOWUP_BOOKED.includes(upper(status));
export const isFollowupImei = (status: unknown) => FOLLOWUP_IMEI.includes(upper(status));
export const soldWithoutImei = (item: Json, withoutImei: readonly unknown[]) => withoutImei.some((id) => id == item.int_product_id);
export const stockExempt = (category: string) => NO_STOCK_CATEGORIES.includes(upper(category));

/** The IMEI slots show: an IMEI status, a category with IMEIs and a product sold with them. */
export function showsImeiSlots(category: string, item: Json, withoutImei: readonly unknown[]): boolean {
  return isFollowupImei(item.followup_status) && !NO_IMEI_CATEGORIES.includes(upper(category)) && !soldWithoutImei(item, withoutImei);
}

export const showsPlanBoxes = (category: string, item: Json) => isFollowupImei(item.followup_status) && PLAN_CATEGORIES.includes(category);

/** The reminder values the form keeps on the item, as it set them. */
export function reminderOf(item: Json): FollowupReminder {
  return {
    strReminderSubject: item['strReminderSubject'] as string,
    strReminderDate: item['strReminderDate'] as string,
    strReminderTime: item['strReminderTime'] as string,
    strReminderDesc: item['strReminderDesc'] as string,
  };
}

/** The Follow Up button: reminder, e-mail, lost, plan and finance fields back to their start; the form opens or closes. */
export function openOrClose(item: Json, now: Date = new Date()): void {
  item.blnReminder = false;
  item.strReminderSubject = '';
  // Held as local values: the popup and the record read the local day and time.
  item.strReminderDate = defaultReminderDate(now);
  item.strReminderTime = '';
  item.strReminderDesc = '';
  item.blnEmailField = false;
  item.blnCustAddressMandatory = false;
  item.strCustAddress = '';
  item.vchr_brand = item.vchr_brand_name;
  // Each form keeps the unit price of its own item.
  item.fltItemAmount = num(item.dbl_amount) / num(item.int_quantity);
  item.blnLostReason = false;
  item.dctLostData = {};
  item.status = COMPLETED_STATUS.includes(String(item.vchr_enquiry_status)) ? false : !item.status;
  totalAmount(item);
  Object.assign(item, { dbl_kivo_amount: 0, dbl_lunk_amount: 0, kivofield: false, lunkfield: false, kivo_lunk: 0 });
  Object.assign(item, {
    lstScheme: [], lstFinance: [], blnCheckScheme: false, blnCheckFinance: false, strItemCode: '', intFinance: '',
    enqFinancierSchema: '', strDelOrderNo: '', intLoanAmt: 0, intDownPayment: 0, intMarginMoney: 0, intProcessingFee: 0,
    intDBD: 0, intServiceCharge: 0, financeTotalAmt: 0, dblPayableAmount: 0,
  });
  item.lstAvailableStatus = [...FOLLOWUP_STATUS];
  item.followup_status = '';
  item.followup_remarks = '';
  item.followup_amount = '';
}

/** What a chosen status asks of the view after the item's own fields are set. */
export interface StatusEffects {
  agedCheckWithoutImei: boolean;
  fetchFinanciers: boolean;
  openLost: boolean;
}

/** A status chosen by the user: resets, reminder, IMEI slots, e-mail and finance; totals follow. */
export function applyFollowupStatus(item: Json, withoutImei: readonly unknown[], now: Date = new Date()): StatusEffects {
  const status = upper(item.followup_status);
  const effects: StatusEffects = {
    agedCheckWithoutImei: isFollowupImei(status) && soldWithoutImei(item, withoutImei),
    fetchFinanciers: status === 'FINANCED',
    openLost: status === 'LOST',
  };
  Object.assign(item, {
    rst_imei: [], selected_imei: [], dbl_kivo_amount: 0, dbl_lunk_amount: 0, kivofield: false, lunkfield: false,
    fiza_check: false, lunk_check: false, kivo_lunk: 0, blnReminder: false, blnEmailField: false,
    blnCustAddressMandatory: false, blnLostReason: false, blnCheckFinance: false, dctLostData: {}, dbl_advance_amt: 0,
  });
  if (!isFollowupBooked(status) && status !== 'LOST') {
    item.blnReminder = true;
    item.strReminderSubject = item.vchr_item_name;
    item.strReminderTime = defaultReminderTime(now);
  }
  if (isFollowupBooked(status)) {
    Object.assign(item, imeiSlots(item.int_quantity));
    item.blnEmailField = true;
  }
  if (status === 'FINANCED') {
    item.strItemCode = item.item_id;
    item.blnCheckFinance = true;
  }
  return effects;
}

/** The address is asked for a booked item of a product that needs it, or with a plan. */
export function checkAddressMandatory(item: Json): void {
  item.blnCustAddressMandatory =
    isFollowupBooked(item.followup_status) &&
    (ADDRESS_PRODUCTS.includes(upper(item.str_product)) || [1, 2, 3].includes(item.kivo_lunk as number));
}

/** Item total and amount payable. */
export function totalAmount(item: Json): void {
  item.dblPayableAmount = 0;
  item.dbl_total_amount =
    num(item.dbl_amount) - num(item.dbl_discount) - num(item.dbl_buyback) + num(item.dbl_kivo_amount) + num(item.dbl_lunk_amount);
  if (item.followup_status === 'ADVANCE BOOKING' || num(item.dbl_advance_amt) !== 0) item.dbl_total_amount -= num(item.dbl_advance_amt);
  if (item.followup_status === 'FINANCED') {
    item.financeTotalAmt = item.dbl_total_amount;
    item.intLoanAmt = item.financeTotalAmt - num(item.intMarginMoney);
  } else if (item.followup_status === 'BOOKED') {
    item.dblPayableAmount += item.dbl_total_amount;
  }
  if (item.blnCheckFinance) {
    item.dblPayableAmount +=
      num(item.intDownPayment) + num(item.intMarginMoney) + num(item.intProcessingFee) + num(item.intDBD) + num(item.intServiceCharge);
  }
}

export const MARGIN_TOO_HIGH = 'Enter valid margin money!..';

/** Margin money above the financed total is refused (the toast); otherwise the totals follow. */
export function marginTooHigh(item: Json): boolean {
  return num(item.intMarginMoney) > num(item.financeTotalAmt);
}

/** A quantity change: the amount from the form's own unit price, limits, slots. */
export function changeQty(item: Json, quantity: unknown, fizaAmounts: Record<string, unknown>): void {
  const q = num(quantity);
  item.total_mop = num(item.mop) * q;
  item.total_mrp = num(item.mrp) * q;
  item.const_amount = item.dbl_amount = q * num(item.fltItemAmount);
  fizaAmounts[String(item.vchr_item_name)] = {};
  Object.assign(item, imeiSlots(quantity));
}

/** The MOP floor and MRP cap of a left estimated amount; the toast, or null. Limits exist only after a quantity change. */
export function checkMOPAmount(item: Json): string | null {
  const amount = num(item.dbl_amount);
  if (amount < Number(item.total_mop)) {
    const toast = `Estimated amount should not be less than mop(${item.total_mop})`;
    item.dbl_amount = item.const_amount;
    return toast;
  }
  if (amount > Number(item.total_mrp) && !NO_MRP_CAP.includes(String(item.str_product))) {
    const toast = `Estimated amount should not be greater than mrp (${item.total_mrp})`;
    item.dbl_amount = item.const_amount;
    return toast;
  }
  return null;
}

/** The two plan boxes: the plan code and the amount of an unticked plan. */
export function togglePlan(item: Json, plan: 'kivo' | 'lunk', ticked: boolean): void {
  if (plan === 'kivo') {
    item.kivofield = ticked;
    if (!ticked) item.dbl_kivo_amount = 0;
  } else {
    item.lunkfield = ticked;
    if (!ticked) item.dbl_lunk_amount = 0;
  }
  item.kivo_lunk = planCode(!!item.kivofield, !!item.lunkfield);
}

/** The plan amounts of the item from the price bands; the last matching band with an amount decides. */
export function planAmounts(item: Json, bands: readonly PlanRangeRow[]): void {
  const quantity = num(item.int_quantity);
  applyPlanBands(item, quantity ? num(item.dbl_amount) / quantity : NaN, quantity, bands);
}

/** The IMEI texts of the slots in slot order, empty ones left out. */
export function slotImeis(item: Json): string[] {
  return (item.rst_imei ?? []).map((slot, k) => slot[k]).filter((imei) => !!imei);
}

/** What the save's checks look at: the item, its category and the view's list of products without IMEI. */
export interface FollowupInput {
  item: Json;
  category: string;
  withoutImei: readonly unknown[];
}

const T = 3000;
const fin = ({ item }: FollowupInput) => !!item.blnCheckFinance;

/** The save's checks in order; the first that fails shows its toast. */
export const FOLLOWUP_CHECKS: ReadonlyArray<ValidationCheck<FollowupInput>> = [
  { fails: ({ item }) => empty(item.int_quantity), message: 'Enter quantity.', duration: T },
  { fails: ({ item }) => !item.followup_status, message: 'Select enquiry status.', duration: T },
  {
    fails: ({ item }) => upper(item.followup_status) === 'ADVANCE BOOKING' && !(num(item.dbl_advance_amt) > 0),
    message: 'Provide advance amount.', duration: T,
  },
  { fails: ({ item }) => item.followup_status === 'LOST' && !item.blnLostReason, message: 'Fill Lost Reason details!...', duration: T },
  {
    fails: ({ item, category, withoutImei }) =>
      EMAIL_STATUSES.includes(String(item.followup_status)) && !NO_IMEI_CATEGORIES.includes(upper(category)) &&
      !soldWithoutImei(item, withoutImei) && slotImeis(item).length < num(item.int_quantity),
    message: 'Enter imei number.', duration: T,
  },
  { fails: ({ item }) => empty(item.dbl_amount), message: 'Enter estimated amount.', duration: T },
  { fails: ({ item }) => num(item.dbl_amount) < num(item.dbl_discount), message: 'Enter valid discount amount.', duration: T },
  {
    fails: ({ item }) => num(item.dbl_amount) < num(item.dbl_buyback) + num(item.dbl_discount),
    message: 'Enter valid buy back amount.', duration: T,
  },
  { fails: (i) => fin(i) && !i.item.intFinance, message: 'Select enquiry finance.', duration: T },
  // Only a financed item is asked for its scheme.
  { fails: (i) => fin(i) && !!i.item.blnCheckScheme && !i.item.enqFinancierSchema, message: 'Select enquiry finance scheme.', duration: T },
  { fails: (i) => fin(i) && num(i.item.intDownPayment) < 0, message: 'Enter a Down Payment Amt.', duration: T },
  {
    fails: (i) => fin(i) && num(i.item.intDownPayment) > num(i.item.financeTotalAmt),
    message: 'Down Payment should be less than Total Amount', duration: T,
  },
  // A stale loan amount is never sent.
  { fails: (i) => fin(i) && marginTooHigh(i.item), message: MARGIN_TOO_HIGH, duration: T },
  { fails: (i) => fin(i) && !i.item.strDelOrderNo, message: 'Select Delivery Order No.', duration: T },
  { fails: ({ item }) => String(item.followup_remarks ?? '').trim() === '', message: 'Enter remarks.', duration: T },
  {
    fails: ({ item }) => !!item.blnCustAddressMandatory && !item.strCustAddress,
    message: 'Enter Customer Address ', duration: T,
  },
];

/** The follow-up record, key by key in the order the server reads it. */
export function followupRecord(input: FollowupInput, masterId: unknown, email: string): Record<string, unknown> {
  const { item, category, withoutImei } = input;
  const status = item.followup_status;
  const record: Record<string, unknown> = {
    vchr_servicetype: category,
    int_followup_amount: parseFloat(String(item.dbl_amount)),
    vchr_followup_remarks: item.followup_remarks,
    vchr_followup_status: status,
    int_master_id: masterId,
    int_service_id: item.pk_bint_id,
    lst_imei: isFollowupImei(status) ? slotImeis(item) : [],
    int_followup_quantity: item.int_quantity,
    int_financier: null,
    int_financier_scheme: null,
    cust_email: email.trim(),
    dbl_kivo_amount: num(item.dbl_kivo_amount),
    dbl_lunk_amount: num(item.dbl_lunk_amount),
  };
  if (item.dbl_actual_kivo !== undefined) record['dbl_actual_kivo'] = item.dbl_actual_kivo;
  if (item.dbl_actual_lunk !== undefined) record['dbl_actual_lunk'] = item.dbl_actual_lunk;
  record['fk_item_id'] = null;
  record['fk_brand_id'] = null;
  if (item.blnCustAddressMandatory) record['cust_address'] = item.strCustAddress;
  if (status === 'LOST') record['dctLostData'] = item.dctLostData;
  if (status === 'ADVANCE BOOKING') record['dbl_advance_amt'] = item.dbl_advance_amt;
  record['dbl_buyback'] = num(parseFloat(String(item.dbl_buyback)));
  record['dbl_discount'] = num(parseFloat(String(item.dbl_discount)));
  record['int_type'] = planCode(!!item.kivofield, !!item.lunkfield);
  if (item.blnCheckFinance) {
    Object.assign(record, {
      intFinanceId: item.intFinance,
      intSchemeId: item.enqFinancierSchema,
      intLoanAmt: item.intLoanAmt,
      downpayment: item.intDownPayment,
      intMarginMoney: item.intMarginMoney,
      intProcessingFee: item.intProcessingFee,
      intDBD: item.intDBD,
      intServiceCharge: item.intServiceCharge,
      intDelOrderNo: item.strDelOrderNo,
    });
  }
  if (item.blnReminder) {
    record['reminder'] = reminderRecord(reminderOf(item));
  }
  record['intSalesStatus'] = soldWithoutImei(item, withoutImei) ? 2 : 1;
  return record;
}

/** The e-mail step is taken under these statuses only. */
export const asksEmail = (status: unknown) => EMAIL_STATUSES.includes(String(status));

/** The quantity limits of one follow-up. */
export function followupQuantityLimits(record: Record<string, unknown>): { ask?: string; stop?: string } {
  const recharge = upper(record['vchr_servicetype']) === 'RECHARGE';
  const quantity = num(record['int_followup_quantity']);
  if (!recharge && quantity > 25 && EMAIL_STATUSES.includes(upper(record['vchr_followup_status']))) {
    return { ask: 'Quantity selected is greater than 25. Do you want to continue?...' };
  }
  if (recharge && quantity >= 10) return { stop: 'Quantity selected  is greater or equal to 10. Reduce Quantity to continue...' };
  return {};
}
