/*
 * Checks the amount rules by calling the plain functions directly on rows and states built in
 * memory, with no facet or server involved. The functions change the row they are given, so most
 * expectations read the row after the call, while toasts and enquiry totals are read from the
 * return value. Where a case needs several steps it follows the order of the screen: status
 * change, row total, then enquiry totals, as each step reads what the one before wrote.
 */
import { ENQUIRY_PROFILE } from '../enquiry-profile';
import {
  applyMopBounds, applyPlanAmounts, applyQuantityChange, applyRowTotal, applyStatusChange, checkAdvance, enquiryTotals,
  financeOf, imeiSlots, reminderDue,
} from './amounts';
import { EntryProfile } from './entry-profile';
import { newEntryState, PlanRangeRow } from './entry-state';
import { EnquiryItemRow, firstProductRow } from './item-row';

const item = { id: 9, name: 'A15', vchr_item_name: 'A15 BLUE', vchr_item_code: 'C9', fk_brand: 7, fk_brand__vchr_brand_name: 'SAMSUNG' };
/**
 * The spread of extra comes last, so a case can override any default, the item included. The
 * trade-in cases rely on firstProductRow supplying a first lstexchange entry.
 */
const row = (extra: Partial<EnquiryItemRow> = {}): EnquiryItemRow => ({
  ...firstProductRow({ name: 'MOBILE', id: 1 }), fk_item: item, ...extra,
});
/**
 * The rows go in uncopied, so a case can change its row after building the state and the state
 * sees it.
 */
const withRows = (rows: Record<string, EnquiryItemRow[]>) => {
  const s = newEntryState(ENQUIRY_PROFILE);
  s.dctDataItems = rows;
  return s;
};

describe('a row total', () => {
  // Traced: 2000 less 100 and 50 is 1850, plus the plan's 300 is 2150, less the trade-in of 200 is
  // 1950. Five percent of that payable is 97.5, below the cap of 500.
  it('2 units at 1000, discount 100, buy-back 50, KIVO 300, a trade-in of 200: 1950.00; payable 1950, plan amount 97.5', () => {
    const r = row({
      int_quantity: 2, dbl_estimated_amount: '2000.00', dbl_discount: 100, dbl_buyback: 50, kivofield: true, dbl_kivo_amount: 300,
      blnQuilBox: true, vchr_enquiry_status: 'BOOKED',
    });
    r.lstexchange![0].dbl_exchange_amt = 200;
    applyRowTotal(r, 0, '1');
    expect(r.dbl_total_amount).toBe(1950);
    const totals = enquiryTotals(withRows({ MOBILE: [r] }), ENQUIRY_PROFILE);
    expect([totals.dblPayableAmount, totals.dblKivoAmt]).toEqual([1950, 97.5]);
  });

  // With blnQuilBox off, applyRowTotal also sets the entry's 200 to 0, so the old amount does not
  // return when the trade-in is switched on later.
  it('counts trade-in amounts only while the trade-in is on', () => {
    const r = row({ dbl_estimated_amount: 1000, blnQuilBox: false });
    r.lstexchange![0].dbl_exchange_amt = 200;
    applyRowTotal(r, 0, '1');
    expect(r.dbl_total_amount).toBe(1000);
  });

  // Neither plan flag is set in these rows, so a discount or buy-back decides whether the 40
  // counts: 500 stays 500, while 500 less 10 plus 40 is 530. In the last case 100.004 rounds to
  // 100.
  it.each<[string, Partial<EnquiryItemRow>, number]>([
    ['the estimated amount alone without discount, buy-back or plan', { dbl_estimated_amount: 500, dbl_kivo_amount: 40 }, 500],
    ['plan amounts join once a discount is given', { dbl_estimated_amount: 500, dbl_discount: 10, dbl_kivo_amount: 40 }, 530],
    ['rounded to the paisa', { dbl_estimated_amount: '100.005', dbl_discount: 0.001 }, 100],
  ])('%s', (_, extra, total) => {
    const r = row(extra);
    applyRowTotal(r, 0, '1');
    expect(r.dbl_total_amount).toBe(total);
  });
});

