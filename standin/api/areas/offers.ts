// Handlers of the offers area: the barcode offers lookup, the offer list and
// its filter lists, the staff (incentive) offers, the enquiry counts of the
// offers home, and the offer pictures.
import { OFFER_PICTURE_PREFIX, offerPicture, OffersState, offersFixture } from '../../fixtures/offers.js';
import type { Area, AreaContext } from '../context.js';
import { expectBody } from '../validate.js';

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
  fixture: offersFixture,
  register(ctx: AreaContext) {
    registerOfferScreens(ctx);
  },
};
