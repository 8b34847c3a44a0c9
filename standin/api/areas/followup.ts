// The follow-up of a saved enquiry, its credit approval and its document
// photos, over the one enquiry store: a saved follow-up changes the stored
// item, so the reloaded view shows it.
import type { Area } from '../context.js';
import { enquiryStore } from '../enquiry-store.js';
import type { StoredEnquiry, StoredItem } from '../enquiry-store.js';
import type { FastifyReply } from 'fastify';

import { expectBody } from '../validate.js';

function refuse(reply: FastifyReply, reason: string) {
  console.log(`[standin] 400 ${reason}`);
  return reply.code(400).send({ status: 'failed', reason });
}

/**
 * The four keys typed "any" are narrowed further in the handler, which accepts nothing but null
 * for them. They must still be present.
 */
const FOLLOWUP_KEYS = {
  vchr_servicetype: 'string', int_followup_amount: 'number', vchr_followup_remarks: 'string', vchr_followup_status: 'string',
  int_master_id: 'number', int_service_id: 'number', lst_imei: 'array', int_followup_quantity: 'string|number',
  int_financier: 'any', int_financier_scheme: 'any', cust_email: 'string', dbl_kivo_amount: 'number', dbl_lunk_amount: 'number',
  fk_item_id: 'any', fk_brand_id: 'any', dbl_buyback: 'number', dbl_discount: 'number', int_type: 'number', intSalesStatus: 'number',
} as const;

/**
 * Checked only when the body has intFinanceId; from then on the whole set is required.
 */
const FINANCE_KEYS = {
  intFinanceId: 'string|number', intSchemeId: 'string|number', intLoanAmt: 'number', downpayment: 'string|number',
  intMarginMoney: 'string|number', intProcessingFee: 'string|number', intDBD: 'string|number', intServiceCharge: 'string|number',
  intDelOrderNo: 'string',
} as const;

const IMAGE_KEYS = {
  idproofimages: 'array', exchangeformimages: 'array', deliveryimages: 'array', alteridproofimages: 'array',
  cameracountidproof: 'number', cameracountalteridproof: 'number', cameracountexhangeform: 'number', cameracountdelivery: 'number',
  enq_master_id: 'number',
} as const;

/**
 * Turns a posted amount into a number that can be added up: null, undefined and text that is no
 * number all become 0, while "12" becomes 12. Without the last step one NaN would spoil the item's
 * total.
 */
const n = (value: unknown) => Number(value ?? 0) || 0;

