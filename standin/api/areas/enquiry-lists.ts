// Handlers of the enquiry lists and the enquiry view, over the one enquiry
// store (see ../enquiry-store.ts), which this area owns in the state.
import type { Area } from '../context.js';
import {
  enquiryListRow, enquiryStore, enquiryView, findEnquiry, listEnquiries, makeEnquiryStore,
} from '../enquiry-store.js';
import { expectBody } from '../validate.js';

/**
 * This checks the digits and dashes only: 2024-19-45 passes, while 2024-1-5 is refused.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

export const enquiryListsArea: Area = {
  name: 'enquiries',
  fixture: () => makeEnquiryStore(),
  register({ app, state }) {
    app.post('/mobile/v0.3/enquiry_list/', async (request, reply) => {
      const body = expectBody(request.body, reply, {
        start_date: 'string',
        end_date: 'string',
        int_pending: 'number',
      });
      // expectBody was handed the reply, so on a falsy result the handler ends without an answer
      // of its own.
      if (!body) return;
      for (const key of ['start_date', 'end_date']) {
        if (!DAY.test(body[key])) {
          return reply.code(400).send({ status: 'failed', reason: `key "${key}" must be YYYY-MM-DD` });
        }
      }
      const store = enquiryStore(state());
      // Paging is optional here: a missing or non-numeric limit becomes 1000 and offset becomes 0.
      // The slice comes after the filtering, so limit 20 with offset 40 gives the matching rows 40
      // to 59, counted from 0.
      const limit = typeof body['limit'] === 'number' ? body['limit'] : 1000;
      const offset = typeof body['offset'] === 'number' ? body['offset'] : 0;
      const rows = listEnquiries(store, {
        from: body['start_date'],
        to: body['end_date'],
        pending: body['int_pending'],
        status: typeof body['enquiry_status'] === 'string' ? body['enquiry_status'] : '',
      }).slice(offset, offset + limit);
      // The server answers "no enquiry" with one empty record.
      return { status: '0', data: rows.length ? rows.map(enquiryListRow) : [{}] };
    });

    app.post('/mobile/v0.4/enquiry_view/', async (request, reply) => {
      const body = expectBody(request.body, reply, { enquiry_id: 'null|string' });
      if (!body) return;
      const store = enquiryStore(state());
      // The id may be null, so the lookup has to cope with null. A miss is not an HTTP error: it
      // goes out as a normal answer with status '1', and the client has to read that field.
      const enquiry = findEnquiry(store, body['enquiry_id']);
      if (!enquiry) return { status: '1', data: 'No enquiry' };
      return enquiryView(enquiry);
    });
  },
};
