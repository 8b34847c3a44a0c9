// The save of an entry: the reminder subject, the validation chain over the
// whole form (which also makes the row changes that stay and assembles the
// record), the prompt plan, the quantity limits and the e-mail step.
import { isEmailAddress } from '../../../shared/email-address';
import { ReminderRecord } from '../../../shared/reminder-popup/reminder';
import { allRows, num, roundMoney } from './amounts';
import { EntryProfile } from './entry-profile';
import { EntryState } from './entry-state';
import { EnquiryItemRow } from './item-row';
import {
  ACCESSORY_TABS, isAreaRole, isBooked, isIn, isInUpper, isPayable, isSpecialItem, NO_IMEI_PRODUCTS, SERVICE_IMEI_PRODUCTS,
  TAB, TRADE_IN_IMEI_EXCEPTIONS,
} from './vocabularies';

/**
 * The order in which keys are added matters: finishRecord walks them in that order and inserts its
 * own keys behind particular ones.
 */
export type EnquiryRecord = Record<string, unknown>;

const tabName = (key: string) => key.toLowerCase();

/** The reminder subject from the rows not booked, or the row that has no item yet. */
export function reminderSubject(state: EntryState): { subject: string } | { missing: string } {
  const names: string[] = [];
  for (const { key, index, row } of allRows(state.dctDataItems)) {
    // A row without an item ends the search at once, even when it is booked, and the names
    // gathered so far are dropped.
    if (!row.fk_item) return { missing: `Select item of ${tabName(key)} #${index + 1}` };
    if (!isBooked(row.vchr_enquiry_status)) names.push(String(row.fk_item.name ?? ''));
  }
  // When every row is booked the subject is an empty string, which is not treated as missing.
  return { subject: names.join(' , ') };
}

export interface ChainResult {
  /** The toast of the first failing check, or null. */
  failed: string | null;
  /**
   * After a failure this holds just the keys written before the failing check, so it is fit to
   * send only when failed is null.
   */
  record: EnquiryRecord;
}

/** The chosen customer's id; a customer record without one is no customer. */
export function customerIdOf(customer: EntryState['cusId']): unknown {
  const id = customer?.['id'];
  // The three empty forms are tested one by one so that an id of 0 still counts as an id.
  return id === undefined || id === null || id === '' ? null : id;
}

/** Payments against the amount payable, both to the paisa. */
export function paymentsMatch(payments: EntryState['dctAmountPayable'], payable: number): boolean {
  const paid = Object.values(payments).reduce<number>((sum, amount) => sum + num(amount), 0);
  // Adding decimals can leave a tiny binary remainder, so both sides are rounded before they are
  // compared.
  return roundMoney(paid) === roundMoney(payable);
}

/**
 * Empty slots do not count: ['a', '', 'b'] gives 2, and a value that is not an array gives 0.
 */
const storedCount = (paths: unknown) => (Array.isArray(paths) ? paths.filter((p) => !!p).length : 0);

/**
 * Returns the toast of the row's first failing check, or null. It also writes to the row and the
 * state on the way, and what it wrote before a failure stays. The order of the checks decides
 * which message the user sees first.
 */
