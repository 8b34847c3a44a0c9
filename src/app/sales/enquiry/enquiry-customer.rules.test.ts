/*
 * Checks how the enquiry screen reads a customer: the type label, the address rule, the parsing of
 * the handed-over JSON and the search rows. Unusable input is expected to give null or an empty
 * list rather than an exception.
 */
import {
  addressOf, customerTypeLabel, handedOverView, hasCustomerType, parseHandedOverCustomer, readCustomerRows,
} from './enquiry-customer.rules';

describe('the handed-over customer', () => {
  // Codes outside the label table, such as 7, read "None".
  it.each<[unknown, string]>([
    [1, 'Corporate'], [2, 'Credit'], [3, 'Sez'], [4, 'Cash'], [5, 'Dsir'], [7, 'None'],
  ])('type %j reads %s', (code, label) => expect(customerTypeLabel(code)).toBe(label));

  // The last column is enabledAddress, where true means read-only. Type 4 opens the address
  // without a GST number; types 1 and 2 depend on having one; with type 0 the GST number is not
  // considered.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['type 4 with a GST number', { int_customer_type: 4, vchr_gst_no: '29AAACF9876K1Z2' }, 'Cash', false],
    ['type 4 without one', { int_customer_type: 4, vchr_gst_no: '' }, 'Cash', false],
    ['type 2 without a GST number', { int_customer_type: 2, vchr_gst_no: '' }, 'Credit', true],
    ['type 1 with a GST number', { int_customer_type: 1, vchr_gst_no: '32ABCDE1234F1Z5' }, 'Corporate', false],
    ['type 0 with a GST number: no type, read-only', { int_customer_type: 0, vchr_gst_no: '32ABCDE1234F1Z5' }, '', true],
    ['no type at all', { vchr_gst_no: '' }, '', true],
  ])('%s', (_, customer, label, readOnly) => {
    expect(handedOverView(customer)).toEqual({ strCustomerType: label, enabledAddress: readOnly });
  });

  it('counts 0, null and a missing type as no type', () => {
    expect([0, '0', null, undefined, ''].map(hasCustomerType)).toEqual([false, false, false, false, false]);
  });

  // An empty record and a list are both valid JSON, yet neither is accepted as a customer.
  it.each<[string | null, boolean]>([
    ['{"id":601,"name":"Anita Menon  - 9847012345"}', true],
    ['{}', false],
    ['[1]', false],
    ['not json', false],
    [null, false],
  ])('parses %j: %s', (text, handed) => expect(parseHandedOverCustomer(text) !== null).toBe(handed));

  it('writes the reloaded address with its PIN on a line of its own', () => {
    expect(addressOf({ cust_address: 'Rose Villa', fk_location__vchr_pin_code: '682001' })).toEqual({
      custLocation: 'Rose Villa\nPIN :682001',
      strAddress: 'Rose Villa',
    });
  });
});

describe('customer search replies', () => {
  // The rows must be the reply itself; a list under data yields none.
  it.each<[string, unknown, unknown[]]>([
    ['a bare list', [{ id: 7, cust_fname: 'Anu' }, null, 'x'], [{ id: 7, cust_fname: 'Anu' }]],
    ['a record', { data: [{ id: 7 }] }, []],
    ['a body that is not JSON', '<html>Bad Gateway</html>', []],
  ])('%s', (_, reply, rows) => expect(readCustomerRows(reply)).toEqual(rows));
});
