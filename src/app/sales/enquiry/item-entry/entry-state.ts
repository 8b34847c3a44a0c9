// The state of one item entry: every field of the form with its default.
// The clear restores the defaults but for the fields it keeps.
import { defaultReminder } from '../../../shared/reminder-popup/reminder';
import { EntryProfile } from './entry-profile';
import { ComboRecord, EnquiryItemRow, ItemSearchRecord } from './item-row';
import { BOOKED_STATUSES, PAYMENT_MODES } from './vocabularies';

/**
 * One shape serves products, products sold without IMEI, schemes and financiers. The mark is
 * optional, so code reading it must accept undefined.
 */
export interface NamedId { name: string; id: number; checked?: boolean }
/**
 * The id may be a number or a string. The source select turns it into text, so 5 and '5' both
 * match a stored enqSource of '5'.
 */
export interface SourceRow { pk_bint_id: number | string; vchr_source_name: string }
export interface StaffRow { id: number | string; full_name: string }
export interface BranchRow { pk_bint_id: number; vchr_name: string }
export interface StockFigures { total_branch_qty: number; total_who_qty: number; total_available_qty: number; total_qty: number }
/**
 * A line of the aged-stock reply. The key, index, IMEIindex and blnSelected are added by
 * readAgedReply, which is why they are optional. The count limits how many slots of one row may
 * hold the IMEI: with a count of 2 a second slot may take it, and a third is turned away.
 */
export interface AgedImeiRow {
  imei: string;
  day: unknown;
  count: number;
  key?: string;
  index?: number;
  IMEIindex?: number;
  blnSelected?: boolean;
  /**
   * Lets a line carry further properties, which the spread in readAgedReply copies along
   * untouched.
   */
  [key: string]: unknown;
}
export interface PlanRangeRow { dbl_from: number | string; dbl_to: number | string; int_type: number; dbl_amt: number | string }

/**
 * The keys come from PAYMENT_MODES, so the zero amounts in newEntryState have to follow that list.
 * A mode missing there is a type error as long as the keys are literal types.
 */
export type AmountPayable = Record<(typeof PAYMENT_MODES)[number]['key'], number | string | null>;

/**
 * One flat, mutable object that components and facets reach through the entry. No field is
 * optional, so a field added here does not compile until newEntryState gives it a default, and
 * through that default the clear resets it as well.
 */