describe('the CE advance', () => {
  it('defaults to 1 % on the change to ADVANCE BOOKING: 8 of 800, total 792', () => {
    const r = row({ dbl_estimated_amount: 800, vchr_enquiry_status: 'ADVANCE BOOKING' });
    const s = withRows({ MOBILE: [r] });
    // Set before the status change, because applyStatusChange gives the 1 % advance only for
    // salestype 2 and otherwise leaves it at 0.
    s.salestype = '2';
    applyStatusChange(r, s);
    expect(r.dbl_advance_amt).toBe(8);
    applyRowTotal(r, 0, '2');
    expect(r.dbl_total_amount).toBe(792);
  });

  // The allowed range for 800 is 8 to 800, ends included. An advance that is too high also falls
  // back to the floor of 8, not to 800.
  it.each<[number, number, string | null]>([
    [5, 8, 'Advance amount should not be less than 1% of Estimated amount '],
    [900, 8, 'Advance amount should not be greater than of Estimated amount '],
    [50, 50, null],
  ])('typed %d becomes %d', (typed, kept, toast) => {
    const r = row({ dbl_estimated_amount: 800, vchr_enquiry_status: 'ADVANCE BOOKING', dbl_advance_amt: typed });
    expect(checkAdvance(r, '2')).toBe(toast);
    expect(r.dbl_advance_amt).toBe(kept);
  });

  it('is free in DE sales', () => {
    const r = row({ dbl_estimated_amount: 800, vchr_enquiry_status: 'ADVANCE BOOKING', dbl_advance_amt: 5 });
    expect(checkAdvance(r, '1')).toBeNull();
  });
});

describe('the enquiry totals', () => {
  const financed = (total: number) => row({ vchr_enquiry_status: 'FINANCED', dbl_total_amount: total });

  // Five percent of 12000 would be 600, so the cap decides.
  it('caps the service plan amount at 500: a payable of 12000 gives 500', () => {
    const s = withRows({ MOBILE: [row({ vchr_enquiry_status: 'BOOKED', dbl_total_amount: 12000 })] });
    expect(enquiryTotals(s, ENQUIRY_PROFILE).dblKivoAmt).toBe(500);
  });

  // The trade-in of 2000 is not taken off again, since dbl_total_amount is already net of it; the
  // loan is cut from 11000 to 10000, not to 8000.
  it('caps the loan at the financed total, trade-ins or not, so the margin is never negative', () => {
    const r = financed(10000);
    r.blnQuilBox = true;
    r.lstexchange![0].dbl_exchange_amt = 2000;
    const s = withRows({ MOBILE: [r] });
    s.blnCheckFinance = true;
    s.intLoanAmt = 11000;
    const totals = enquiryTotals(s, ENQUIRY_PROFILE);
    expect([totals.loanCut, totals.intLoanAmt, totals.intMarginMoney]).toEqual([true, 10000, 0]);
  });

  // The FINANCED row reaches the payable only through its margin, 10000 less the loan of 8000.
  // With the booked 500 and the four charges the sum is 2685.
  it('adds the finance charges while finance applies', () => {
    const s = withRows({ MOBILE: [financed(10000), row({ vchr_enquiry_status: 'BOOKED', dbl_total_amount: 500 })] });
    Object.assign(s, { blnCheckFinance: true, intLoanAmt: 8000, intDownPayment: 100, intProcessingFee: 50, intServiceCharge: 25, intDBD: 10 });
    const totals = enquiryTotals(s, ENQUIRY_PROFILE);
    expect([totals.financeTotalAmt, totals.intMarginMoney, totals.dblPayableAmount]).toEqual([10000, 2000, 500 + 100 + 2000 + 50 + 25 + 10]);
  });

  // The PENDING row's 300 counts under this rule, which leaves out nothing but FINANCED.
  it('takes every row but FINANCED ones under the conversion\'s rule', () => {
    const profile: EntryProfile = { ...ENQUIRY_PROFILE, payableRule: 'not-financed', serviceKivoAmount: false };
    const s = withRows({ MOBILE: [financed(1000), row({ vchr_enquiry_status: 'PENDING', dbl_total_amount: 300 })] });
    expect(enquiryTotals(s, profile)).toMatchObject({ dblPayableAmount: 300, dblKivoAmt: 0 });
  });

  // Both MOBILE rows are financed, with items 9 and 44, and the later one wins. The reminder
  // depends on the TV row's status, and service mode switches it off whatever the statuses are.
  it('finds the last FINANCED row\'s item and whether a reminder is due', () => {
    const s = withRows({ MOBILE: [financed(1), { ...financed(2), fk_item: { ...item, id: 44 } }], TV: [row({ vchr_enquiry_status: 'OUT OF STOCK' })] });
    expect(financeOf(s)).toEqual({ financed: true, itemCode: 44 });
    expect(reminderDue(s)).toBe(false);
    s.dctDataItems['TV'][0].vchr_enquiry_status = 'BALL GAME';
    expect(reminderDue(s)).toBe(true);
    s.saleservice = 'blnService';
    expect(reminderDue(s)).toBe(false);
  });
});

