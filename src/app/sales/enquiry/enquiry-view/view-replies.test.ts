/*
 * Feeds the three reply readers sound replies, misshapen ones and a body that is no JSON, and
 * compares the whole result. The enquiry reader refuses a bad reply with null, while the other two
 * fall back to empty lists and records, so their callers need no null check.
 */
import { readEnquiryView, readLostReasons, readSuggestions } from './view-replies';

/**
 * Text in place of an object, as when a gateway answers with its own error page.
 */
const NOT_JSON = '<html>Bad Gateway</html>';

describe('enquiry view replies', () => {
  // The null entry is dropped from MOBILE, and TV, whose value is no list, keeps its key with an
  // empty list.
  it('an enquiry keeps its customer, items by category, choices and credit flag as sent', () => {
    const item = { pk_bint_id: 4, vchr_item_name: 'A50', int_quantity: 1 };
    expect(
      readEnquiryView({
        status: 0,
        dct_customer_data: { cust_email: 'a@b.in' },
        dct_enquiry_details: { MOBILE: [item, null], TV: 'none' },
        dct_typeahead: { MOBILE: { item: [] } },
        blnCreditApprove: true,
      }),
    ).toEqual({
      dct_customer_data: { cust_email: 'a@b.in' },
      dct_enquiry_details: { MOBILE: [item], TV: [] },
      dct_typeahead: { MOBILE: { item: [] } },
      blnCreditApprove: true,
    });
  });

  // The status is text here and still counts as 0.
  it('an enquiry without its records reads with empty ones', () => {
    expect(readEnquiryView({ status: '0' })).toEqual({ dct_customer_data: {}, dct_enquiry_details: {}, dct_typeahead: {}, blnCreditApprove: undefined });
  });

  it.each<[string, unknown]>([
    ['status 1', { status: 1, dct_enquiry_details: {} }],
    ['a list', [{ status: 0 }]],
    ['a body that is not JSON', NOT_JSON],
  ])('an enquiry reply with %s is refused', (_, reply) => expect(readEnquiryView(reply)).toBeNull());

  // A list where the reasons by category belong reads as an empty record.
  it.each<[string, unknown, unknown]>([
    ['a sound reply', { data: { lst_reason_master: [{ pk_bint_id: 1, bln_check: true }], lost_reason_details: { 1: [{ id: 2 }] } } },
      { lst_reason_master: [{ pk_bint_id: 1, bln_check: true }], lost_reason_details: { 1: [{ id: 2 }] } }],
    ['parts of the wrong shape', { data: { lst_reason_master: 'x', lost_reason_details: [1] } }, { lst_reason_master: [], lost_reason_details: {} }],
    ['a body that is not JSON', NOT_JSON, { lst_reason_master: [], lost_reason_details: {} }],
  ])('the lost reasons of %s', (_, reply, read) => expect(readLostReasons(reply)).toEqual(read));

  it.each<[string, unknown, unknown[]]>([
    ['a sound reply', { data: [{ id: 1, name: 'Croma' }, 'x'] }, [{ id: 1, name: 'Croma' }]],
    ['a bare list', [{ id: 1 }], []],
    ['a body that is not JSON', NOT_JSON, []],
  ])('lookup suggestions of %s', (_, reply, read) => expect(readSuggestions(reply)).toEqual(read));
});
