// The one store of enquiries of the API stand-in. The enquiry list and view
// read it; the new-enquiry save and the lead conversion write into it; the
// service-job list and view read its service requests as jobs. The records'
// shapes are in enquiry-records.ts, the enquiries of a reset in
// enquiry-fixture.ts.
//
// API (all functions take the store, which lives in the API state under
// "enquiries" and is rebuilt on every reset):
//   enquiryStore(state)                    the store of the current state
//   addEnquiry(store, record, who)         saves an EnquiryRecord as the app posts it
//                                          (sales or service); returns the stored enquiry,
//                                          whose `vchr_enquiry_num` is the reply's `data`
//   listEnquiries(store, query)            enquiries of a day range, by status / pending
//   enquiryListRow(enquiry)                one card of /mobile/v0.3/enquiry_list/
//   findEnquiry(store, id)                 by `enquiry_id` (number or its text)
//   enquiryView(enquiry)                   the reply of /mobile/v0.4/enquiry_view/
//   serviceJobs(store)                     the service requests, as jobs
//   findJob(store, id) / findJobItem(store, jobId)
import type { ApiState } from './state.js';
import { makeEnquiryStore, service } from './enquiry-fixture.js';
import { BOOKED_GROUP, dayText } from './enquiry-records.js';
import type { EnquiryStore, StoredCustomer, StoredEnquiry, StoredFinance, StoredItem } from './enquiry-records.js';

export * from './enquiry-records.js';
export { makeEnquiryStore } from './enquiry-fixture.js';

// --- Access ---------------------------------------------------------------

/** The store of the current state (made at start and on every reset). */
export function enquiryStore(state: ApiState): EnquiryStore {
  return (state.areas['enquiries'] ??= makeEnquiryStore()) as EnquiryStore;
}

export function findEnquiry(store: EnquiryStore, id: unknown): StoredEnquiry | undefined {
  if (id === null || id === undefined || id === '') return undefined;
  return store.enquiries.find((e) => String(e.enquiry_id) === String(id));
}

// --- Saving ---------------------------------------------------------------

/** Who saves: the staff member's name, the customer as the customers area knows it. */
export interface Saver {
  staffName: string;
  customer: StoredCustomer | null;
  /** The lead a conversion came from. */
  leadId?: number;
  now?: Date;
}

type Json = Record<string, any>;

const num = (v: unknown, fallback = 0) => {
  const n = typeof v === 'number' ? v : parseFloat(String(v ?? ''));
  return Number.isFinite(n) ? n : fallback;
};

function itemOfRow(store: EnquiryStore, category: string, row: Json): StoredItem {
  const fk = (row['fk_item'] ?? {}) as Json;
  const quantity = num(row['int_quantity'], 1);
  const amount = num(row['dbl_estimated_amount']);
  const imeis = Array.isArray(row['lst_imei']) ? (row['lst_imei'] as unknown[]).map(String) : [];
  return {
    pk_bint_id: store.nextItemId++,
    category: category.toUpperCase(),
    vchr_item_name: String(fk['vchr_item_name'] ?? fk['name'] ?? ''),
    vchr_brand_name: String(row['vchr_brand'] ?? ''),
    vchr_item_code: String(fk['vchr_item_code'] ?? ''),
    item_id: num(fk['id']),
    int_product_id: num(row['fk_product_id'] ?? fk['fk_product']),
    str_product: String(row['str_product'] ?? category),
    int_quantity: quantity,
    vchr_enquiry_status: String(row['vchr_enquiry_status'] ?? 'NEW').toUpperCase(),
    dbl_amount: amount,
    dbl_discount: num(row['dbl_discount']),
    dbl_buyback: num(row['dbl_buyback']),
    dbl_advance_amt: num(row['dbl_advance_amt']),
    dbl_total_amount: num(row['dbl_total_amount'], amount),
    mop: num(row['dbl_mop_amount']),
    mrp: num(row['mrp']),
    dbl_imei_json: { imei: imeis },
    vchr_remarks: row['vchr_remarks'] ? String(row['vchr_remarks']) : null,
    bln_view_lost_reason: false,
    dct_lost_enquiry: null,
    bln_quil_box: Boolean(row['blnQuilBox']),
    ...(row['int_item_enq_id'] !== undefined ? { int_item_enq_id: num(row['int_item_enq_id']) } : {}),
  };
}

/**
 * Saves an EnquiryRecord as the app posts it (the new-enquiry save, or the
 * lead conversion with `who.leadId`). Sales rows come from `product` (tab key
 * to rows), the service row from `service` (a list on a service request).
 */
