/**
 * The API server's operations, one row each: verb, path exactly as the server
 * expects it, and how the operation departs from the standard request steps.
 */
export type Verb = 'GET' | 'POST' | 'PUT' | 'PATCH';

export interface OperationRow {
  verb: Verb;
  path: string;
  /** Sends without starting a token refresh first. */
  noRefresh?: true;
  /** Fails every failure, 401 included, as "something went wrong in server". */
  no401?: true;
  /** On 401 also clears the local store and returns to the login screen. */
  clearOn401?: true;
  /** A header set of its own instead of the shared one. */
  header?: 'jsonOnly' | 'bareToken';
  /** A body that the operation builds itself, whatever it is given. A GET carries no body. */
  fixedBody?: () => unknown;
}

const row = (verb: Verb, path: string, extra: Omit<OperationRow, 'verb' | 'path'> = {}): OperationRow => ({
  verb,
  path,
  ...extra,
});
const GET = (path: string, extra?: Omit<OperationRow, 'verb' | 'path'>) => row('GET', path, extra);
const POST = (path: string, extra?: Omit<OperationRow, 'verb' | 'path'>) => row('POST', path, extra);
const PUT = (path: string, extra?: Omit<OperationRow, 'verb' | 'path'>) => row('PUT', path, extra);
const PATCH = (path: string, extra?: Omit<OperationRow, 'verb' | 'path'>) => row('PATCH', path, extra);

