// Handlers of the coupon area: the user's allocations and an allocation's
// discount cards, the item search over a card's lists, the coupon generation
// checked against the allocation's cards, and the list of generated coupons.
import type { Area } from '../context.js';
import { AllocationFixture, CatalogueItem, CouponCardFixture, couponsFixture, CouponsState, listOf } from '../../fixtures/coupons.js';
import { expectBody } from '../validate.js';

/**
 * Counted as 24-hour days from the moment a coupon is generated: 30 * 86,400,000 ms are added to
 * the current time.
 */
const EXPIRY_DAYS = 30;

/**
 * Keeps the first ten characters of the ISO text, which are YYYY-MM-DD. The day is that of UTC, so
 * near midnight it can differ from the local one.
 */
function dateText(date: Date): string {
  return date.toISOString().slice(0, 10);
}

/**
 * All three lists must match: a card that names the item's brand and category but not its group
 * does not cover it. The search and the generation share this test, so both judge an item against
 * a card in the same way.
 */
function fitsCard(item: CatalogueItem, card: CouponCardFixture): boolean {
  return (
    listOf(card.lst_brand).includes(item.brand) &&
    listOf(card.lst_item_cat).includes(item.category) &&
    listOf(card.lst_item_grp).includes(item.group)
  );
}

function cardRecord({ lst_brand, lst_item_cat, lst_item_grp, dbl_discount_percent }: CouponCardFixture) {
  return { lst_brand, lst_item_cat, lst_item_grp, dbl_discount_percent };
}

export const couponsArea: Area = {
  name: 'coupons',
  fixture: couponsFixture,
  register({ app, state, userOf }) {
    // Looked up on each call instead of being kept, so a handler works on whatever state() returns
    // at that moment.
    const area = () => state().areas['coupons'] as CouponsState;
    // The key travels as text, so it is compared as text.
    const allocation = (intId: string): AllocationFixture | undefined =>
      area().allocations.find((a) => String(a.pk_bint_id) === intId);

    app.post('/user/coupondata/', async (request, reply) => {
      const body = expectBody(request.body, reply, {});
      if (!body) return;
      // One route answers two requests: {} lists the allocations and {intId} gives one
      // allocation's cards. A body with other keys but no intId gets a 400.
      if (!('intId' in body)) {
        if (Object.keys(body).length > 0) {
          return reply.code(400).send({ status: 0, reason: 'an empty record or {intId} is expected' });
        }
        const data = area().allocations.map(({ pk_bint_id, product_name, coupon_number }) => ({
          pk_bint_id,
          product_name,
          coupon_number,
        }));
        return { status: 1, data };
      }
      if (!expectBody(body, reply, { intId: 'string' })) return;
      const found = allocation(body['intId']);
      if (!found) return { status: 0, reason: 'No such allocation' };
      return { status: 1, data: found.cards.map(cardRecord) };
    });

    app.post('/inventory/item_code/', async (request, reply) => {
      const body = expectBody(request.body, reply, {
        query: 'string',
        strProduct: 'string',
        strBrand: 'string',
        strItemGrp: 'string',
        strItemCat: 'string',
      });
      if (!body) return;
      const query = String(body['query']).toUpperCase();
      // The lists sent by the client are put in the shape of a card so that fitsCard can be
      // reused. The 0 percent only fills the type, as fitsCard does not read it.
      const card: CouponCardFixture = {
        lst_brand: body['strBrand'],
        lst_item_cat: body['strItemCat'],
        lst_item_grp: body['strItemGrp'],
        dbl_discount_percent: 0,
      };
      // The product must match exactly, while the name matches on any part in either case. An
      // empty query keeps every item that passes the first filter.
      return area()
        .items.filter((item) => item.product === body['strProduct'] && fitsCard(item, card))
        .filter((item) => item.name.toUpperCase().includes(query))
        .map((item) => ({ id: item.id, name: item.name, brand: item.brand }));
    });

    app.post('/user/coupongenerate/', async (request, reply) => {
      const body = expectBody(request.body, reply, { intId: 'string', IntItemId: 'number', dblDiscount: 'number' });
      if (!body) return;
      const found = allocation(body['intId']);
      if (!found) return { status: 0, reason: 'No such allocation' };
      const item = area().items.find((i) => i.id === body['IntItemId'] && i.product === found.product_name);
      if (!item) return { status: 0, reason: 'Item not in this allocation' };
      // Percentage and lists must match on the same card. With 10 for brand A and 20 for brand B,
      // asking 20 for an item of brand A finds no card.
      const card = found.cards.find((c) => c.dbl_discount_percent === body['dblDiscount'] && fitsCard(item, c));
      if (!card) return { status: 0, reason: 'Discount not allowed for this item' };
      if (found.coupon_number <= 0) return { status: 0, reason: 'No coupons left in this allocation' };
      const s = area();
      // Changes start only after every check has passed, so a refused request uses up neither a
      // coupon nor a number. With 1 left, this request takes the count to 0 and the next one is
      // refused.
      found.coupon_number--;
      // The number is used before it is raised: at 5 the code is CPN5 and 6 is kept for the next
      // coupon.
      const code = `CPN${s.nextCouponNumber++}`;
      const expiry = new Date(Date.now() + EXPIRY_DAYS * 86_400_000);
      s.coupons.push({
        owner: userOf(request).username,
        vchr_coupon_code: code,
        vchr_name: item.name,
        dat_expiry: dateText(expiry),
        int_discount_percentage: card.dbl_discount_percent,
      });
      return { status: 1, data: code };
    });

    app.post('/user/listcoupongenerate/', async (request, reply) => {
      const body = expectBody(request.body, reply, {});
      if (!body) return;
      if (Object.keys(body).length > 0) {
        return reply.code(400).send({ status: 0, reason: 'an empty record is expected' });
      }
      const { username } = userOf(request);
      // The owner stored at generation selects the rows and is then taken out of them, so the
      // reply holds only the coupon's own fields.
      const data = area()
        .coupons.filter((c) => c.owner === username)
        .map(({ owner: _owner, ...coupon }) => coupon);
      return { status: 1, data };
    });
  },
};
