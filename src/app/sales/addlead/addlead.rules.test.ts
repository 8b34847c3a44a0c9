import { assignBody, productGroups } from './addlead.rules';

describe('lead assignment rules', () => {
  it.each([
    ['a choice and a lead', '101', 8301, [['fk_assigned_id', '101'], ['enq_master_id', 8301]]],
    ['no choice', undefined, 8301, [['enq_master_id', 8301]]],
    ['a numeric id from the list', 7 as unknown as string, 8301, [['fk_assigned_id', '7'], ['enq_master_id', 8301]]],
    ['no lead loaded', '101', undefined, [['fk_assigned_id', '101']]],
  ])('the body with %s', (_case, assign, master, entries) => {
    expect(Object.entries(assignBody(assign, master))).toEqual(entries);
  });

  it('lists products by ascending name with their items in the order sent', () => {
    const item = (name: string) => ({ vchr_item_name: name }) as never;
    expect(productGroups({ TV: [item('LG')], MOBILE: [item('B'), item('A')] })).toEqual([
      { product: 'MOBILE', items: ['B', 'A'] },
      { product: 'TV', items: ['LG'] },
    ]);
    expect(productGroups(undefined)).toEqual([]);
  });
});