export const OPERATIONS = {
  // Enquiries and their follow-ups
  mobileEnquiryData: GET('/mobile/v0.4/mobile_enquiry_data/'),
  addMobileEnquiry: POST('/mobile/v0.4/add_enquiry/'),
  viewEnquiries: POST('/mobile/v0.3/enquiry_list/'),
  viewEnquiry: POST('/mobile/v0.4/enquiry_view/'),
  getEnquiryCount: GET('/mobile/enquir_count/'),
  getLostReasonData: GET('/lost_enquiry/lost_reason_details/'),
  addMobileFollowup: POST('/mobile/v0.3/add_followup/'),
  bookCreditEnquiry: POST('/mobile/v0.5/book_credit_enquiry/'),
  getEnquiryList: POST('/enquiry/v0.2/followup_history/'),
  viewNAEnquiries: POST('/na_enquiry/enquiry_list/'),
  viewNAEnquiry: POST('/na_enquiry/enquiry_view/'),
  // Leads
  viewLeadEnquiries: POST('/mobile/v0.3/lead_list/'),
  viewLeadEnquiry: POST('/mobile/v0.4/lead_view/'),
  addPendingLead: POST('/mobile/v0.3/add_pending_lead/'),
  // Stock, IMEI, items and barcodes
  outOfStock: POST('/inventory/api_stock_by_item/'),
  checkImeiAgedlist: POST('/inventory/itemagingcheck/'),
  getWithoutImei: GET('/inventory/without_imei_validation/'),
  getImei: POST('/inventory/generate_imei/', { fixedBody: () => ({ data: null }) }),
  getDataByBarcode: POST('/inventory/v0.2/api_scan_barcode/'),
  searchItemBySub: POST('/inventory/v0.2/api_item_by_sub/'),
  getProductAmount: POST('/mobile/v0.1/item_amount/'),
  comboProducts: POST('/mobile/v0.4/combo_product/'),
  // Protection plans and service warranty
  kivorange: GET('/mobile/v0.3/kivorange/'),
  checkEnquiryForFiza: POST('/mobile/v0.5/checkFizaEnquiry/'),
  checkServiceWarranty: POST('/mobile/v0.5/check_service/'),
  saveFIZA: POST('/mobile/v0.4/save_fiza/'),
  // Finance
  getFinancierList: POST('/mobile/v0.3/branchTypeahed/'),
  getSchemeList: POST('/mobile/finance_schema_details/'),
  uploadBajaOnlineImage: POST('/mobile/bajaj_image/'),
  // Reminders
  alertReminder: GET('/reminder/v0.4/alert_reminder/'),
  alertReminderUpdate: POST('/reminder/v0.4/alert_reminder/'),
  addReminder: POST('/reminder/v0.1/add_reminder/'),
  listReminder: POST('/reminder/v0.1/list_reminder/'),
  viewReminder: POST('/reminder/v0.1/view_reminder/'),
  // Customers
  addCust: POST('/customer/v0.1/addCustomer/'),
  getGstCode: GET('/customer/v0.1/gstcode', { clearOn401: true }),
  previousEnquiries: POST('/mobile/v0.1/pending_enquiry_list_side/'),
  // Service jobs
  listService: POST('/mobile/v0.5/service_list/'),
  viewService: POST('/mobile/v0.5/service_view/'),
  addServiceFollowup: POST('/mobile/v0.5/add_service_followup/'),
  addServiceAcknowledge: POST('/mobile/v0.5/service_status_change/'),
  // Offers
  getDetailsByBarcode: POST('/offer/scan_barcode_offer/'),
  getOfferDate: POST('/offer/getoffer/'),
  // Rewards, targets and the best performer
  getRewardData: GET('/reward/getrewarddetails/'),
  getRewardDataDatewise: GET('/reward/getdatrewarddetails/'),
  getrewardofferData: GET('/reward/getofferdetails/'),
  getrewardpaymentsData: GET('/reward/getrewardpaymentsdetails/'),
  acceptrewardacknowlegde: POST('/reward/acceptrewardacknowledge/'),
  getTargetRewardData: GET('/reward/gettargetreward/'),
  getTargetRewardDataDatewise: GET('/reward/getdattargetreward/'),
  getBestPerformer: GET('/mobile/v0.4/best_performer/'),
  getBranchTargetAchievement: POST('/achieve/sales/'),
  getBranchTargetAchievementbymonth: POST('/month_wise/monthwise_sales/'),
  getTargetNotificationData: POST('/achieve/target_notification/'),
  checktargetshowtouser: GET('/achieve/checktarget_show/'),

  // The user's account and session
  login: POST('/user/logincheck/', { noRefresh: true, header: 'jsonOnly' }),
  // Sent by the client itself: its body is the stored token, and its reply or
  // failure is never handed on (see ServerService.refreshToken).
  refreshToken: POST('/api-token-refresh/', { noRefresh: true, header: 'jsonOnly' }),
  getNotifyCount: GET('/mobile/count_notification/', { clearOn401: true }),
  changePassword: POST('/security/v0.2/accept_password/'),
  getPswdType: GET('/user/get_pswd_type//'),
  getBankDetails: GET('/user/addbankdetails/'),
  saveBankDetails: POST('/user/addbankdetails/'),
  getUnreadNotifications: GET('/reminder/notifications_list/'),
  makeNotificationsRead: POST('/reminder/notifications_list/'),
  getUserlistforchat: POST('/user/getuserimagelistdata/', { fixedBody: () => ({}) }),
  // Sent through putData; the client acts on the reply itself.
  deleteDeviceToken: PUT('/user/saveUserFcmToken/'),
  // Master lists
  listAssignTo: GET('/user/getuserlistdata/'),
  listPriority: GET('/priority/v0.2/priority/'),
  branchdimensions: GET('/branch/branchlist/', { no401: true }),
  desigList: GET('/attendance/desig_list/', { noRefresh: true }),
  deptList: GET('/department/list_departments/', { noRefresh: true }),
  brandList: GET('/brand/brand_list/', { noRefresh: true }),
  branchList: GET('/branch/add_branch/', { noRefresh: true }),
  locList: GET('/location/list_loc/', { noRefresh: true }),
  // Learning videos
  saveVideo: POST('/lms/lms/', { header: 'bareToken' }),
  getVideos: GET('/lms/lms/?all=true'),
  getVideo: GET('/lms/lms/?ordering=dat_created&all=true'),
  // The query (term, products, brands, items) is added by the operation.
  queryVideos: GET('/lms/lms/'),
  setPlay: POST('/lms/playback/'),
  // Auditing
  viewAuditList: POST('/auditing/audit_list/'),
  viewAudit: POST('/auditing/audit_view/'),
  getquestionslist: POST('/auditing/questions_list/'),
  getDepartments: GET('/auditing/departmentlist/'),
  getDeptQuestions: POST('/auditing/departmentlist/'),
  getFixedAssets: POST('/auditing/get_fixed_assets/'),
  partiallyAuditSave: POST('/auditing/partial_audit/'),
  partiallyAuditView: POST('/auditing/partial_audit/'),
  saveanswers: POST('/auditing/save_answers/'),
  viewAdtFollowupList: POST('/auditing/audit_followup_list/'),
  viewAdtFollowupView: POST('/auditing/audit_followup_view/'),
  addAuditFollowup: POST('/auditing/audit_followup_save/', { no401: true }),
  viewAdtReviewHistory: POST('/auditing/audit_review_history/'),
  // Audit scheduling
  getAuditorList: GET('/auditing/userlistapi/'),
  checkSchedule: POST('/auditing/userlistapi/'),
  getScheduledAudits: GET('/auditing/schedulelist/'),
  loadAudits: POST('/auditing/schedulelist/'),
  scheduleAudit: POST('/auditing/schedule/'),
  editSchedAudit: PATCH('/auditing/schedule/'),
  deleteSchedAudit: PATCH('/auditing/scheduleview/'),
  // Drawn signatures
  base64toImage: POST('/auditing/base64Image/'),
  base64toImageService: POST('/mobile/v0.5/base64toimage/'),
  // Reports
  getProductReport: POST('/reports/product_sales_wise/', { noRefresh: true }),
  getBranchReport: POST('/reports/branch_sales_wise/', { noRefresh: true }),
  getServiceProfitReport: POST('/reports/service_profit_report/', { noRefresh: true }),
  // Scheme initiation
  addSchemeInitiator: POST('/scheme_initiate/addinitiate/'),
  loadSchemeInitiatedList: GET('/scheme_initiate/addinitiate/'),
  loadSchemeInitiateView: PUT('/scheme_initiate/addinitiate/'),
  cancelSchemeInitiate: PATCH('/scheme_initiate/addinitiate/'),
  loadSchemeList: PUT('/scheme_initiate/schemelist/'),
  loadShemeView: POST('/scheme_initiate/schemelist/'),
  approve_reject_Scheme: PATCH('/scheme_initiate/schemelist/'),
  // Attendance
  loadMonthWiseAttendanceDetails: POST('/attendance/attendance_details/'),
  loadDayWiseAttendanceDetails: POST('/attendance/punch_log_details/'),
  loadEmployeeAttendanceDetails: PUT('/attendance/punch_log_details/'),
} satisfies Record<string, OperationRow>;

export type OperationName = keyof typeof OPERATIONS;

