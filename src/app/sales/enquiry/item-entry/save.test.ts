/*
 * Checks the save's pure steps on states built in memory: the validation chain, the payment
 * comparison, the reminder subject, the prompts, the quantity limits, the e-mail step and the
 * final record. Cases start from one valid row and one valid form and change just what they are
 * about, so a result can be traced to that change. The message texts and the order of the record's
 * keys are compared exactly, so a change to either in the save shows up here.
 */
import { ENQUIRY_PROFILE } from '../enquiry-profile';
import { imeiSlots } from './amounts';
import { EntryState, newEntryState } from './entry-state';
import { EnquiryItemRow, firstProductRow } from './item-row';
import { emailStep, finishRecord, paymentsMatch, promptPlan, quantityLimits, reminderSubject, setPromptFlags, validationChain } from './save';

/**
 * Its fk_brand of 7 has to equal the brand id in goodRow, or the chain would stop at the brand
 * check before reaching later ones.
 */
const item = { id: 302, name: 'GALAXY A15 4/128', vchr_item_name: 'A15', vchr_item_code: 'SMA15128', fk_brand: 7, fk_brand__vchr_brand_name: 'SAMSUNG' };
/**
 * A row that passes the row checks as it stands: item and brand agree, and the estimate of 1000
 * covers the empty discount and buy-back. The extra fields are spread last and so replace the
 * defaults.
 */
const goodRow = (extra: Partial<EnquiryItemRow> = {}): EnquiryItemRow => ({
  ...firstProductRow({ name: 'MOBILE', id: 1 }), fk_item: item, fk_brand: { id: 7 }, vchr_brand: 'SAMSUNG', dbl_estimated_amount: '1000.00',
  dbl_total_amount: 1000, ...extra,
});
function form(extra: Partial<EntryState> = {}, rows: Record<string, EnquiryItemRow[]> = { MOBILE: [goodRow()] }): EntryState {
  const s = newEntryState(ENQUIRY_PROFILE);
  // The extra values are assigned last, so a case can also blank the customer or the source set
  // here.
  Object.assign(s, { cusId: { id: 501, name: 'Anita' }, enqSource: '1', dctDataItems: rows }, extra);
  return s;
}

