/*
 * Checks the pure functions behind the lead assignment page: the request body, the product groups,
 * the staff list and the reading of a lead. Replies are passed in as plain values, so no component
 * or server is involved. The staff list is accepted with status 1, whereas a lead is accepted with
 * status 0 and refused with status 1.
 */
import { readLeadView } from '../lead-record/lead-record';
import { assignBody, productGroups, readStaffList } from './addlead.rules';

describe('lead assignment rules', () => {
  it.each([
    ['a choice and a lead', '101', 8301, [['fk_assigned_id', '101'], ['enq_master_id', 8301]]],
    ['no choice', undefined, 8301, [['enq_master_id', 8301]]],
    ['a numeric id from the list', 7 as unknown as string, 8301, [['fk_assigned_id', '7'], ['enq_master_id', 8301]]],
    ['no lead loaded', '101', undefined, [['fk_assigned_id', '101']]],
  ])('the body with %s', (_case, assign, master, entries) => {
    // Comparing entries instead of objects also checks the key order and would expose a key
    // present with the value undefined, both of which toEqual on objects lets pass.
    expect(Object.entries(assignBody(assign, master))).toEqual(entries);
  });

  it('lists products by ascending name with their items in the order sent', () => {
    // The cast to never lets an item with just the one field that productGroups reads stand in for
    // a full LeadItem.
    const item = (name: string) => ({ vchr_item_name: name }) as never;
    // The products go in as TV, MOBILE and come out as MOBILE, TV, while B stays ahead of A: the
    // names are sorted, the items are not.
    expect(productGroups({ TV: [item('LG')], MOBILE: [item('B'), item('A')] })).toEqual([
      { product: 'MOBILE', items: ['B', 'A'] },
      { product: 'TV', items: ['LG'] },
    ]);
    expect(productGroups(undefined)).toEqual([]);
  });
});

describe('lead replies', () => {
  const NOT_JSON = '<html>Bad Gateway</html>';

  it.each<[string, unknown, unknown]>([
    ['a sound staff list', { status: 1, userListData: [{ id: 4, full_name: 'Anu' }] }, [{ id: 4, full_name: 'Anu' }]],
    ['status "1" as a text, entries that are no records left out', { status: '1', userListData: [{ id: 4 }, null] }, [{ id: 4 }]],
    ['another status', { status: 0, userListData: [{ id: 4 }] }, null],
    ['a staff list that is no list', { status: 1, userListData: { id: 4 } }, null],
    ['a body that is not JSON', NOT_JSON, null],
  ])('the staff of %s', (_, reply, staff) => expect(readStaffList(reply)).toEqual(staff));

  it('a lead keeps its customer, items by product and picker choices', () => {
    const item = { pk_bint_id: 8, int_product_id: 2, fk_item: { id: 5, name: 'A50' }, int_quantity: 1 };
    // The text '0' passes as status 0. The entry 'x' is dropped because it is no record, the null
    // under TV becomes an empty list, and blnCreditApprove does not appear in the result.
    expect(
      readLeadView({
        status: '0',
        dct_customer_data: { id: 3, source_id: 1, fk_assigned_id: 9, enq_master_id: 77 },
        dct_enquiry_details: { MOBILE: [item, 'x'], TV: null },
        dct_typeahead: { MOBILE: { item: [{ id: 5 }] } },
        blnCreditApprove: false,
      }),
    ).toEqual({
      dct_customer_data: { id: 3, source_id: 1, fk_assigned_id: 9, enq_master_id: 77 },
      dct_enquiry_details: { MOBILE: [item], TV: [] },
      dct_typeahead: { MOBILE: { item: [{ id: 5 }] } },
    });
  });

  it.each<[string, unknown]>([
    ['status 1', { status: 1, dct_customer_data: {} }],
    ['a list', [{ status: 0 }]],
    ['a body that is not JSON', NOT_JSON],
  ])('a lead reply with %s is refused', (_, reply) => expect(readLeadView(reply)).toBeNull());

  it('a lead without its records reads with empty ones', () => {
    // Each of the three parts falls back to an empty object, so a caller can read them without
    // testing for their presence.
    expect(readLeadView({ status: 0 })).toEqual({ dct_customer_data: {}, dct_enquiry_details: {}, dct_typeahead: {} });
  });
});