export interface EntryState {
  // Customer and frame.
  customers: Record<string, unknown>[];
  cusId: Record<string, unknown> | null;
  strCustomerType: string;
  enabledAddress: boolean;
  custLocation: string;
  strAddress: string;
  email: string;
  enqSource: string;
  lstEnquirySource: SourceRow[];
  /**
   * The staff id as text, matching the option values of the "Assign To" select. Empty means that
   * nobody is chosen.
   */
  assign: string;
  lstAssignTo: StaffRow[];
  branchId: BranchRow | null;
  branches: BranchRow[];
  /**
   * Decides through isAreaRole whether a branch is picked instead of an assignee. It is kept by
   * the clear, so a cleared form still shows the same choice.
   */
  userGroup: string | null;
  blnStatusEnabled: boolean;
  user_name: string;
  hostaddress: string;
  /**
   * "Assign To" is offered only while this is 'blnSales'.
   */
  saleservice: 'blnSales' | 'blnService';
  saleserviceselect: '1' | '2';
  type: 'sales' | 'service';
  /**
   * Raised by both IMEI checks before their loader opens, and lowered again on the reply and on
   * the error.
   */
  bln_loader: boolean;
  lstProducts: NamedId[];
  lstProductsOthers: string[];
  lstProductsExc: string[];
  lstNaStockProduct: Record<string, string[]>;
  lstWithoutImeiIds: unknown[];
  lstWithoutImeiProducts: NamedId[];
  // Vocabularies held by the form (the source adds "Ball Game").
  lstStatus: string[];
  lstBookedStatus: string[];
  // Tabs and rows.
  dctDataItems: Record<string, EnquiryItemRow[]>;
  objectKeys: string[];
  /**
   * Starts from the profile rather than from a fixed value, so the clear needs the profile too.
   */
  salestype: '1' | '2' | null;
  blnOther: boolean;
  blnCombo: boolean;
  blnDisable: boolean;
  /**
   * The empty string stands for no combo, so test for it before reading a property of the record.
   */
  strCombo: ComboRecord | '';
  dctComboTypeahead: ComboRecord[];
  lstComboProducts: Record<string, unknown>;
  strDispatchBranch: string;
  blnLunkCheck: boolean;
  // Item search and stock.
  dctTypeaheadItems: Record<string, { item: ItemSearchRecord[]; brand: unknown[] }>;
  dct_qty: Record<string, StockFigures>;
  total_available_qty: number;
  total_branch_qty: number;
  total_who_qty: number;
  total_qty: number;
  blnItemDuplicationpopUp: boolean;
  strReminderSubject: string;
  // Amounts and totals.
  dblPayableAmount: number;
  dblKivoAmt: number;
  blnReminder: boolean;
  blnShippingAddress: boolean;
  blnInstant: boolean;
  // IMEIs.
  lstAgedImei: AgedImeiRow[];
  /**
   * Shows the aged-stock picker over lstAgedImei. closePopUp lowers only this flag, while taking a
   * line or closing after a reply empties the list as well.
   */
  blnImeiAged: boolean;
  /**
   * Plan prices by item name and then by slot number. With { 0: 150, 1: 200 } kept under a name,
   * planTotal gives that row an estimated amount of 350. A refused slot stays in the record with
   * price 0.
   */
  dctFizaImeiAmt: Record<string, Record<number, number>>;
  // Plans, payments and finance.
  kivorangevalues: { data?: PlanRangeRow[] } | null;
  dctAmountPayable: AmountPayable;
  blnCheckFinance: boolean;
  blnCheckScheme: boolean;
  lstScheme: NamedId[];
  lstFinance: NamedId[];
  intFinance: string;
  enqFinancierSchema: string;
  intLoanAmt: number | string;
  financeTotalAmt: number;
  intDownPayment: number | string;
  intMarginMoney: number;
  intProcessingFee: number | string;
  intDBD: number | string;
  intServiceCharge: number | string;
  strDelOrderNo: string;
  strItemCode: unknown;
  blnEmailField: boolean;
  blnAnyBooked: boolean;
  blnCustAddressMandatory: boolean;
  // Save.
  blnMobileBooked: boolean;
  blnTabletBooked: boolean;
  blnLapBooked: boolean;
  blnCameraBooked: boolean;
  blnAccessories: boolean;
  blnMobileKivo: boolean;
  blnflag: number;
  producttotalSum: number;
  dctDataItemsNA: Record<string, unknown>;
  blnEnqStatus: { enquiry: boolean; naEnquiry: boolean };
  strEnquiryRemarks: string;
  priority: string;
  strDelAddress: string;
  strDeliveryType: 'Instant' | 'Future';
  /**
   * Undefined is a real default here: newEntryState must still list the key, because the clear
   * resets only the keys it finds in the fresh object.
   */
  strDelPin: number | string | undefined;
  strDelMob: number | string | undefined;
  /**
   * Defaults to 24 hours after now (86400000 ms) as an ISO string in UTC, while the reminder
   * fields hold local values.
   */
  strDelDate: string;
  strReminderTime: string;
  strReminderDesc: string;
  strReminderDate: string;
  // Trade-ins and service.
  dct_quil_box: Record<string, unknown>;
  productimages: string[];
  idproofimages: string[];
  dctImeiData: Record<string, unknown>;
  kivoAmt: number;
  kivoValue: 'theft' | 'normal';
  lunkValue: 'normal';
}