export function addEnquiry(store: EnquiryStore, record: Json, who: Saver): StoredEnquiry {
  const enquiryId = store.nextId++;
  const isService = record['type'] === 'service';
  const items: StoredItem[] = [];
  const product = (record['product'] ?? {}) as Record<string, Json[]>;
  for (const [tab, rows] of Object.entries(product)) {
    if (!Array.isArray(rows)) continue;
    for (const row of rows) items.push(itemOfRow(store, String(row['str_product'] ?? tab), row));
  }
  if (isService && Array.isArray(record['service'])) {
    for (const row of record['service'] as Json[]) {
      const it = itemOfRow(store, String(row['str_product'] ?? 'MOBILE'), row);
      const warranty = String(row['str_warranty'] ?? 'NON-WARRANTY');
      it.service = service(store.nextJobId++, 'NEW', warranty, {
        vchr_imei: String(row['strImei'] ?? ''),
        vchr_screen_lock: row['screenlockImage'] ? String(row['screenlockImage']) : null,
        vchr_pin_lock: row['pinLock'] ? String(row['pinLock']) : null,
        lst_service_image: [
          ...((row['productImages'] as string[] | undefined) ?? []),
          ...((row['idProofImages'] as string[] | undefined) ?? []),
        ].filter(Boolean),
        dbl_est_amt: num(row['dbl_estimated_amount']),
        dbl_total_amount: num(row['dbl_total_amount'], num(row['dbl_estimated_amount'])),
      });
      it.vchr_remarks = row['vchr_remarks'] ? String(row['vchr_remarks']) : null;
      items.push(it);
    }
  }
  const finance: StoredFinance | null =
    'intFinanceId' in record
      ? {
          fk_financiers: `FINANCIER ${record['intFinanceId']}`,
          financier_scheme: record['intSchemeId'] ? `SCHEME ${record['intSchemeId']}` : null,
          vchr_finance_status: 'PENDING',
          dbl_downpayment: num(record['downpayment']),
          vchr_delivery_order_no: String(record['intDelOrderNo'] ?? ''),
          margin_money: num(record['intMarginMoney']),
          processing_fee: num(record['intProcessingFee']),
          dbd_amount: num(record['intDBD']),
          service_charge: num(record['intServiceCharge']),
          net_loan_amount: num(record['intLoanAmt']),
        }
      : null;
  const cust = who.customer ?? {
    id: num(record['fk_customer_id']), cust_fname: '', cust_lname: '', cust_mobile: null, cust_email: null, cust_address: null,
  };
  const stored: StoredEnquiry = {
    enquiry_id: enquiryId,
    enq_master_id: enquiryId + 8000,
    vchr_enquiry_num: `${isService ? 'SRV' : 'ENQ'}-${enquiryId}`,
    date: dayText(0, who.now),
    type: isService ? 'service' : 'sales',
    staff_name: who.staffName,
    customer: {
      ...cust,
      cust_email: record['cust_email'] ? String(record['cust_email']) : cust.cust_email,
      cust_address: record['cust_address'] ? String(record['cust_address']) : cust.cust_address,
    },
    vchr_enquiry_remarks: String(record['vchr_enquiry_remarks'] ?? ''),
    finance,
    sale_type: null,
    bln_bajaj: false,
    blnCreditApprove: false,
    items,
    source: 'app',
    record,
    ...(isService ? { job: { job_id: enquiryId + 60000, vchr_job_num: `JOB-${enquiryId}`, history: [] } } : {}),
    ...(who.leadId !== undefined ? { lead_id: who.leadId } : {}),
  };
  store.enquiries.push(stored);
  return stored;
}

// --- Enquiry list and view --------------------------------------------------

export interface EnquiryQuery {
  /** "YYYY-MM-DD", both ends included. */
  from: string;
  to: string;
  /** 1 the pending list, else all. */
  pending?: number;
  /** An item status as the list's filter sends it ("Advance Booking"); empty for all. */
  status?: string;
}

const OPEN_STATUSES = ['NEW', 'PENDING', 'ADVANCE BOOKING', 'OUT OF STOCK', 'OFFER ADDED', 'IMAGE PENDING'];

