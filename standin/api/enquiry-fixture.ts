// The enquiries every stand-in reset starts from.
import { BOOKED_GROUP, dayText } from './enquiry-records.js';
import type {
  EnquiryStore, LostDetails, ServiceDetails, ServiceHistoryEntry, StoredCustomer, StoredEnquiry, StoredFinance, StoredItem,
} from './enquiry-records.js';


/**
 * Builds one line of an enquiry from few arguments. The brand is the first word of the name, and
 * the code and item_id follow the id: 5001 gives "IT5001" and 8001. The extra fields are spread
 * last and win over anything set here.
 */
function item(id: number, category: string, name: string, status: string, extra: Partial<StoredItem> = {}): StoredItem {
  // Taken from extra first, because the total, mop and mrp derive from it; the default 15000 gives
  // 14000 and 16000. A discount in extra does not lower the total, so such an item must bring its
  // own dbl_total_amount, as the one with 30000, 500 and 29500 does.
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

/**
 * The mobile number grows with the id, 400 giving 9847000400, so different ids have different
 * numbers. Fields passed as null in extra replace the made ones, which is how customers without an
 * email, address or mobile come about.
 */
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

/**
 * A function rather than a constant, so each enquiry has its own finance object and a change to
 * one leaves the others alone.
 */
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

/**
 * One object shared by all lost items here, and by every store made afterwards. Code that changes
 * an item's lost details must put a new object in place, since writing into this one would outlast
 * a reset.
 */
const LOST: LostDetails = {
  fk_lost_reason__fk_master__vchr_name: 'PRICE',
  fk_lost_reason__vchr_name: 'Cheaper elsewhere',
  fk_competitor__vchr_name: 'MYG DIGITAL',
  fk_branch__vchr_name: 'EDAPPALLY',
  fk_item__fk_brand__vchr_brand_name: null,
  fk_item__vchr_item_name: null,
  vchr_remark: 'Will buy online',
};

/** A service job's details; saves of new service requests make theirs with it too. */
export function service(jobId: number, status: string, warranty: string, extra: Partial<ServiceDetails> = {}): ServiceDetails {
  // The service type follows from the warranty argument: "SERVICE CENTER" stays, and anything else
  // is "SHOP". The IMEI is 35 and the job id padded to 13 digits, so 7001 gives 350000000007001.
  // Amounts start at 0 and the total is not worked out, so extra must bring one that fits, such as
  // 4500 - 250 - 1000 = 3250.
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
  // All days are counted from the one moment in now, so a run over midnight cannot split them, and
  // a caller can pin the day by passing a date.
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
  // Makes a draft without ids; those are given by add, in the order of the calls. Extra is spread
  // last and can replace any field, even the customer or the type, and its num becomes the enquiry
  // number in place of "ENQ-" and the id.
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
  // Matched to the statuses by position, 18 of each. A status added without a name here would make
  // the loop below fail when it unpacks the missing pair.
  const names: [string, string][] = [
    ['Anita', 'Menon'], ['Ravi', 'K'], ['Joseph', 'Mathew'], ['Sneha', 'Pillai'], ['Arun', 'Das'],
    ['Fathima', 'Beevi'], ['Kiran', 'Raj'], ['Latha', 'Nair'], ['Mohan', 'Lal'], ['Nisha', 'Varghese'],
    ['Omana', 'Kutty'], ['Paul', 'Thomas'], ['Rekha', 'Sree'], ['Suresh', 'Gopi'], ['Tara', 'Iyer'],
    ['Usha', 'Rani'], ['Vivek', 'Menon'], ['Zainab', 'Ali'],
  ];
  // The position also sets the customer id and the model: the first status gets customer 400 and
  // "SAMSUNG GALAXY M10". A status put in the middle therefore shifts the names, ids and models
  // after it, so new ones are best added at the end.
  statuses.forEach((status, i) => {
    const [first, last] = names[i]!;
    const extra: Partial<StoredItem> = {};
    // These statuses need an IMEI on the item; the others keep the empty list from item(). Ten
    // fixed digits and the padded position make 15, so SPECIAL SALE at position 8 gets
    // 356000000000008.
    if (BOOKED_GROUP.includes(status) || status === 'SPECIAL SALE') {
      extra.dbl_imei_json = { imei: [`3560000000${String(i).padStart(5, '0')}`] };
    }
    // The flag and the details are set together, so an item that offers its lost reason also has
    // one to show.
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
  // The case of a finance record with no scheme and no margin money yet, and the only one of
  // today's enquiries with bln_bajaj set.
  add(sale(today, customer(431, 'Chandran', 'Pillai'), [item(itemId++, 'TV', 'LG 43 UHD', 'PENDING')], {
    finance: FINANCE('PENDING', { financier_scheme: null, margin_money: 0 }), sale_type: 1, bln_bajaj: true,
  }));
  // With its neighbours this gives sale types 1 to 4 once each, next to the null of the plain
  // sales above.
  add(sale(today, customer(432, 'Deepak', 'Sharma'), [item(itemId++, 'LAPTOP', 'HP 15S', 'TO PROCESS')], {
    finance: FINANCE('NOT ELIGIBLE'), sale_type: 3,
  }));
  // The only enquiry here with blnCreditApprove set, so the approved case rests on it.
  add(sale(today, customer(433, 'Elsa', 'George'), [item(itemId++, 'MOBILE', 'OPPO A78', 'CREDIT PURCHASE')], {
    finance: FINANCE('TO PROCESS'), sale_type: 4, blnCreditApprove: true,
  }));

  // Earlier days.
  add(sale(dayText(-1, now), customer(440, 'Gokul', 'Raman'), [
    item(itemId++, 'MOBILE', 'REDMI NOTE 13', 'BOOKED', { dbl_imei_json: { imei: ['356111111111111', '356111111111112'] }, int_quantity: 2, dbl_discount: 500, dbl_total_amount: 29500, dbl_amount: 30000 }),
    item(itemId++, 'RECHARGE', 'JIO 299', 'BOOKED', { dbl_imei_json: { imei: ['RC0001'] }, dbl_amount: 299, dbl_total_amount: 299 }),
    item(itemId++, 'MOBILE', 'NOKIA 105', 'PENDING', { bln_quil_box: true, dbl_buyback: 400, dbl_advance_amt: 200, vchr_remarks: 'Old phone in exchange' }),
  ], { num: 'ENQ-MULTI', customer: customer(440, 'Gokul', 'Raman', { cust_email: null, cust_address: null }), vchr_enquiry_remarks: '' }));
  // A lost item outside today's list. It is also the one enquiry that brings a status_display of
  // its own.
  add(sale(dayText(-3, now), customer(441, 'Hari', 'Prasad'), [item(itemId++, 'TV', 'SONY BRAVIA 55', 'LOST', { bln_view_lost_reason: true, dct_lost_enquiry: LOST })], {
    status_display: 'unknown',
  }));
  // The null replaces the number made from the id, which gives the case of a customer who cannot
  // be called.
  add(sale(dayText(-7, now), customer(442, 'Indira', 'Devi', { cust_mobile: null }), [item(itemId++, 'MOBILE', 'APPLE IPHONE 15', 'INVOICED')]));

  // Service requests: jobs in every status.
  let jobId = 7001;
  // Adds a service enquiry: a sale draft turned to type "service" with empty remarks, plus the job
  // record that plain sales lack. Extra is applied after those two, so it could replace them as
  // well.
  const job = (
    date: string,
    cust: StoredCustomer,
    items: StoredItem[],
    history: ServiceHistoryEntry[] = [],
    extra: Partial<Draft> = {},
  ) => {
    // Read before add moves the counter on, so it is the id this enquiry is about to get. The
    // first job is enquiry 1026, with job_id 61026 and "JOB-1026"; read afterwards, the number
    // would be one too high.
    const enquiryId = id;
    add({
      ...sale(date, cust, items, { type: 'service', vchr_enquiry_remarks: '', ...extra }),
      job: { job_id: enquiryId + 60000, vchr_job_num: `JOB-${enquiryId}`, history },
    });
  };
  // The item's own status stays NEW, as the repair's progress lives in the service details. Ids
  // are taken in the order the calls stand in the code: the first call gets job id 7001, which the
  // picture names below repeat as fixed text, so a service item placed before it would part the
  // two.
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
  // NEW and WARRANTY CLAIM ASSIGNED are covered by the job above, so these add the other statuses,
  // one job each. No pair has the type "SERVICE CENTER", so all five get the service type "SHOP".
  for (const [status, warranty] of [
    ['WORKING', 'KIVO'], ['PENDING', 'LUNK'], ['COMPLETED', 'NON-WARRANTY'], ['SERVICED', 'NON-WARRANTY'],
    ['LOST', 'NON-WARRANTY'],
  ] as const) {
    // Read before the job is added, so it grows by one each round: 26 to 30, giving customers 486
    // to 490 and "MOTO G26" to "MOTO G30". Enquiries inserted further up shift these ids and
    // names, so they should not be relied on as fixed, and must stay clear of the ids written out
    // below.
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
  // The counterpart to the one above: the same finance and channel, but no item left at IMAGE
  // PENDING, so nothing waits for photos.
  add(sale(dayText(-5, now), customer(481, 'Nikhil', 'Suresh'), [item(itemId++, 'MOBILE', 'VIVO V30', 'BILLED')], {
    num: 'ENQ-BAJAJ-DONE', finance: FINANCE('ELIGIBLE'), sale_type: 1, bln_bajaj: true,
  }));

  // The counters have moved past the last id used, so these are the first free numbers: 1035, 5041
  // and 7010 with the enquiries above. Whatever is added to the store later must start from them,
  // or it would repeat an id.
  return { enquiries, nextId: id, nextItemId: itemId, nextJobId: jobId };
}