/** The defaults of a new form. */
export function newEntryState(profile: EntryProfile, now: Date = new Date()): EntryState {
  // Each call builds new arrays and objects, so two forms never share a list. The status lists are
  // spread into copies for the same reason: a choice added to one form's list must not reach the
  // profile or BOOKED_STATUSES. The delivery and reminder defaults are all counted from the one
  // moment passed in as now.
  return {
    customers: [],
    cusId: null,
    strCustomerType: '',
    enabledAddress: false,
    custLocation: '',
    strAddress: '',
    email: '',
    enqSource: '',
    lstEnquirySource: [],
    assign: '',
    lstAssignTo: [],
    branchId: null,
    branches: [],
    userGroup: null,
    blnStatusEnabled: true,
    user_name: '',
    hostaddress: '',
    saleservice: 'blnSales',
    saleserviceselect: '1',
    type: 'sales',
    bln_loader: false,
    lstProducts: [],
    lstProductsOthers: [],
    lstProductsExc: [],
    lstNaStockProduct: {},
    lstWithoutImeiIds: [],
    lstWithoutImeiProducts: [],
    lstStatus: [...profile.statusChoices],
    lstBookedStatus: [...BOOKED_STATUSES],
    dctDataItems: {},
    objectKeys: [],
    salestype: profile.startSalesType,
    blnOther: false,
    blnCombo: false,
    blnDisable: false,
    strCombo: '',
    dctComboTypeahead: [],
    lstComboProducts: {},
    strDispatchBranch: '',
    blnLunkCheck: false,
    dctTypeaheadItems: {},
    dct_qty: {},
    total_available_qty: 0,
    total_branch_qty: 0,
    total_who_qty: 0,
    total_qty: 0,
    blnItemDuplicationpopUp: false,
    strReminderSubject: '',
    dblPayableAmount: 0,
    dblKivoAmt: 0,
    blnReminder: true,
    blnShippingAddress: false,
    blnInstant: true,
    lstAgedImei: [],
    blnImeiAged: false,
    dctFizaImeiAmt: {},
    kivorangevalues: null,
    dctAmountPayable: { CASH: 0, CC: 0, DC: 0, 'BHARATH PAY': 0, POD: 0, FINANCE: 0 },
    blnCheckFinance: false,
    blnCheckScheme: false,
    lstScheme: [],
    lstFinance: [],
    intFinance: '',
    enqFinancierSchema: '',
    intLoanAmt: 0,
    financeTotalAmt: 0,
    intDownPayment: 0,
    intMarginMoney: 0,
    intProcessingFee: 0,
    intDBD: 0,
    intServiceCharge: 0,
    strDelOrderNo: '',
    strItemCode: '',
    blnEmailField: false,
    blnAnyBooked: false,
    blnCustAddressMandatory: false,
    blnMobileBooked: false,
    blnTabletBooked: false,
    blnLapBooked: false,
    blnCameraBooked: false,
    blnAccessories: false,
    blnMobileKivo: false,
    blnflag: 0,
    producttotalSum: 0,
    dctDataItemsNA: {},
    blnEnqStatus: { enquiry: false, naEnquiry: false },
    strEnquiryRemarks: '',
    priority: '',
    strDelAddress: '',
    strDeliveryType: 'Instant',
    strDelPin: undefined,
    strDelMob: undefined,
    strDelDate: new Date(now.getTime() + 86400000).toISOString(),
    // Local wall-clock values throughout: what the popup shows, checks and sends is one value.
    strReminderTime: defaultReminder(now).strReminderTime,
    strReminderDesc: '',
    strReminderDate: defaultReminder(now).strReminderDate,
    dct_quil_box: {},
    productimages: [],
    idproofimages: [],
    dctImeiData: {},
    kivoAmt: 0,
    kivoValue: 'theft',
    lunkValue: 'normal',
  };
}

/**
 * What the clear keeps of the form as it stands. The last warranty check's
 * request is not kept: a cleared form sends none.
 */
export const KEPT_BY_CLEAR = [
  'hostaddress', 'user_name', 'userGroup', 'branchId', 'strCombo', 'strDelOrderNo', 'strItemCode', 'blnLunkCheck',
] as const satisfies ReadonlyArray<keyof EntryState>;

/**
 * The clear: every field back to its default but the kept ones, written into
 * the same state object so that views bound to it follow.
 */
export function clearEntry(state: EntryState, profile: EntryProfile, now: Date = new Date()): void {
  // Viewed as a plain record because the loop below assigns fields of different types through one
  // key variable, which the EntryState type would not allow. The key names are still checked where
  // KEPT_BY_CLEAR is declared.
  const fresh = newEntryState(profile, now) as unknown as Record<string, unknown>;
  // The same object under a looser type, not a copy, so what is written to it is written to the
  // form.
  const target = state as unknown as Record<string, unknown>;
  // The kept values must go into the fresh defaults before the assignment below, which would
  // otherwise overwrite them. Objects are kept by reference, so branchId remains the same record.
  for (const key of KEPT_BY_CLEAR) fresh[key] = target[key];
  // Replaces every array and record that is not kept, so code must read lists from the state again
  // instead of holding on to an old one. Loaded lists such as branches and lstEnquirySource come
  // back empty, even though the chosen branchId stays.
  Object.assign(target, fresh);
}
