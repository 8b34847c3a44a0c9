/*
 * Shows one service job and runs the work on its items: check-in follow-up, photos, observations,
 * customer signature and service-centre acknowledgement. Entering the view loads the job stored
 * under the local key, reads the reply into fixed shapes and builds a card view per item. Form
 * handlers write straight into the item and then recompute the card's text where it depends on the
 * change. The signature, the acknowledgement photo and the data-loss flag belong to the view, so
 * all items share them. Saves pass through OneRoad guards, and a successful one reloads the job.
 */
import { ChangeDetectorRef, Component, OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { camera, caretDown, caretForward, checkmarkCircle, closeCircle, create, eye } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { ChatService, UPLOAD_ENDPOINT } from '../../core/chat.service';
import { DataService } from '../../core/data.service';
import { DEVICE_USER_KEY, LocalKey } from '../../core/local-keys';
import { Fields, readStatusDataReply } from '../../core/reply';
import { ServerService } from '../../core/server.service';
import { SessionService } from '../../core/session.service';
import { ToastService } from '../../core/toast.service';
import { DatePopoverComponent } from '../../shared/date-popover/date-popover.component';
import { shownDay } from '../../shared/date-popover/date-text';
import { REFRESH_CLOSE_MS, statusIs, todayText, TRY_AGAIN } from '../../shared/date-range/date-range';
import { OneRoad } from '../../shared/one-road';
import { PhotoCaptureService, PhotoSlot } from '../../shared/photo-capture/photo-capture.service';
import { ScreenToolbarComponent } from '../../shared/screen-toolbar/screen-toolbar.component';
import { DeviceStore } from '../../platform/device-store';
import { DialerAdapter } from '../../platform/dialer';
import { LocalStore } from '../../platform/local-store';
import { PhotoViewerAdapter } from '../../platform/photo-viewer';
import {
  cancelitem, changeItemStatus, dctServiceAss, followupFailure, followupRecord, lstCompletedStatus, lstObservation,
  lstPblmCategory, maxDeliveryDate, numberInput, ObservationResult, observationSummary, ServiceFollowupRecord, shownDeliveryDay,
  totalAmount,
} from './service-followup.rules';
import { ServiceHistoryPage } from './service-history.page';
import { ServiceObservationsPage } from './service-observations.page';
import { ServiceSignPage } from './service-sign.page';
import { readServiceViewReply, ServiceItem, ServiceViewReply } from './service-replies';
import { acknowledgeBody, detailLines, JobItemView, jobItemViews, shownAddress } from './service-view.rules';

/** A record of the service job as the server sent it, edited in place. */
type Json = Fields;

/** One service job: its customer, its items by category and its history; the service-centre acknowledgement. */
@Component({
  selector: 'app-service-view',
  imports: [
    ScreenToolbarComponent, IonContent, IonRefresher, IonRefresherContent, IonCard, IonButton, IonIcon, IonItem,
    IonInput, IonSelect, IonSelectOption, IonCheckbox, DatePopoverComponent,
  ],
  templateUrl: './service-view.component.html',
  styleUrl: './service-view.component.css',
})
export class ServiceViewComponent implements OnDestroy {
  dct_customer_data: Json = {};
  dct_service_data: Record<string, ServiceItem[]> = {};

  /** The job number as the toolbar's title. */
  get jobTitle(): string {
    // Only null and undefined give an empty title; a job number of 0 would show as '0'.
    const number = this.dct_customer_data['vchr_job_num'];
    return number === null || number === undefined ? '' : String(number);
  }
  /**
   * The categories in the order of the reply's record, refreshed with each load.
   */
  objectKeys: string[] = [];
  lstPreviousDetails: Json[] = [];
  blnPrevious = false;
  email = '';
  /**
   * Upper-cased group name of the device user; it stays undefined until a load has been applied.
   */
  userGroup: string | undefined;
  hostaddress = '';
  serveraddress = '';
  user_name = '';
  /** The acknowledgement photo of the view: one at a time for every open form. */
  ackImage = '';
  /**
   * True while no acknowledgement photo is held; it has to change together with ackImage.
   */
  blnAckImage = true;
  /** One tap, one acknowledgement. */
  ackSaving = false;
  /** The check-in save, from the tap through the data-loss question until the reply. */
  private readonly followups = new OneRoad();
  private readonly acks = new OneRoad();
  /**
   * Spans the whole opening of the signature pad, because signFollowUp resolves only after the pad
   * has closed.
   */
  private readonly popups = new OneRoad();

  /** "Data Loss": one flag for every open follow-up form. */
  blnDataLoss = false;
  readonly maxDate = maxDeliveryDate();
  readonly lstCompletedStatus = lstCompletedStatus;
  readonly lstPblmCategory = lstPblmCategory;
  readonly dctServiceAss = dctServiceAss;
  readonly lstObservation = lstObservation;
  /** The last observations handed back, and their keys each with a comma. */
  dctObservationData: ObservationResult = {};
  observation = '';
  /** The customer's signature of the view: its stored path and the address it is shown at. */
  followUpsignature: string | undefined;
  digSigForFollowUp: string | undefined;
  vchr_digital_signature: string | undefined;

  /**
   * Card views built by apply. Their lines are computed text and do not follow the item by
   * themselves, hence refreshLines after an edit.
   */
  items: JobItemView[] = [];
  address = '';
  readonly today = todayText();

  private userName?: Subscription;
  /**
   * Names the property as text and points at this view, so the photo service writes the path into
   * ackImage. Renaming that field means changing it here as well.
   */
  private readonly ackSlot: PhotoSlot = { holder: this, list: 'ackImage', single: true };

  constructor(
    private readonly server: ServerService,
    private readonly chat: ChatService,
    private readonly data: DataService,
    private readonly localStore: LocalStore,
    private readonly deviceStore: DeviceStore,
    private readonly loading: LoadingController,
    private readonly toast: ToastService,
    private readonly session: SessionService,
    private readonly dialer: DialerAdapter,
    private readonly alerts: AlertController,
    private readonly modals: ModalController,
    private readonly photoViewer: PhotoViewerAdapter,
    private readonly photos: PhotoCaptureService,
    private readonly nav: NavController,
    private readonly changes: ChangeDetectorRef,
    private readonly router: Router,
  ) {
    addIcons({ camera, caretDown, caretForward, checkmarkCircle, closeCircle, create, eye });
  }

  /**
   * Runs on each entry, not just the first. The host addresses are set before loading because
   * apply needs them to build the item views.
   */
  ionViewWillEnter(): void {
    this.hostaddress = this.chat.url;
    this.serveraddress = this.server.strHostName;
    // Entering again would otherwise add a second subscription beside the earlier one.
    this.userName?.unsubscribe();
    this.userName = this.data.user_name.subscribe((name) => (this.user_name = name));
    void this.loadEnquiry();
  }

  ngOnDestroy(): void {
    this.userName?.unsubscribe();
  }

  /** Loads the job under `serviceId`; a reload closes every panel. */
  async loadEnquiry(): Promise<void> {
    const loader = await this.loading.create({ message: 'Loading...' });
    await loader.present();
    // Read at every load, so a refresh fetches whichever job is stored at that moment.
    const jobId = this.localStore.get(LocalKey.serviceId);
    this.server.viewService({ enquiry_id: jobId }).subscribe({
      next: (sent) => {
        void loader.dismiss();
        const reply = readServiceViewReply(sent);
        // A refused load leaves what is on screen as it was; only the toast tells of it.
        if (!statusIs(0)(reply.status)) {
          void this.toast.show(TRY_AGAIN, 3000);
          return;
        }
        // The group has to be known before the items are built, so applying the reply waits for
        // this read. A record without a group name gives '', and 'Admin' gives 'ADMIN'.
        this.deviceStore.get<{ group_name?: unknown }>(DEVICE_USER_KEY).then(
          (user) => {
            this.apply(reply, String(user?.group_name ?? '').toUpperCase());
            // The values change in a promise callback, after the request has already been handled,
            // so the view is marked for checking here.
            this.changes.markForCheck();
          },
          // Without the user record nothing of the reply is shown.
          () => undefined,
        );
      },
      error: (error: unknown) => {
        void loader.dismiss();
        this.session.checkSessionLogout(error);
      },
    });
  }

  /**
   * Replaces the job's data in one go, so item views from the previous load are discarded together
   * with the edits made on them.
   */
  private apply(reply: ServiceViewReply, group: string): void {
    this.userGroup = group;
    this.dct_customer_data = reply.dct_customer_data;
    this.lstPreviousDetails = reply.lst_repeat_details;
    if (this.lstPreviousDetails.length > 0) this.blnPrevious = true;
    const mail = this.dct_customer_data.cust_email;
    this.email = mail === undefined || mail === null ? '' : String(mail);
    this.dct_service_data = reply.dct_enquiry_details;
    this.objectKeys = Object.keys(this.dct_service_data);
    // Needs dct_service_data from this reply and the addresses set on entry; the group goes in as
    // well.
    this.items = jobItemViews(this.dct_service_data, this.hostaddress, this.serveraddress, group);
    this.address = shownAddress(this.dct_customer_data.cust_address);
  }

  /**
   * The spinner closes after a fixed time whether or not the load has finished; the load shows its
   * own indicator.
   */
  doRefresh(event: Event): void {
    const refresher = (event as CustomEvent).target as { complete?: () => unknown } | null;
    setTimeout(() => void refresher?.complete?.(), REFRESH_CLOSE_MS);
    void this.loadEnquiry();
  }

  /**
   * Tells a missing value from a falsy one: 0 and false count as present, while '', null and
   * undefined do not.
   */
  has(value: unknown): boolean {
    return value !== undefined && value !== null && value !== '';
  }

  /**
   * A missing number is passed on as empty text. If the dialer call is rejected, an alert is shown
   * and the caller sees no error.
   */
  async call(mobile: unknown): Promise<void> {
    try {
      await this.dialer.call(String(mobile ?? ''));
    } catch {
      const box = await this.alerts.create({ message: 'Error launching dialer', buttons: ['OK'] });
      await box.present();
    }
  }

  presentImage(url: string): void {
    this.photoViewer.show(url);
  }

  /**
   * Hands over the list itself, so entries opened in the history are still open when it is shown
   * again, until a load replaces the records.
   */
  async openModalPreviousDetails(): Promise<void> {
    const modal = await this.modals.create({ component: ServiceHistoryPage, componentProps: { prevDatail: this.lstPreviousDetails } });
    await modal.present();
  }

  /** "Follow Up": opens and closes the item's check-in form; its photos and remarks start afresh. */
  followUp(view: JobItemView): void {
    // The remarks are cleared on closing as well as on opening, so text typed before a close does
    // not come back.
    changeItemStatus(view.item);
    view.item.followup_remarks = '';
    this.refreshLines(view);
  }

  /** The item's card shows the values as they are entered. */
  refreshLines(view: JobItemView): void {
    view.lines = detailLines(view.item);
  }

  setProblems(view: JobItemView, event: Event): void {
    // Writes a new record in the wrapped shape that the item type expects; picking nothing gives {
    // problem_category: [] }.
    view.item.json_problem_category = { problem_category: this.picked(event) };
  }

  setAccessories(view: JobItemView, event: Event): void {
    // Same wrapping as for the problems, under the key acc_received.
    view.item.json_acc_received = { acc_received: this.picked(event) };
  }

  /**
   * The text is stored on the item as given; shownDelivery turns it into the displayed day.
   */
  setDelivery(view: JobItemView, value: string): void {
    view.item.dat_exp_delivery = value;
    this.refreshLines(view);
  }

  shownDelivery(value: unknown): string {
    return shownDeliveryDay(value);
  }

  /** Estimate or advance typed: held as a number (null when emptied), and the balance follows. */
  setAmount(view: JobItemView, key: 'dbl_est_amt' | 'dbl_advc_paid', event: Event): void {
    // The order counts: the total is worked out from the item, so the new number must be stored
    // first, and the card's lines are rebuilt last so that they include both.
    view.item[key] = numberInput((event as CustomEvent<{ value?: unknown }>).detail?.value);
    view.item.dbl_total_amount = totalAmount(view.item);
    this.refreshLines(view);
  }

  setRemarks(view: JobItemView, event: Event): void {
    // An emptied field ends as '' and not as the text 'undefined' or 'null'.
    view.item.followup_remarks = String((event as CustomEvent<{ value?: unknown }>).detail?.value ?? '');
  }

  setDataLoss(event: Event): void {
    this.blnDataLoss = !!(event as CustomEvent<{ checked?: boolean }>).detail?.checked;
  }

  /**
   * Clears the view's copy of the marks before opening, while the item keeps its own until the
   * modal returns a result. That is why closing without saving loses nothing on the item.
   */
  async openModalObservation(view: JobItemView): Promise<void> {
    this.dctObservationData = {};
    this.observation = '';
    const modal = await this.modals.create({ component: ServiceObservationsPage, componentProps: { lstObservation: this.lstObservation } });
    await modal.present();
    const { data } = await modal.onDidDismiss<ObservationResult>();
    // The back button closes it without a result: the earlier marks stay.
    if (!data || typeof data !== 'object') return;
    this.dctObservationData = data;
    // Each key gets a trailing comma: { Display: 'W', Mic: 'NW' } gives 'Display,Mic,'.
    this.observation = Object.keys(data).map((key) => `${key},`).join('');
    view.item.str_observation = observationSummary(data);
    // The item and dctObservationData now hold the same object, so a change made through one shows
    // in the other.
    view.item.json_observation = data;
    this.changes.markForCheck();
  }

  takeDigSignForFollowUp(): Promise<void> {
    return this.popups.run(() => this.signFollowUp());
  }

  /**
   * Opens the pad with the customer record, which is sent along with the drawing, and waits for
   * the stored path.
   */
  private async signFollowUp(): Promise<void> {
    const modal = await this.modals.create({ component: ServiceSignPage, componentProps: { dctCustomer: this.dct_customer_data } });
    await modal.present();
    const { data } = await modal.onDidDismiss<string>();
    // Closing without a path keeps the signature taken earlier.
    if (typeof data !== 'string' || data === '') return;
    this.followUpsignature = data;
    this.digSigForFollowUp = data;
    this.vchr_digital_signature = `${this.server.strHostName}/${data}`;
    this.changes.markForCheck();
  }

  /**
   * Adds a follow-up photo to the item itself, up to four, with the running number kept in its
   * count field.
   */
  async servicetakeimg(item: Json): Promise<void> {
    const outcome = await this.photos.take({
      holder: item,
      list: 'serviceimages',
      counter: 'count',
      limit: 4,
      limitMessage: 'Maximum limit reached of Images!...',
      endpoint: UPLOAD_ENDPOINT.service,
      sendUser: true,
    });
    // Set for a stored photo only; a take that ends in another way leaves the flag as it was.
    if (outcome.status === 'stored') item.blnTakeImage = true;
    this.changes.markForCheck();
  }

  removeimage(item: Json, path: string): void {
    // List and counter must be the names used in servicetakeimg, since the photo service finds
    // both on the item by name.
    this.photos.remove({ holder: item, list: 'serviceimages', counter: 'count' }, path);
  }

  cancelitem(view: JobItemView): void {
    cancelitem(view.item);
    this.refreshLines(view);
  }

  /** Runs the checks, asks about data loss when it is ticked, then saves. */
  addFollowup(view: JobItemView): Promise<void> {
    return this.followups.run(() => this.checkAskAndSave(view));
  }

  /**
   * Runs inside the follow-up road. The checks come first, so a form that fails them shows its
   * message and neither asks the question nor builds a record.
   */
  private async checkAskAndSave(view: JobItemView): Promise<void> {
    const failing = followupFailure({ item: view.item, digSigForFollowUp: this.digSigForFollowUp });
    if (failing) {
      void this.toast.show(failing.message, failing.duration);
      return;
    }
    // Built before the question, so Okay sends this very record. A missing signature goes in as
    // empty text.
    const record = followupRecord(view.category, view.item, { email: this.email, digSigForFollowUp: this.digSigForFollowUp ?? '' });
    if (!this.blnDataLoss) {
      await this.saveFollowup(record);
      return;
    }
    // Stays null when the alert closes without Okay, and then nothing is sent.
    let saving: Promise<void> | null = null;
    // The handler starts the save but returns nothing, so the alert closes without being handed
    // the save's promise.
    const alert = await this.alerts.create({
      message: 'Data will loss while service',
      buttons: [
        { text: 'Cancel', role: 'cancel', cssClass: 'alert_nobutton' },
        { text: 'Okay', cssClass: 'alert_yesbutton', handler: () => void (saving = this.saveFollowup(record)) },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    // Keeps the road occupied until the request is out; ending earlier would leave a gap between
    // the question and the save.
    if (saving) await saving;
  }

  /** Resolves once the save is sent; the check-in road holds until its reply. */
  async saveFollowup(record: ServiceFollowupRecord): Promise<void> {
    const loader = await this.loading.create({ message: 'Loading...' });
    await loader.present();
    // The request goes through the same road that run entered, so the guard carries over from the
    // tap to the reply. The body is a shallow copy of the record.
    void this.followups.send(this.server.addServiceFollowup({ ...record }), {
      next: (sent) => {
        void loader.dismiss();
        // Three outcomes: 'success' leaves for the list, 1 or 'NO' shows the server's own text,
        // anything else shows the general message. The latter two keep the signature for another
        // try.
        const reply = readStatusDataReply(sent);
        const status = reply.status;
        if (status === 'success') {
          void this.toast.show('Successfull', 2000);
          // The view is left, and its signature with it.
          this.followUpsignature = this.digSigForFollowUp = this.vchr_digital_signature = undefined;
          void this.router.navigateByUrl('/sales/service-list');
          void this.loadEnquiry();
        } else if (statusIs(1)(status) || status === 'NO') {
          void this.toast.show(String(reply.data ?? ''), 2000);
        } else {
          void this.toast.show(TRY_AGAIN, 2000);
        }
        this.changes.markForCheck();
      },
      // No toast here: the session service receives the error, and the loader must go on this path
      // too.
      error: (error: unknown) => {
        void loader.dismiss();
        this.session.checkSessionLogout(error);
      },
    });
  }

  /**
   * Reads a multiple choice as text, so [1, 'a'] becomes ['1', 'a']; a value that is not a list
   * counts as nothing picked.
   */
  private picked(event: Event): string[] {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    return Array.isArray(value) ? value.map(String) : [];
  }

  acknowledge(item: Json): void {
    // The flag lives on the item, so each item opens and closes by itself, and a load brings
    // records without the earlier toggles.
    item.ackStatus = !item.ackStatus;
  }

  /**
   * Anything but text is passed on as null, which lets the template bind raw server values.
   */
  shownDay(value: unknown): string {
    return shownDay(typeof value === 'string' ? value : null);
  }

  async servicetakeimgAck(): Promise<void> {
    // The slot says where the photo goes, the rest sets the upload. With a limit of 1 a second
    // photo is refused until the first is removed.
    const outcome = await this.photos.take({
      ...this.ackSlot,
      limit: 1,
      limitMessage: 'Image already captured',
      endpoint: UPLOAD_ENDPOINT.service,
      sendUser: true,
    });
    // Taken from ackImage and not from the outcome, so it is right both after a stored photo and
    // after a take that brought none.
    this.blnAckImage = !this.ackImage;
    // Hitting the limit changes nothing on screen, so there is nothing to check.
    if (outcome.status !== 'limit') this.changes.markForCheck();
  }

  removeserviceimage(): void {
    // Must come before the reset, since it needs the path that the next line clears.
    if (this.ackImage) this.photos.remove(this.ackSlot, this.ackImage);
    this.ackImage = '';
    this.blnAckImage = true;
  }

  /**
   * Sends through its own road, so an open follow-up save does not block an acknowledgement.
   */
  addServiceAck(item: Json): Promise<void> {
    return this.acks.run(() => this.sendAck(item));
  }

  private sendAck(item: Json): void {
    // Ends before ackSaving is raised and before any request, so the user can enter the date and
    // tap again.
    if (!item.dat_exp__ack_delivery) {
      void this.toast.show('Enter expected date to delivery.', 3000);
      return;
    }
    // Raised before the request is subscribed; an immediate reply would otherwise lower it first
    // and leave it stuck at true.
    this.ackSaving = true;
    // The photo is optional: without one the body carries an empty slip beside the date and the
    // job id.
    void this.acks.send(this.server.addServiceAcknowledge(acknowledgeBody(this.ackImage, String(item.dat_exp__ack_delivery), item.job_id)), {
      next: (sent) => {
        this.ackSaving = false;
        const reply = readStatusDataReply(sent);
        if (reply.status === 'success') {
          void this.toast.show('Successfull', 2000);
          // The saved acknowledgement refers to the photo: let go of it without deleting the file.
          this.ackImage = '';
          this.blnAckImage = true;
          // Brings the job's new state from the server; the refusals below skip it, so the entered
          // date and photo remain.
          void this.loadEnquiry();
        } else if (statusIs(1)(reply.status)) {
          void this.toast.show(String(reply.data ?? ''), 2000);
        } else {
          void this.toast.show(TRY_AGAIN, 3000);
        }
      },
      error: (error: unknown) => {
        this.ackSaving = false;
        this.session.checkSessionLogout(error);
      },
    });
  }

  /**
   * The date belongs to this item, but the photo is the view's, so it is let go for every open
   * form.
   */
  cancelAckitem(item: Json): void {
    item.dat_exp__ack_delivery = '';
    this.ackImage = '';
    this.blnAckImage = true;
  }

  goBack(): void {
    void this.nav.back();
  }
}
