/*
 * Checks that counts are read from a status 1 record exactly as sent, and that other replies give
 * null.
 */
import { readEnquiryCounts } from './enquiry-counts';

describe('enquiry counts', () => {
  const counts = { int_tot: 9, int_pending: 2, int_invoiced: 3, int_booked: 3, int_lost: 1 };

  // `toEqual` treats an undefined field like a missing one, so the second row does not prove that
  // the four keys exist.
  it.each<[string, unknown, unknown]>([
    ['a sound reply', { status: 1, ...counts }, counts],
    ['status 1 as a text, counts kept as sent', { status: '1', int_tot: '9' }, { int_tot: '9', int_pending: undefined, int_invoiced: undefined, int_booked: undefined, int_lost: undefined }],
    ['another status', { status: 0, ...counts }, null],
    ['a list', [{ status: 1, ...counts }], null],
    ['a body that is not JSON', '<html>Bad Gateway</html>', null],
  ])('%s', (_case, reply, read) => {
    expect(readEnquiryCounts(reply)).toEqual(read);
  });
});
