// Handlers of the offers: the offer lookup of the enquiry rows and its
// pictures. (The offers area's own screens add their handlers in functions of
// their own below.)
import { OFFER_PICTURES, itemOffers, ItemOfferFixture } from '../../fixtures/item-offers.js';
import type { Area, AreaContext } from '../context.js';
import { bandedPng } from '../png.js';
import { expectBody } from '../validate.js';

interface OffersState {
  itemOffers: ItemOfferFixture[];
}

const fixture = (): OffersState => ({
  itemOffers: itemOffers(),
});

/**
 * POST /offer/getoffer/ {product, and for item offers brandid, itemcode, itemname}:
 * the product's offers; an item's are those of its product with no brand or
 * code limit, and those limited to its brand or code.
 */
export function registerGetOffer(ctx: AreaContext): void {
  const { app } = ctx;
  const area = () => ctx.state().areas['offers'] as OffersState;

  app.post('/offer/getoffer/', async (request, reply) => {
    const body = expectBody(request.body, reply, { product: 'string|number' });
    if (!body) return;
    const forItem = 'itemcode' in body || 'brandid' in body || 'itemname' in body;
    if (forItem && !expectBody(body, reply, { brandid: 'string|number', itemcode: 'string', itemname: 'string' })) return;
    if (body['product'] === '') return { status: 'failed', reason: 'no product' };
    const product = Number(body['product']);
    const offers = area().itemOffers.filter((o) => {
      if (o.product !== product) return false;
      const limited = o.brand !== undefined || o.itemcodes !== undefined;
      if (!forItem) return !limited;
      if (!limited) return true;
      return (o.brand !== undefined && o.brand === Number(body['brandid'])) || (o.itemcodes ?? []).includes(String(body['itemcode']));
    });
    return {
      status: 'success',
      data: offers.map(({ offer, highlight, description, image }) => ({ offer, highlight, description, image })),
    };
  });

  // Offer pictures load in an <img>, without authorization.
  app.get('/media/offers/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const colours = OFFER_PICTURES[name];
    if (!colours) return reply.code(404).send({ reason: 'not found' });
    return reply.type('image/png').send(bandedPng(360, 160, colours.background, colours.band));
  });
}

export const offersArea: Area = {
  name: 'offers',
  fixture,
  register(ctx: AreaContext) {
    registerGetOffer(ctx);
  },
};
