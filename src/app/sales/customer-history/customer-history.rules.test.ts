/*
 * Checks how a reply about earlier enquiries turns into cards and an optional toast. The status
 * must be exactly 'success' and the data a list, and a single empty row is the server's way of
 * saying there are none.
 */
import { historyOutcome } from './customer-history.rules';

const ROW = { items: 'LG OLED TV', brands: 'LG', date: '20-12-2025', amount: '139990.00', status: 'INVOICED', branch: 'KOZHIKODE' };

describe('the earlier-enquiries reply', () => {
  it.each<[string, unknown, number, string | null]>([
    ['one empty row means no enquiry', { status: 'success', data: [{}] }, 0, 'No enquiry found!'],
    ['an empty list shows nothing', { status: 'success', data: [] }, 0, null],
    ['two rows, one empty, make two cards', { status: 'success', data: [ROW, {}] }, 2, null],
    ['"Success" is a failure', { status: 'Success', data: [ROW] }, 0, 'No history to show!'],
    ['status 1 is a failure', { status: 1, data: [ROW] }, 0, 'No history to show!'],
    ['"success" without data', { status: 'success' }, 0, 'No history to show!'],
    ['"success" with data that is no list', { status: 'success', data: {} }, 0, 'No history to show!'],
    ['no reply body', null, 0, 'No history to show!'],
    ['a list', [{ status: 'success', data: [ROW] }], 0, 'No history to show!'],
    ['a body that is not JSON', '<html>Bad Gateway</html>', 0, 'No history to show!'],
  ])('%s', (_, reply, cards, toast) => {
    const outcome = historyOutcome(reply);
    // The count alone is compared: a lone empty row gives 0 cards, yet an empty row beside a full
    // one is kept and makes 2.
    expect(outcome.rows.length).toBe(cards);
    expect(outcome.toast).toBe(toast);
  });
});
