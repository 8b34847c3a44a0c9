// Handlers of the lost-enquiry lookups: the lost categories and reasons, and
// the competitor, co-dealer branch and item searches of the lost-reason popup.
import { lostFixture, LostState } from '../../fixtures/lost.js';
import type { Area, AreaContext } from '../context.js';
import { expectBody } from '../validate.js';

/** Entries whose name holds the term, in any case of letters. */
function matching<T extends { name: string }>(entries: T[], term: string): T[] {
  // Only the term is trimmed, and both sides are upper-cased, so " sam " finds "Samsung". A blank
  // term becomes an empty text, which is part of every name, so the whole list comes back in its
  // own order.
  const wanted = term.trim().toUpperCase();
  return entries.filter((e) => e.name.toUpperCase().includes(wanted));
}

export const lostArea: Area = {
  name: 'lost',
  fixture: lostFixture,
  register(ctx: AreaContext) {
    const { app } = ctx;
    // Read anew on each request, because a reset replaces the state object and a copy taken at
    // registration would go stale.
    const area = () => ctx.state().areas['lost'] as LostState;

    app.get('/lost_enquiry/lost_reason_details/', async () => ({
      status: 1,
      data: { lst_reason_master: area().categories, lost_reason_details: area().reasons },
    }));

    app.post('/lost_enquiry/competitor_typeahead/', async (request, reply) => {
      const body = expectBody(request.body, reply, { term: 'string' });
      // The reply was handed to expectBody, so without a body the handler only has to stop.
      if (!body) return;
      return { status: 1, data: matching(area().competitors, body['term']) };
    });

    app.post('/lost_enquiry/branch_typeahead/', async (request, reply) => {
      const body = expectBody(request.body, reply, { term: 'string', type: 'string' });
      if (!body) return;
      // Compared exactly, case included: "Branch" gets the 400 too. The shape check comes first,
      // so the value is known to be a text here.
      if (body['type'] !== 'branch') {
        return reply.code(400).send({ status: 'failed', reason: 'key "type" must be "branch"' });
      }
      return { status: 1, data: matching(area().branches, body['term']) };
    });

    app.post('/lost_enquiry/item_typeahead/', async (request, reply) => {
      const body = expectBody(request.body, reply, { term: 'string' });
      if (!body) return;
      return { status: 1, data: matching(area().items, body['term']) };
    });
  },
};
