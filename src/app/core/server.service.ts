import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { LocalKey } from './local-keys';
import { LocalStore } from '../platform/local-store';
import { readStatusReply, readTokenReply } from './reply';
import { RequestPipeline } from './request-pipeline';
import { OperationName, OperationRow, OPERATIONS, Verb } from './server-operations';
import { SERVER_FAILED, SESSION_EXPIRED, SessionService } from './session.service';
import { isBeyondFourDays, parseSessionTime } from './session-time';
import { ToastService } from './toast.service';

/** A server reply as it arrives: the caller's area reads it into its record (see reply.ts). */
export type Reply = unknown;
export type Body = Record<string, unknown> | unknown[] | null;

/** Rows with a method of their own instead of the plain one-line call. */
type OwnMethod = 'refreshToken' | 'deleteDeviceToken' | 'queryVideos';
export type CatalogueCall = Exclude<OperationName, OwnMethod>;

/**
 * The API client. Every operation runs the same steps: start a token refresh
 * without waiting, send with the header of the moment, hand the reply on
 * unchanged, and turn a failure into "session expired" (401) or
 * "something went wrong in server". Each operation is a row of OPERATIONS;
 * the steps shared with the search client are the RequestPipeline's.
 */
@Injectable({ providedIn: 'root' })
export class ServerService {
  readonly strHostName: string = environment.apiUrl;

  constructor(
    private readonly http: HttpClient,
    private readonly localStore: LocalStore,
    private readonly router: Router,
    private readonly toast: ToastService,
    private readonly session: SessionService,
    private readonly pipeline: RequestPipeline,
  ) {}

  /** The shared header's `Authorization` value of the moment. */
  get strJwtToken(): string {
    return this.pipeline.authorization();
  }

  /** Token of the last completed refresh; emptied when the session ends. */
  get strToken(): string | null {
    return this.pipeline.refreshedToken;
  }

  get blnNetwork(): boolean {
    return this.pipeline.blnNetwork;
  }

  // Generic verbs by path.
  getData(url: string): Observable<Reply> { return this.request({ verb: 'GET', path: url }); }
  postData(url: string, dctData: Body): Observable<Reply> { return this.request({ verb: 'POST', path: url }, dctData); }
  putData(url: string, dctData: Body): Observable<Reply> { return this.request({ verb: 'PUT', path: url }, dctData); }
  patchData(url: string, dctData: Body): Observable<Reply> { return this.request({ verb: 'PATCH', path: url }, dctData); }

  /** The network check of every failed request. */
  showErrorToast(): void {
    this.pipeline.showErrorToast();
  }

  messageToast(strMessage: string): void {
    void this.toast.show(strMessage, 2000);
  }

  // Token refresh and the four-day check.

  tokenupdatecheck(): void {
    this.refreshToken();
  }

  /** Sent at once and never awaited: no network check, no failure text, nothing shown. */
  refreshToken(): void {
    const row = OPERATIONS.refreshToken;
    const body = JSON.stringify({ token: this.pipeline.token() });
    const headers = this.headerFor(row);
    // A reply to a refresh sent before the session ended is dropped by the pipeline: it must not revive it.
    this.pipeline
      .run(() => this.http.post<Reply>(this.strHostName + row.path, body, { headers }), () => '', { networkCheck: false })
      .subscribe({
        next: (reply) => {
          const { token } = readTokenReply(reply);
          if (token) {
            this.updateData(token);
          }
        },
        error: () => undefined,
      });
  }

  /** A refreshed token: both clients send it from now on. */
  updateData(token: string): void {
    this.pipeline.refreshedToken = token;
    this.localStore.set(LocalKey.Tokenizer, token);
  }

  /** Ends the session when the app was paused more than four days ago, else refreshes the token. */
  tokenupdatecheck1(now: Date = new Date()): void {
    const stored = this.localStore.get(LocalKey.PausedTime);
    if (stored === null) {
      return;
    }
    const pausedAt = parseSessionTime(stored);
    if (pausedAt && isBeyondFourDays(pausedAt, now)) {
      void this.session.endByFourDayRule();
    } else {
      this.refreshToken();
    }
  }

