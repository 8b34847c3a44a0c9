/*
 * Exercises the follow-up rules of one enquiry item as plain functions over a mutable record, with
 * no view or server behind them. Records come from a helper that opens the form, and a second
 * helper then applies a status, the totals and the address rule in that order. The same record is
 * changed in place by each step, so the order of calls within a test decides the result. The later
 * tests run the save's chain of checks on such records, compare the record to be sent, and try the
 * quantity limits.
 */
import { firstFailing } from '../../../shared/check-chain';
import {
  applyFollowupStatus, changeQty, checkAddressMandatory, checkMOPAmount, FOLLOWUP_CHECKS, followupQuantityLimits, followupRecord,
  openOrClose, planAmounts, togglePlan, totalAmount,
} from './followup.rules';

const item = (extra: Record<string, unknown> = {}) => {
  // The overrides are spread last, so they are in place before openOrClose derives the unit price
  // from amount and quantity.
  const it: Record<string, any> = {
    pk_bint_id: 5001, vchr_item_name: 'SAMSUNG M10', vchr_brand_name: 'SAMSUNG', vchr_item_code: 'IT5001', item_id: 3001,
    int_product_id: 1, str_product: 'MOBILE', int_quantity: 1, vchr_enquiry_status: 'NEW', dbl_amount: 500, dbl_discount: 0,
    dbl_buyback: 0, dbl_advance_amt: 0, dbl_total_amount: 500, mop: 400, mrp: 600, ...extra,
  };
  // The fixed clock keeps the reminder day predictable. This call toggles status, so a second one
  // on the same record would close the form.
  openOrClose(it, new Date(2026, 0, 10, 9, 30));
  return it;
};
/**
 * Applying a status zeroes the advance and clears the address flag, so totals and address rule
 * must run after it. A test that needs an advance sets it after this call and totals again.
 */
const choose = (it: Record<string, any>, status: string) => {
  it.followup_status = status;
  const effects = applyFollowupStatus(it, [7], new Date(2026, 0, 10, 9, 30));
  totalAmount(it);
  checkAddressMandatory(it);
  return effects;
};