describe('the validation chain stops at the first failing check', () => {
  // Each case passes a function, not a state, because validationChain writes to the state and its
  // rows. The expected text also shows how far the chain got: the special sale skips the IMEI
  // check and fails later at the payments, while the discount of 600 with a buy-back of 500 comes
  // to 1100 against an estimate of 1000.
  it.each<[string, () => EntryState, string | null]>([
    ['no customer', () => form({ cusId: null }), 'Select customer'],
    ['a customer record without an id', () => form({ cusId: { name: 'Anita', cust_email: 'anita@mail.example' } }), 'Select customer'],
    ['a customer whose id is empty', () => form({ cusId: { id: '' } }), 'Select customer'],
    ['no source', () => form({ enqSource: '' }), 'Select enquiry source.'],
    ['an area manager without a branch', () => form({ userGroup: 'STATE HEAD' }), 'Select branch.'],
    ['no tab', () => form({}, {}), 'Select atleast one product.'],
    ['a row without an item', () => form({}, { MOBILE: [goodRow({ fk_item: null })] }), 'Select item of mobile #1'],
    ['the special item not booked', () => form({}, { MOBILE: [goodRow({ fk_item: { ...item, vchr_item_code: '2228997' } })] }), 'Jio Enquiry can not save with selected status !....'],
    ['no brand', () => form({}, { MOBILE: [goodRow({ fk_brand: null })] }), 'Select brand of mobile #1'],
    ['another brand', () => form({}, { MOBILE: [goodRow({ fk_brand: { id: 8 } })] }), 'Please choose an item of selected brand in mobile #1'],
    ['quantity 0', () => form({}, { MOBILE: [goodRow({ int_quantity: 0 })] }), 'Enter quantity of mobile #1'],
    ['a booked row short of IMEIs', () => form({}, { MOBILE: [goodRow({ vchr_enquiry_status: 'BOOKED', ...imeiSlots(1) })] }), 'Enter imei of mobile #1'],
    ['a special sale needs none', () => form({}, { MOBILE: [goodRow({ vchr_enquiry_status: 'SPECIAL SALE', ...imeiSlots(1) })] }), 'Enter Paid Amount Correctly'],
    ['no estimated amount', () => form({}, { MOBILE: [goodRow({ dbl_estimated_amount: null })] }), 'Enter estimated amount of mobile #1'],
    ['discount above the amount', () => form({}, { MOBILE: [goodRow({ dbl_discount: 1200 })] }), 'Enter valid discount amount of mobile #1'],
    ['buy-back and discount above it', () => form({}, { MOBILE: [goodRow({ dbl_discount: 600, dbl_buyback: 500 })] }), 'Enter valid buy back amount of mobile #1'],
    ['finance without a financier', () => form({ blnCheckFinance: true }), 'Select enquiry finance.'],
    ['a mandatory address left empty', () => form({ blnCustAddressMandatory: true }), 'Enter Customer Address '],
    ['a NEW row and no payments', () => form(), null],
    ['future delivery with a 5-digit PIN', () => form({ strDeliveryType: 'Future', strDelAddress: 'X', strDelPin: 12345, strDelMob: 9847012345 }), 'Enter Pincode Correctly'],
  ])('%s', (_, make, failed) => {
    expect(validationChain(make(), ENQUIRY_PROFILE).failed).toBe(failed);
  });

  it('compares payments with the amount payable to the paisa: 999.99 against 999.99 passes', () => {
    expect(paymentsMatch({ CASH: 999.99, CC: 0, DC: 0, 'BHARATH PAY': 0, POD: 0, FINANCE: 0 }, 999.99)).toBe(true);
    // Amounts typed as text are added as numbers and null counts as nothing: 500.10 + 499.89 =
    // 999.99.
    expect(paymentsMatch({ CASH: '500.10', CC: '499.89', DC: null, 'BHARATH PAY': 0, POD: 0, FINANCE: 0 }, 999.99)).toBe(true);
    expect(paymentsMatch({ CASH: 999, CC: 0, DC: 0, 'BHARATH PAY': 0, POD: 0, FINANCE: 0 }, 999.99)).toBe(false);
  });

  it('lets a CE advance booking pass a mismatch, without dctAmountPayable', () => {
    // An advance of 10 is exactly 1% of the estimate of 1000, the smallest amount the CE advance
    // check accepts.
    const s = form({ salestype: '2' }, { MOBILE: [goodRow({ vchr_enquiry_status: 'ADVANCE BOOKING', dbl_advance_amt: 10, fk_product_id: 20 })] });
    // A payment of 5 makes the mismatch that would end the save without an advance booking row.
    s.dctAmountPayable.CASH = 5;
    const { failed, record } = validationChain(s, ENQUIRY_PROFILE);
    expect(failed).toBeNull();
    expect('dctAmountPayable' in record).toBe(false);
    // The chain sets this mark when it lets a mismatch through.
    expect(s.blnflag).toBe(1);
  });

  it('builds the record of a plain DE sale key by key, in order', () => {
    const s = form({ assign: '103', email: ' anita.menon@mail.example ', strAddress: 'Rose Villa' });
    const { record } = validationChain(s, ENQUIRY_PROFILE);
    // The address goes in with spaces around it, and emailStep trims it before finishRecord puts
    // it in the record.
    const sent = finishRecord(record, s, ENQUIRY_PROFILE, { subject: 'A15', date: '2026-01-03', time: '10:05', description: 'call' }, (emailStep(s.email, true) as { send: string }).send);
    // Object.keys returns text keys in the order they were added, so this pins the order as well
    // as the set. The reminder follows intSalesStatus because a DE sale has no strDispatchBranch.
    expect(Object.keys(sent)).toEqual([
      'fk_customer_id', 'fk_enquiry_source', 'fk_enquiry_priority', 'fk_assigned_id', 'product', 'naProduct', 'service', 'type',
      'enquirystatus', 'cust_email', 'cust_address', 'vchr_enquiry_remarks', 'intSalesStatus', 'reminder', 'dctAmountPayable',
      'dctImeiData', 'blnLunkCheck',
    ]);
    expect(sent).toMatchObject({ fk_enquiry_priority: '', cust_email: 'anita.menon@mail.example', service: {}, naProduct: {}, dctImeiData: {}, intSalesStatus: 1 });
    // The row is not booked, so the chain has replaced its IMEI list with an empty one.
    expect((sent['product'] as Record<string, EnquiryItemRow[]>)['MOBILE'][0].lst_imei).toEqual([]);
  });

  it('puts the lead\'s id after the assignee and leaves out the two send keys under the conversion\'s profile', () => {
    const profile = { ...ENQUIRY_PROFILE, record: { ...ENQUIRY_PROFILE.record, path: '/mobile/v0.3/add_pending_lead/', enquiryIdKey: true, imeiDataAndLunkCheck: false } };
    // Sales type '2' is what brings strDispatchBranch into the record.
    const s = form({ salestype: '2' }, { MOBILE: [goodRow({ fk_product_id: 20 })] });
    const { record } = validationChain(s, profile);
    const keys = Object.keys(finishRecord(record, s, profile, null, '', 77));
    // Customer, source and priority take positions 0 to 2, so the slice shows the assignee at 3
    // and the lead's id right behind it at 4.
    expect(keys.slice(3, 5)).toEqual(['fk_assigned_id', 'int_enq_id']);
    expect(keys).toContain('strDispatchBranch');
    expect(keys).not.toContain('dctImeiData');
  });
});