  // Enquiries and their follow-ups
  mobileEnquiryData() { return this.call('mobileEnquiryData'); }
  addMobileEnquiry(data: Body) { return this.call('addMobileEnquiry', data); }
  viewEnquiries(data: Body) { return this.call('viewEnquiries', data); }
  viewEnquiry(data: Body) { return this.call('viewEnquiry', data); }
  getEnquiryCount() { return this.call('getEnquiryCount'); }
  getLostReasonData() { return this.call('getLostReasonData'); }
  addMobileFollowup(data: Body) { return this.call('addMobileFollowup', data); }
  bookCreditEnquiry(data: Body) { return this.call('bookCreditEnquiry', data); }
  getEnquiryList(data: Body) { return this.call('getEnquiryList', data); }
  viewNAEnquiries(data: Body) { return this.call('viewNAEnquiries', data); }
  viewNAEnquiry(data: Body) { return this.call('viewNAEnquiry', data); }
  // Leads
  viewLeadEnquiries(data: Body) { return this.call('viewLeadEnquiries', data); }
  viewLeadEnquiry(data: Body) { return this.call('viewLeadEnquiry', data); }
  addPendingLead(data: Body) { return this.call('addPendingLead', data); }
  // Stock, IMEI, items and barcodes
  outOfStock(data: Body) { return this.call('outOfStock', data); }
  checkImeiAgedlist(data: Body) { return this.call('checkImeiAgedlist', data); }
  getWithoutImei() { return this.call('getWithoutImei'); }
  getImei() { return this.call('getImei'); }
  getDataByBarcode(data: Body) { return this.call('getDataByBarcode', data); }
  searchItemBySub(data: Body) { return this.call('searchItemBySub', data); }
  getProductAmount(data: Body) { return this.call('getProductAmount', data); }
  comboProducts(data: Body) { return this.call('comboProducts', data); }
  // Protection plans and service warranty
  kivorange() { return this.call('kivorange'); }
  checkEnquiryForFiza(data: Body) { return this.call('checkEnquiryForFiza', data); }
  checkServiceWarranty(data: Body) { return this.call('checkServiceWarranty', data); }
  saveFIZA(data: Body) { return this.call('saveFIZA', data); }
  // Finance
  getFinancierList(data: Body) { return this.call('getFinancierList', data); }
  getSchemeList(data: Body) { return this.call('getSchemeList', data); }
  uploadBajaOnlineImage(data: Body) { return this.call('uploadBajaOnlineImage', data); }
  // Reminders
  alertReminder() { return this.call('alertReminder'); }
  alertReminderUpdate(data: Body) { return this.call('alertReminderUpdate', data); }
  addReminder(data: Body) { return this.call('addReminder', data); }
  listReminder(data: Body) { return this.call('listReminder', data); }
  viewReminder(data: Body) { return this.call('viewReminder', data); }
  // Customers
  addCust(data: Body) { return this.call('addCust', data); }
  getGstCode() { return this.call('getGstCode'); }
  previousEnquiries(data: Body) { return this.call('previousEnquiries', data); }
  // Service jobs
  listService(data: Body) { return this.call('listService', data); }
  viewService(data: Body) { return this.call('viewService', data); }
  addServiceFollowup(data: Body) { return this.call('addServiceFollowup', data); }
  addServiceAcknowledge(data: Body) { return this.call('addServiceAcknowledge', data); }
  // Offers
  getDetailsByBarcode(data: Body) { return this.call('getDetailsByBarcode', data); }
  getOfferDate(data: Body) { return this.call('getOfferDate', data); }
  // Rewards, targets and the best performer
  getRewardData() { return this.call('getRewardData'); }
  getRewardDataDatewise() { return this.call('getRewardDataDatewise'); }
  getrewardofferData() { return this.call('getrewardofferData'); }
  getrewardpaymentsData() { return this.call('getrewardpaymentsData'); }
  acceptrewardacknowlegde(data: Body) { return this.call('acceptrewardacknowlegde', data); }
  getTargetRewardData() { return this.call('getTargetRewardData'); }
  getTargetRewardDataDatewise() { return this.call('getTargetRewardDataDatewise'); }
  getBestPerformer() { return this.call('getBestPerformer'); }
  getBranchTargetAchievement(data: Body) { return this.call('getBranchTargetAchievement', data); }
  getBranchTargetAchievementbymonth(data: Body) { return this.call('getBranchTargetAchievementbymonth', data); }
  getTargetNotificationData(data: Body) { return this.call('getTargetNotificationData', data); }
  checktargetshowtouser() { return this.call('checktargetshowtouser'); }

