/**
 * Keys of the local key-value store. Every screen reads and writes its
 * hand-over values through these names.
 */
export const LocalKey = {
  // Written by the login, in this order.
  LoggedTime: 'LoggedTime',
  Tokenizer: 'Tokenizer',
  staffname: 'staffname',
  ProfilePic: 'ProfilePic',
  group_name: 'group_name',
  blnPunching: 'blnPunching',
  Designation: 'Designation',
  Department: 'Department',
  EmailId: 'EmailId',
  MobileNo: 'MobileNo',
  EmployeeCode: 'EmployeeCode',
  // Session lifecycle.
  PausedTime: 'PausedTime',
  // Hand-over between screens.
  previousPage: 'previousPage',
  barcodeItemOfr: 'barcodeItemOfr',
  cusId: 'cusId',
  customerHistory: 'customerHistory',
  enqId: 'enqId',
  serviceId: 'serviceId',
  // The enquiry list's remembered range.
  backButton: 'backButton',
  fromDate: 'fromDate',
  toDate: 'toDate',
  // Audit hand-over: the audit to view, the kind of audit to take, and the schedule records.
  auditId: 'auditId',
  blnQckAdt: 'blnQckAdt',
  deptAudit: 'deptAudit',
  dctDept: 'dctDept',
  dctBranch: 'dctBranch',
  dctSchedData: 'dctSchedData',
  // The coupon allocation that the coupon cards screen opens.
  strCouponProduct: 'strCouponProduct',
  intCouponId: 'intCouponId',
} as const;

export type LocalKeyName = (typeof LocalKey)[keyof typeof LocalKey];

/** Key of the session record in the device key-value store. */
export const DEVICE_USER_KEY = 'user';
