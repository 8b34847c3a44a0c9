// Handlers of the leads area: the two lead lists, the staff list, the lead
// record, the assignment and the conversion of a lead into an enquiry.
import { leadFixtures, LeadFixture } from '../../fixtures/leads.js';
import type { Area, AreaContext } from '../context.js';
import { addEnquiry, dayText, enquiryStore } from '../enquiry-store.js';
import { expectBody } from '../validate.js';

/** The keys a conversion may carry, in the order they must come. */
const CONVERSION_KEYS = [
  'fk_customer_id', 'fk_enquiry_source', 'fk_enquiry_priority', 'fk_assigned_id', 'int_enq_id',
  'intFinanceId', 'intSchemeId', 'intLoanAmt', 'intDelOrderNo', 'downpayment', 'intProcessingFee', 'intDBD', 'intServiceCharge',
  'intMarginMoney', 'product', 'naProduct', 'service', 'type', 'enquirystatus', 'cust_email', 'cust_address',
  'vchr_enquiry_remarks', 'intSalesStatus', 'strDispatchBranch', 'reminder', 'dctAmountPayable', 'json_delivery',
];

/** What is wrong with a conversion's keys and their order, or null. */
export function conversionKeysFault(body: Record<string, unknown>): string | null {
  // Object.keys gives names like these in the order they were posted, which is what makes the
  // order check possible.
  const keys = Object.keys(body);
  // Unknown keys are ruled out first. Otherwise they would show up below as a misleading complaint
  // about the order.
  const unknown = keys.find((k) => !CONVERSION_KEYS.includes(k));
  if (unknown) return `key "${unknown}" does not belong in a conversion`;
  // The full list is cut down to the keys present, so leaving out a key is no fault here; required
  // keys are the business of expectBody. Posting type before product gives "product,type" against
  // "type,product" and is refused.
  const ordered = CONVERSION_KEYS.filter((k) => keys.includes(k));
  if (ordered.join() !== keys.join()) return `keys must come in the order ${ordered.join(', ')}`;
  return null;
}

/**
 * Looks at the form only, not at whether the day exists. The fixed width matters to the lead list,
 * which compares dates as plain text.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

const fixture = () => ({
  leads: leadFixtures(),
});

/**
 * Taken from the fixture, so the two cannot drift apart.
 */
export type LeadsState = ReturnType<typeof fixture>;

/** The leads of the current state (also read by the lead conversion). */
export function leadsOf(ctx: Pick<AreaContext, 'state'>): LeadsState {
  return ctx.state().areas['leads'] as LeadsState;
}

/**
 * Null and undefined are turned away first because String() would make them the words "null" and
 * "undefined" and compare those. Otherwise both ids are compared as text, so "17" finds 17. A
 * converted lead is still found.
 */
export function findLead(state: LeadsState, id: unknown): LeadFixture | undefined {
  if (id === null || id === undefined) return undefined;
  return state.leads.find((l) => String(l.enquiry_id) === String(id));
}

/**
 * The services are the product names, that is the keys of lead.items, not the single items. The
 * date is worked out from dayOffset when the row is built.
 */
function listRow(lead: LeadFixture) {
  return {
    enquiry_id: lead.enquiry_id,
    enquiry: lead.vchr_enquiry_num,
    services: Object.keys(lead.items),
    customer_name: `${lead.customer.cust_fname} ${lead.customer.cust_lname}`,
    date: dayText(lead.dayOffset),
  };
}

/**
 * The items go out twice: as they are under dct_enquiry_details, and as bare fk_item records under
 * dct_typeahead. In the second the product name is upper-cased, so { Mobile: [a, b] } becomes
 * MOBILE with a.fk_item and b.fk_item in the same order.
 */