  // The user's account and session
  login(data: Body) { return this.call('login', data); }
  getNotifyCount() { return this.call('getNotifyCount'); }
  changePassword(data: Body) { return this.call('changePassword', data); }
  getPswdType() { return this.call('getPswdType'); }
  getBankDetails() { return this.call('getBankDetails'); }
  saveBankDetails(data: Body) { return this.call('saveBankDetails', data); }
  getUnreadNotifications() { return this.call('getUnreadNotifications'); }
  makeNotificationsRead(data: Body) { return this.call('makeNotificationsRead', data); }
  getUserlistforchat() { return this.call('getUserlistforchat'); }

  /** Withdraws the device token; on "success" or "no_data" the local store is cleared and the login opens. */
  deleteDeviceToken(data: Body): void {
    this.putData(OPERATIONS.deleteDeviceToken.path, data).subscribe({
      next: (reply) => {
        const { status } = readStatusReply(reply);
        if (status === 'success' || status === 'no_data') {
          this.localStore.clear();
          this.session.sessionCleared();
          void this.router.navigateByUrl('login');
        } else {
          this.messageToast('Logout failed!...');
        }
      },
      error: () => undefined,
    });
  }

  // Master lists
  listAssignTo() { return this.call('listAssignTo'); }
  listPriority() { return this.call('listPriority'); }
  branchdimensions() { return this.call('branchdimensions'); }
  desigList() { return this.call('desigList'); }
  deptList() { return this.call('deptList'); }
  brandList() { return this.call('brandList'); }
  branchList() { return this.call('branchList'); }
  locList() { return this.call('locList'); }
  // Learning videos
  saveVideo(data: Body | FormData) { return this.call('saveVideo', data); }
  getVideos() { return this.call('getVideos'); }
  getVideo() { return this.call('getVideo'); }
  setPlay(data: Body) { return this.call('setPlay', data); }

  queryVideos(
    term: string,
    products: Array<{ vchr_product_name: string }>,
    brands: Array<{ vchr_brand_name: string }>,
    items: Array<{ vchr_item_name: string }>,
  ): Observable<Reply> {
    const query = new URLSearchParams();
    query.set('query', 'true');
    query.set('term', term);
    query.set('product', JSON.stringify(products.map((p) => p.vchr_product_name)));
    query.set('brand', JSON.stringify(brands.map((b) => b.vchr_brand_name)));
    query.set('item', JSON.stringify(items.map((i) => i.vchr_item_name)));
    const row = OPERATIONS.queryVideos;
    return this.request({ ...row, path: `${row.path}?${encodeQuery(query)}` });
  }