function rowChecks(state: EntryState, key: string, index: number, row: EnquiryItemRow): string | null {
  const at = ` of ${tabName(key)} #${index + 1}`;
  // Done before the other checks because the IMEI rules further down read str_product.
  if ((key === 'ACC ZRD' || key === 'ACC BGN') && row.fk_item) row.str_product = String(row.fk_item.str_product ?? row.str_product);
  if (row.blnQuilBox) {
    row.cameracountexhangeform = 1;
    row.exchangeformimages = [''];
    const entries = row.lstexchange ?? [];
    for (let e = 0; e < entries.length; e++) {
      const entry = entries[e];
      const n = e + 1;
      if (!isBooked(row.vchr_enquiry_status)) return `Enquiry saving not possible with selected status on exchange${n}${at}`;
      if (!entry.fk_item_exchange) return `Select ExchangeItem#${n}${at}`;
      // Loose equality again, so that ids held as text and as numbers match. A product in this
      // list needs no IMEI for the item traded in.
      const ceProduct = state.lstWithoutImeiIds.some((id) => id == row.fk_product_id);
      if (!entry.vchr_exc_imei && !isInUpper(TRADE_IN_IMEI_EXCEPTIONS, row.str_product) && !ceProduct) return `Select ExchangeImei#${n}${at}`;
      if (!num(entry.dbl_exchange_amt)) return `Select ExchangeAmount${n}${at}`;
      // Stored photos only: one still on its way may yet fail.
      if (entry.delivery_type === 'instant' && storedCount(entry.productimages) < 4) return `upload minimum 4 product image of ExchangeItem#${n}${at}`;
    }
    // The ID proofs belong to the row, not to one exchange entry, so they are counted once after
    // the loop, and also when there are no entries.
    if (storedCount(row.idproofimages) < 2) return `upload 2 ID Proof image${at}`;
  }
  if (!row.fk_item) return `Select item${at}`;
  if (isSpecialItem(row.fk_item) && !isBooked(row.vchr_enquiry_status)) return 'Jio Enquiry can not save with selected status !....';
  if (!row.fk_brand) return `Select brand${at}`;
  // An item of brand 7 under a chosen brand 8 stops here; 7 and '7' count as the same brand.
  if (row.fk_item.fk_brand != row.fk_brand.id) return `Please choose an item of selected brand in ${tabName(key)} #${index + 1}`;
  if (!num(row.int_quantity) || num(row.int_quantity) < 1) return `Enter quantity${at}`;
  // For CE an advance booking needs at least 1% of the estimate: 10 passes on an estimate of 1000
  // and 9.99 does not.
  if (
    state.salestype === '2' &&
    String(row.vchr_enquiry_status).toUpperCase() === 'ADVANCE BOOKING' &&
    num(row.dbl_advance_amt) < num(row.dbl_estimated_amount) / 100
  ) {
    return `Provide advance amount greater than or equal to 1% of Estimated Amount for ${tabName(key)} #${index + 1}`;
  }
  // Each slot keeps its IMEI under its own position, so slot k is read at key k: [{0: 'A'}, {1:
  // ''}, {2: 'C'}] becomes ['A', 'C']. The list is rebuilt on each run and must be ready before
  // the count below; a row not booked gets an empty one.
  row.lst_imei = isBooked(row.vchr_enquiry_status)
    ? (row.rst_imei ?? []).map((slot, k) => slot[k]).filter((imei) => !!imei)
    : [];
  const noImei = state.lstWithoutImeiIds.some((id) => id == row.fk_product_id) || isInUpper(NO_IMEI_PRODUCTS, row.str_product);
  // One IMEI is needed per unit, so a booked quantity of 2 with one IMEI fails. A special sale is
  // exempt, as are products that carry no IMEI.
  if (isBooked(row.vchr_enquiry_status) && String(row.vchr_enquiry_status).toUpperCase() !== 'SPECIAL SALE' && !noImei &&
    row.lst_imei.length < num(row.int_quantity)) {
    return `Enter imei${at}`;
  }
  // Tests for a missing value and not for zero, so an estimate of 0 goes on to the comparisons
  // below.
  if (row.dbl_estimated_amount === undefined || row.dbl_estimated_amount === null || row.dbl_estimated_amount === '') {
    return `Enter estimated amount${at}`;
  }
  // The minimum is per unit: with a minimum of 900 and a quantity of 2, an estimate under 1800 is
  // refused.
  if (num(row.dbl_estimated_amount) < num(row.dbl_min_amount) * num(row.int_quantity)) return 'Estimated amount not in range';
  if (num(row.dbl_estimated_amount) < num(row.dbl_discount)) return `Enter valid discount amount${at}`;
  // The two deductions are added together: a discount of 600 passes the line above on an estimate
  // of 1000, but with a buy-back of 500 the sum of 1100 fails.
  if (num(row.dbl_estimated_amount) < num(row.dbl_buyback) + num(row.dbl_discount)) return `Enter valid buy back amount${at}`;
  // Packs the two choices into one number: 0 for neither, 1 for KIVO, 2 for LUNK, 3 for both.
  // Unless both fields are booleans, int_type keeps the value it came with.
  if (typeof row.kivofield === 'boolean' && typeof row.lunkfield === 'boolean') row.int_type = (row.kivofield ? 1 : 0) + (row.lunkfield ? 2 : 0);
  state.blnEnqStatus.enquiry = true;
  return null;
}