describe('the follow-up form of one item', () => {
  it('opens with its own unit price, an empty status and the local reminder day two days ahead', () => {
    // 300 for three pieces gives a unit price of 100, which the later change to 2 pieces
    // multiplies to 200 without reading the old amount.
    const a = item({ dbl_amount: 300, int_quantity: 3 });
    const b = item({ dbl_amount: 1000, int_quantity: 1 });
    expect([a.fltItemAmount, b.fltItemAmount]).toEqual([100, 1000]);
    expect(a.status).toBe(true);
    expect(a.followup_status).toBe('');
    expect(a.strReminderDate.slice(0, 10)).toBe('2026-01-12');
    changeQty(a, 2, {});
    expect(a.dbl_amount).toBe(200);
    // Each slot keeps its text under its own index, not under a shared key; slotImeis reads slot k
    // at key k.
    expect(a.rst_imei).toEqual([{ 0: '' }, { 1: '' }]);
  });

  // A reminder belongs to statuses that are neither in the booked group nor LOST. FINANCED is in
  // that group, so it gets e-mail and slots as well as the finance card.
  it.each<[string, Record<string, unknown>, boolean, boolean, boolean, number]>([
    // status, reminder, e-mail field, finance card, IMEI slots
    ['PENDING', {}, true, false, false, 0],
    ['ADVANCE BOOKING', {}, true, false, false, 0],
    ['BOOKED', { int_quantity: 2 }, false, true, false, 2],
    ['FINANCED', {}, false, true, true, 1],
    ['LOST', {}, false, false, false, 0],
  ])('%s', (status, extra, reminder, email, finance, slots) => {
    const it = item(extra);
    const effects = choose(it, status);
    expect([it.blnReminder, it.blnEmailField, it.blnCheckFinance, it.rst_imei.length]).toEqual([reminder, email, finance, slots]);
    expect(effects.openLost).toBe(status === 'LOST');
    if (reminder) {
      expect(it.strReminderSubject).toBe('SAMSUNG M10');
      expect(it.strReminderTime.slice(11, 16)).toBe('09:30');
    }
  });

  it('runs one aged check for a product without IMEI under a booked status', () => {
    // Product 7 is the one id in the list that choose passes; the default product 1 is not in it.
    expect(choose(item({ int_product_id: 7 }), 'BOOKED').agedCheckWithoutImei).toBe(true);
    expect(choose(item(), 'BOOKED').agedCheckWithoutImei).toBe(false);
  });

  it('totals: advance, financed loan and payable, a TV asks for the address, a plan on a mobile too', () => {
    const adv = item({ dbl_amount: 900 });
    choose(adv, 'ADVANCE BOOKING');
    adv.dbl_advance_amt = 200;
    // 900 less the advance of 200 leaves 700. Payable stays 0, because the total is added to it
    // only under BOOKED and the finance card is off.
    totalAmount(adv);
    expect([adv.dbl_total_amount, adv.dblPayableAmount]).toEqual([700, 0]);

    const fin = item();
    choose(fin, 'FINANCED');
    // The loan is 500 - 50 = 450. Payable sums just the finance fields, 10 + 50 + 5 + 2 + 1 = 68,
    // without the item total.
    Object.assign(fin, { intDownPayment: 10, intMarginMoney: 50, intProcessingFee: 5, intDBD: 2, intServiceCharge: 1 });
    totalAmount(fin);
    expect([fin.intLoanAmt, fin.dblPayableAmount]).toEqual([450, 68]);

    const tv = item({ str_product: 'TV' });
    choose(tv, 'BOOKED');
    expect(tv.blnCustAddressMandatory).toBe(true);
    const mobile = item();
    choose(mobile, 'BOOKED');
    expect(mobile.blnCustAddressMandatory).toBe(false);
    togglePlan(mobile, 'kivo', true);
    togglePlan(mobile, 'lunk', true);
    // Ticking a plan updates the plan code but not the address flag, so the rule has to be run
    // again.
    checkAddressMandatory(mobile);
    expect([mobile.kivo_lunk, mobile.blnCustAddressMandatory]).toEqual([3, true]);
    togglePlan(mobile, 'kivo', false);
    expect([mobile.kivo_lunk, mobile.dbl_kivo_amount]).toEqual([2, 0]);
  });

  it('plan bands match at their bounds; the MOP and MRP limits exist only after a quantity change', () => {
    const it = item({ dbl_amount: 1000 });
    togglePlan(it, 'kivo', true);
    // The unit price of 1000 equals the lower bound and still matches; the text '99' ends up as a
    // number in both fields.
    planAmounts(it, [{ int_type: 1, dbl_from: 1000, dbl_to: 2000, dbl_amt: '99' }]);
    expect([it.dbl_kivo_amount, it.dbl_actual_kivo]).toEqual([99, 99]);
    const m = item({ dbl_amount: 100 });
    m.dbl_amount = 1;
    // Before a quantity change total_mop and total_mrp are undefined, so they convert to NaN and
    // both comparisons are false.
    expect(checkMOPAmount(m)).toBeNull();
    // Two pieces set the floor to 800, the cap to 1200 and the fallback amount to 2 × 100 = 200,
    // which a refused amount is reset to.
    changeQty(m, 2, {});
    m.dbl_amount = 10;
    expect(checkMOPAmount(m)).toBe('Estimated amount should not be less than mop(800)');
    expect(m.dbl_amount).toBe(200);
    m.dbl_amount = 5000;
    expect(checkMOPAmount(m)).toBe('Estimated amount should not be greater than mrp (1200)');
    const sim = item({ str_product: 'SIM' });
    changeQty(sim, 1, {});
    sim.dbl_amount = 5000;
    // SIM is exempt from the cap only; 5000 also clears the floor of 400.
    expect(checkMOPAmount(sim)).toBeNull();
  });
});

