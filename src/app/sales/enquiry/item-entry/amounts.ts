// Row amounts, status changes and the enquiry totals, as plain functions over
// the rows. The entry calls them explicitly after every change it makes, so a
// value the screen sets recomputes like a typed one.
import { EntryProfile } from './entry-profile';
import { EntryState, PlanRangeRow } from './entry-state';
import { EnquiryItemRow, ImeiSlot } from './item-row';
import { isBooked, isIn, isPayable, needsNoReminder, NO_MRP_CAP_PRODUCTS, TAB } from './vocabularies';

/** An amount read as a number; empty or absent counts 0. */
export function num(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

export const twoDecimals = (value: number) => value.toFixed(2);

/** Rounded to the paisa. */
export const roundMoney = (value: number) => Math.round((value + Number.EPSILON) * 100) / 100;

/** Every row of every tab, in tab order, with its tab key and position. */
export function* allRows(items: Record<string, EnquiryItemRow[]>): Generator<{ key: string; index: number; row: EnquiryItemRow }> {
  for (const key of Object.keys(items)) {
    const rows = items[key];
    for (let index = 0; index < rows.length; index++) yield { key, index, row: rows[index] };
  }
}

/** Slots as one record per unit, each record held by both lists. */
export function imeiSlots(quantity: unknown): { rst_imei: ImeiSlot[]; selected_imei: ImeiSlot[] } {
  const count = Math.max(0, Math.floor(num(quantity)));
  const slots: ImeiSlot[] = Array.from({ length: count }, (_, k) => ({ [k]: '' }));
  return { rst_imei: slots, selected_imei: [...slots] };
}

function clearPlans(row: EnquiryItemRow): void {
  row.dbl_kivo_amount = 0;
  row.dbl_lunk_amount = 0;
  row.kivofield = false;
  row.lunkfield = false;
  row.fiza_check = false;
  row.lunk_check = false;
  row.kivo_lunk = 0;
}

/** A quantity change: amounts follow the unit prices, slots are rebuilt. */
export function applyQuantityChange(row: EnquiryItemRow, fizaAmounts: EntryState['dctFizaImeiAmt']): void {
  const quantity = num(row.int_quantity);
  if (row.fk_item) delete fizaAmounts[String(row.fk_item.vchr_item_name)];
  const estimated = twoDecimals(quantity * num(row.flt_item_amount));
  row.dbl_estimated_amount = estimated;
  row.dbl_mop_amount = estimated;
  // A lead row whose item was not chosen again has no per-unit figures: its totals stay as the lead gave them.
  const kept = (perUnit: unknown) => row.int_item_enq_id !== undefined && (perUnit === undefined || perUnit === null);
  if (!kept(row.mrp)) row.dbl_total_mrp = quantity * num(row.mrp);
  if (!kept(row.dbl_tarsk_price)) row.dbl_tarsk_price_total = quantity * num(row.dbl_tarsk_price);
  if (!kept(row.dbl_buyback_amt_per_item)) row.dbl_buyback = quantity * num(row.dbl_buyback_amt_per_item);
  Object.assign(row, imeiSlots(quantity));
}

/** A status change of one row; returns the toast of the COMBO rule, if any. */
export function applyStatusChange(row: EnquiryItemRow, state: EntryState): string | null {
  const combo = state.dctDataItems[TAB.combo] ?? [];
  const comboToast = new Set(combo.map((r) => r.vchr_enquiry_status)).size > 1 ? 'Select same enquiry status.' : null;
  row.rst_imei = [];
  row.selected_imei = [];
  clearPlans(row);
  row.dbl_advance_amt = 0;
  if (isBooked(row.vchr_enquiry_status)) Object.assign(row, imeiSlots(row.int_quantity));
  state.blnShippingAddress = String(row.vchr_enquiry_status).toUpperCase() === 'BOOKED';
  if (state.salestype === '2' && String(row.vchr_enquiry_status).toUpperCase() === 'ADVANCE BOOKING') {
    row.dbl_advance_amt = num(row.dbl_estimated_amount) / 100;
  }
  return comboToast;
}

/** Keeps a CE advance between 1 % of the estimated amount and the amount; returns the toast, if any. */
export function checkAdvance(row: EnquiryItemRow, salestype: EntryState['salestype']): string | null {
  if (salestype !== '2' || String(row.vchr_enquiry_status).toUpperCase() !== 'ADVANCE BOOKING') return null;
  const estimated = num(row.dbl_estimated_amount);
  const floor = estimated / 100;
  const advance = num(row.dbl_advance_amt);
  if (advance < floor) {
    row.dbl_advance_amt = floor;
    return 'Advance amount should not be less than 1% of Estimated amount ';
  }
  if (advance > estimated) {
    row.dbl_advance_amt = floor;
    return 'Advance amount should not be greater than of Estimated amount ';
  }
  return null;
}

/**
 * One row's total. Trade-in amounts count only while the row's trade-in is
 * on. Returns the advance toast, if any.
 */
export function applyRowTotal(row: EnquiryItemRow, exIndex: number, salestype: EntryState['salestype']): string | null {
  row.dbl_kivo_amount ??= 0;
  row.dbl_lunk_amount ??= 0;
  row.dbl_advance_amt ??= 0;
  const entries = row.lstexchange ?? [];
  const entry = entries[exIndex];
  if (entry) {
    if (row.blnQuilBox) entry.dbl_exchange_amt ??= 0;
    else entry.dbl_exchange_amt = 0;
  }
  const discount = num(row.dbl_discount);
  const buyback = num(row.dbl_buyback);
  let base = num(row.dbl_estimated_amount) - discount - buyback;
  if (discount || buyback || row.kivofield || row.lunkfield) base += num(row.dbl_kivo_amount) + num(row.dbl_lunk_amount);
  if (row.blnQuilBox) base -= entries.reduce((sum, e) => sum + num(e.dbl_exchange_amt), 0);
  const rounded = roundMoney(base);
  const toast = checkAdvance(row, salestype);
  row.dbl_total_amount = rounded - num(row.dbl_advance_amt);
  return toast;
}

export interface EnquiryTotals {
  dblPayableAmount: number;
  financeTotalAmt: number;
  intLoanAmt: number | string;
  intMarginMoney: number;
  dblKivoAmt: number;
  loanCut: boolean;
}

/**
 * The enquiry totals. The loan is capped at the financed total (trade-ins
 * are already inside the row totals), so the margin money is never negative.
 */
export function enquiryTotals(state: EntryState, profile: EntryProfile): EnquiryTotals {
  let payable = 0;
  let financed = 0;
  for (const { row } of allRows(state.dctDataItems)) {
    const status = String(row.vchr_enquiry_status).toUpperCase();
    const counts = profile.payableRule === 'payable-statuses' ? isPayable(status) : status !== 'FINANCED';
    if (counts) payable += num(row.dbl_total_amount);
    if (row.vchr_enquiry_status === 'FINANCED') financed += num(row.dbl_total_amount);
  }
  let loan = state.intLoanAmt;
  const loanCut = num(loan) > financed;
  if (loanCut) loan = financed;
  const margin = financed - num(loan);
  if (state.blnCheckFinance) {
    payable += num(state.intDownPayment) + margin + num(state.intProcessingFee) + num(state.intServiceCharge) + num(state.intDBD);
  }
  const kivo = profile.serviceKivoAmount ? Math.min((payable / 100) * 5, 500) : 0;
  return { dblPayableAmount: payable, financeTotalAmt: financed, intLoanAmt: loan, intMarginMoney: margin, dblKivoAmt: kivo, loanCut };
}

/** A reminder is due in sales mode when some row's status asks for one. */
export function reminderDue(state: EntryState): boolean {
  if (state.saleservice !== 'blnSales') return false;
  for (const { row } of allRows(state.dctDataItems)) if (!needsNoReminder(row.vchr_enquiry_status)) return true;
  return false;
}

/** Some row is FINANCED; the item id of the last such row, or undefined. */
export function financeOf(state: EntryState): { financed: boolean; itemCode: unknown } {
  let itemCode: unknown = undefined;
  let financed = false;
  for (const { row } of allRows(state.dctDataItems)) {
    if (row.vchr_enquiry_status === 'FINANCED' && !row.mobileNa) {
      financed = true;
      itemCode = row.fk_item?.id;
    }
  }
  return { financed, itemCode };
}

/** The MOP floor and MRP cap of a left estimated amount; returns the toast, if any. */
export function applyMopBounds(row: EnquiryItemRow): string | null {
  const amount = num(row.dbl_estimated_amount);
  const mop = Number(row.dbl_mop_amount);
  const mrp = Number(row.dbl_total_mrp);
  if (Number.isFinite(mop) && row.dbl_mop_amount !== undefined && row.dbl_mop_amount !== '' && amount < mop) {
    row.dbl_estimated_amount = row.dbl_mop_amount;
    return 'Estimated amount should not be less than mop';
  }
  if (Number.isFinite(mrp) && row.dbl_total_mrp !== undefined && amount > mrp && !isIn(NO_MRP_CAP_PRODUCTS, row.str_product)) {
    row.dbl_estimated_amount = row.dbl_mop_amount;
    return 'Estimated amount should not be greater than mrp';
  }
  return null;
}

/** What the plan amounts are written into: a new-enquiry row or a follow-up item. */
export interface PlanAmountTarget {
  kivofield?: boolean;
  lunkfield?: boolean;
  kivo_lunk?: number | null;
  dbl_kivo_amount?: number | string | null;
  dbl_actual_kivo?: number | string | null;
  dbl_lunk_amount?: number | string | null;
  dbl_actual_lunk?: number | string | null;
}

/**
 * The plan amounts from the price bands for a unit price: the last matching
 * band with an amount decides; no matching band makes the amount 0.
 */
export function applyPlanBands(target: PlanAmountTarget, unit: number, quantity: number, bands: readonly PlanRangeRow[]): void {
  const plan = (type: 1 | 2) => {
    let found = false;
    let amount: number | null = null;
    for (const band of bands) {
      if (Number(band.int_type) === type && Number(band.dbl_from) <= unit && unit <= Number(band.dbl_to)) {
        found = true;
        const value = parseFloat(String(band.dbl_amt));
        if (value) amount = value * quantity;
      }
    }
    return { found, amount };
  };
  if (target.kivofield && (target.kivo_lunk === 1 || target.kivo_lunk === 3)) {
    const { found, amount } = plan(1);
    if (!found) target.dbl_kivo_amount = target.dbl_actual_kivo = 0;
    else if (amount !== null) target.dbl_kivo_amount = target.dbl_actual_kivo = amount;
  }
  if (target.lunkfield && (target.kivo_lunk === 2 || target.kivo_lunk === 3)) {
    const { found, amount } = plan(2);
    if (!found) target.dbl_lunk_amount = target.dbl_actual_lunk = 0;
    else if (amount !== null) target.dbl_lunk_amount = target.dbl_actual_lunk = amount;
  }
}

/** The plan amounts of a row, by its estimated amount per unit. */
export function applyPlanAmounts(row: EnquiryItemRow, bands: readonly PlanRangeRow[]): void {
  const quantity = num(row.int_quantity);
  applyPlanBands(row, quantity ? num(row.dbl_estimated_amount) / quantity : NaN, quantity, bands);
}

/** The plan code of the two boxes: 0 none, 1 KIVO, 2 LUNK, 3 both. */
export const planCode = (kivo: boolean, lunk: boolean) => (kivo ? 1 : 0) + (lunk ? 2 : 0);
