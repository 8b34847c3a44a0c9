// Handlers of the leads area: the two lead lists, the staff list, the lead
// record and the assignment.
import { leadFixtures, LeadFixture } from '../../fixtures/leads.js';
import type { Area, AreaContext } from '../context.js';
import { dayText } from '../enquiry-store.js';
import { expectBody } from '../validate.js';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

const fixture = () => ({
  leads: leadFixtures(),
  /** Replies that tests put in place of the real ones. */
  listReply: null as unknown,
  viewReply: null as unknown,
  staffReply: null as unknown,
  assignReply: null as unknown,
});

export type LeadsState = ReturnType<typeof fixture>;

/** The leads of the current state (also read by the lead conversion). */
export function leadsOf(ctx: Pick<AreaContext, 'state'>): LeadsState {
  return ctx.state().areas['leads'] as LeadsState;
}

export function findLead(state: LeadsState, id: unknown): LeadFixture | undefined {
  if (id === null || id === undefined) return undefined;
  return state.leads.find((l) => String(l.enquiry_id) === String(id));
}

function listRow(lead: LeadFixture) {
  return {
    enquiry_id: lead.enquiry_id,
    enquiry: lead.vchr_enquiry_num,
    services: Object.keys(lead.items),
    customer_name: `${lead.customer.cust_fname} ${lead.customer.cust_lname}`,
    date: dayText(lead.dayOffset),
  };
}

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
      if (s.listReply) return s.listReply;
      const rows = s.leads
        .filter((l) => !l.converted)
        .filter((l) => (body['int_pending'] === 1 ? l.fk_assigned_id !== null : l.fk_assigned_id === null))
        .filter((l) => dayText(l.dayOffset) >= body['start_date'] && dayText(l.dayOffset) <= body['end_date'])
        .slice(body['offset'], body['offset'] + body['limit'])
        .map(listRow);
      return { status: 1, dct_data: rows.length ? rows : [{}] };
    });

    // The staff a lead can be given to.
    app.get('/mobile/v0.3/lead_list/', async () => {
      const s = area();
      if (s.staffReply) return s.staffReply;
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
      if (s.viewReply) return s.viewReply;
      const lead = findLead(s, body['enquiry_id']);
      return lead ? leadView(lead) : { status: '1', data: 'No lead' };
    });

    app.post('/mobile/v0.3/update_assign/', async (request, reply) => {
      const raw = request.body as Record<string, unknown> | null;
      const keys = raw && typeof raw === 'object' ? Object.keys(raw) : [];
      const allowed = ['fk_assigned_id', 'enq_master_id'];
      if (!raw || keys.some((k) => !allowed.includes(k)) || keys.join() !== allowed.filter((k) => keys.includes(k)).join()) {
        return reply.code(400).send({ status: 'failed', reason: 'keys must be fk_assigned_id, enq_master_id in this order' });
      }
      if ('fk_assigned_id' in raw && typeof raw['fk_assigned_id'] !== 'string') {
        return reply.code(400).send({ status: 'failed', reason: 'key "fk_assigned_id" must be string' });
      }
      const s = area();
      if (s.assignReply) return s.assignReply;
      const lead = s.leads.find((l) => l.enq_master_id === raw['enq_master_id']);
      const staff = ctx.state().users.find((u) => String(u.role.id) === raw['fk_assigned_id']);
      if (!lead || !staff) return { status: 0, data: 'Lead or staff not found' };
      // Assigned, it moves to the Lead List.
      lead.fk_assigned_id = staff.role.id;
      return { status: 1, data: 'Assigned' };
    });
  },
};
