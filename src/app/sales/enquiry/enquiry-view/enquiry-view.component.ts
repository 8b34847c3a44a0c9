import { ChangeDetectorRef, Component, OnDestroy, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { camera, caretDown, caretForward, checkmarkCircle } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { FormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { ChatService, UPLOAD_ENDPOINT } from '../../../core/chat.service';
import { PhotoCaptureService } from '../../../shared/photo-capture/photo-capture.service';
import { TypeaheadService } from '../../../core/typeahead.service';
import { firstFailing } from '../../../shared/check-chain';
import { LatestReply } from '../../../shared/latest-reply';
import { OneRoad, settled } from '../../../shared/one-road';
import { openReminderPopup } from '../../../shared/reminder-popup/reminder-popup.page';
import { YesNoPrompt } from '../../../shared/yes-no-prompt';
import { isEmailAddress } from '../../../shared/email-address';
import { BarcodeScannerAdapter } from '../../../platform/barcode-scanner';
import { FOLLOWUP_STOCK_RULES, readStockReply } from '../item-entry/stock';
import { num } from '../item-entry/amounts';
import { openLostView } from './lost-view/lost-view.component';
import {
  applyFollowupStatus, asksEmail, changeQty, checkAddressMandatory, checkMOPAmount, FOLLOWUP_CHECKS, FOLLOWUP_STATUS,
  followupQuantityLimits, followupRecord, MARGIN_TOO_HIGH, marginTooHigh, openOrClose, OUT_OF_STOCK_CHOICES,
  PLAN_ITEM_BRANDS, planAmounts, showsImeiSlots, showsPlanBoxes, soldWithoutImei, stockExempt, togglePlan, totalAmount,
} from './followup.rules';
import { DataService } from '../../../core/data.service';
import { LocalKey } from '../../../core/local-keys';
import { Reply, ServerService } from '../../../core/server.service';
import { SessionService } from '../../../core/session.service';
import { ToastService } from '../../../core/toast.service';
import { statusIs } from '../../../shared/date-range/date-range';
import { ScreenToolbarComponent } from '../../../shared/screen-toolbar/screen-toolbar.component';
import { DialerAdapter } from '../../../platform/dialer';
import { LocalStore } from '../../../platform/local-store';
import { PhotoViewerAdapter } from '../../../platform/photo-viewer';
import { FinanceCard, financeCard, isSet, ItemView, itemViews } from './enquiry-view.rules';

type Json = any; // eslint-disable-line @typescript-eslint/no-explicit-any

/** The document photos of an online-finance enquiry: four lists and their counters, in the order they are sent. */
export function emptyDocumentPhotos() {
  return {
    idproofimages: [] as string[],
    exchangeformimages: [] as string[],
    deliveryimages: [] as string[],
    alteridproofimages: [] as string[],
    cameracountidproof: 0,
    cameracountalteridproof: 0,
    cameracountexhangeform: 0,
    cameracountdelivery: 0,
  };
}

/** The document photo kinds: the upload's `photo_opt`, the row label, where each is kept, its limit text. */
export const DOCUMENT_KINDS = [
  { kind: 'ID PROOF', label: 'ID Proof', list: 'idproofimages', counter: 'cameracountidproof', limitMessage: 'Maximum limit reached of ID Proof!...' },
  { kind: 'ALTER ID PROOF', label: 'Alternative ID Proof', list: 'alteridproofimages', counter: 'cameracountalteridproof', limitMessage: 'Maximum limit reached of Alternate ID Proof!...' },
  { kind: 'EXCHANGE FORM', label: 'Bill Image*', list: 'exchangeformimages', counter: 'cameracountexhangeform', limitMessage: 'Maximum limit reached of Bill Image!...' },
  { kind: 'DELIVERY', label: 'Delivery Image*', list: 'deliveryimages', counter: 'cameracountdelivery', limitMessage: 'Maximum limit reached of Delivery Image!...' },
] as const;

export type DocumentKind = (typeof DOCUMENT_KINDS)[number];

/** One saved enquiry: its customer, finance and items, with the per-item follow-up below each card. */
@Component({
  selector: 'app-enquiry-view',
  imports: [
    ScreenToolbarComponent, IonButton, IonIcon, IonContent, IonCard, FormsModule, IonItem, IonInput, IonSelect,
    IonSelectOption, IonTextarea, IonCheckbox,
  ],
  templateUrl: './enquiry-view.component.html',
  styleUrl: './enquiry-view.component.css',
})
export class EnquiryViewComponent implements OnInit, OnDestroy {
  /** The follow-up save, the photo save and the credit approval: one road at a time, from the tap until the reply. */
  private readonly saves = new OneRoad();
  dctCustomerData: Json = {};
  dctEnquiryData: Record<string, Json[]> = {};
  objectKeys: string[] = [];
  dctTypeaheadItems: Json = {};
  blnShowCdtApprove = false;
  strCustEmail = '';
  blnCustView = false;
  hostaddress = '';
  user_name = '';
  readonly lstStatus = ['Pending', 'Booked', 'Advance Booking', 'Lost', 'Financed'];
  readonly lstCompletedStatus = ['BOOKED', 'UNQUALIFIED', 'LOST'];
  kivorangevalues: Json = [];
  dctFizaImeiAmt: Record<string, unknown> = {};
  lstWithoutImeiIds: unknown[] = [];
  lstWithoutImeiProducts: unknown[] = [];
  lstAgedImei: unknown[] = [];
  blnImeiAged = false;
  fltItemAmount = 0;
  bln_save = false;
  dctImageDataItems = emptyDocumentPhotos();

  /** What the page draws, worked out once per load. */
  items: ItemView[] = [];
  finance: FinanceCard | null = null;

  private userName?: Subscription;

  constructor(
    private readonly data: DataService,
    private readonly chat: ChatService,
    private readonly toast: ToastService,
    private readonly server: ServerService,
    private readonly dialer: DialerAdapter,
    private readonly loading: LoadingController,
    private readonly alerts: AlertController,
    private readonly router: Router,
    private readonly localStore: LocalStore,
    private readonly session: SessionService,
    private readonly photoViewer: PhotoViewerAdapter,
    private readonly changes: ChangeDetectorRef,
    private readonly nav: NavController,
    private readonly typeahead: TypeaheadService,
    private readonly modals: ModalController,
    private readonly popovers: PopoverController,
    private readonly prompt: YesNoPrompt,
    private readonly scanner: BarcodeScannerAdapter,
    private readonly photos: PhotoCaptureService,
  ) {
    addIcons({ camera, caretDown, caretForward, checkmarkCircle });
    void this.loadEnquiry();
  }

  ngOnInit(): void {
    this.kivoRangeFn();
  }

  ionViewWillEnter(): void {
    this.hostaddress = this.chat.url;
    this.userName?.unsubscribe();
    this.userName = this.data.user_name.subscribe((name) => (this.user_name = name));
    this.dctImageDataItems = emptyDocumentPhotos();
    this.server.getWithoutImei().subscribe({
      next: (reply: Reply) => {
        this.lstWithoutImeiIds = Array.isArray(reply?.data) ? reply.data : [];
        this.lstWithoutImeiProducts = Array.isArray(reply?.lst_product) ? reply.lst_product : [];
      },
      // A failed list changes nothing and says nothing.
      error: () => undefined,
    });
  }

  ngOnDestroy(): void {
    this.userName?.unsubscribe();
  }

  /** Loads the enquiry under `enqId`; a reload drops every open form. */
  async loadEnquiry(): Promise<void> {
    const loader = await this.loading.create({ message: 'Loading...' });
    await loader.present();
    const enquiryId = this.localStore.get(LocalKey.enqId);
    this.server.viewEnquiry({ enquiry_id: enquiryId }).subscribe({
      next: (reply: Reply) => {
        void loader.dismiss();
        if (statusIs(0)(reply?.status)) {
          this.apply(reply);
        } else {
          void this.toast.show('Error occured. Try again!', 3000);
        }
        this.changes.markForCheck();
      },
      error: (error: unknown) => {
        void loader.dismiss();
        this.checkSessionLogout(error);
      },
    });
  }

  private apply(reply: Json): void {
    this.dctCustomerData = reply.dct_customer_data ?? {};
    this.strCustEmail = isSet(this.dctCustomerData.cust_email) ? String(this.dctCustomerData.cust_email) : '';
    this.dctFizaImeiAmt = {};
    this.dctEnquiryData = reply.dct_enquiry_details ?? {};
    this.dctTypeaheadItems = reply.dct_typeahead ?? {};
    this.objectKeys = Object.keys(this.dctEnquiryData);
    this.blnShowCdtApprove = Boolean(reply.blnCreditApprove);
    this.items = itemViews(this.dctEnquiryData);
    this.finance = financeCard(this.dctCustomerData);
  }

  /** The view's session end, shared by its requests: a failed removal of the user record is only logged. */
  checkSessionLogout(error: unknown): void {
    this.session.checkSessionLogout(error, { quietStorageFailure: true });
  }

  kivoRangeFn(): void {
    this.server.kivorange().subscribe({
      next: (reply: Reply) => (this.kivorangevalues = reply),
      error: (error: unknown) => this.checkSessionLogout(error),
    });
  }

  get customerShown(): boolean {
    return isSet(this.dctCustomerData?.cust_mobile);
  }

  /** A customer field as sent, or "-----" when not set. */
  orDashes(value: unknown): string {
    return isSet(value) ? String(value) : '-----';
  }

  toggleCustomer(): void {
    this.blnCustView = !this.blnCustView;
  }

  async call(mobile: unknown): Promise<void> {
    try {
      await this.dialer.call(String(mobile ?? ''));
    } catch {
      const alert = await this.alerts.create({
        message: 'calling failed',
        cssClass: 'buttonCss',
        backdropDismiss: false,
        buttons: [{ text: 'Ok', cssClass: 'alert_yesbutton' }],
      });
      await alert.present();
    }
  }

  /** The Follow Up button: opens or closes the item's form, which starts without a chosen follow-up. */
  changeItemStatus(_position: number, _category: string, item: Json): void {
    openOrClose(item);
    this.fltItemAmount = item.fltItemAmount;
  }

  // --- The follow-up form ---------------------------------------------------

  showsImeiSlots = (category: string, item: Json) => showsImeiSlots(category, item, this.lstWithoutImeiIds);
  showsPlanBoxes = showsPlanBoxes;

  /** The user's choice of status (not the screen's own settings of it). */
  async statusChanged(category: string, item: Json, value: string): Promise<void> {
    item.followup_status = value;
    this.bln_save = false;
    item.blnSaveLocked = false;
    const effects = applyFollowupStatus(item, this.lstWithoutImeiIds);
    if (effects.agedCheckWithoutImei) this.checkImeiAged(category, item, 0, '');
    if (effects.fetchFinanciers) {
      this.typeahead.financeTypeahed().subscribe({
        next: (list: Json) => {
          item.lstFinance = Array.isArray(list) ? list : [];
          this.changes.markForCheck();
        },
        error: () => undefined,
      });
    }
    if (effects.openLost) {
      const lost = await openLostView(this.modals);
      if (lost) {
        item.dctLostData = lost;
        item.blnLostReason = true;
      } else {
        item.followup_status = '';
        item.blnLostReason = false;
      }
    }
    totalAmount(item);
    checkAddressMandatory(item);
    this.changes.markForCheck();
  }

  amountChanged(item: Json): void {
    planAmounts(item, Array.isArray(this.kivorangevalues?.data) ? this.kivorangevalues.data : []);
    totalAmount(item);
  }

  leaveAmount(item: Json): void {
    const toast = checkMOPAmount(item);
    if (toast) {
      void this.toast.show(toast, 3000);
      this.amountChanged(item);
    }
  }

  totalAmount(item: Json): void {
    totalAmount(item);
  }

  onCloseOrSelection(item: Json, financierId: unknown): void {
    item.lstScheme = [];
    item.intFinance = financierId;
    if (financierId === undefined || financierId === null || financierId === '') return;
    item.blnCheckScheme = true;
    this.server.getSchemeList({ financeId: Number(financierId), itemId: item.strItemCode }).subscribe({
      next: (reply: Reply) => {
        item.lstScheme = reply?.status === 'success' && Array.isArray(reply.data) ? reply.data : [];
        this.changes.markForCheck();
      },
      error: (error: unknown) => {
        item.lstScheme = [];
        this.checkSessionLogout(error);
      },
    });
  }

  changeDownPayment(item: Json): void {
    if (marginTooHigh(item)) void this.toast.show(MARGIN_TOO_HIGH, 3000);
    else totalAmount(item);
  }

  togglePlan(item: Json, plan: 'kivo' | 'lunk', ticked: boolean): void {
    togglePlan(item, plan, ticked);
    if (ticked) this.amountChanged(item);
    totalAmount(item);
    checkAddressMandatory(item);
  }

  /** Stock of a typed quantity: only the answer to the latest key release counts. */
  async checkItemStock(category: string, item: Json): Promise<void> {
    if (!num(item.int_quantity)) return;
    const body = { vchrItemCode: item.vchr_item_code, intQuantity: item.int_quantity };
    const loader = await this.loading.create({ message: 'checking stock...' });
    await loader.present();
    if (stockExempt(category)) {
      item.lstAvailableStatus = [...FOLLOWUP_STATUS];
      this.quantityChanged(item, item.int_quantity);
      void loader.dismiss();
      return;
    }
    const latest: LatestReply = (item.stockRequest ??= new LatestReply());
    latest.run(this.server.outOfStock(body), {
      next: (reply: Reply) => {
        void loader.dismiss();
        this.applyStock(item, reply);
      },
      error: (error: unknown) => {
        void loader.dismiss();
        this.checkSessionLogout(error);
      },
    });
    // A dropped request's loader goes with it.
    if (item.stockLoader) void item.stockLoader.dismiss();
    item.stockLoader = loader;
  }

  private applyStock(item: Json, reply: Reply): void {
    for (const step of readStockReply(reply, 'QUANTITY', item.int_quantity, FOLLOWUP_STOCK_RULES)) {
      switch (step.do) {
        case 'toast':
          void this.toast.show(step.text, step.ms);
          break;
        case 'quantityChanged':
          this.quantityChanged(item, item.int_quantity);
          break;
        case 'outOfStock':
          item.followup_status = 'OUT OF STOCK';
          break;
        case 'choices':
          item.lstAvailableStatus = step.list === 'all' ? [...FOLLOWUP_STATUS] : [...OUT_OF_STOCK_CHOICES];
          break;
        case 'capAlert':
          void this.alerts
            .create({
              message: step.text,
              cssClass: 'buttonCss',
              backdropDismiss: false,
              buttons: [{
                text: 'Ok',
                cssClass: 'alert_yesbutton',
                handler: () => {
                  item.int_quantity = step.to;
                  this.quantityChanged(item, step.to);
                  this.changes.markForCheck();
                },
              }],
            })
            .then((alert) => alert.present());
          break;
      }
    }
    this.changes.markForCheck();
  }

  private quantityChanged(item: Json, quantity: unknown): void {
    changeQty(item, quantity, this.dctFizaImeiAmt);
    this.amountChanged(item);
  }

  // --- IMEIs ----------------------------------------------------------------

  slotValue(item: Json, k: number): string {
    return item.rst_imei?.[k]?.[k] ?? '';
  }

  setSlot(item: Json, k: number, value: string): void {
    if (item.rst_imei?.[k]) item.rst_imei[k][k] = value;
  }

  /** Leaving a slot (or a status change of a product without IMEI, slot 0 and no text). */
  async checkImeiAged(category: string, item: Json, slot: number, text: string): Promise<void> {
    if (item.str_product === 'SERVICE') {
      this.checkEnquiry(item, slot);
      return;
    }
    const withoutImei = soldWithoutImei(item, this.lstWithoutImeiIds);
    if (!withoutImei) this.setSlot(item, slot, '');
    const body = {
      vchrImei: text,
      vchrItemCode: item.vchr_item_code,
      lstSelectedImei: withoutImei ? [{ 0: '' }] : (item.rst_imei ?? []),
    };
    const loader = await this.loading.create({ message: 'Checking for old stock...' });
    await loader.present();
    this.server.checkImeiAgedlist(body).subscribe({
      next: (reply: Reply) => {
        void loader.dismiss();
        if (reply?.status === 1) {
          if (withoutImei) return;
          const rows = Array.isArray(reply.data) ? reply.data : [];
          this.agedItem = item;
          this.lstAgedImei = rows.map((r: Json) => ({ ...r, key: category, IMEIindex: slot, blnSelected: r.imei === text }));
          this.blnImeiAged = true;
        } else if (reply?.status === 0) {
          void this.toast.show(String(reply.data ?? ''), 1500);
          this.blnImeiAged = false;
          this.lstAgedImei = [];
          this.setSlot(item, slot, '');
        } else {
          // A blocking answer locks Save on this item only, until its next status change.
          item.blnSaveLocked = true;
          void this.alerts
            .create({
              message: String(reply?.data ?? ''),
              cssClass: 'buttonCss',
              backdropDismiss: false,
              buttons: [{
                text: 'Ok',
                cssClass: 'alert_yesbutton',
                handler: () => {
                  this.blnImeiAged = false;
                  this.lstAgedImei = [];
                  this.setSlot(item, slot, '');
                  this.changes.markForCheck();
                },
              }],
            })
            .then((alert) => alert.present());
        }
        this.changes.markForCheck();
      },
      error: () => void loader.dismiss(),
    });
  }

  private agedItem: Json = null;

  selectImeiAged(imei: string): void {
    for (const row of this.lstAgedImei as Json[]) row.blnSelected = row.imei === imei;
  }

  closePopUp(): void {
    this.blnImeiAged = false;
  }

  saveSelectedImeiAged(): void {
    const line = (this.lstAgedImei as Json[]).find((l) => l.blnSelected);
    if (!line) {
      void this.toast.show('Select one Imei...', 1500);
      return;
    }
    const item = this.agedItem;
    const taken = (item?.rst_imei ?? []).filter((slot: Json, k: number) => slot[k] === line.imei).length;
    if (taken >= Number(line.count)) {
      void this.toast.show('Imei already selected for the item...', 1500);
      return;
    }
    const slot = Number(line.IMEIindex);
    this.setSlot(item, slot, line.imei);
    this.blnImeiAged = false;
    this.lstAgedImei = [];
    this.checkEnquiry(item, slot);
  }

  /** The scan icon: the code goes straight into the slot; no aged check for a scanned IMEI. */
  async scanIMEI(item: Json, slot: number): Promise<void> {
    try {
      const code = await this.scanner.scan();
      this.setSlot(item, slot, code ?? '');
      this.checkEnquiry(item, slot);
    } catch (error) {
      void this.toast.show('Error occured ' + String(error), 3000);
    }
    this.changes.markForCheck();
  }

  /** The plan-item check: each slot's IMEI priced by the server, the estimated amount their sum. */
  checkEnquiry(item: Json, slot: number): void {
    const imei = this.slotValue(item, slot);
    if (!PLAN_ITEM_BRANDS.includes(String(item.vchr_brand ?? '').toUpperCase()) || !imei) return;
    const name = String(item.vchr_item_name);
    const prices = () => ((this.dctFizaImeiAmt[name] ??= {}) as Record<string, number>);
    const reprice = () => {
      item.dbl_amount = Object.values(prices()).reduce((sum, v) => sum + num(v), 0);
      this.amountChanged(item);
      this.changes.markForCheck();
    };
    const refuse = () => {
      if (this.slotValue(item, slot) !== imei) return;
      this.setSlot(item, slot, '');
      prices()[slot] = 0;
      reprice();
    };
    const say = (message: string, header?: string) =>
      void this.alerts
        .create({ header, message, cssClass: 'buttonCss', backdropDismiss: false, buttons: [{ text: 'Ok', cssClass: 'alert_yesbutton' }] })
        .then((alert) => alert.present());
    this.server.checkEnquiryForFiza({ imei, item: item.vchr_item_name }).subscribe({
      next: (reply: Reply) => {
        if (this.slotValue(item, slot) !== imei) return;
        if (reply?.status === 1 && reply.blnFiza) {
          const found = reply.dctEnquiryData ?? {};
          prices()[slot] = num(found.dbl_fiza_amt);
          reprice();
          say(`Product : ${found.str_product_name ?? ''}\nBrand : ${found.str_brand_name ?? ''}\nItem : ${found.str_item_name ?? ''}`, 'Enquiry Found !');
        } else if (reply?.status === 1) {
          say('FIZA protection is no longer available for the entered IMEI!');
          refuse();
        } else if (reply?.status === 0 || reply?.status === -1) {
          say(String(reply.message ?? ''));
          refuse();
        }
      },
      error: () => undefined,
    });
  }

  // --- Save -----------------------------------------------------------------

  /** The follow-up's Save: the reminder popup, the checks and questions, then the save, as one road. */
  addFollowup(item: Json, category: string): Promise<void> {
    return this.saves.run(() => this.remindCheckAndSave(item, category));
  }

  private async remindCheckAndSave(item: Json, category: string): Promise<void> {
    if (item.blnReminder) {
      const values = await openReminderPopup(this.popovers, {
        strReminderSubject: item.strReminderSubject,
        strReminderDate: item.strReminderDate,
        strReminderTime: item.strReminderTime,
        strReminderDesc: item.strReminderDesc,
      });
      if (!values) return;
      Object.assign(item, values);
    }
    await this.validateFollowupData(item, category);
  }

  async validateFollowupData(item: Json, category: string): Promise<void> {
    const input = { item, category, withoutImei: this.lstWithoutImeiIds };
    const failed = firstFailing(FOLLOWUP_CHECKS, input);
    if (failed) {
      void this.toast.show(failed.message, failed.duration);
      return;
    }
    const record = followupRecord(input, this.dctCustomerData.enq_master_id, this.strCustEmail);
    item.lst_imei = record['lst_imei'];
    if (asksEmail(item.followup_status)) {
      if (this.strCustEmail === '') {
        if (!(await this.prompt.ask('Email can be used for Marketting Purposes. Do you want to skip...?', { backdropDismiss: false }))) return;
      } else if (!isEmailAddress(this.strCustEmail.trim())) {
        void this.toast.show('Enter Valid Email Id', 3000);
        return;
      }
    }
    await this.checkQuantityMore(record);
  }

  async checkQuantityMore(record: Record<string, unknown>): Promise<void> {
    const limits = followupQuantityLimits(record);
    if (limits.ask) {
      if (await this.prompt.ask(limits.ask, { backdropDismiss: false })) await this.saveFollowUp(record);
      return;
    }
    if (limits.stop) {
      const alert = await this.alerts.create({
        message: limits.stop, cssClass: 'buttonCss', backdropDismiss: false, buttons: [{ text: 'Ok', cssClass: 'alert_yesbutton' }],
      });
      await alert.present();
      return;
    }
    await this.saveFollowUp(record);
  }

  async saveFollowUp(record: Record<string, unknown>): Promise<void> {
    const loader = await this.loading.create({ message: 'Loading...' });
    await loader.present();
    await settled(this.server.addMobileFollowup(record), {
      next: (reply: Reply) => {
        void loader.dismiss();
        if (reply?.status === 'success') {
          void this.toast.show('Successfull', 3000);
          void this.loadEnquiry();
        } else if (reply?.status == 1) {
          void this.toast.show(String(reply.data ?? ''), 3000);
        } else {
          void this.toast.show('Error occured. Try again!', 3000);
        }
      },
      error: (error: unknown) => {
        void loader.dismiss();
        this.checkSessionLogout(error);
      },
    });
  }

  // --- Document photos ----------------------------------------------------

  readonly documentKinds = DOCUMENT_KINDS;
  blnSavingImages = false;

  photoList(kind: DocumentKind): string[] {
    return (this.dctImageDataItems as Json)[kind.list];
  }

  photoAddress(path: string): string {
    return this.hostaddress + path;
  }

  async quilboxtakeimg(kind: DocumentKind): Promise<void> {
    await this.photos.take({
      holder: this.dctImageDataItems,
      list: kind.list,
      counter: kind.counter,
      limit: 1,
      limitMessage: kind.limitMessage,
      endpoint: UPLOAD_ENDPOINT.image,
      // The logged-in user's name, upper-cased, as every photo upload sends it.
      sendUser: true,
      fields: { photo_opt: kind.kind },
      baseUrl: this.hostaddress,
    });
    this.changes.markForCheck();
  }

  removeimage(path: string): void {
    const slots = Object.fromEntries(
      DOCUMENT_KINDS.map((k) => [k.kind, { holder: this.dctImageDataItems, list: k.list, counter: k.counter }]),
    );
    this.photos.removeByKind(path, slots);
  }

  /** Saves the photos with the enquiry; one save at a time, under a loader. */
  saveImages(): Promise<void> {
    return this.saves.run(() => this.checkAndSaveImages());
  }

  private async checkAndSaveImages(): Promise<void> {
    const record = this.dctImageDataItems as Json;
    if (record.cameracountexhangeform < 1) {
      void this.toast.show('upload a Bill image', 3000);
      return;
    }
    if (record.cameracountdelivery < 1) {
      void this.toast.show('upload a Delivery image', 3000);
      return;
    }
    this.blnSavingImages = true;
    record.enq_master_id = this.dctCustomerData.enq_master_id;
    const loader = await this.loading.create({ message: 'Loading...' });
    await loader.present();
    await settled(this.server.uploadBajaOnlineImage(record), {
      next: (reply: Reply) => {
        this.blnSavingImages = false;
        void loader.dismiss();
        if (reply?.status === 'success') {
          void this.toast.show('Successfull', 3000);
          void this.loadEnquiry();
        } else {
          void this.toast.show('Error occured. Try again!', 3000);
        }
        this.changes.markForCheck();
      },
      error: (error: unknown) => {
        this.blnSavingImages = false;
        void loader.dismiss();
        this.checkSessionLogout(error);
      },
    });
  }

  cancel(): void {
    void this.router.navigateByUrl('/sales/enquiry/enquiry-list');
  }

  // --- Credit approval ------------------------------------------------------

  approveCreditPurchase(): Promise<void> {
    return this.saves.run(() => this.askAndApprove());
  }

  private async askAndApprove(): Promise<void> {
    const body = { intEnqMasterId: this.dctCustomerData.enq_master_id };
    if (!(await this.prompt.ask('Are you sure?', { backdropDismiss: false }))) return;
    const loader = await this.loading.create({ message: 'Approving...' });
    await loader.present();
    await settled(this.server.bookCreditEnquiry(body), {
      next: (reply: Reply) => {
        void loader.dismiss();
        if (reply?.status == 1) {
          void this.toast.show('Enquiry Approved Successfully!', 3000);
          void this.loadEnquiry();
        } else {
          void this.toast.show('Error Occured ! try again', 3000);
        }
      },
      // A failed approval ends no session.
      error: () => void loader.dismiss(),
    });
  }

  uppercaseDelOrderNo(category: string, position: number): void {
    const item = this.dctEnquiryData[category]?.[position];
    if (item && item.strDelOrderNo !== '' && typeof item.strDelOrderNo === 'string') {
      item.strDelOrderNo = item.strDelOrderNo.toUpperCase();
    }
  }

  upperOrder(item: Json): void {
    if (typeof item.strDelOrderNo === 'string' && item.strDelOrderNo !== '') item.strDelOrderNo = item.strDelOrderNo.toUpperCase();
  }

  presentImage(url: string): void {
    this.photoViewer.show(url);
  }

  /** Back to the list that opened the view. */
  goBack(): void {
    void this.nav.back();
  }

  openhomePage(route: string): void {
    void this.router.navigateByUrl(route);
  }

  /** Items are re-listed only by a reload. */
  trackItem(_index: number, view: ItemView): unknown {
    return view.item;
  }

  isSet = isSet;
}