  // Auditing
  viewAuditList(data: Body) { return this.call('viewAuditList', data); }
  viewAudit(data: Body) { return this.call('viewAudit', data); }
  getquestionslist(data: Body) { return this.call('getquestionslist', data); }
  getDepartments() { return this.call('getDepartments'); }
  getDeptQuestions(data: Body) { return this.call('getDeptQuestions', data); }
  getFixedAssets(data: Body) { return this.call('getFixedAssets', data); }
  partiallyAuditSave(data: Body) { return this.call('partiallyAuditSave', data); }
  partiallyAuditView(data: Body) { return this.call('partiallyAuditView', data); }
  saveanswers(data: Body) { return this.call('saveanswers', data); }
  viewAdtFollowupList(data: Body) { return this.call('viewAdtFollowupList', data); }
  viewAdtFollowupView(data: Body) { return this.call('viewAdtFollowupView', data); }
  addAuditFollowup(data: Body) { return this.call('addAuditFollowup', data); }
  viewAdtReviewHistory(data: Body) { return this.call('viewAdtReviewHistory', data); }
  // Audit scheduling
  getAuditorList() { return this.call('getAuditorList'); }
  checkSchedule(data: Body) { return this.call('checkSchedule', data); }
  getScheduledAudits() { return this.call('getScheduledAudits'); }
  loadAudits(data: Body) { return this.call('loadAudits', data); }
  scheduleAudit(data: Body) { return this.call('scheduleAudit', data); }
  editSchedAudit(data: Body) { return this.call('editSchedAudit', data); }
  deleteSchedAudit(data: Body) { return this.call('deleteSchedAudit', data); }
  // Drawn signatures
  base64toImage(data: Body) { return this.call('base64toImage', data); }
  base64toImageService(data: Body) { return this.call('base64toImageService', data); }
  // Reports
  getProductReport(data: Body) { return this.call('getProductReport', data); }
  getBranchReport(data: Body) { return this.call('getBranchReport', data); }
  getServiceProfitReport(data: Body) { return this.call('getServiceProfitReport', data); }
  // Scheme initiation
  addSchemeInitiator(data: Body) { return this.call('addSchemeInitiator', data); }
  loadSchemeInitiatedList() { return this.call('loadSchemeInitiatedList'); }
  loadSchemeInitiateView(data: Body) { return this.call('loadSchemeInitiateView', data); }
  cancelSchemeInitiate(data: Body) { return this.call('cancelSchemeInitiate', data); }
  loadSchemeList(data: Body) { return this.call('loadSchemeList', data); }
  loadShemeView(data: Body) { return this.call('loadShemeView', data); }
  approve_reject_Scheme(data: Body) { return this.call('approve_reject_Scheme', data); }
  // Attendance
  loadMonthWiseAttendanceDetails(data: Body) { return this.call('loadMonthWiseAttendanceDetails', data); }
  loadDayWiseAttendanceDetails(data: Body) { return this.call('loadDayWiseAttendanceDetails', data); }
  loadEmployeeAttendanceDetails(data: Body) { return this.call('loadEmployeeAttendanceDetails', data); }

  /** Runs the named operation of the catalogue. */
  call(name: CatalogueCall, data?: Body | FormData): Observable<Reply> {
    const operation: OperationRow = OPERATIONS[name];
    const body = operation.fixedBody ? operation.fixedBody() : data;
    return this.request(operation, body);
  }

  /** The standard request steps, with the row's deviations. */
  private request(operation: OperationRow, body?: unknown): Observable<Reply> {
    if (!operation.noRefresh) {
      this.tokenupdatecheck();
    }
    // The header of the moment of the call, not of the moment of sending.
    const headers = this.headerFor(operation);
    const url = this.strHostName + operation.path;
    return this.pipeline.run(
      () => this.send(operation.verb, url, headers, body),
      (status) => this.failure(operation, status),
    );
  }

  private send(verb: Verb, url: string, headers: HttpHeaders, body: unknown): Observable<Reply> {
    switch (verb) {
      case 'GET':
        return this.http.get<Reply>(url, { headers });
      case 'POST':
        return this.http.post<Reply>(url, body ?? null, { headers });
      case 'PUT':
        return this.http.put<Reply>(url, body ?? null, { headers });
      case 'PATCH':
        return this.http.patch<Reply>(url, body ?? null, { headers });
    }
  }

  private headerFor(operation: OperationRow): HttpHeaders {
    switch (operation.header) {
      case 'jsonOnly':
        return new HttpHeaders({ 'Content-Type': 'application/json' });
      case 'bareToken':
        // The bare token of the last refresh; the body decides its own content type.
        return new HttpHeaders({ Authorization: String(this.strToken) });
      default:
        return new HttpHeaders({ Authorization: this.pipeline.authorization(), 'Content-Type': 'application/json' });
    }
  }

  private failure(operation: OperationRow, status: number): string {
    if (status === 401 && !operation.no401) {
      if (operation.clearOn401) {
        this.localStore.clear();
        this.session.sessionCleared();
        void this.router.navigateByUrl('/login');
      }
      return SESSION_EXPIRED;
    }
    return SERVER_FAILED;
  }
}

/** Percent-encodes every value so the server reads back exactly what was given. */
export function encodeQuery(params: URLSearchParams): string {
  return [...params.entries()]
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}