export const followupArea: Area = {
  name: 'followup',
  fixture: () => ({
    /** Photo records saved, as posted. */
    images: [] as unknown[],
  }),
  register({ app, state }) {
    const area = () => state().areas['followup'] as { images: unknown[] };
    // Returns the stored record itself, not a copy, so what the handlers below write to it stays
    // in the store. The id is made a number first, so "7" finds 7, and a missing id becomes NaN,
    // which equals nothing.
    const byMaster = (id: unknown): StoredEnquiry | undefined =>
      enquiryStore(state()).enquiries.find((e) => e.enq_master_id === Number(id));

    app.post('/mobile/v0.3/add_followup/', async (request, reply) => {
      const body = expectBody(request.body, reply, FOLLOWUP_KEYS);
      if (!body) return;
      for (const key of ['int_financier', 'int_financier_scheme', 'fk_item_id', 'fk_brand_id']) {
        if (body[key] !== null) return refuse(reply, `key "${key}" must be null`);
      }
      const status = String(body['vchr_followup_status']);
      if (body['blnCheckFinance'] !== undefined) return refuse(reply, 'unknown key "blnCheckFinance"');
      // The same body is checked a second time against another key list. This works because
      // expectBody lets keys outside its list pass.
      if ('intFinanceId' in body && !expectBody(body, reply, FINANCE_KEYS)) return;
      if ('reminder' in body && !expectBody(body['reminder'], reply, { subject: 'string', date: 'string', time: 'string', description: 'string' })) return;
      if (status === 'LOST' && !expectBody(body['dctLostData'], reply, { intMasterLostId: 'any', intDetailsId: 'any', intItemId: 'any', vchrNotes: 'string' })) return;
      const enquiry = byMaster(body['int_master_id']);
      // The item is sought only within the enquiry named by int_master_id, so an item id from
      // another enquiry is not found. All checks lie above the first write, which means a refused
      // or unmatched follow-up changes nothing.
      const item: StoredItem | undefined = enquiry?.items.find((i) => i.pk_bint_id === body['int_service_id']);
      if (!enquiry || !item) return { status: 'failed', data: 'No such item' };
      item.vchr_enquiry_status = status;
      item.int_quantity = n(body['int_followup_quantity']);
      item.dbl_amount = n(body['int_followup_amount']);
      item.dbl_discount = n(body['dbl_discount']);
      item.dbl_advance_amt = n(body['dbl_advance_amt']);
      // Must follow the assignments above, since it reads the amounts just stored; the buyback is
      // the one already on the item. Example: amount 20000, discount 500, buyback 3000, kivo 349,
      // lunk 0 and advance 1000 give 20000 - 500 - 3000 + 349 + 0 - 1000 = 15849.
      item.dbl_total_amount = item.dbl_amount - item.dbl_discount - item.dbl_buyback + n(body['dbl_kivo_amount']) + n(body['dbl_lunk_amount']) - item.dbl_advance_amt;
      item.vchr_remarks = String(body['vchr_followup_remarks']);
      // An empty list keeps the IMEIs stored earlier. A filled one replaces them entirely and is
      // not appended.
      if ((body['lst_imei'] as unknown[]).length) item.dbl_imei_json = { imei: (body['lst_imei'] as unknown[]).map(String) };
      if (status === 'LOST') {
        const lost = body['dctLostData'] as Record<string, unknown>;
        const lostArea = (state().areas['lost'] ?? {}) as { categories?: any[]; reasons?: Record<string, any[]> };
        // The client posts ids but the view shows names, so both are looked up in the state of the
        // lost area and stored as text. Ids are compared as strings, because either side may be a
        // number. The reason is sought across all groups by detail_id; an id that is not found
        // does not stop the follow-up.
        const category = lostArea.categories?.find((c) => String(c.master_id) === String(lost['intMasterLostId']));
        const reason = Object.values(lostArea.reasons ?? {}).flat().find((r) => String(r.detail_id) === String(lost['intDetailsId']));
        item.bln_view_lost_reason = true;
        item.dct_lost_enquiry = {
          fk_lost_reason__fk_master__vchr_name: String(category?.master_name ?? ''),
          fk_lost_reason__vchr_name: String(reason?.lost_reason ?? ''),
          fk_competitor__vchr_name: null,
          fk_branch__vchr_name: null,
          fk_item__fk_brand__vchr_brand_name: null,
          fk_item__vchr_item_name: null,
          vchr_remark: String(lost['vchrNotes'] ?? ''),
        };
      }
      if (body['cust_email'] !== '') enquiry.customer.cust_email = String(body['cust_email']);
      return { status: 'success', data: 'Followup added' };
    });

    app.post('/mobile/v0.5/book_credit_enquiry/', async (request, reply) => {
      const body = expectBody(request.body, reply, { intEnqMasterId: 'number' });
      if (!body) return;
      const enquiry = byMaster(body['intEnqMasterId']);
      // The approval can be booked once: the flag is cleared below, so a second call for the same
      // enquiry answers status 0, the same as an unknown enquiry.
      if (!enquiry || !enquiry.blnCreditApprove) return { status: 0 };
      enquiry.blnCreditApprove = false;
      return { status: 1 };
    });

    app.post('/mobile/bajaj_image/', async (request, reply) => {
      const body = expectBody(request.body, reply, IMAGE_KEYS);
      if (!body) return;
      const enquiry = byMaster(body['enq_master_id']);
      if (!enquiry) return { status: 'failed' };
      // Stored only after the enquiry is found, so no record is kept for an unknown one.
      area().images.push(body);
      // Only items waiting for pictures move on. Items of the same enquiry in another status keep
      // it, and posting again finds none left to move.
      for (const item of enquiry.items) if (item.vchr_enquiry_status === 'IMAGE PENDING') item.vchr_enquiry_status = 'DELIVERY PENDING';
      return { status: 'success' };
    });
  },
};
