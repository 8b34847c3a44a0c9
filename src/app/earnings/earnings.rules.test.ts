/*
 * Checks the pure rules and the reply readers of the earnings screens against tables of cases.
 * Balance and payments replies go raw through their reader and then into the rule, so a malformed
 * body is followed to the amount that stays shown. The other readers are compared by the record
 * they return, and the card toggle by the open flags after a series of taps.
 */
import {
  acknowledgedAfter, addPaid, balanceAfter, isCongratulated, isEmptyValue, isLoosely, productIcon, rupees, titleCase,
  toggleCard,
} from './earnings.rules';
import {
  readAcknowledgeReply, readDatewiseRewardReply, readRewardBalanceReply, readRewardOffersReply, readRewardPaymentsReply,
} from './earnings-replies';

/**
 * A text where a record is expected: the readers find no fields in it, so single values read as
 * undefined and lists and tables as empty.
 */
const NOT_JSON = '<html>Bad Gateway</html>';

describe('earnings amounts', () => {
  // The amount goes through `String` without becoming a number first, which is why '75.50' keeps
  // its last zero and 100000 gets no separators.
  it.each<[unknown, string]>([
    [1250.5, '₹ 1250.5'],
    [100000, '₹ 100000'],
    ['75.50', '₹ 75.50'],
    [0, '₹ 0'],
  ])('%j shows as received after the rupee sign', (amount, text) => expect(rupees(amount)).toBe(text));

  // Two decisions are checked apart: the amount to show and whether the date-wise request follows.
  // Zero is a real amount and replaces the 50, while a missing or null one keeps it; all of these
  // still go on, because only the status decides `next`.
  it.each<[string, unknown, unknown, { amount: unknown; next: boolean }]>([
    ['an amount', { status: 'success', dbl_staff_reward_rem: 80 }, 0, { amount: 80, next: true }],
    ['a zero amount', { status: 'success', dbl_staff_reward_rem: 0 }, 50, { amount: 0, next: true }],
    ['no amount', { status: 'success' }, 50, { amount: 50, next: true }],
    ['a null amount', { status: 'success', dbl_staff_reward_rem: null }, 50, { amount: 50, next: true }],
    ['another status', { status: 'failed', dbl_staff_reward_rem: 80 }, 50, { amount: 50, next: false }],
    ['no reply', null, 50, { amount: 50, next: false }],
    ['a list', [{ status: 'success', dbl_staff_reward_rem: 80 }], 50, { amount: 50, next: false }],
    ['a body that is not JSON', NOT_JSON, 50, { amount: 50, next: false }],
  ])('balance reply with %s', (_, reply, shown, expected) => {
    expect(balanceAfter(readRewardBalanceReply(reply), shown)).toEqual(expected);
  });

  // The text '0' counts as zero just like the number, so neither is congratulated.
  it.each<[unknown, boolean]>([[0, false], ['0', false], [null, false], [0.5, true], ['12', true]])(
    'amount %j congratulated: %s', (amount, expected) => expect(isCongratulated(amount)).toBe(expected),
  );

  // Rounding to cents hides binary fractions: 0.1 + 0.2 gives 0.30000000000000004, which becomes
  // 30 after multiplying by 100 and rounding, then 0.3. A null total starts from 0. For 'abc' the
  // conversion gives NaN and the old total comes back untouched.
  it.each<[unknown, unknown, unknown]>([
    [300, 200, 500],
    [300, '150.25', 450.25],
    ['300', '200', 500],
    [0.1, 0.2, 0.3],
    [500.3, 0.005, 500.31],
    [0, 99.9, 99.9],
    [null, 10, 10],
    [300, 'abc', 300],
    [300, '', 300],
  ])('acknowledged %j plus paid %j is %j', (total, paid, sum) => expect(addPaid(total, paid)).toBe(sum));

  // Unlike the balance, a zero here does not replace the shown total: `acknowledgedAfter` treats 0
  // as empty, so 42 stays.
  it.each<[unknown, unknown]>([
    [{ dbl_reward_acknowledged: 300 }, 300],
    [{ dbl_reward_acknowledged: 0 }, 42],
    [{ dbl_reward_acknowledged: null }, 42],
    [{}, 42],
    [[{ dbl_reward_acknowledged: 300 }], 42],
    [NOT_JSON, 42],
  ])('payments reply %j leaves the total %j', (reply, total) => expect(acknowledgedAfter(readRewardPaymentsReply(reply), 42)).toBe(total));
});

