/*
 * Pins how loosely shaped server replies are read into the shapes the service view relies on.
 * Malformed parts are expected to fall back to empty records, empty lists, null or undefined
 * rather than throw. The cases go from a complete job, through single fields of an item, to bodies
 * that are no record at all.
 */
import { readStatusDataReply } from '../../core/reply';
import { readServiceViewReply } from './service-replies';

const NOT_JSON = '<html>Bad Gateway</html>';

describe('service job replies', () => {
  it('a job keeps its customer, earlier jobs and items by category as sent', () => {
    // Sent without two of the form's records, to show that the reader adds them as empty objects.
    const item = { job_id: 7, vchr_enquiry_status: 'NEW', json_observation: { Display: 'W' } };
    expect(
      readServiceViewReply({
        status: '0',
        dct_customer_data: { cust_email: 'a@b.in' },
        lst_repeat_details: [{ dbl_est_amt: 100 }, null],
        dct_enquiry_details: { MOBILE: [item, 'x'], TV: 'none' },
      }),
    ).toEqual({
      status: '0',
      dct_customer_data: { cust_email: 'a@b.in' },
      lst_repeat_details: [{ dbl_est_amt: 100 }],
      // The form's records are there even when the job came without them.
      dct_enquiry_details: { MOBILE: [{ ...item, json_problem_category: {}, json_acc_received: {} }], TV: [] },
    });
  });

  // Wrongly typed fields are replaced one by one: the text 'x' becomes {}, the number 5 becomes
  // null, and serviceimages is dropped because it belongs to the phone.
  it('an item keeps its form records and delivery dates when they have the shape the form binds', () => {
    const read = readServiceViewReply({
      dct_enquiry_details: {
        MOBILE: [{ json_problem_category: { problem_category: ['Display'] }, json_acc_received: 'x', dat_exp_delivery: '2026-12-31', dat_exp__ack_delivery: 5, serviceimages: ['a'] }],
      },
    });
    expect(read.dct_enquiry_details['MOBILE']).toEqual([
      { json_problem_category: { problem_category: ['Display'] }, json_acc_received: {}, dat_exp_delivery: '2026-12-31', dat_exp__ack_delivery: null },
    ]);
  });

  it.each<[string, unknown]>([
    ['a list', [{ status: 0 }]],
    ['a body that is not JSON', NOT_JSON],
  ])('%s reads as a job without status or items', (_, reply) => {
    // The containers must still exist, since the view takes keys and lengths from them directly.
    expect(readServiceViewReply(reply)).toEqual({ status: undefined, dct_customer_data: {}, lst_repeat_details: [], dct_enquiry_details: {} });
  });

  it.each<[string, unknown, unknown]>([
    ['a refusal with its text', { status: 1, data: 'Already acknowledged' }, { status: 1, data: 'Already acknowledged' }],
    ['a list', [{ status: 'success' }], { status: undefined, data: undefined }],
    ['a body that is not JSON', NOT_JSON, { status: undefined, data: undefined }],
  ])('a save reads %s', (_, reply, read) => expect(readStatusDataReply(reply)).toEqual(read));
});