/**
 * A KIVO or LUNK service row: the photos the profile asks for or, where it
 * asks for none, the customer's address.
 */
function planWarrantyCheck(s: EntryState, profile: EntryProfile, row: EnquiryItemRow): string | null {
  // One minimum above zero is enough to make the photos decide here. The address is then left to
  // the later check in validationChain, which asks it of every service entry.
  const least = profile.servicePhotoMinimums;
  if (least.idProof > 0 || least.product > 0) {
    // Stored photos only: one still on its way may yet fail.
    if (storedCount(row['idProofImages']) < least.idProof) return `Upload ${least.idProof} id proof images`;
    if (storedCount(row['productImages']) < least.product) return `Upload ${least.product} product images`;
    return null;
  }
  if (!s.strAddress) {
    s.enabledAddress = false;
    return 'Enter Customer Address ';
  }
  return null;
}

/**
 * The validation chain, in order; the first failing check's toast ends it.
 * Builds the record as it goes: head keys, finance keys, rows, payments,
 * delivery. The reminder and the keys added at the send come later.
 */
export function validationChain(state: EntryState, profile: EntryProfile): ChainResult {
  const s = state;
  const record: EnquiryRecord = {};
  // The results of an earlier run are reset first, because a failed save is repeated on the same
  // state and old totals or marks would carry over.
  s.dctDataItemsNA = {};
  s.blnEnqStatus = { enquiry: false, naEnquiry: false };
  s.producttotalSum = 0;
  s.blnflag = 0;
  const fail = (failed: string): ChainResult => ({ failed, record });
  const service = s.type === 'service';

  const customerId = customerIdOf(s.cusId);
  if (customerId === null) return fail('Select customer');
  if (profile.sourceCheck && !s.enqSource) return fail('Select enquiry source.');
  if (isAreaRole(s.userGroup) && !s.branchId) return fail('Select branch.');
  // Counts tabs and not rows, so a tab with an empty row list gets past this check.
  if (Object.keys(s.dctDataItems).length === 0) return fail('Select atleast one product.');
  record['fk_customer_id'] = customerId;
  record['fk_enquiry_source'] = s.enqSource;
  record['fk_enquiry_priority'] = s.priority;
  record['fk_assigned_id'] = s.assign;
  if (profile.record.branchKey && isAreaRole(s.userGroup) && s.branchId) record['fk_branch'] = s.branchId.pk_bint_id;

  if (service) {
    // Service rows get their own checks first and then go through rowChecks with the other tabs,
    // so they must satisfy both.
    const rows = s.dctDataItems[TAB.service] ?? [];
    for (let index = 0; index < rows.length; index++) {
      const row = rows[index];
      if (!row.fk_item) return fail(`Select service item of ${tabName(TAB.service)} #${index + 1}`);
      if (!row['str_warranty']) return fail('Select service warranty ');
      if (row['str_warranty'] === 'KIVO' || row['str_warranty'] === 'LUNK') {
        const failed = planWarrantyCheck(s, profile, row);
        if (failed) return fail(failed);
      }
      if (!row['strImei'] && isInUpper(SERVICE_IMEI_PRODUCTS, row.str_product)) return fail('Enter imei  ');
      if (row['str_warranty'] === 'KIVO') {
        // The plan values are written onto the row itself and so travel with it in the service
        // part of the record.
        row['kivoValues'] = s.kivoValue;
        if (profile.serviceKivoAmount) row['kivoAmt'] = s.dblKivoAmt;
      } else if (row['str_warranty'] === 'LUNK') row['lunkValues'] = s.lunkValue;
      else if (row['str_warranty'] === 'SERVICE CENTER') row['int_status'] = 1;
    }
  }

  const products: Record<string, EnquiryItemRow[]> = {};
  let serviceRows: EnquiryItemRow[] | Record<string, never> = {};
  // The record takes the row arrays as they are, without copying, so it shares its rows with the
  // form.
  for (const [key, rows] of Object.entries(s.dctDataItems)) {
    for (let index = 0; index < rows.length; index++) {
      const failed = rowChecks(s, key, index, rows[index]);
      if (failed) return fail(failed);
    }
    if (key === TAB.service) serviceRows = rows;
    else products[key] = rows;
  }

  if (s.blnCheckFinance) {
    if (!s.intFinance) return fail('Select enquiry finance.');
    if (s.blnCheckScheme && !s.enqFinancierSchema) return fail('Select enquiry finance scheme.');
    if (num(s.intDownPayment) < 0) return fail('Enter a Down Payment Amt.');
    // A down payment equal to the total is accepted; only a larger one is refused.
    if (num(s.intDownPayment) > s.financeTotalAmt) return fail('Down Payment should be less than Total Amount');
    if (!s.strDelOrderNo) return fail('Select Delivery Order No.');
  }
  if (!s.strAddress && (service || s.blnCustAddressMandatory)) {
    s.enabledAddress = false;
    return fail('Enter Customer Address ');
  }
  // The finance keys are written here, apart from their checks, and so come after the head keys
  // and before the products.
  if (s.blnCheckFinance) {
    Object.assign(record, {
      intFinanceId: s.intFinance,
      intSchemeId: s.enqFinancierSchema,
      intLoanAmt: s.intLoanAmt,
      intDelOrderNo: s.strDelOrderNo,
      downpayment: s.intDownPayment,
      intProcessingFee: s.intProcessingFee,
      intDBD: s.intDBD,
      intServiceCharge: s.intServiceCharge,
      intMarginMoney: s.intMarginMoney,
    });
  }
  // The products and the service rows exclude each other: whichever does not fit the mode is sent
  // as an empty object.
  Object.assign(record, {
    product: service ? {} : products,
    naProduct: s.dctDataItemsNA,
    service: service ? serviceRows : {},
    type: s.type,
    enquirystatus: s.blnEnqStatus,
    cust_email: s.email,
    cust_address: s.strAddress,
    vchr_enquiry_remarks: service ? '' : s.strEnquiryRemarks,
    intSalesStatus: s.salestype === '1' ? 1 : 2,
  });
  // A sales type other than '1', an unset one included, was turned into 2 above and so gets the
  // dispatch branch too.
  if (record['intSalesStatus'] === 2) record['strDispatchBranch'] = s.strDispatchBranch;

  // Must follow rowChecks, which may have just worked out the int_type that the plan flag depends
  // on.
  setPromptFlags(s);

  let payable = 0;
  for (const { row } of allRows(s.dctDataItems)) if (isPayable(row.vchr_enquiry_status)) payable += num(row.dbl_total_amount);
  if (s.blnCheckFinance) {
    // With finance the charges are added to the payable rows: 1000 with a down payment of 100 and
    // a processing fee of 50 makes 1150.
    payable += num(s.intDownPayment) + num(s.intMarginMoney) + num(s.intProcessingFee) + num(s.intServiceCharge) + num(s.intDBD);
  }
  // Stored for the later steps of the save: promptPlan shows this total and quantityLimits refuses
  // a negative one.
  s.producttotalSum = payable;
  const matches = paymentsMatch(s.dctAmountPayable, payable);
  if (!service && !matches) {
    // One advance booking in any tab is enough to excuse the mismatch for the whole CE entry. The
    // payments are then left out of the record and blnflag is set.
    const ceAdvance = s.salestype === '2' &&
      [...allRows(s.dctDataItems)].some(({ row }) => String(row.vchr_enquiry_status).toUpperCase() === 'ADVANCE BOOKING');
    if (!ceAdvance) return fail('Enter Paid Amount Correctly');
    s.blnflag = 1;
  } else {
    record['dctAmountPayable'] = s.dctAmountPayable;
  }

  if (!service && s.blnInstant && s.strDeliveryType === 'Future') {
    if (!s.strDelAddress) return fail('Enter Delivery Address Correctly');
    // Measures the length of the text, so the number 12345 is refused as five digits; the mobile
    // number is measured the same way against ten.
    if (s.strDelPin === undefined || s.strDelPin === null || String(s.strDelPin).length < 6) return fail('Enter Pincode Correctly');
    if (s.strDelMob === undefined || s.strDelMob === null || String(s.strDelMob).length < 10) return fail('Enter Mobile Number Correctly');
    record['json_delivery'] = {
      vchr_address: s.strDelAddress,
      int_pin: profile.record.deliveryPinAsText ? String(s.strDelPin) : s.strDelPin,
      int_mob: s.strDelMob,
      dat_delivery: s.strDelDate,
    };
  }
  return { failed: null, record };
}