/** Sales enquiries of the range, newest first, narrowed by status or to the pending ones. */
export function listEnquiries(store: EnquiryStore, query: EnquiryQuery): StoredEnquiry[] {
  const wanted = (query.status ?? '').toUpperCase();
  return store.enquiries
    .filter((e) => e.type === 'sales' && e.date >= query.from && e.date <= query.to)
    .filter((e) => !wanted || e.items.some((i) => i.vchr_enquiry_status === wanted))
    .filter(
      (e) =>
        query.pending !== 1 ||
        e.items.some((i) => OPEN_STATUSES.includes(i.vchr_enquiry_status)) ||
        e.finance?.vchr_finance_status === 'PENDING',
    )
    .sort((a, b) => (a.date === b.date ? b.enquiry_id - a.enquiry_id : a.date < b.date ? 1 : -1));
}

/** The tick of a card: lost when every item is lost, special sale, booked, else pending. */
export function statusDisplay(e: StoredEnquiry): string {
  if (e.status_display !== undefined) return e.status_display;
  const statuses = e.items.map((i) => i.vchr_enquiry_status);
  if (statuses.length && statuses.every((s) => ['LOST', 'UNQUALIFIED', 'CONVERTED'].includes(s))) return 'lost';
  if (statuses.includes('SPECIAL SALE')) return 'special_sale';
  if (statuses.some((s) => BOOKED_GROUP.includes(s))) return 'booked';
  return 'pending';
}

export function customerName(c: StoredCustomer): string {
  return `${c.cust_fname} ${c.cust_lname}`.trim();
}

export function enquiryListRow(e: StoredEnquiry) {
  return {
    enquiry_id: e.enquiry_id,
    enquiry: e.vchr_enquiry_num,
    status_display: statusDisplay(e),
    services: [...new Set(e.items.map((i) => i.category))],
    staff_name: e.staff_name,
    customer_name: customerName(e.customer),
    date: e.date,
    finance_status: e.finance ? e.finance.vchr_finance_status : 'null',
    sale_type: e.sale_type ?? 0,
  };
}

function viewItem(i: StoredItem) {
  const { category: _c, service: _s, int_item_enq_id: _l, ...rest } = i;
  return rest;
}

/** Items by category, categories in the order their first item was added. */
export function itemsByCategory<T>(items: StoredItem[], shape: (i: StoredItem) => T): Record<string, T[]> {
  const out: Record<string, T[]> = {};
  for (const i of items) (out[i.category] ??= []).push(shape(i));
  return out;
}

export function enquiryView(e: StoredEnquiry) {
  const f = e.finance;
  return {
    status: '0',
    dct_customer_data: {
      vchr_enquiry_num: e.vchr_enquiry_num,
      enq_master_id: e.enq_master_id,
      cust_fname: e.customer.cust_fname,
      cust_lname: e.customer.cust_lname,
      cust_mobile: e.customer.cust_mobile,
      cust_email: e.customer.cust_email,
      cust_address: e.customer.cust_address,
      vchr_enquiry_remarks: e.vchr_enquiry_remarks,
      bln_bajaj: e.bln_bajaj,
      fk_financiers: f?.fk_financiers ?? null,
      financier_scheme: f?.financier_scheme ?? null,
      vchr_finance_status: f?.vchr_finance_status ?? null,
      dbl_downpayment: f?.dbl_downpayment ?? null,
      vchr_delivery_order_no: f?.vchr_delivery_order_no ?? null,
      margin_money: f?.margin_money ?? null,
      processing_fee: f?.processing_fee ?? null,
      dbd_amount: f?.dbd_amount ?? null,
      service_charge: f?.service_charge ?? null,
      net_loan_amount: f?.net_loan_amount ?? null,
    },
    dct_enquiry_details: itemsByCategory(e.items, viewItem),
    dct_typeahead: {},
    blnCreditApprove: e.blnCreditApprove,
  };
}

// --- Service requests as jobs ----------------------------------------------

/** Service requests, newest first. */
export function serviceJobs(store: EnquiryStore): StoredEnquiry[] {
  return store.enquiries
    .filter((e) => e.type === 'service' && e.job)
    .sort((a, b) => (a.date === b.date ? b.enquiry_id - a.enquiry_id : a.date < b.date ? 1 : -1));
}

/** A job by the id the job list hands on (`job_id` of the list row). */
export function findJob(store: EnquiryStore, jobId: unknown): StoredEnquiry | undefined {
  return serviceJobs(store).find((e) => String(e.job!.job_id) === String(jobId));
}

/** An item of a job by its own `job_id`, with its enquiry. */
export function findJobItem(store: EnquiryStore, itemJobId: unknown): { enquiry: StoredEnquiry; item: StoredItem } | undefined {
  for (const enquiry of serviceJobs(store)) {
    const item = enquiry.items.find((i) => i.service && String(i.service.job_id) === String(itemJobId));
    if (item) return { enquiry, item };
  }
  return undefined;
}
