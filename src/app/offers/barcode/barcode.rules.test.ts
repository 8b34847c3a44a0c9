/*
 * Pins how `lookupOutcome` sorts a reply into its three outcomes: back with a toast, the item with
 * its offers, or stay. Replies are passed in raw, malformed ones included, since the function
 * takes `unknown` and must give an outcome for each.
 */
import { lookupOutcome } from './barcode.rules';

const item = {
  fk_product__vchr_product_name: 'TELEVISION',
  vchr_item_name: 'SAMSUNG 43',
  fk_brand__vchr_brand_name: 'SAMSUNG',
  fk_category__vchr_category: 'LED TV',
  fk_item_group__vchr_item_group: 'PREMIUM',
};
const offer = { offer: 'Cashback', highlight: 'Rs 3000', description: 'On cards', image: '/media/a.svg' };

describe('barcode lookup outcome', () => {
  // Going back needs status 1 without usable offers, or status 0 with exactly the reason "Item not
  // found". The remaining rows each miss one of those conditions and so must stay.
  it.each<[string, unknown, unknown]>([
    ['a known item without offers goes back', { status: 1, item, data: [] }, { back: 'No matching barcode or Imei found' }],
    ['status 1 without a data list goes back the same way', { status: 1, item }, { back: 'No matching barcode or Imei found' }],
    ['an unknown code goes back', { status: 0, reason: 'Item not found' }, { back: 'Item not found' }],
    ['status "0" as a text with that reason too', { status: '0', reason: 'Item not found' }, { back: 'Item not found' }],
    ['status 0 with another reason stays', { status: 0, reason: 'Item blocked for sale' }, { stay: true }],
    ['another status stays', { status: 'failed', reason: 'Item not found' }, { stay: true }],
    ['no reply body stays', null, { stay: true }],
    ['a list stays', [{ status: 0, reason: 'Item not found' }], { stay: true }],
    ['a body that is not JSON stays', '<html>Bad Gateway</html>', { stay: true }],
  ])('%s', (_case, reply, outcome) => {
    expect(lookupOutcome(reply)).toEqual(outcome);
  });

  // `image` comes through as sent: the outcome only adds `blnShowCard`, and the component builds
  // the picture address later.
  it('shows the item and its offers, collapsed, for status 1 (also as a text)', () => {
    expect(lookupOutcome({ status: '1', item, data: [offer] })).toEqual({
      item: { product: 'TELEVISION', item: 'SAMSUNG 43', brand: 'SAMSUNG', category: 'LED TV', group: 'PREMIUM' },
      offers: [{ ...offer, blnShowCard: false }],
    });
  });
});
