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
import { caretDown, caretForward, checkmarkCircle } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { ChatService } from '../../../core/chat.service';
import { DataService } from '../../../core/data.service';
import { LocalKey } from '../../../core/local-keys';
import { Reply, ServerService } from '../../../core/server.service';
import { SessionService } from '../../../core/session.service';
import { ToastService } from '../../../core/toast.service';
import { statusIs } from '../../../shared/date-range/date-range';
import { PhotoCaptureService } from '../../../shared/photo-capture/photo-capture.service';
import { YesNoPrompt } from '../../../shared/yes-no-prompt';
import { ScreenToolbarComponent } from '../../../shared/screen-toolbar/screen-toolbar.component';
import { DialerAdapter } from '../../../platform/dialer';
import { LocalStore } from '../../../platform/local-store';
import { PhotoViewerAdapter } from '../../../platform/photo-viewer';
import { DocumentPhotosComponent } from './document-photos/document-photos.component';
import { DocumentKind, documentKind, documentSaveFailure, DOCUMENT_KINDS } from './document-photos/document-photos.rules';
import { FinanceCard, financeCard, isSet, ItemView, itemViews } from './enquiry-view.rules';
import { UPLOAD_ENDPOINT } from '../../../core/chat.service';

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

/** One saved enquiry: its customer, finance and items, with the per-item follow-up below each card. */
@Component({
  selector: 'app-enquiry-view',
  imports: [ScreenToolbarComponent, IonButton, IonIcon, IonContent, IonCard, DocumentPhotosComponent],
  templateUrl: './enquiry-view.component.html',
  styleUrl: './enquiry-view.component.css',
})
export class EnquiryViewComponent implements OnInit, OnDestroy {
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
  /** A document save is on its way: Save is refused meanwhile. */
  blnImagesSaving = false;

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
    private readonly prompt: YesNoPrompt,
    private readonly photos: PhotoCaptureService,
  ) {
    addIcons({ caretDown, caretForward, checkmarkCircle });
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
      error: (error: unknown) => this.session.checkSessionLogout(error),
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
        this.session.checkSessionLogout(error);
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

  kivoRangeFn(): void {
    this.server.kivorange().subscribe({
      next: (reply: Reply) => (this.kivorangevalues = reply),
      error: (error: unknown) => this.session.checkSessionLogout(error),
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
    this.fltItemAmount = Number(item.dbl_amount) / Number(item.int_quantity);
    item.status = this.lstCompletedStatus.includes(item.vchr_enquiry_status) ? false : !item.status;
    item.followup_status = '';
    item.followup_remarks = '';
    item.followup_amount = '';
  }

  uppercaseDelOrderNo(category: string, position: number): void {
    const item = this.dctEnquiryData[category]?.[position];
    if (item && item.strDelOrderNo !== '' && typeof item.strDelOrderNo === 'string') {
      item.strDelOrderNo = item.strDelOrderNo.toUpperCase();
    }
  }

  presentImage(url: string): void {
    this.photoViewer.show(url);
  }

  // --- Credit-purchase approval ---------------------------------------------

  /** "Approve": books the enquiry as a credit purchase once confirmed. A failed request ends no session. */
  async approveCreditPurchase(): Promise<void> {
    const body = { intEnqMasterId: this.dctCustomerData.enq_master_id };
    if ((await this.prompt.ask('Are you sure?', { backdropDismiss: false })) !== true) return;
    const loader = await this.loading.create({ message: 'Approving...' });
    await loader.present();
    this.server.bookCreditEnquiry(body).subscribe({
      next: (reply: Reply) => {
        void loader.dismiss();
        if (statusIs(1)(reply?.status)) {
          void this.toast.show('Enquiry Approved Successfully!', 3000);
          void this.loadEnquiry();
        } else {
          void this.toast.show('Error Occured ! try again', 3000);
        }
      },
      error: () => void loader.dismiss(),
    });
  }

  // --- Document photos of an online-finance enquiry ---------------------------

  /** Takes and uploads one document photo of a kind, under the logged-in user's name. */
  async quilboxtakeimg(kind: DocumentKind): Promise<void> {
    const row = documentKind(kind);
    if (!row) return;
    await this.photos.take({
      holder: this.dctImageDataItems,
      list: row.list,
      counter: row.counter,
      limit: row.limit,
      limitMessage: row.limitMessage,
      endpoint: UPLOAD_ENDPOINT.image,
      sendUser: true,
      fields: { photo_opt: row.kind },
    });
    this.changes.markForCheck();
  }

  /** Removes a document photo from the list of the kind its file is named after. */
  removeimage(path: string): void {
    const slots = Object.fromEntries(
      DOCUMENT_KINDS.map((row) => [row.kind, { holder: this.dctImageDataItems, list: row.list, counter: row.counter }]),
    );
    this.photos.removeByKind(path, slots);
  }

  /** Checks the bill and delivery photos, then sends the whole record once; a second tap meanwhile does nothing. */
  async saveImages(): Promise<void> {
    if (this.blnImagesSaving) return;
    const failing = documentSaveFailure(this.dctImageDataItems);
    if (failing) {
      void this.toast.show(failing.message, failing.duration);
      return;
    }
    this.blnImagesSaving = true;
    const record = this.dctImageDataItems as typeof this.dctImageDataItems & { enq_master_id?: unknown };
    record.enq_master_id = this.dctCustomerData.enq_master_id;
    const loader = await this.loading.create({ message: 'Saving...' });
    await loader.present();
    this.server.uploadBajaOnlineImage(record).subscribe({
      next: (reply: Reply) => {
        void loader.dismiss();
        this.blnImagesSaving = false;
        if (reply?.status === 'success') {
          void this.toast.show('Successfull', 3000);
          void this.loadEnquiry();
        } else {
          void this.toast.show('Error occured. Try again!', 3000);
        }
        this.changes.markForCheck();
      },
      error: (error: unknown) => {
        void loader.dismiss();
        this.blnImagesSaving = false;
        this.session.checkSessionLogout(error);
        this.changes.markForCheck();
      },
    });
  }

  /** Leaves for the enquiry list; nothing is saved or deleted. */
  cancel(): void {
    void this.router.navigateByUrl('/sales/enquiry/enquiry-list');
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
