// Handlers of the service jobs: the job list and view over the service
// requests of the one enquiry store, the engineer's check-in follow-up, the
// customer signatures, and the service-centre acknowledgement.
import { randomUUID } from 'node:crypto';

import { serviceSignatures } from '../../fixtures/service.js';
import type { Area } from '../context.js';
import {
  customerName, enquiryStore, findJob, findJobItem, itemsByCategory, serviceJobs, StoredEnquiry, StoredItem,
} from '../enquiry-store.js';
import { expectBody } from '../validate.js';

/**
 * Shape only, year first and zero-padded, so that the job list can compare dates as text.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const PNG_PREFIX = 'data:image/png;base64,';
/**
 * Has no leading slash because it is handed out as a relative path. It must agree with the media
 * route at the end of this area, which serves the stored signatures.
 */
const SIGNATURES = 'media/service_signatures/';

/** The check-in follow-up's keys, in the order the app sends them. */
const FOLLOWUP_KEYS = [
  'vchr_servicetype', 'int_followup_amount', 'vchr_followup_remarks', 'vchr_followup_status', 'int_service_id',
  'int_discount', 'dat_exp_delivery', 'lst_acc', 'lst_problem', 'dct_observation', 'dbl_advance', 'cust_email',
  'digsignature', 'lst_image', 'service_type', 'dbl_discount',
];
/**
 * The two values a checked part may have in dct_observation.
 */
const MARKS = ['W', 'NW'];

/**
 * null and arrays are also of type "object" in JavaScript, so both are ruled out by hand.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * An empty list passes, so a check-in may come with no accessories, problems or photos.
 */
const isTexts = (v: unknown): v is string[] => Array.isArray(v) && v.every((t) => typeof t === 'string');
const numberOrNull = (v: unknown) => v === null || typeof v === 'number';

/** Why a follow-up body is malformed, or null when it is sound. */
function followupFault(body: Record<string, any>): string | null {
  // Comparing the joined names catches a missing, an extra and a misplaced key in one test. The
  // checks below can then count on each key being there.
  if (Object.keys(body).join() !== FOLLOWUP_KEYS.join()) return `keys must be ${FOLLOWUP_KEYS.join(', ')} in this order`;
  if (!numberOrNull(body['int_followup_amount'])) return 'key "int_followup_amount" must be number|null';
  if (!numberOrNull(body['dbl_advance'])) return 'key "dbl_advance" must be number|null';
  if (typeof body['dbl_discount'] !== 'number') return 'key "dbl_discount" must be number';
  for (const key of ['vchr_servicetype', 'vchr_followup_remarks', 'cust_email', 'digsignature']) {
    if (typeof body[key] !== 'string') return `key "${key}" must be string`;
  }
  // Either status passes here, since the body alone does not tell the item's type; the handler
  // checks the right one once it has found the item.
  if (!['CHECKED', 'CHECKED SERVICE CENTER'].includes(body['vchr_followup_status'])) {
    return 'key "vchr_followup_status" must be CHECKED or CHECKED SERVICE CENTER';
  }
  // String() makes null into "null", which fails the pattern, so an expected delivery day is
  // required.
  if (!DAY.test(String(body['dat_exp_delivery']))) return 'key "dat_exp_delivery" must be YYYY-MM-DD';
  if (!isRecord(body['lst_acc']) || !isTexts(body['lst_acc']['acc_received'])) return 'key "lst_acc" must be {acc_received: [texts]}';
  if (!isRecord(body['lst_problem']) || !isTexts(body['lst_problem']['problem_category'])) {
    return 'key "lst_problem" must be {problem_category: [texts]}';
  }
  const observations = body['dct_observation'];
  // An empty record passes, because every() holds for no values; a part once listed must carry a
  // mark.
  if (!isRecord(observations) || !Object.values(observations).every((m) => MARKS.includes(m as string))) {
    return 'key "dct_observation" must map parts to W or NW';
  }
  if (!isTexts(body['lst_image'])) return 'key "lst_image" must be a list of paths';
  return null;
}

