import { FOLLOWUP_STOCK_RULES, readStockReply, StockStep } from './stock';

const ok = (status: number, avail: number, message = 'msg') => ({
  status: 'success',
  data: { status, message, int_avail_qty: 2, int_avail_total_qty: avail, total_branch_qty: 5, total_who_qty: 1 },
});
const kinds = (steps: StockStep[]) =>
  steps.map((s) => (s.do === 'toast' ? `toast:${s.text}` : s.do === 'capAlert' ? `alert:${s.text}>${s.to}` : s.do === 'choices' ? `choices:${s.list}` : s.do));

describe('the stock reply, read as steps', () => {
  it.each<[string, unknown, 'ITEM' | 'QUANTITY', number, string[]]>([
    ['enough for an item', ok(1, 3, 'In stock'), 'ITEM', 1, ['figures', 'toast:In stock', 'changeItem', 'choices:all', 'recheck']],
    ['none left for an item', ok(1, 0), 'ITEM', 1, ['figures', 'toast:Item Not Available', 'changeItem', 'outOfStock', 'choices:failure', 'recheck']],
    ['enough for the quantity', ok(1, 3, 'In stock'), 'QUANTITY', 3, ['figures', 'toast:In stock', 'quantityChanged', 'choices:all']],
    ['short for the quantity', ok(1, 3), 'QUANTITY', 5, ['figures', 'alert:Available Quantity 3>3', 'choices:all']],
    ['fewer than asked', ok(-1, 3, 'Only 3'), 'ITEM', 5, ['figures', 'alert:Only 3>3', 'choices:all']],
    ['fewer than asked, none left', ok(-1, 0), 'QUANTITY', 5, ['figures', 'toast:Item Not Available', 'changeItem', 'outOfStock', 'choices:failure']],
    ['none', ok(0, 0, 'Out of stock'), 'ITEM', 1, ['figures', 'toast:Out of stock', 'changeItem', 'outOfStock', 'choices:failure']],
    ['a failed lookup', { status: 'failed' }, 'ITEM', 1, ['toast:Something happened with server. Try again later!...', 'cancelItem']],
    ['no reply at all', null, 'QUANTITY', 1, ['toast:Something happened with server. Try again later!...', 'cancelItem']],
  ])('%s', (_, reply, trigger, quantity, expected) => {
    expect(kinds(readStockReply(reply, trigger, quantity))).toEqual(expected);
  });

  it('takes the figures as the tooltip shows them; an item without stock left keeps its total', () => {
    expect(readStockReply(ok(1, 3), 'QUANTITY', 1)[0]).toEqual({
      do: 'figures', figures: { total_branch_qty: 2, total_who_qty: 1, total_available_qty: 3, total_qty: 5 },
    });
    expect(readStockReply(ok(1, 0), 'ITEM', 1)[0]).toEqual({
      do: 'figures', figures: { total_branch_qty: 2, total_who_qty: 1, total_available_qty: 0 },
    });
  });

  it('reads the follow-up\'s way: the branch figure bounds, nothing said when none is left', () => {
    const rules = { clampField: 'int_avail_qty', itemNotAvailable: false } as const;
    expect(kinds(readStockReply(ok(1, 9), 'QUANTITY', 3, rules))).toEqual(['figures', 'alert:Available Quantity 2>2', 'choices:all']);
    expect(kinds(readStockReply(ok(1, 0), 'QUANTITY', 3, { ...rules, clampField: 'int_avail_total_qty' }))).toEqual([
      'figures', 'changeItem', 'outOfStock', 'choices:failure',
    ]);
  });

  it.each<[string, unknown, string[]]>([
    ['in stock, whatever the figures', ok(1, 0, 'In stock'), ['toast:In stock', 'quantityChanged', 'choices:all']],
    ['short: clamps to the branch figure', ok(-1, 9, 'Only 2'), ['choices:all', 'alert:Only 2>2']],
    ['out of stock', ok(0, 0, 'Out of stock'), ['toast:Out of stock', 'quantityChanged', 'outOfStock', 'choices:failure']],
    ['a failed lookup keeps the item', { status: 'failed' }, ['toast:Something happened with server. Try again later!...']],
  ])('a saved item\'s follow-up: %s', (_, reply, expected) => {
    expect(kinds(readStockReply(reply, 'QUANTITY', 5, FOLLOWUP_STOCK_RULES))).toEqual(expected);
  });
});
