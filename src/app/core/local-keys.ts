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
  // The coupon allocation that the coupon cards screen opens.
  strCouponProduct: 'strCouponProduct',
  intCouponId: 'intCouponId',
} as const;

export type LocalKeyName = (typeof LocalKey)[keyof typeof LocalKey];

/** Key of the session record in the device key-value store. */
export const DEVICE_USER_KEY = 'user';
