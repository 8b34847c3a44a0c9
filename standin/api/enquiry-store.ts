// The one store of enquiries of the API stand-in. The enquiry list and view
// read it; the new-enquiry save and the lead conversion write into it; the
// service-job list and view read its service requests as jobs.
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

export type Category = string;

export interface StoredCustomer {
  id: number;
  cust_fname: string;
  cust_lname: string;
  cust_mobile: number | string | null;
  cust_email: string | null;
  cust_address: string | null;
}

export interface LostDetails {
  fk_lost_reason__fk_master__vchr_name: string;
  fk_lost_reason__vchr_name: string;
  fk_competitor__vchr_name: string | null;
  fk_branch__vchr_name: string | null;
  fk_item__fk_brand__vchr_brand_name: string | null;
  fk_item__vchr_item_name: string | null;
  vchr_remark: string;
}

/** Service details of an item of a service request: the job item as the job view answers it. */
export interface ServiceDetails {
  /** The item's own job id, sent back by the acknowledgement. */
  job_id: number;
  vchr_job_status: string;
  /** Warranty kind: "NON-WARRANTY", "SERVICE CENTER", "KIVO", "LUNK". */
  vchr_type: string;
  service_type: string;
  vchr_imei: string;
  vchr_screen_lock: string | null;
  vchr_pin_lock: string | null;
  lst_service_image: string[];
  vchr_acknowledge: string | null;
  vchr_assigned: string | null;
  dat_exp_delivery: string | null;
  dbl_est_amt: number;
  dbl_advc_paid: number;
  dbl_discount: number;
  dbl_total_amount: number;
  vchr_digital_signature: string | null;
  json_observation: Record<string, 'W' | 'NW'>;
  json_problem_category: { problem_category: string[] };
  json_acc_received: { acc_received: string[] };
}

export interface StoredItem {
  pk_bint_id: number;
  /** Product category, upper case: the key of the view's `dct_enquiry_details`. */
  category: Category;
  vchr_item_name: string;
  vchr_brand_name: string;
  vchr_item_code: string;
  item_id: number;
  int_product_id: number;
  str_product: string;
  int_quantity: number;
  vchr_enquiry_status: string;
  dbl_amount: number;
  dbl_discount: number;
  dbl_buyback: number;
  dbl_advance_amt: number;
  dbl_total_amount: number;
  mop: number;
  mrp: number;
  dbl_imei_json: { imei: string[] } | null;
  vchr_remarks: string | null;
  bln_view_lost_reason: boolean;
  dct_lost_enquiry: LostDetails | null;
  bln_quil_box: boolean;
  service?: ServiceDetails;
  /** The lead item a converted lead's row came from. */
  int_item_enq_id?: number;
}

export interface StoredFinance {
  fk_financiers: string;
  financier_scheme: string | null;
  vchr_finance_status: string;
  dbl_downpayment: number;
  vchr_delivery_order_no: string;
  margin_money: number;
  processing_fee: number;
  dbd_amount: number;
  service_charge: number;
  net_loan_amount: number;
}

export interface ServiceHistoryEntry {
  dbl_est_amt: number;
  dat_exp_delivery: string;
  json_problem_category: { problem_category: string[] };
  lst_spare: { fk_item_id__vchr_item_name: string; dbl_amount: number }[];
  json_service_image: string[];
  json_observation: Record<string, 'W' | 'NW'>;
}

export interface StoredEnquiry {
  enquiry_id: number;
  enq_master_id: number;
  vchr_enquiry_num: string;
  /** The day it was made, "YYYY-MM-DD". */
  date: string;
  type: 'sales' | 'service';
  staff_name: string;
  customer: StoredCustomer;
  vchr_enquiry_remarks: string;
  finance: StoredFinance | null;
  /** 1 financier's online channel, 2 and 3 marketplaces, 4 other online sale; null a shop sale. */
  sale_type: number | null;
  bln_bajaj: boolean;
  blnCreditApprove: boolean;
  /** In place of the tick worked out from the items (a fixture of an unknown tick). */
  status_display?: string;
  items: StoredItem[];
  /** Service requests: the job number and the earlier services of the job. */
  job?: { job_id: number; vchr_job_num: string; history: ServiceHistoryEntry[] };
  /** The lead it was converted from, if any. */
  lead_id?: number;
  /** Where the record came from: a fixture, or the app's save. */
  source: 'fixture' | 'app';
  /** The record as the app posted it. */
  record?: unknown;
}