/**
 * Called again for a fresh state, so signatures drawn since then are dropped on a reset.
 */
const fixture = () => ({
  signatures: serviceSignatures(),
});

type ServiceState = ReturnType<typeof fixture>;

/**
 * Only the first letter stays upper case: "WARRANTY CLAIM ASSIGNED" becomes "Warranty claim
 * assigned". The list uses it both for the statuses it shows and for the job_status it expects in
 * the request.
 */
const titled = (s: string) => s.charAt(0).toUpperCase() + s.slice(1).toLowerCase();

/**
 * Items without service details are left out, so the result can be shorter than the job's item
 * list, or empty.
 */
function jobStatuses(job: StoredEnquiry): string[] {
  return job.items.filter((i) => i.service).map((i) => i.service!.vchr_job_status);
}

/**
 * The services name all items of the job, while the statuses come from its service items only, so
 * the two lists need not match in length.
 */
function listRow(job: StoredEnquiry) {
  const statuses = jobStatuses(job);
  // The length test matters because every() is true for an empty list; without it a job with no
  // service items would show as lost. A mix such as COMPLETED and LOST is neither, so it shows as
  // pending.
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

/**
 * Flattens the service details into the item and leaves the category out. The details are spread
 * last, so where both have a field, as with dbl_discount and dbl_total_amount, the service's value
 * is the one shown.
 */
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
      // The app sends the status twice: "NEW" in enquiry_status needs "New" in job_status, while
      // "All" needs job_status to be absent.
      const expected = wanted === 'All' ? undefined : titled(wanted);
      if (body['job_status'] !== expected) {
        return reply.code(400).send({ status: 'failed', reason: `key "job_status" must be ${expected ?? 'absent'} for "${wanted}"` });
      }
      // Both end days are included. A job is kept when at least one of its service items has the
      // wanted status, compared in the stored upper-case form, and its row then still lists all
      // its items and statuses.
      const rows = serviceJobs(enquiryStore(state()))
        .filter((j) => j.date >= body['start_date'] && j.date <= body['end_date'])
        .filter((j) => wanted === 'All' || jobStatuses(j).includes(wanted))
        .map(listRow);
      // When nothing matches, the data is a list holding one empty record, not an empty list.
      // Success is the text "0" here.
      return { status: '0', data: rows.length ? rows : [{}] };
    });

    app.post('/mobile/v0.5/service_view/', async (request, reply) => {
      const body = expectBody(request.body, reply, { enquiry_id: 'null|string' });
      if (!body) return;
      // Only items with service details go into the reply, grouped by category and shaped by
      // jobItem; the earlier repairs come from the job's own history.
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

    app.post('/mobile/v0.5/add_service_followup/', async (request, reply) => {
      // Only the id is typed here; followupFault then goes through the other keys and their order.
      // Nothing is stored until both have passed.
      const body = expectBody(request.body, reply, { int_service_id: 'string|number' });
      if (!body) return;
      const fault = followupFault(body);
      if (fault) {
        console.warn(`[standin] 400 ${request.method} ${request.url}: ${fault}`);
        return reply.code(400).send({ status: 'failed', reason: fault });
      }
      // The id may come as a text or a number, so both sides are compared as text. The search runs
      // over the items of all jobs, as the request names no job.
      const item = serviceJobs(enquiryStore(state()))
        .flatMap((job) => job.items)
        .find((i) => i.service && String(i.pk_bint_id) === String(body['int_service_id']));
      if (!item) return { status: '1', data: 'Service item not found' };
      const service = item.service!;
      // An item is checked in once: the status set below is no longer NEW, so a repeated request
      // gets "NO" and cannot add its photos a second time.
      if (service.vchr_job_status !== 'NEW') return { status: 'NO', data: 'Item already checked in' };
      // Follows from the item's type: "SERVICE CENTER" needs "CHECKED SERVICE CENTER", and every
      // other type needs "CHECKED".
      const wanted = service.vchr_type === 'SERVICE CENTER' ? 'CHECKED SERVICE CENTER' : 'CHECKED';
      if (body['vchr_followup_status'] !== wanted) {
        return reply.code(400).send({ status: 'failed', reason: `a ${service.vchr_type} item is checked in as ${wanted}` });
      }
      // Both amounts may be null and then count as 0, which keeps the total a number. An estimate
      // of 4500 with a discount of 250 and an advance of 1000 leaves 3250 to pay.
      const estimate = body['int_followup_amount'] ?? 0;
      const advance = body['dbl_advance'] ?? 0;
      // Written into the found service object itself, so the change shows in later lists and views
      // only as long as the store hands out its own objects. New photos are added after those
      // already there, and an empty signature becomes null.
      Object.assign(service, {
        vchr_job_status: wanted,
        dat_exp_delivery: body['dat_exp_delivery'],
        dbl_est_amt: estimate,
        dbl_advc_paid: advance,
        dbl_discount: body['dbl_discount'],
        dbl_total_amount: estimate - body['dbl_discount'] - advance,
        vchr_digital_signature: body['digsignature'] || null,
        json_observation: body['dct_observation'],
        json_problem_category: body['lst_problem'],
        json_acc_received: body['lst_acc'],
        lst_service_image: [...service.lst_service_image, ...body['lst_image']],
      });
      item.vchr_remarks = body['vchr_followup_remarks'];
      return { status: 'success', data: 'Follow up added' };
    });

    // The customer's drawing, stored as a PNG below the API's base address.
    app.post('/mobile/v0.5/base64toimage/', async (request, reply) => {
      const body = expectBody(request.body, reply, { strSign: 'string', dctCustomer: 'object' });
      if (!body) return;
      // Tested on top of the types, because the order of the keys matters here and extra ones are
      // refused.
      if (Object.keys(body).join() !== 'strSign,dctCustomer') {
        return reply.code(400).send({ reason: 'keys must be strSign, dctCustomer in this order' });
      }
      const sign = String(body['strSign']);
      // Without the exact prefix the data stays empty, which the test below turns into the 400.
      const data = sign.startsWith(PNG_PREFIX) ? sign.slice(PNG_PREFIX.length) : '';
      const png = Buffer.from(data, 'base64');
      // Buffer.from skips characters that are not base64 instead of throwing, so the decoded bytes
      // are tested. A PNG starts with one non-text byte and then the letters "PNG", which are
      // bytes 1 to 3.
      if (!data || png.subarray(1, 4).toString('latin1') !== 'PNG') {
        return reply.code(400).send({ reason: 'strSign must be a PNG data URL' });
      }
      const s = area();
      // A random name keeps a new drawing from replacing an earlier one. The picture is kept as
      // base64 text and decoded when the media route serves it.
      const name = `${randomUUID()}.png`;
      s.signatures[name] = data;
      return { imgPath: SIGNATURES + name };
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
      // This call starts from a job_id and finds a single item, where the check-in looks for the
      // item's own pk_bint_id.
      const found = findJobItem(enquiryStore(state()), body['job_id']);
      if (!found) return { status: '1', data: 'Job not found' };
      const service = found.item.service!;
      // Only an item assigned to a warranty claim can be acknowledged; in any other status it is
      // left unchanged.
      if (service.vchr_job_status !== 'WARRANTY CLAIM ASSIGNED') {
        return { status: 1, data: 'Job is not waiting for the service centre' };
      }
      service.vchr_job_status = String(body['jobStatus']);
      // An empty slip is stored as null, the same value as for an item not yet acknowledged.
      service.vchr_acknowledge = body['serviceslip'] ? String(body['serviceslip']) : null;
      // Keeps the day and drops a time after it: "2024-05-03T10:00" is stored as "2024-05-03".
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