/** The accessory and FIZA prompt flags of the save. */
export function setPromptFlags(s: EntryState): void {
  // Cleared first because the loop below only ever switches flags on, and an earlier run would
  // otherwise leave its own behind.
  s.blnMobileBooked = s.blnLapBooked = s.blnTabletBooked = s.blnCameraBooked = s.blnAccessories = false;
  s.blnMobileKivo = false;
  for (const [key, rows] of Object.entries(s.dctDataItems)) {
    // The tab's presence is enough; its rows need not be booked.
    if (isIn(ACCESSORY_TABS, key)) s.blnAccessories = true;
    for (const row of rows) {
      const booked = isBooked(row.vchr_enquiry_status);
      if (key === 'MOBILE') {
        if (booked) s.blnMobileBooked = true;
        // A plan code never worked out (a lead row left as it came) counts as a plan.
        const planCode = row.int_type === undefined || row.int_type === null ? null : num(row.int_type);
        // Looks at rows that are not booked as well, so one mobile with a plan, or the special
        // item, withdraws the FIZA question for the entry.
        if (planCode !== 0 || isSpecialItem(row.fk_item)) s.blnMobileKivo = true;
      } else if (key === 'LAPTOP') {
        if (booked) s.blnLapBooked = true;
      } else if (booked) {
        // Tablets and cameras have no tab test of their own and are recognised by an exact
        // upper-case str_product, the form in which triggerProduct stores it.
        if (row.str_product === 'TABLET') {
          s.blnTabletBooked = true;
          if (num(row.int_type) !== 0) s.blnMobileKivo = true;
        }
        if (['SLR CAM', 'DIGITAL CAMERA', 'ACTION CAMERA'].includes(String(row.str_product))) s.blnCameraBooked = true;
      }
    }
  }
}

