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

/** One saved enquiry: its customer, finance and items, with the per-item follow-up below each card. */
@Component({
  selector: 'app-enquiry-view',
  imports: [ScreenToolbarComponent, IonButton, IonIcon, IonContent, IonCard],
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