describe('the follow-up save', () => {
  const ready = (status: string, extra: Record<string, unknown> = {}) => {
    const it = item(extra);
    choose(it, status);
    // Opening the form blanks the remarks, and blank remarks fail a late check, so they are filled
    // here to let a case reach its own message.
    it.followup_remarks = 'called';
    return it;
  };
  const failing = (it: Record<string, any>, category = 'MOBILE') =>
    firstFailing(FOLLOWUP_CHECKS, { item: it, category, withoutImei: [7] })?.message ?? null;

  // Just the first failure is reported, so each case must pass all the checks before its own.
  // Financed cases use product 7 to get past the IMEI check, and the buy back case passes the
  // discount check (120 against 100) before failing at 50 + 100 = 150. Functions build the items,
  // giving each case a fresh one.
  it.each<[string, () => Record<string, any>, string | null, string?]>([
    ['no quantity', () => ready('PENDING', { int_quantity: 0 }), 'Enter quantity.'],
    ['no status', () => ready(''), 'Select enquiry status.'],
    ['advance 0', () => ready('ADVANCE BOOKING'), 'Provide advance amount.'],
    ['lost without details', () => ready('LOST'), 'Fill Lost Reason details!...'],
    ['booked, an IMEI short', () => { const i = ready('BOOKED', { int_quantity: 2 }); i.rst_imei[0][0] = 'A'; return i; }, 'Enter imei number.'],
    ['booked recharge needs no IMEI', () => ready('BOOKED'), null, 'RECHARGE'],
    ['amount 0', () => ready('PENDING', { dbl_amount: 0 }), 'Enter estimated amount.'],
    ['discount over amount', () => ready('PENDING', { dbl_amount: 120, dbl_discount: 130 }), 'Enter valid discount amount.'],
    ['buy back with discount over amount', () => ready('PENDING', { dbl_amount: 120, dbl_discount: 100, dbl_buyback: 50 }), 'Enter valid buy back amount.'],
    ['financed, no financier', () => ready('FINANCED', { int_product_id: 7 }), 'Select enquiry finance.'],
    ['financed, no scheme', () => Object.assign(ready('FINANCED', { int_product_id: 7 }), { intFinance: '1', blnCheckScheme: true }), 'Select enquiry finance scheme.'],
    ['a scheme left from financed is not asked later', () => Object.assign(ready('PENDING'), { blnCheckScheme: true }), null],
    ['down payment over total', () => Object.assign(ready('FINANCED', { int_product_id: 7 }), { intFinance: '1', intDownPayment: 600, financeTotalAmt: 500 }), 'Down Payment should be less than Total Amount'],
    ['margin money over total', () => Object.assign(ready('FINANCED', { int_product_id: 7 }), { intFinance: '1', intMarginMoney: 600, financeTotalAmt: 500 }), 'Enter valid margin money!..'],
    ['no order number', () => Object.assign(ready('FINANCED', { int_product_id: 7 }), { intFinance: '1', financeTotalAmt: 500 }), 'Select Delivery Order No.'],
    ['blank remarks', () => Object.assign(ready('PENDING'), { followup_remarks: '  ' }), 'Enter remarks.'],
    ['TV without address', () => ready('BOOKED', { str_product: 'TV', int_product_id: 7 }), 'Enter Customer Address '],
  ])('%s', (_, make, expected, category) => {
    // An undefined category falls back to MOBILE through the default parameter.
    expect(failing(make(), category)).toBe(expected);
  });

  it('builds the record key by key', () => {
    const it = ready('BOOKED', { int_quantity: 2 });
    it.rst_imei[0][0] = '111';
    it.rst_imei[1][1] = '222';
    // Comparing entries instead of the object makes key order part of the expectation. Optional
    // keys such as cust_address, reminder and the finance fields must be absent, not null.
    expect(Object.entries(followupRecord({ item: it, category: 'MOBILE', withoutImei: [7] }, 9001, ' a@b.in '))).toEqual([
      ['vchr_servicetype', 'MOBILE'], ['int_followup_amount', 500], ['vchr_followup_remarks', 'called'],
      ['vchr_followup_status', 'BOOKED'], ['int_master_id', 9001], ['int_service_id', 5001], ['lst_imei', ['111', '222']],
      ['int_followup_quantity', 2], ['int_financier', null], ['int_financier_scheme', null], ['cust_email', 'a@b.in'],
      ['dbl_kivo_amount', 0], ['dbl_lunk_amount', 0], ['fk_item_id', null], ['fk_brand_id', null], ['dbl_buyback', 0],
      ['dbl_discount', 0], ['int_type', 0], ['intSalesStatus', 1],
    ]);
    const pending = ready('PENDING');
    // Date and time deliberately carry different days: the day is taken from the first value and
    // only the clock time from the second.
    Object.assign(pending, { strReminderDate: '2026-01-12T00:00:00', strReminderTime: '2026-01-10T09:30:00', strReminderDesc: 'call' });
    expect(followupRecord({ item: pending, category: 'MOBILE', withoutImei: [] }, 1, '')['reminder']).toEqual({
      subject: 'SAMSUNG M10', date: '2026-01-12', time: '09:30', description: 'call',
    });
  });

  // The two limits differ at the edge: 25 passes and 26 asks, while 10 already stops a recharge.
  // The question depends on the status, the recharge stop does not.
  it.each<[string, string, number, object]>([
    ['MOBILE', 'BOOKED', 25, {}],
    ['MOBILE', 'BOOKED', 26, { ask: 'Quantity selected is greater than 25. Do you want to continue?...' }],
    ['MOBILE', 'PENDING', 26, {}],
    ['RECHARGE', 'BOOKED', 9, {}],
    ['RECHARGE', 'PENDING', 10, { stop: 'Quantity selected  is greater or equal to 10. Reduce Quantity to continue...' }],
  ])('quantity limits: %s %s %d', (category, status, quantity, expected) => {
    expect(followupQuantityLimits({ vchr_servicetype: category, vchr_followup_status: status, int_followup_quantity: quantity })).toEqual(expected);
  });
});