export function leadView(lead: LeadFixture) {
  const typeahead: Record<string, { item: unknown[] }> = {};
  for (const [product, items] of Object.entries(lead.items)) {
    typeahead[product.toUpperCase()] = { item: items.map((i) => i.fk_item) };
  }
  return {
    status: '0',
    dct_customer_data: {
      ...lead.customer,
      vchr_enquiry_remarks: lead.vchr_enquiry_remarks,
      vchr_source_name: lead.vchr_source_name,
      source_id: lead.source_id,
      fk_assigned_id: lead.fk_assigned_id,
      enq_master_id: lead.enq_master_id,
    },
    dct_enquiry_details: lead.items,
    dct_typeahead: typeahead,
    blnCreditApprove: false,
  };
}

export const leadsArea: Area = {
  name: 'leads',
  fixture,
  register(ctx) {
    const { app } = ctx;
    const area = () => leadsOf(ctx);

    app.post('/mobile/v0.3/lead_list/', async (request, reply) => {
      const body = expectBody(request.body, reply, {
        start_date: 'string', end_date: 'string', int_pending: 'number', enquiry_status: 'string', limit: 'number', offset: 'number',
      });
      if (!body) return;
      for (const key of ['start_date', 'end_date']) {
        if (!DAY.test(body[key])) return reply.code(400).send({ status: 'failed', reason: `key "${key}" must be YYYY-MM-DD` });
      }
      const s = area();
      // An int_pending of 1 gives the leads that have a staff member, and any other number gives
      // those still without one. Both dates are inclusive; comparing them as text works because
      // year, month and day stand in that order with leading zeros. Paging comes after the
      // filters, so offset 10 with limit 10 gives the 11th to 20th matching lead.
      const rows = s.leads
        .filter((l) => !l.converted)
        .filter((l) => (body['int_pending'] === 1 ? l.fk_assigned_id !== null : l.fk_assigned_id === null))
        .filter((l) => dayText(l.dayOffset) >= body['start_date'] && dayText(l.dayOffset) <= body['end_date'])
        .slice(body['offset'], body['offset'] + body['limit'])
        .map(listRow);
      // An empty result is sent as one empty record, as in the enquiry list, so a client has to
      // recognise {} as "no lead".
      return { status: 1, dct_data: rows.length ? rows : [{}] };
    });

    // The staff a lead can be given to.
    app.get('/mobile/v0.3/lead_list/', async () => {
      // Users whose group name starts with AUDIT, in any case, are left out. The id is that of the
      // role, and update_assign looks staff up by the same id.
      return {
        status: 1,
        userListData: ctx.state().users
          .filter((u) => !u.group_name.toUpperCase().startsWith('AUDIT'))
          .map((u) => ({ id: u.role.id, full_name: `${u.role.first_name} ${u.role.last_name ?? ''}`.trim() })),
      };
    });

    app.post('/mobile/v0.4/lead_view/', async (request, reply) => {
      const body = expectBody(request.body, reply, { enquiry_id: 'null|string' });
      if (!body) return;
      const s = area();
      const lead = findLead(s, body['enquiry_id']);
      return lead ? leadView(lead) : { status: '1', data: 'No lead' };
    });

    app.post('/mobile/v0.3/update_assign/', async (request, reply) => {
      // The body is read directly because the order of its keys counts here. A body that is not an
      // object yields no keys.
      const raw = request.body as Record<string, unknown> | null;
      const keys = raw && typeof raw === 'object' ? Object.keys(raw) : [];
      const allowed = ['fk_assigned_id', 'enq_master_id'];
      // Refuses a missing body, a foreign key, or the two keys in the wrong order. One key alone
      // passes this test; the lookups below then find no match and answer status 0.
      if (!raw || keys.some((k) => !allowed.includes(k)) || keys.join() !== allowed.filter((k) => keys.includes(k)).join()) {
        return reply.code(400).send({ status: 'failed', reason: 'keys must be fk_assigned_id, enq_master_id in this order' });
      }
      if ('fk_assigned_id' in raw && typeof raw['fk_assigned_id'] !== 'string') {
        return reply.code(400).send({ status: 'failed', reason: 'key "fk_assigned_id" must be string' });
      }
      const s = area();
      // The master id is compared strictly, so it must be posted in the type the lead holds,
      // whereas the staff id is posted as a string and compared as text. Both must be found before
      // the lead is changed.
      const lead = s.leads.find((l) => l.enq_master_id === raw['enq_master_id']);
      const staff = ctx.state().users.find((u) => String(u.role.id) === raw['fk_assigned_id']);
      if (!lead || !staff) return { status: 0, data: 'Lead or staff not found' };
      // Assigned, it moves to the Lead List.
      lead.fk_assigned_id = staff.role.id;
      return { status: 1, data: 'Assigned' };
    });

    // A lead saved as an enquiry: into the one enquiry store, off the Lead List.
    app.post('/mobile/v0.3/add_pending_lead/', async (request, reply) => {
      const body = expectBody(request.body, reply, {
        fk_customer_id: 'string|number', fk_enquiry_source: 'string|number', fk_enquiry_priority: 'string',
        fk_assigned_id: 'string|number', int_enq_id: 'string|number', product: 'object', naProduct: 'object', service: 'any',
        type: 'string', enquirystatus: 'object', cust_email: 'string', cust_address: 'string', vchr_enquiry_remarks: 'string',
        intSalesStatus: 'number',
      });
      if (!body) return;
      const refuse = (reason: string) => {
        console.warn(`[standin] 400 POST /mobile/v0.3/add_pending_lead/: ${reason}`);
        return reply.code(400).send({ status: 'failed', reason });
      };
      // expectBody has made sure that the required keys are there. This adds the two things it
      // does not cover: keys that do not belong and keys out of order.
      const fault = conversionKeysFault(body);
      if (fault) return refuse(fault);
      if (!['sales', 'service'].includes(body['type'])) return refuse('key "type" must be sales or service');
      if (body['type'] === 'service' ? !Array.isArray(body['service']) : typeof body['service'] !== 'object' || Array.isArray(body['service'])) {
        return refuse('key "service" must be the service rows of a service request, else {}');
      }
      // Reminder and delivery are optional but must be complete when sent. On a fault expectBody
      // deals with the reply, so the handler just returns.
      if ('reminder' in body && !expectBody(body['reminder'], reply, { subject: 'string', date: 'string', time: 'string', description: 'string' })) return;
      if ('json_delivery' in body && !expectBody(body['json_delivery'], reply, { vchr_address: 'string', int_pin: 'any', int_mob: 'any', dat_delivery: 'string' })) return;
      const s = area();
      // int_enq_id is matched with the lead's enq_master_id, not with its enquiry_id. A lead
      // already converted is turned away below, so posting the same conversion twice does not
      // create a second enquiry.
      const lead = s.leads.find((l) => String(l.enq_master_id) === String(body['int_enq_id']));
      if (!lead || lead.converted) return { status: '1', data: 'Lead already converted or not found' };
      const user = request.standinUser;
      const c = lead.customer;
      // The customer comes from the lead, not from the posted fk_customer_id, and is handed over
      // without an address. The lead's enquiry_id goes along as leadId to tie the new enquiry to
      // its lead.
      const saved = addEnquiry(enquiryStore(ctx.state()), body, {
        staffName: user ? `${user.role.first_name} ${user.role.last_name ?? ''}`.trim() : '',
        customer: { id: c.id, cust_fname: c.cust_fname, cust_lname: c.cust_lname, cust_mobile: c.cust_mobile, cust_email: c.cust_email, cust_address: null },
        leadId: lead.enquiry_id,
      });
      // Set only after the enquiry is stored: if addEnquiry throws, the lead stays on its list and
      // can be converted again. The lead is not removed, just filtered out of the lists by this
      // flag.
      lead.converted = true;
      return { status: 'Success', data: saved.vchr_enquiry_num };
    });
  },
};
