// Handlers of the service jobs: the job list and view over the service
// requests of the one enquiry store, and the service-centre acknowledgement.
import { serviceSignatures } from '../../fixtures/service.js';
import type { Area } from '../context.js';
import {
  customerName, enquiryStore, findJob, findJobItem, itemsByCategory, serviceJobs, StoredEnquiry, StoredItem,
} from '../enquiry-store.js';
import { expectBody } from '../validate.js';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

const fixture = () => ({
  signatures: serviceSignatures(),
  /** Replies that tests put in place of the real ones. */
  listReply: null as unknown,
  viewReply: null as unknown,
  ackReply: null as unknown,
});

type ServiceState = ReturnType<typeof fixture>;

const titled = (s: string) => s.charAt(0).toUpperCase() + s.slice(1).toLowerCase();

function jobStatuses(job: StoredEnquiry): string[] {
  return job.items.filter((i) => i.service).map((i) => i.service!.vchr_job_status);
}

function listRow(job: StoredEnquiry) {
  const statuses = jobStatuses(job);
  const all = (...wanted: string[]) => statuses.length > 0 && statuses.every((s) => wanted.includes(s));
  return {
    job: job.job!.vchr_job_num,
    job_id: job.job!.job_id,
    services: job.items.map((i) => i.vchr_item_name),
    staff_name: job.staff_name,
    customer_name: customerName(job.customer),
    date: job.date,
    status_display: all('LOST') ? 'lost' : all('COMPLETED') ? 'completed' : 'pending',
    status: statuses.map(titled),
  };
}

function jobItem(item: StoredItem) {
  const { category: _c, service, ...rest } = item;
  return { ...rest, ...service };
}

export const serviceArea: Area = {
  name: 'service',
  fixture,
  register({ app, state }) {
    const area = () => state().areas['service'] as ServiceState;

    app.post('/mobile/v0.5/service_list/', async (request, reply) => {
      const body = expectBody(request.body, reply, {
        start_date: 'string', end_date: 'string', int_pending: 'number', enquiry_status: 'string',
      });
      if (!body) return;
      for (const key of ['start_date', 'end_date']) {
        if (!DAY.test(body[key])) return reply.code(400).send({ status: 'failed', reason: `key "${key}" must be YYYY-MM-DD` });
      }
      const wanted = String(body['enquiry_status']);
      const expected = wanted === 'All' ? undefined : titled(wanted);
      if (body['job_status'] !== expected) {
        return reply.code(400).send({ status: 'failed', reason: `key "job_status" must be ${expected ?? 'absent'} for "${wanted}"` });
      }
      const s = area();
      if (s.listReply) return s.listReply;
      const rows = serviceJobs(enquiryStore(state()))
        .filter((j) => j.date >= body['start_date'] && j.date <= body['end_date'])
        .filter((j) => wanted === 'All' || jobStatuses(j).includes(wanted))
        .map(listRow);
      return { status: '0', data: rows.length ? rows : [{}] };
    });

    app.post('/mobile/v0.5/service_view/', async (request, reply) => {
      const body = expectBody(request.body, reply, { enquiry_id: 'null|string' });
      if (!body) return;
      const s = area();
      if (s.viewReply) return s.viewReply;
      const job = findJob(enquiryStore(state()), body['enquiry_id']);
      if (!job) return { status: '1', data: 'No job' };
      return {
        status: '0',
        dct_customer_data: {
          vchr_job_num: job.job!.vchr_job_num,
          cust_fname: job.customer.cust_fname,
          cust_lname: job.customer.cust_lname,
          cust_mobile: job.customer.cust_mobile,
          cust_email: job.customer.cust_email,
          cust_address: job.customer.cust_address,
          id: job.customer.id,
        },
        dct_enquiry_details: itemsByCategory(job.items.filter((i) => i.service), jobItem),
        lst_repeat_details: job.job!.history,
        group_name: 'SERVICE',
      };
    });

    app.post('/mobile/v0.5/service_status_change/', async (request, reply) => {
      const body = expectBody(request.body, reply, {
        jobStatus: 'string', serviceslip: 'string', dat_exp: 'string', job_id: 'string|number',
      });
      if (!body) return;
      const keys = Object.keys(body).join();
      if (keys !== 'jobStatus,serviceslip,dat_exp,job_id') {
        return reply.code(400).send({ status: 'failed', reason: 'keys must be jobStatus, serviceslip, dat_exp, job_id in this order' });
      }
      const s = area();
      if (s.ackReply) return s.ackReply;
      const found = findJobItem(enquiryStore(state()), body['job_id']);
      if (!found) return { status: '1', data: 'Job not found' };
      const service = found.item.service!;
      if (service.vchr_job_status !== 'WARRANTY CLAIM ASSIGNED') {
        return { status: 1, data: 'Job is not waiting for the service centre' };
      }
      service.vchr_job_status = String(body['jobStatus']);
      service.vchr_acknowledge = body['serviceslip'] ? String(body['serviceslip']) : null;
      service.dat_exp_delivery = String(body['dat_exp']).slice(0, 10);
      return { status: 'success', data: 'Acknowledged' };
    });

    // Stored signatures are pictures: shown by <img>, so without authorization.
    app.get('/media/service_signatures/:name', async (request, reply) => {
      const { name } = request.params as { name: string };
      const data = area().signatures[name];
      if (!data) return reply.code(404).send({ reason: 'no such signature' });
      return reply.type('image/png').send(Buffer.from(data, 'base64'));
    });
  },
};