describe('the reminder subject', () => {
  it('names the rows not booked; a row without an item stops the save', () => {
    // The booked row in the middle is left out, and the other two share a name that appears twice,
    // since duplicates are not merged.
    expect(reminderSubject(form({}, { MOBILE: [goodRow(), goodRow({ vchr_enquiry_status: 'BOOKED' }), goodRow({ vchr_enquiry_status: 'OUT OF STOCK' })] })))
      .toEqual({ subject: 'GALAXY A15 4/128 , GALAXY A15 4/128' });
    expect(reminderSubject(form({}, { TV: [goodRow({ fk_item: null })] }))).toEqual({ missing: 'Select item of tv #1' });
  });
});

describe('the prompts', () => {
  const plan = (rows: Record<string, EnquiryItemRow[]>, extra: Partial<EntryState> = {}) => {
    // The total and blnAnyBooked are set by hand because the chain, which works out the total, is
    // not run here.
    const s = form({ blnAnyBooked: true, producttotalSum: 1000, ...extra }, rows);
    setPromptFlags(s);
    return promptPlan(s);
  };

  it('a booked mobile without a plan: four prompts, the FIZA offer, the total', () => {
    // An int_type of 0 means no plan, which is what adds the FIZA question after the four
    // accessory prompts.
    expect(plan({ MOBILE: [goodRow({ vchr_enquiry_status: 'BOOKED', int_type: 0 })] })).toEqual({
      stoppers: ['Do you want Power Bank?', 'Do you want Memory Card?', 'Do you want Pouch?', 'Do you want Screen Guard?', 'Do You want FIZA protection?'],
      total: 'Total amount is 1000. Do you want to proceed?',
    });
  });

  it('a booked tablet with a plan and a camera: both groups, no FIZA offer', () => {
    // Both rows are in the Others tab, so they are told apart by str_product. The plan on the
    // tablet drops the FIZA question for the whole entry.
    const { stoppers } = plan({ OTHERS: [goodRow({ str_product: 'TABLET', vchr_enquiry_status: 'BOOKED', int_type: 1 }), goodRow({ str_product: 'SLR CAM', vchr_enquiry_status: 'BOOKED' })] });
    expect(stoppers).toEqual([
      'Do you want Pouch?', 'Do you want Screen Guard?', 'Do you want Headset?', 'Do you want Car Charger?',
      'Do you want Lenses?', 'Do you want Memory Cards?', 'Do you want Camera Bag?', 'Do you want Extra Battery?',
    ]);
  });

  it('an accessory tab asks only the total', () => {
    // The accessory tab silences the mobile's prompts even though its own row is not booked; the
    // total is still asked because a mobile is booked.
    expect(plan({ MOBILE: [goodRow({ vchr_enquiry_status: 'BOOKED' })], ACCESSORIES: [goodRow()] })).toEqual({
      stoppers: [], total: 'Total amount is 1000. Do you want to proceed?',
    });
  });
});

describe('the quantity limits and the e-mail step', () => {
  const record = (rows: Record<string, EnquiryItemRow[]>) => ({ product: rows });

  // The cases sit on both sides of each limit: 25 passes and 26 asks, 9 recharges pass and 10
  // stop. The double space in the messages comes from the space that ends each row name.
  it.each<[string, Record<string, EnquiryItemRow[]>, object]>([
    ['26 booked mobiles ask', { MOBILE: [goodRow({ int_quantity: 26, vchr_enquiry_status: 'BOOKED' })] }, { ask: 'Quantity selected of MOBILE#1  is greater than 25. Do you want to continue?...' }],
    ['25 pass', { MOBILE: [goodRow({ int_quantity: 25, vchr_enquiry_status: 'BOOKED' })] }, {}],
    ['a recharge of 10 stops whatever its status', { RECHARGE: [goodRow({ str_product: 'RECHARGE', int_quantity: 10 })] }, {
      stop: 'Quantity selected of RECHARGE#1  is greater or equal to 10. Reduce Quantity of RECHARGE#1  to continue...',
    }],
    ['a recharge of 9 passes', { RECHARGE: [goodRow({ str_product: 'RECHARGE', int_quantity: 9 })] }, {}],
  ])('%s', (_, rows, expected) => expect(quantityLimits(record(rows), 0)).toEqual(expected));

  // Three spaces are not an empty field, so they go to the address check and fail there, whereas a
  // truly empty hidden field is sent as an empty text.
  it.each<[string, boolean, object]>([
    ['', true, { ask: true }],
    ['', false, { send: '' }],
    ['   ', false, { invalid: true }],
    [' anita@mail.example', true, { send: 'anita@mail.example' }],
    ['anita@mail', true, { invalid: true }],
  ])('e-mail %j, field shown %s', (email, shown, expected) => expect(emailStep(email, shown)).toEqual(expected));
});
