import {
  acknowledgedAfter, addPaid, balanceAfter, isCongratulated, isEmptyValue, isLoosely, productIcon, rupees, titleCase,
  toggleCard,
} from './earnings.rules';

describe('earnings amounts', () => {
  it.each<[unknown, string]>([
    [1250.5, '₹ 1250.5'],
    [100000, '₹ 100000'],
    ['75.50', '₹ 75.50'],
    [0, '₹ 0'],
  ])('%j shows as received after the rupee sign', (amount, text) => expect(rupees(amount)).toBe(text));

  it.each<[string, unknown, unknown, { amount: unknown; next: boolean }]>([
    ['an amount', { status: 'success', dbl_staff_reward_rem: 80 }, 0, { amount: 80, next: true }],
    ['a zero amount', { status: 'success', dbl_staff_reward_rem: 0 }, 50, { amount: 0, next: true }],
    ['no amount', { status: 'success' }, 50, { amount: 50, next: true }],
    ['a null amount', { status: 'success', dbl_staff_reward_rem: null }, 50, { amount: 50, next: true }],
    ['another status', { status: 'failed', dbl_staff_reward_rem: 80 }, 50, { amount: 50, next: false }],
    ['no reply', null, 50, { amount: 50, next: false }],
  ])('balance reply with %s', (_, reply, shown, expected) => {
    expect(balanceAfter(reply as never, shown)).toEqual(expected);
  });

  it.each<[unknown, boolean]>([[0, false], ['0', false], [null, false], [0.5, true], ['12', true]])(
    'amount %j congratulated: %s', (amount, expected) => expect(isCongratulated(amount)).toBe(expected),
  );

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

  it.each<[unknown, unknown]>([
    [{ dbl_reward_acknowledged: 300 }, 300],
    [{ dbl_reward_acknowledged: 0 }, 42],
    [{ dbl_reward_acknowledged: null }, 42],
    [{}, 42],
  ])('payments reply %j leaves the total %j', (reply, total) => expect(acknowledgedAfter(reply as never, 42)).toBe(total));
});

describe('loose values', () => {
  it.each<[unknown, number, boolean]>([
    [0, 0, true], ['0', 0, true], [' 1 ', 1, true], ['', 0, false], [null, 0, false], [undefined, 0, false], [2, 0, false],
  ])('%j is loosely %d: %s', (value, n, expected) => expect(isLoosely(value, n)).toBe(expected));

  it.each<[unknown, boolean]>([[undefined, true], [null, true], ['', true], ['  ', true], [0, true], ['0', true], ['x', false], [5, false]])(
    '%j counts as empty: %s', (value, expected) => expect(isEmptyValue(value)).toBe(expected),
  );
});

describe('rewards display', () => {
  it.each<[string | null, string]>([
    ['ANIL KUMAR', 'Anil Kumar'],
    ['priya ', 'Priya '],
    [null, ''],
  ])('staff name %j in title case', (name, text) => expect(titleCase(name)).toBe(text));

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
    expect(rows.map((r) => !!r.blnShowCard)).toEqual([false, true, false]);
    toggleCard(rows, rows[2]);
    expect(rows.map((r) => !!r.blnShowCard)).toEqual([false, true, true]);
    toggleCard(rows, rows[2]);
    expect(rows.map((r) => !!r.blnShowCard)).toEqual([false, true, false]);
  });

  it('rows without a date open and close each by itself', () => {
    const rows: Array<{ blnShowCard?: boolean }> = [{}, {}];
    toggleCard(rows, rows[0]);
    toggleCard(rows, rows[1]);
    expect(rows.map((r) => !!r.blnShowCard)).toEqual([true, true]);
  });
});