describe('quantity and status changes', () => {
  it('a quantity of 3 at 499.5 gives 1498.50 and three slots held by both lists', () => {
    const r = row({ int_quantity: 3, flt_item_amount: 499.5, mrp: 599, dbl_buyback_amt_per_item: 10, dbl_estimated_amount: 7 });
    const fiza = { 'A15 BLUE': { 0: 150 } };
    applyQuantityChange(r, fiza);
    expect([r.dbl_estimated_amount, r.dbl_mop_amount, r.dbl_total_mrp, r.dbl_buyback]).toEqual(['1498.50', '1498.50', 1797, 30]);
    expect(r.rst_imei).toEqual([{ 0: '' }, { 1: '' }, { 2: '' }]);
    // The two lists are separate arrays holding the same slot records, so an IMEI written through
    // one shows in the other.
    r.selected_imei![1][1] = 'X';
    expect(r.rst_imei![1][1]).toBe('X');
    // The amount stored under the item's vchr_item_name is dropped, as it belonged to the former
    // quantity.
    expect(fiza).toEqual({});
  });

  it('a change away from booked clears slots and plans; COMBO rows that differ are told', () => {
    const a = row({ vchr_enquiry_status: 'PENDING', kivofield: true, kivo_lunk: 1, dbl_kivo_amount: 40, ...imeiSlots(1) });
    const b = row({ vchr_enquiry_status: 'NEW' });
    const s = withRows({ COMBO: [a, b] });
    // The COMBO mismatch is only reported; the row is still cleared as for any other status
    // change.
    expect(applyStatusChange(a, s)).toBe('Select same enquiry status.');
    expect([a.rst_imei, a.kivofield, a.kivo_lunk, a.dbl_kivo_amount]).toEqual([[], false, 0, 0]);
    a.vchr_enquiry_status = 'BOOKED';
    applyStatusChange(a, s);
    expect([a.rst_imei, s.blnShippingAddress]).toEqual([[{ 0: '' }], true]);
  });
});

// Both bounds put back the MOP value itself, here the string 499.50, so an amount above MRP does
// not become the MRP of 599.
describe('the price bounds of a left estimated amount', () => {
  it.each<[string, Partial<EnquiryItemRow>, unknown, string | null]>([
    ['below MOP goes back to MOP', { dbl_estimated_amount: 400, dbl_mop_amount: '499.50', dbl_total_mrp: 599 }, '499.50', 'Estimated amount should not be less than mop'],
    ['above MRP goes back to MOP', { dbl_estimated_amount: 700, dbl_mop_amount: '499.50', dbl_total_mrp: 599 }, '499.50', 'Estimated amount should not be greater than mrp'],
    ['a SIM row may pass MRP', { str_product: 'SIM', dbl_estimated_amount: 700, dbl_mop_amount: '100.00', dbl_total_mrp: 599 }, 700, null],
    ['no price fetched: no bound', { dbl_estimated_amount: 700 }, 700, null],
  ])('%s', (_, extra, amount, toast) => {
    const r = row(extra);
    expect(applyMopBounds(r)).toBe(toast);
    expect(r.dbl_estimated_amount).toBe(amount);
  });
});

describe('the plan amounts from the bands', () => {
  // The ends are inclusive and the numbers arrive as strings; 350 lies in both KIVO bands on
  // purpose of the tie case below.
  const bands: PlanRangeRow[] = [
    { dbl_from: '250', dbl_to: '350', int_type: 1, dbl_amt: '12' },
    { dbl_from: '350', dbl_to: '500', int_type: 1, dbl_amt: '15' },
    { dbl_from: '0', dbl_to: '400', int_type: 2, dbl_amt: '0' },
  ];

  // Bands are matched on the unit price and then multiplied by the quantity: 600 for 2 is 300 a
  // unit, giving 12 times 2. At 350 a unit the later band gives 15 times 2.
  it.each<[string, number, number, number]>([
    ['unit 300 in the band 250 to 350: 12 a unit', 600, 2, 24],
    ['both ends match: the later band decides', 700, 2, 30],
    ['no band: 0', 2000, 1, 0],
  ])('%s', (_, estimated, quantity, amount) => {
    const r = row({ dbl_estimated_amount: estimated, int_quantity: quantity, kivofield: true, kivo_lunk: 1, dbl_kivo_amount: 5 });
    applyPlanAmounts(r, bands);
    expect([r.dbl_kivo_amount, r.dbl_actual_kivo]).toEqual([amount, amount]);
  });

  // A found band without a usable price differs from no band at all, which would set the amount to
  // 0.
  it('a matching band priced 0 leaves the amount as it was', () => {
    const r = row({ dbl_estimated_amount: 300, int_quantity: 1, lunkfield: true, kivo_lunk: 2, dbl_lunk_amount: 7 });
    applyPlanAmounts(r, bands);
    expect(r.dbl_lunk_amount).toBe(7);
  });
});
