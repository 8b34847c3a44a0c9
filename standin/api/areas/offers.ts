// Handlers of the offers: the offer lookup of the enquiry rows and its
// pictures; the offers area's barcode lookup, offer list and its filter lists,
// the staff (incentive) offers, the enquiry counts of the offers home, and the
// offer pictures.
import { OFFER_PICTURES, itemOffers, ItemOfferFixture } from '../../fixtures/item-offers.js';
import { OFFER_PICTURE_PREFIX, offerPicture, OffersState, offersFixture } from '../../fixtures/offers.js';
import type { Area, AreaContext } from '../context.js';
import { bandedPng } from '../png.js';
import { expectBody } from '../validate.js';

interface ItemOffersState {
  itemOffers: ItemOfferFixture[];
}

/**
 * POST /offer/getoffer/ {product, and for item offers brandid, itemcode, itemname}:
 * the product's offers; an item's are those of its product with no brand or
 * code limit, and those limited to its brand or code.
 */
export function registerGetOffer(ctx: AreaContext): void {
  const { app } = ctx;
  const area = () => ctx.state().areas['offers'] as ItemOffersState;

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

  // Row offer pictures load in an <img>, without authorization.
  app.get('/media/item-offers/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const colours = OFFER_PICTURES[name];
    if (!colours) return reply.code(404).send({ reason: 'not found' });
    return reply.type('image/png').send(bandedPng(360, 160, colours.background, colours.band));
  });
}

const stateOf = (ctx: AreaContext) => ctx.state().areas['offers'] as OffersState;

/** The offers screens' calls: each list request takes the empty record {}. */
function registerOfferScreens(ctx: AreaContext): void {
  const { app } = ctx;
  const area = () => stateOf(ctx);

  app.post('/offer/scan_barcode_offer/', async (request, reply) => {
    // A phone with no stored code still asks, with BARCODE null.
    const body = expectBody(request.body, reply, { BARCODE: 'null|string' });
    if (!body) return;
    const answer = typeof body['BARCODE'] === 'string' ? area().barcodes[body['BARCODE']] : undefined;
    return answer ?? { status: 0, reason: 'Item not found' };
  });

  const emptyRecord = (path: string, answer: () => unknown) =>
    app.post(path, async (request, reply) => {
      const body = expectBody(request.body, reply, {});
      if (!body) return;
      if (Object.keys(body).length > 0) {
        return reply.code(400).send({ status: 'failed', reason: 'an empty record is expected' });
      }
      return answer();
    });

  emptyRecord('/offer/offerlist/', () => {
    const { offerListStatus, offers } = area();
    return offerListStatus === 1 ? { status: 1, data: offers } : { status: offerListStatus, reason: 'Offers not available' };
  });

  emptyRecord('/offer/get_filters/', () => {
    const { filtersStatus, filters } = area();
    return filtersStatus === 1 ? { status: 1, ...filters } : { status: filtersStatus };
  });

  emptyRecord('/offer/offerliststaff/', () => {
    const { staffOffersStatus, staffOffers } = area();
    return staffOffersStatus === 1 ? { status: 1, data: staffOffers } : { status: staffOffersStatus, reason: 'Offers not available' };
  });

  app.get('/mobile/enquir_count/', async () => ({ status: 1, ...area().enquiryCounts }));

  app.get(`${OFFER_PICTURE_PREFIX}:name`, async (request, reply) => {
    const { name } = request.params as { name: string };
    if (!area().pictures.includes(name)) {
      return reply.code(404).send({ detail: 'Not found.' });
    }
    return reply.type('image/svg+xml').send(offerPicture(name));
  });
}

export const offersArea: Area = {
  name: 'offers',
  fixture: (): OffersState & ItemOffersState => ({ ...offersFixture(), itemOffers: itemOffers() }),
  register(ctx: AreaContext) {
    registerGetOffer(ctx);
    registerOfferScreens(ctx);
  },
};
