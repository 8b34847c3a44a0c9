/*
 * Loads one saved enquiry by the id in local storage and shares it out to the page and its pieces.
 * The request starts in the constructor, and `apply` turns the reply into the customer fields, the
 * item views and the finance card. `FollowupChecks` is provided by this component, so the view and
 * the forms below it work on one instance, which gets the loaded items and reports changes back.
 * Entering the screen renews the chat address, the user name, the photo record and the IMEI
 * validation, but does not load the enquiry again.
 */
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
import { showLoader } from '../../../core/loader';
import { LocalKey } from '../../../core/local-keys';
import { ServerService } from '../../../core/server.service';
import { SessionService } from '../../../core/session.service';
import { ToastService } from '../../../core/toast.service';
import { ScreenToolbarComponent } from '../../../shared/screen-toolbar/screen-toolbar.component';
import { DialerAdapter } from '../../../platform/dialer';
import { LocalStore } from '../../../platform/local-store';
import { AgedPopupComponent } from '../item-entry/aged-popup.component';
import { CreditApprovalComponent } from './credit-approval.component';
import { DocumentPhotosComponent, emptyDocumentPhotos } from './document-photos.component';
import { FinanceCard, financeCard, isSet, ItemView, itemViews } from './enquiry-view.rules';
import { FollowupChecks } from './followup-checks';
import { openOrClose } from './followup.rules';
import { FollowupFormComponent } from './followup-form.component';
import { EnquiryCustomer, EnquiryViewItem, EnquiryViewReply, readEnquiryView } from './view-replies';

type Json = EnquiryViewItem;

/**
 * One saved enquiry: its customer, finance and items, with the per-item
 * follow-up form below each card, the credit approval and the document photos
 * as pieces of their own. The forms share the view's checks and its one
 * aged-IMEI popup.
 */
@Component({
  selector: 'app-enquiry-view',
  imports: [
    ScreenToolbarComponent, IonButton, IonIcon, IonContent, IonCard, AgedPopupComponent, FollowupFormComponent,
    CreditApprovalComponent, DocumentPhotosComponent,
  ],
  providers: [FollowupChecks],
  templateUrl: './enquiry-view.component.html',
  styleUrl: './enquiry-view.component.css',
})
export class EnquiryViewComponent implements OnInit, OnDestroy {
  dctCustomerData: EnquiryCustomer = {};
  /**
   * Items grouped by category. The form toggle and the order number handler change these objects
   * in place, so their entries live until the next load replaces them.
   */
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
  fltItemAmount = 0;
  /**
   * One record for all photo cards of the view, so a photo taken on one item's card counts for the
   * others too.
   */
  dctImageDataItems = emptyDocumentPhotos();

  /** What the page draws, worked out once per load. */
  items: ItemView[] = [];
  /**
   * Null until a reply has been applied.
   */
  finance: FinanceCard | null = null;

  private userName?: Subscription;

  constructor(
    readonly checks: FollowupChecks,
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
    private readonly changes: ChangeDetectorRef,
    private readonly nav: NavController,
  ) {
    addIcons({ caretDown, caretForward, checkmarkCircle });
    // The checks have no change detector of their own from here, so they get this callback to have
    // the page drawn again after a change.
    this.checks.changed = () => this.changes.markForCheck();
    // Comes last, when the fields are initialised and the callback is in place. It runs once per
    // created page; a later entry to the same page keeps the loaded data.
    this.loadEnquiry();
  }

  ngOnInit(): void {
    // The error handler is an arrow function, so `this` still means the view when the checks call
    // it later.
    this.checks.kivoRangeFn((error) => this.checkSessionLogout(error));
  }

  ionViewWillEnter(): void {
    this.hostaddress = this.chat.url;
    // A page kept in the stack is entered again without being destroyed. Without this line each
    // entry would leave one more subscription writing `user_name`.
    this.userName?.unsubscribe();
    this.userName = this.data.user_name.subscribe((name) => (this.user_name = name));
    // A new object takes the old one's place, which drops photos left unsaved at an earlier entry
    // together with their counters and master id.
    this.dctImageDataItems = emptyDocumentPhotos();
    this.checks.getImeiValidation();
  }

  ngOnDestroy(): void {
    this.userName?.unsubscribe();
  }

  /** Loads the enquiry under `enqId`; a reload drops every open form. The request goes out while the loader shows. */
  loadEnquiry(): void {
    const loader = showLoader(this.loading, { message: 'Loading...' });
    // The list screen stores this id before it navigates here, and a reload reads it again.
    const enquiryId = this.localStore.get(LocalKey.enqId);
    this.server.viewEnquiry({ enquiry_id: enquiryId }).subscribe({
      next: (reply) => {
        void loader.close();
        // An unusable reply gives nothing here. The toast shows and the fields keep their earlier
        // values, so after a failed reload the previous enquiry stays on the page.
        const enquiry = readEnquiryView(reply);
        if (enquiry) {
          this.apply(enquiry);
        } else {
          void this.toast.show('Error occured. Try again!', 3000);
        }
        this.changes.markForCheck();
      },
      error: (error: unknown) => {
        void loader.close();
        this.checkSessionLogout(error);
      },
    });
  }

  /**
   * Spreads one reply over the fields. `dctEnquiryData` has to be set before the lines that derive
   * from it: the checks, the category keys and the item views. Setting it elsewhere without them
   * would leave the page drawing the old items.
   */
  private apply(reply: EnquiryViewReply): void {
    this.dctCustomerData = reply.dct_customer_data;
    // An unset address becomes the empty text, so the field never holds "null" or "undefined".
    this.strCustEmail = isSet(this.dctCustomerData.cust_email) ? String(this.dctCustomerData.cust_email) : '';
    this.dctEnquiryData = reply.dct_enquiry_details;
    this.checks.loaded(this.dctEnquiryData);
    this.dctTypeaheadItems = reply.dct_typeahead;
    this.objectKeys = Object.keys(this.dctEnquiryData);
    // Turns a missing flag into false, which is also the value before the first load.
    this.blnShowCdtApprove = Boolean(reply.blnCreditApprove);
    this.items = itemViews(this.dctEnquiryData);
    this.finance = financeCard(this.dctCustomerData);
  }

  /** The view's session end, shared by its requests: a failed removal of the user record is only logged. */
  checkSessionLogout(error: unknown): void {
    this.session.checkSessionLogout(error, { quietStorageFailure: true });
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

  /**
   * Dials the number and turns a failure into an alert. A missing number is passed on as the empty
   * text, since `String(null)` would give the word "null".
   */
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
    // Works on the item itself, so the open or closed state lives in the loaded data and not in
    // this class.
    openOrClose(item);
    // One amount for the whole view: it follows the item tapped last, and an item without an
    // amount sets it to 0.
    this.fltItemAmount = item.fltItemAmount ?? 0;
  }

  /**
   * Rewrites the number in the loaded item, "do12a" becoming "DO12A". An unknown category, a
   * position outside the list or a value that is not text changes nothing.
   */
  uppercaseDelOrderNo(category: string, position: number): void {
    const item = this.dctEnquiryData[category]?.[position];
    if (item && item.strDelOrderNo !== '' && typeof item.strDelOrderNo === 'string') {
      item.strDelOrderNo = item.strDelOrderNo.toUpperCase();
    }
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
    // The item object itself is the identity. Changes made within an item keep its card, and with
    // it an open form; a reload brings new objects, so the cards are built anew.
    return view.item;
  }

  /**
   * Templates reach only members of the component, so the imported function is made one.
   */
  isSet = isSet;
}