/**
 * The order here is the order of asking, and each flag has to be a field of EntryState that
 * setPromptFlags fills.
 */
export const ACCESSORY_PROMPTS = [
  { flag: 'blnMobileBooked', prompts: ['Do you want Power Bank?', 'Do you want Memory Card?', 'Do you want Pouch?', 'Do you want Screen Guard?'] },
  { flag: 'blnLapBooked', prompts: ['Do you want Pendrive?', 'Do you want Cleaning Kit?', 'Do you want Mouse?', 'Do you want Keyboard?'] },
  { flag: 'blnTabletBooked', prompts: ['Do you want Pouch?', 'Do you want Screen Guard?', 'Do you want Headset?', 'Do you want Car Charger?'] },
  { flag: 'blnCameraBooked', prompts: ['Do you want Lenses?', 'Do you want Memory Cards?', 'Do you want Camera Bag?', 'Do you want Extra Battery?'] },
] as const;

/**
 * The prompts in the order they are asked: each is a "Yes ends the save"
 * question but the last, the total, whose "Yes" goes on. Empty: no prompt.
 */
export function promptPlan(s: EntryState): { stoppers: string[]; total: string | null } {
  // A single accessory tab removes the groups altogether, since the customer is already taking
  // accessories.
  const groups = s.blnAccessories ? [] : ACCESSORY_PROMPTS.filter((g) => s[g.flag]);
  const stoppers: string[] = groups.flatMap((g) => [...g.prompts]);
  // Depends on a group being left, so an accessory tab also removes this question.
  if (groups.length > 0 && !s.blnMobileKivo) stoppers.push('Do You want FIZA protection?');
  const total = groups.length > 0 || s.blnAnyBooked ? `Total amount is ${s.producttotalSum}. Do you want to proceed?` : null;
  return { stoppers, total };
}