describe('earnings replies', () => {
  const row = { dat_reward: '2026-12-01', dbl_reward: 50 };

  // The list keeps its one record and drops null and 'x', while a list in place of the product
  // table gives an empty table, so later lookups by date have an object to work on.
  it.each<[string, unknown, unknown]>([
    ['a sound reply', { lst_datwise_reward: [row], dct_prod_wise_reward: { '2026-12-01': [] } }, { lst_datwise_reward: [row], dct_prod_wise_reward: { '2026-12-01': [] } }],
    ['rows that are no records, a table that is a list', { lst_datwise_reward: [row, null, 'x'], dct_prod_wise_reward: [1] }, { lst_datwise_reward: [row], dct_prod_wise_reward: {} }],
    ['a body that is not JSON', NOT_JSON, { lst_datwise_reward: [], dct_prod_wise_reward: {} }],
  ])('the date-wise reply reads %s', (_, reply, read) => expect(readDatewiseRewardReply(reply)).toEqual(read));

  // `toEqual` treats a key holding undefined like a missing key, so the undefined values here
  // state the expected reading but do not prove that the key exists.
  it.each<[string, unknown, unknown]>([
    ['a sound reply', { lst_reward_payments: [{ int_status: 0 }], dbl_reward_acknowledged: 10 }, { lst_reward_payments: [{ int_status: 0 }], dbl_reward_acknowledged: 10 }],
    ['a payment list that is a record', { lst_reward_payments: { int_status: 0 } }, { lst_reward_payments: [], dbl_reward_acknowledged: undefined }],
    ['a body that is not JSON', NOT_JSON, { lst_reward_payments: [], dbl_reward_acknowledged: undefined }],
  ])('the payments reply reads %s', (_, reply, read) => expect(readRewardPaymentsReply(reply)).toEqual(read));

  it.each<[string, unknown, unknown]>([
    ['a sound reply', { status: 'success', value: 'Acknowledged' }, { status: 'success', value: 'Acknowledged' }],
    ['a list', [{ status: 'success' }], { status: undefined, value: undefined }],
    ['a body that is not JSON', NOT_JSON, { status: undefined, value: undefined }],
  ])('the acknowledgement reads %s', (_, reply, read) => expect(readAcknowledgeReply(reply)).toEqual(read));

  // A wrong shape in one field leaves the others alone: the status is still 'success' although
  // both the offers and the reward read as empty.
  it.each<[string, unknown, unknown]>([
    ['a sound reply', { status: 'success', lst_reward_offers: [{ int_map_type: 5 }], reward: { TV: {} } }, { status: 'success', lst_reward_offers: [{ int_map_type: 5 }], reward: { TV: {} } }],
    ['offers and reward of the wrong shape', { status: 'success', lst_reward_offers: 'none', reward: ['TV'] }, { status: 'success', lst_reward_offers: [], reward: {} }],
    ['a body that is not JSON', NOT_JSON, { status: undefined, lst_reward_offers: [], reward: {} }],
  ])('the reward offers read %s', (_, reply, read) => expect(readRewardOffersReply(reply)).toEqual(read));
});

describe('loose values', () => {
  // `Number('')` and `Number(null)` are both 0, so without the early return in `isLoosely` a blank
  // field would match 0. Blanks around digits do no harm, as ' 1 ' converts to 1.
  it.each<[unknown, number, boolean]>([
    [0, 0, true], ['0', 0, true], [' 1 ', 1, true], ['', 0, false], [null, 0, false], [undefined, 0, false], [2, 0, false],
  ])('%j is loosely %d: %s', (value, n, expected) => expect(isLoosely(value, n)).toBe(expected));

  // Blank values count as empty here, the opposite of the answer `isLoosely` gives for 0. The text
  // 'x' converts to NaN, which is not 0, so it counts as filled.
  it.each<[unknown, boolean]>([[undefined, true], [null, true], ['', true], ['  ', true], [0, true], ['0', true], ['x', false], [5, false]])(
    '%j counts as empty: %s', (value, expected) => expect(isEmptyValue(value)).toBe(expected),
  );
});

describe('rewards display', () => {
  // The blank after 'priya' survives, since only letter case changes; a null name becomes an empty
  // text.
  it.each<[string | null, string]>([
    ['ANIL KUMAR', 'Anil Kumar'],
    ['priya ', 'Priya '],
    [null, ''],
  ])('staff name %j in title case', (name, text) => expect(titleCase(name)).toBe(text));

  // The lookup is an exact match, so 'mobile' falls back to the common picture although 'MOBILE'
  // has its own.
  it.each<[unknown, string]>([
    ['MOBILE', 'assets/imgs/products/MOBILE.png'],
    ['ACC BGN', 'assets/imgs/products/ACC BGN.png'],
    ['WATCHE', 'assets/imgs/products/WATCHE.png'],
    ['mobile', 'assets/imgs/products/common.png'],
    ['CAMERA', 'assets/imgs/products/common.png'],
    [null, 'assets/imgs/products/common.png'],
  ])('product %j shows %s', (code, icon) => expect(productIcon(code)).toBe(icon));

  it('opens one date at a time; rows of the same date keep their state', () => {
    const rows: Array<{ dat_reward?: string; blnShowCard?: boolean }> = [
      { dat_reward: 'a' }, { dat_reward: 'b' }, { dat_reward: 'b' },
    ];
    toggleCard(rows, rows[0]);
    toggleCard(rows, rows[1]);
    // Tapping the first 'b' closes 'a', whose date differs; the second 'b' was never opened.
    expect(rows.map((r) => !!r.blnShowCard)).toEqual([false, true, false]);
    toggleCard(rows, rows[2]);
    // Both 'b' rows are now open, because a tap closes only rows of another date.
    expect(rows.map((r) => !!r.blnShowCard)).toEqual([false, true, true]);
    toggleCard(rows, rows[2]);
    // A second tap on the same row flips it shut and leaves its sibling open.
    expect(rows.map((r) => !!r.blnShowCard)).toEqual([false, true, false]);
  });

  // Both dates are undefined and therefore equal, so the second tap finds no row of another date
  // to close.
  it('rows without a date open and close each by itself', () => {
    const rows: Array<{ blnShowCard?: boolean }> = [{}, {}];
    toggleCard(rows, rows[0]);
    toggleCard(rows, rows[1]);
    expect(rows.map((r) => !!r.blnShowCard)).toEqual([true, true]);
  });
});
