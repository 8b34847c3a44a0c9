// The credit-purchase approval and the document photos of an online-finance
// enquiry, over the one enquiry store (see ../enquiry-store.ts).
import type { Area } from '../context.js';
import { enquiryStore, type StoredEnquiry } from '../enquiry-store.js';
import { expectBody } from '../validate.js';

/** Where an item goes once its documents are in. */
export const AFTER_IMAGES = 'BILLED';

const byMaster = (enquiries: StoredEnquiry[], id: unknown) =>
  id === null || id === undefined || id === '' ? undefined : enquiries.find((e) => String(e.enq_master_id) === String(id));

export const docphotosArea: Area = {
  name: 'docphotos',
  fixture: () => ({
    /** Document-photo records saved, as sent, with the enquiry they belong to. */
    saved: [] as { enq_master_id: unknown; record: unknown }[],
    /** Replies that tests put in place of the approval's or the photo save's. */
    approveReply: null as unknown,
    imagesReply: null as unknown,
  }),
  register({ app, state }) {
    const own = () => state().areas['docphotos'];

    app.post('/mobile/v0.5/book_credit_enquiry/', async (request, reply) => {
      const body = expectBody(request.body, reply, { intEnqMasterId: 'number' });
      if (!body) return;
      if (own().approveReply) return own().approveReply;
      const enquiry = byMaster(enquiryStore(state()).enquiries, body['intEnqMasterId']);
      // Approved once: the enquiry then no longer offers it.
      if (!enquiry || !enquiry.blnCreditApprove) return { status: 0, message: 'Not open for credit approval' };
      enquiry.blnCreditApprove = false;
      return { status: 1 };
    });

    app.post('/mobile/bajaj_image/', async (request, reply) => {
      const body = expectBody(request.body, reply, {
        idproofimages: 'array',
        exchangeformimages: 'array',
        deliveryimages: 'array',
        alteridproofimages: 'array',
        cameracountidproof: 'number',
        cameracountalteridproof: 'number',
        cameracountexhangeform: 'number',
        cameracountdelivery: 'number',
        enq_master_id: 'number',
      });
      if (!body) return;
      for (const key of ['idproofimages', 'exchangeformimages', 'deliveryimages', 'alteridproofimages']) {
        if (!(body[key] as unknown[]).every((p) => typeof p === 'string' && p !== '')) {
          return reply.code(400).send({ status: 'failed', reason: `key "${key}" must hold stored paths` });
        }
      }
      if (own().imagesReply) return own().imagesReply;
      const enquiry = byMaster(enquiryStore(state()).enquiries, body['enq_master_id']);
      if (!enquiry || !enquiry.bln_bajaj) return { status: 'failed', reason: 'No online-finance enquiry' };
      if (!body['exchangeformimages'].length || !body['deliveryimages'].length) {
        return { status: 'failed', reason: 'Bill and delivery images are required' };
      }
      own().saved.push({ enq_master_id: body['enq_master_id'], record: body });
      for (const item of enquiry.items) {
        if (item.vchr_enquiry_status === 'IMAGE PENDING') item.vchr_enquiry_status = AFTER_IMAGES;
      }
      return { status: 'success' };
    });
  },
};
