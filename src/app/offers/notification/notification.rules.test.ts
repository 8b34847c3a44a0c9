/*
 * Checks which offers of a reply each incentive tab keeps, and that an unusable reply gives null
 * rather than an empty list.
 */
import { shownIncentives } from './notification.rules';

/**
 * Types 5 and 6 are the incentives; 2 and 1 must be dropped on both tabs. One type 5 is a text and
 * stands first, so a strict comparison or a reordering would show up in the expected names.
 */
const data = [
  { vchr_name: 'spot-text', fk_offer_type_id: '5' },
  { vchr_name: 'monthly', fk_offer_type_id: 6 },
  { vchr_name: 'discount', fk_offer_type_id: 2 },
  { vchr_name: 'spot', fk_offer_type_id: 5 },
  { vchr_name: 'emi', fk_offer_type_id: 1 },
];
const names = (shown: unknown) => (shown as Array<{ vchr_name: string }>).map((o) => o.vchr_name);

describe('shown incentives', () => {
  it.each<[string, unknown, 'spot' | 'monthly', string[] | null]>([
    ['spot keeps type 5, also sent as a text, in the reply order', { status: 1, data }, 'spot', ['spot-text', 'spot']],
    ['monthly keeps type 6 only', { status: '1', data }, 'monthly', ['monthly']],
    ['only monthly incentives: none on the spot tab', { status: 1, data: [data[1]] }, 'spot', []],
    ['an empty reply shows none', { status: 1, data: [] }, 'monthly', []],
  ])('%s', (_case, reply, tab, expected) => {
    expect(names(shownIncentives(reply, tab))).toEqual(expected);
  });

  // Null, not `[]`, is what makes the component keep the list it already shows.
  it.each<[string, unknown]>([
    ['a status other than 1', { status: 0, data }],
    ['a list', [{ status: 1, data }]],
    ['a body that is not JSON', '<html>Bad Gateway</html>'],
  ])('%s changes nothing', (_case, reply) => {
    expect(shownIncentives(reply, 'spot')).toBeNull();
  });
});
