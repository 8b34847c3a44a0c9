// The records of the API stand-in's enquiry store, as it keeps them.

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

/** The item statuses of a booked enquiry. */
export const BOOKED_GROUP = ['BOOKED', 'FINANCED', 'BALL GAME', 'PARTIALLY PAID', 'OFFER ADDED', 'INVOICED', 'TO PROCESS'];