export interface EnquiryStore {
  enquiries: StoredEnquiry[];
  nextId: number;
  nextItemId: number;
  nextJobId: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A local day "YYYY-MM-DD", `offset` days from today. */
export function dayText(offset = 0, from = new Date()): string {
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

// --- Fixtures -------------------------------------------------------------

const BOOKED_GROUP = ['BOOKED', 'FINANCED', 'BALL GAME', 'PARTIALLY PAID', 'OFFER ADDED', 'INVOICED', 'TO PROCESS'];

function item(id: number, category: string, name: string, status: string, extra: Partial<StoredItem> = {}): StoredItem {
  const amount = extra.dbl_amount ?? 15000;
  return {
    pk_bint_id: id,
    category,
    vchr_item_name: name,
    vchr_brand_name: name.split(' ')[0]!,
    vchr_item_code: `IT${id}`,
    item_id: 3000 + id,
    int_product_id: category === 'TV' ? 5 : category === 'LAPTOP' ? 3 : category === 'RECHARGE' ? 9 : 1,
    str_product: category,
    int_quantity: 1,
    vchr_enquiry_status: status,
    dbl_amount: amount,
    dbl_discount: 0,
    dbl_buyback: 0,
    dbl_advance_amt: 0,
    dbl_total_amount: amount,
    mop: amount - 1000,
    mrp: amount + 1000,
    dbl_imei_json: { imei: [] },
    vchr_remarks: null,
    bln_view_lost_reason: false,
    dct_lost_enquiry: null,
    bln_quil_box: false,
    ...extra,
  };
}

function customer(id: number, first: string, last: string, extra: Partial<StoredCustomer> = {}): StoredCustomer {
  return {
    id,
    cust_fname: first,
    cust_lname: last,
    cust_mobile: 9847000000 + id,
    cust_email: `${first.toLowerCase()}@mail.example`,
    cust_address: 'MG Road\nKochi',
    ...extra,
  };
}

const FINANCE = (status: string, extra: Partial<StoredFinance> = {}): StoredFinance => ({
  fk_financiers: 'BAJAJ FINSERV',
  financier_scheme: '10/2 SCHEME',
  vchr_finance_status: status,
  dbl_downpayment: 5000,
  vchr_delivery_order_no: 'DO7781',
  margin_money: 1200,
  processing_fee: 299,
  dbd_amount: 150,
  service_charge: 0,
  net_loan_amount: 12000,
  ...extra,
});

const LOST: LostDetails = {
  fk_lost_reason__fk_master__vchr_name: 'PRICE',
  fk_lost_reason__vchr_name: 'Cheaper elsewhere',
  fk_competitor__vchr_name: 'MYG DIGITAL',
  fk_branch__vchr_name: 'EDAPPALLY',
  fk_item__fk_brand__vchr_brand_name: null,
  fk_item__vchr_item_name: null,
  vchr_remark: 'Will buy online',
};

function service(jobId: number, status: string, warranty: string, extra: Partial<ServiceDetails> = {}): ServiceDetails {
  return {
    job_id: jobId,
    vchr_job_status: status,
    vchr_type: warranty,
    service_type: warranty === 'SERVICE CENTER' ? 'SERVICE CENTER' : 'SHOP',
    vchr_imei: `35${String(jobId).padStart(13, '0')}`,
    vchr_screen_lock: null,
    vchr_pin_lock: null,
    lst_service_image: [],
    vchr_acknowledge: null,
    vchr_assigned: null,
    dat_exp_delivery: null,
    dbl_est_amt: 0,
    dbl_advc_paid: 0,
    dbl_discount: 0,
    dbl_total_amount: 0,
    vchr_digital_signature: null,
    json_observation: {},
    json_problem_category: { problem_category: [] },
    json_acc_received: { acc_received: [] },
    ...extra,
  };
}

/**
 * The enquiries of a fresh state: on today more than fifteen, in every item
 * status, finance state and sales channel; a few on earlier days; service
 * requests in every job status.
 */
export function makeEnquiryStore(now = new Date()): EnquiryStore {
  const today = dayText(0, now);
  const enquiries: StoredEnquiry[] = [];
  let id = 1001;
  let itemId = 5001;
  type Draft = Omit<StoredEnquiry, 'enquiry_id' | 'enq_master_id' | 'vchr_enquiry_num' | 'source'> & { num?: string };
  const add = (e: Draft) => {
    const enquiryId = id++;
    const { num, ...rest } = e;
    enquiries.push({
      enquiry_id: enquiryId,
      enq_master_id: enquiryId + 8000,
      vchr_enquiry_num: num ?? `ENQ-${enquiryId}`,
      source: 'fixture',
      ...rest,
    });
  };
  const sale = (
    date: string,
    cust: StoredCustomer,
    items: StoredItem[],
    extra: Partial<Draft> = {},
  ): Draft => ({
    date,
    type: 'sales',
    staff_name: 'ANIL KUMAR',
    customer: cust,
    vchr_enquiry_remarks: 'Walk-in customer',
    finance: null,
    sale_type: null,
    bln_bajaj: false,
    blnCreditApprove: false,
    items,
    ...extra,
  });

  // Today: one enquiry per item status (and then some), with finance and channels.
  const statuses = [
    'NEW', 'PENDING', 'BOOKED', 'ADVANCE BOOKING', 'IMAGE PENDING', 'LOST', 'OUT OF STOCK', 'INVOICED',
    'SPECIAL SALE', 'FINANCED', 'OFFER ADDED', 'TO PROCESS', 'CREDIT PURCHASE', 'UNQUALIFIED', 'CONVERTED',
    'DELIVERY PENDING', 'BILLED', 'RETURNED',
  ];
  const names: [string, string][] = [
    ['Anita', 'Menon'], ['Ravi', 'K'], ['Joseph', 'Mathew'], ['Sneha', 'Pillai'], ['Arun', 'Das'],
    ['Fathima', 'Beevi'], ['Kiran', 'Raj'], ['Latha', 'Nair'], ['Mohan', 'Lal'], ['Nisha', 'Varghese'],
    ['Omana', 'Kutty'], ['Paul', 'Thomas'], ['Rekha', 'Sree'], ['Suresh', 'Gopi'], ['Tara', 'Iyer'],
    ['Usha', 'Rani'], ['Vivek', 'Menon'], ['Zainab', 'Ali'],
  ];
  statuses.forEach((status, i) => {
    const [first, last] = names[i]!;
    const extra: Partial<StoredItem> = {};
    if (BOOKED_GROUP.includes(status) || status === 'SPECIAL SALE') {
      extra.dbl_imei_json = { imei: [`3560000000${String(i).padStart(5, '0')}`] };
    }
    if (status === 'LOST') {
      extra.bln_view_lost_reason = true;
      extra.dct_lost_enquiry = LOST;
    }
    add(sale(today, customer(400 + i, first, last), [item(itemId++, 'MOBILE', `SAMSUNG GALAXY M${i + 10}`, status, extra)]));
  });

  // Finance states and sales channels, also today.
  add(sale(today, customer(430, 'Bindu', 'Krishnan'), [item(itemId++, 'MOBILE', 'VIVO Y20', 'FINANCED')], {
    finance: FINANCE('ELIGIBLE'), sale_type: 2,
  }));
  add(sale(today, customer(431, 'Chandran', 'Pillai'), [item(itemId++, 'TV', 'LG 43 UHD', 'PENDING')], {
    finance: FINANCE('PENDING', { financier_scheme: null, margin_money: 0 }), sale_type: 1, bln_bajaj: true,
  }));
  add(sale(today, customer(432, 'Deepak', 'Sharma'), [item(itemId++, 'LAPTOP', 'HP 15S', 'TO PROCESS')], {
    finance: FINANCE('NOT ELIGIBLE'), sale_type: 3,
  }));
  add(sale(today, customer(433, 'Elsa', 'George'), [item(itemId++, 'MOBILE', 'OPPO A78', 'CREDIT PURCHASE')], {
    finance: FINANCE('TO PROCESS'), sale_type: 4, blnCreditApprove: true,
  }));

  // Earlier days.
  add(sale(dayText(-1, now), customer(440, 'Gokul', 'Raman'), [
    item(itemId++, 'MOBILE', 'REDMI NOTE 13', 'BOOKED', { dbl_imei_json: { imei: ['356111111111111', '356111111111112'] }, int_quantity: 2, dbl_discount: 500, dbl_total_amount: 29500, dbl_amount: 30000 }),
    item(itemId++, 'RECHARGE', 'JIO 299', 'BOOKED', { dbl_imei_json: { imei: ['RC0001'] }, dbl_amount: 299, dbl_total_amount: 299 }),
    item(itemId++, 'MOBILE', 'NOKIA 105', 'PENDING', { bln_quil_box: true, dbl_buyback: 400, dbl_advance_amt: 200, vchr_remarks: 'Old phone in exchange' }),
  ], { num: 'ENQ-MULTI', customer: customer(440, 'Gokul', 'Raman', { cust_email: null, cust_address: null }), vchr_enquiry_remarks: '' }));
  add(sale(dayText(-3, now), customer(441, 'Hari', 'Prasad'), [item(itemId++, 'TV', 'SONY BRAVIA 55', 'LOST', { bln_view_lost_reason: true, dct_lost_enquiry: LOST })], {
    status_display: 'unknown',
  }));
  add(sale(dayText(-7, now), customer(442, 'Indira', 'Devi', { cust_mobile: null }), [item(itemId++, 'MOBILE', 'APPLE IPHONE 15', 'INVOICED')]));

  // Service requests: jobs in every status.
  let jobId = 7001;
  const job = (
    date: string,
    cust: StoredCustomer,
    items: StoredItem[],
    history: ServiceHistoryEntry[] = [],
    extra: Partial<Draft> = {},
  ) => {
    const enquiryId = id;
    add({
      ...sale(date, cust, items, { type: 'service', vchr_enquiry_remarks: '', ...extra }),
      job: { job_id: enquiryId + 60000, vchr_job_num: `JOB-${enquiryId}`, history },
    });
  };
  const serviceItem = (category: string, name: string, status: string, warranty: string, extra: Partial<ServiceDetails> = {}) =>
    item(itemId++, category, name, 'NEW', { service: service(jobId++, status, warranty, extra) });

  // Two mobiles and a laptop, with a history whose observations are unsorted.
  job(today, customer(450, 'Rahul', 'Varma', { cust_email: 'Rahul.Varma@Mail.Example', cust_address: 'flat 4b, marine drive\nernakulam' }), [
    serviceItem('MOBILE', 'SAMSUNG GALAXY S23', 'NEW', 'NON-WARRANTY', {
      dbl_est_amt: 4500, dbl_advc_paid: 1000, dbl_discount: 250, dbl_total_amount: 3250,
      vchr_screen_lock: 'service/lock_7001.jpg', vchr_pin_lock: '4321',
      lst_service_image: ['service/front_7001.jpg', 'service/back_7001.jpg'],
      vchr_assigned: 'VINOD DAS', dat_exp_delivery: dayText(3, now),
      vchr_digital_signature: 'media/service_signatures/sign_7001.png',
    }),
    serviceItem('MOBILE', 'APPLE IPHONE 12', 'WARRANTY CLAIM ASSIGNED', 'SERVICE CENTER'),
    serviceItem('LAPTOP', 'DELL INSPIRON 15', 'NEW', 'NON-WARRANTY', { dbl_est_amt: 2000, dbl_total_amount: 2000 }),
  ], [
    {
      dbl_est_amt: 1800,
      dat_exp_delivery: dayText(-40, now),
      json_problem_category: { problem_category: ['DISPLAY', 'BATTERY'] },
      lst_spare: [{ fk_item_id__vchr_item_name: 'BATTERY 4000MAH', dbl_amount: 1200 }],
      json_service_image: ['service/old_7001.jpg'],
      json_observation: { Speaker: 'W', Camera: 'NW', Battery: 'W' },
    },
    {
      dbl_est_amt: 600,
      dat_exp_delivery: dayText(-90, now),
      json_problem_category: { problem_category: ['CHARGING PORT'] },
      lst_spare: [],
      json_service_image: [],
      json_observation: { Wifi: 'W', Display: 'NW' },
    },
  ], { staff_name: 'VINOD DAS', num: 'SRV-MULTI' });
  for (const [status, warranty] of [
    ['WORKING', 'KIVO'], ['PENDING', 'LUNK'], ['COMPLETED', 'NON-WARRANTY'], ['SERVICED', 'NON-WARRANTY'],
    ['LOST', 'NON-WARRANTY'],
  ] as const) {
    const n = enquiries.length;
    job(today, customer(460 + n, 'Service', `Customer ${n}`), [serviceItem('MOBILE', `MOTO G${n}`, status, warranty)]);
  }
  // A service item of a lost enquiry, days ago.
  job(dayText(-2, now), customer(470, 'Lost', 'Job'), [
    item(itemId++, 'MOBILE', 'REALME 11', 'LOST', { service: service(jobId++, 'LOST', 'NON-WARRANTY', { dbl_est_amt: 900, dbl_total_amount: 900 }) }),
  ]);

  // Online-finance enquiries waiting for their document photos (days ago, so today's lists stay as they are):
  // two items waiting and one not, and one whose item has moved on.
  add(sale(dayText(-5, now), customer(480, 'Meera', 'Joseph'), [
    item(itemId++, 'MOBILE', 'SAMSUNG GALAXY A55', 'IMAGE PENDING'),
    item(itemId++, 'MOBILE', 'BOAT AIRDOPES 141', 'BOOKED', { dbl_amount: 1499, dbl_total_amount: 1499 }),
    item(itemId++, 'TV', 'MI 43 4K', 'IMAGE PENDING', { dbl_amount: 26000, dbl_total_amount: 26000 }),
  ], { num: 'ENQ-BAJAJ', finance: FINANCE('ELIGIBLE'), sale_type: 1, bln_bajaj: true }));
  add(sale(dayText(-5, now), customer(481, 'Nikhil', 'Suresh'), [item(itemId++, 'MOBILE', 'VIVO V30', 'BILLED')], {
    num: 'ENQ-BAJAJ-DONE', finance: FINANCE('ELIGIBLE'), sale_type: 1, bln_bajaj: true,
  }));

  return { enquiries, nextId: id, nextItemId: itemId, nextJobId: jobId };
}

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