/** The quantity limits over the record's product rows. */
export function quantityLimits(record: EnquiryRecord, producttotalSum: number): { toast?: string; stop?: string; ask?: string } {
  if (producttotalSum < 0) return { toast: 'Invalid Total Amount!... ' };
  const over: string[] = [];
  const recharge: string[] = [];
  // A service record carries an empty product object, so none of its rows are measured.
  for (const [key, rows] of Object.entries((record['product'] ?? {}) as Record<string, EnquiryItemRow[]>)) {
    rows.forEach((row, index) => {
      const name = `${key}#${index + 1} `;
      const product = String(row.str_product).toUpperCase();
      // Recharges are limited from 10 upwards whatever their status, other products above 25 and
      // only when booked. The two lists are kept apart because one stops the save and the other
      // just asks.
      if (product === 'RECHARGE' && num(row.int_quantity) >= 10) recharge.push(name);
      else if (product !== 'RECHARGE' && num(row.int_quantity) > 25 && isBooked(row.vchr_enquiry_status)) over.push(name);
    });
  }
  // Tested before the other list, so an entry that breaks both limits is stopped without a
  // question.
  if (recharge.length) {
    const list = recharge.join(',');
    return { stop: `Quantity selected of ${list} is greater or equal to 10. Reduce Quantity of ${list} to continue...` };
  }
  if (over.length) return { ask: `Quantity selected of ${over.join(',')} is greater than 25. Do you want to continue?...` };
  return {};
}

/**
 * The e-mail step of every save: ask to skip an empty shown field, refuse a
 * text that is no address, else send the text trimmed.
 */
export function emailStep(email: string, fieldShown: boolean): { ask: true } | { invalid: true } | { send: string } {
  // An empty field that is hidden skips both tests and is sent as an empty string, without a
  // prompt.
  if (fieldShown && email === '') return { ask: true };
  // The untrimmed text is compared with empty, so a field of spaces is refused as invalid and not
  // taken for a skipped one.
  if (email !== '' && !isEmailAddress(email.trim())) return { invalid: true };
  return { send: email.trim() };
}

export const EMAIL_SKIP_PROMPT = 'Email can be used for Marketting Purposes. Do you want to skip...?';

/** The record as it is sent: the reminder in its place, then the keys the profile adds. */
export function finishRecord(
  record: EnquiryRecord,
  state: EntryState,
  profile: EntryProfile,
  reminder: ReminderRecord | null,
  email: string,
  enquiryId?: unknown,
): EnquiryRecord {
  const out: EnquiryRecord = {};
  for (const [key, value] of Object.entries(record)) {
    // The value is swapped while the key keeps its place, so the checked and trimmed address
    // replaces what the chain had copied.
    out[key] = key === 'cust_email' ? email : value;
    if (key === 'fk_assigned_id' && profile.record.enquiryIdKey) out['int_enq_id'] = enquiryId;
    // The reminder goes behind strDispatchBranch where the record has a value for it, otherwise
    // behind intSalesStatus. One key is picked, so it is inserted once.
    if (key === (record['strDispatchBranch'] !== undefined ? 'strDispatchBranch' : 'intSalesStatus') && reminder) out['reminder'] = reminder;
  }
  if (profile.record.imeiDataAndLunkCheck) {
    // The warranty check's request goes only with a service request.
    out['dctImeiData'] = state.type === 'service' ? state.dctImeiData : {};
    out['blnLunkCheck'] = state.blnLunkCheck;
  }
  return out;
}
