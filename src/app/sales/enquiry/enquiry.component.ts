import { Component, OnInit, ViewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { LoadingController } from '@ionic/angular/loading-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { add, scanOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { ChatService } from '../../core/chat.service';
import { DEVICE_USER_KEY, LocalKey } from '../../core/local-keys';
import { ServerService } from '../../core/server.service';
import { SessionService } from '../../core/session.service';
import { ToastService } from '../../core/toast.service';
import { TypeaheadService } from '../../core/typeahead.service';
import { AppLifecycle } from '../../platform/app-lifecycle';
import { DeviceStore } from '../../platform/device-store';
import { LocalStore } from '../../platform/local-store';
import { LatestReply } from '../../shared/latest-reply';
import { PhotoCaptureService } from '../../shared/photo-capture/photo-capture.service';
import { ScreenToolbarComponent } from '../../shared/screen-toolbar/screen-toolbar.component';
import { SearchableSelectComponent } from '../../shared/searchable-select/searchable-select.component';
import { ScanStep } from '../../shared/scan-step';
import { YesNoPrompt } from '../../shared/yes-no-prompt';
import {
  addressOf, CustomerRecord, handedOverView, hasCustomerType, hasGstNumber, pickedCustomerView,
} from './enquiry-customer.rules';
import { EnquiryHandOver } from './enquiry-hand-over';
import { ENQUIRY_PROFILE } from './enquiry-profile';
import { defaultReminderTime } from '../../shared/reminder-popup/reminder';
import { openReminderPopup } from '../../shared/reminder-popup/reminder-popup.page';
import { AlertSpec, EntryPorts, ItemEntry } from './item-entry/item-entry';
import { EntryTabsComponent } from './item-entry/entry-tabs.component';
import { RowView, TabView } from './item-entry/row-view';
import { openItemDetails } from './item-entry/item-details/item-details.page';
import { OfferLookupService } from './offer/offer-lookup.service';
import { AgedPopupComponent } from './item-entry/aged-popup.component';
import { BranchPickerComponent } from './item-entry/branch-picker.component';
import { CheckoutCardsComponent } from './item-entry/checkout-cards.component';
import { NeedsCardComponent } from './item-entry/needs-card.component';
import { SalesCardComponent } from './item-entry/sales-card.component';
import { customerIdOf } from './item-entry/save';
import { isAreaRole } from './item-entry/vocabularies';

/** The new-enquiry screen: the frame around the item entry. */
@Component({
  selector: 'app-enquiry',
  imports: [
    ScreenToolbarComponent, FormsModule, IonButton, IonIcon, IonContent, IonFab, IonFabButton, IonList, IonItem, IonInput,
    IonSelect, IonSelectOption, IonRefresher, IonRefresherContent, SearchableSelectComponent, SalesCardComponent,
    EntryTabsComponent, AgedPopupComponent, CheckoutCardsComponent, BranchPickerComponent, NeedsCardComponent,
  ],
  templateUrl: './enquiry.component.html',
  styleUrl: './enquiry.component.css',
})
export class EnquiryComponent implements OnInit {
  readonly entry: ItemEntry;

  /** The reload of a stored customer; a customer handed over or a later entry drops its answer. */
  private readonly customerLoad = new LatestReply();
  /** Only the answer to the latest search text fills a picker. */
  private readonly customerSearch = new LatestReply();
  /** The customer screen was opened from here; its return keeps the form. */
  private awaitingCustomer = false;
  private backButton?: Subscription;
  /** The dismissal of the last busy loader. */
  private closing: Promise<unknown> = Promise.resolve();
  /** The form was just reset by the creation; the first entry need not reset it again. */
  private freshForm = false;

  @ViewChild('customerPicker') private customerPicker?: SearchableSelectComponent<CustomerRecord>;

  constructor(
    private readonly server: ServerService,
    private readonly typeahead: TypeaheadService,
    private readonly chat: ChatService,
    private readonly router: Router,
    private readonly handOver: EnquiryHandOver,
    private readonly localStore: LocalStore,
    private readonly deviceStore: DeviceStore,
    private readonly alerts: AlertController,
    private readonly prompt: YesNoPrompt,
    private readonly loading: LoadingController,
    private readonly toast: ToastService,
    private readonly session: SessionService,
    private readonly lifecycle: AppLifecycle,
    private readonly popovers: PopoverController,
    private readonly offers: OfferLookupService,
    private readonly scanStep: ScanStep,
    photos: PhotoCaptureService,
  ) {
    addIcons({ add, scanOutline });
    const ports: EntryPorts = {
      server,
      typeahead,
      photos,
      toast: (text, ms) => void this.toast.show(text, ms),
      alert: (spec) => void this.presentAlert(spec),
      loader: async (message) => {
        const loader = await this.loading.create({ message });
        await loader.present();
        return () => {
          this.closing = loader.dismiss();
        };
      },
      sessionEnd: (error) => this.checkSessionLogout(error),
      later: (run) => setTimeout(run),
      ask: (message) => this.prompt.ask(message, { backdropDismiss: false }),
      openReminder: (values) => openReminderPopup(this.popovers, values),
      navigate: (url) => void this.router.navigateByUrl(url),
      scan: () => this.scanStep.scan(),
      scanText: () => this.scanStep.scanText(),
    };
    this.entry = new ItemEntry(ENQUIRY_PROFILE, ports);
  }

  get s() {
    return this.entry.state;
  }

  get isAreaRole(): boolean {
    return isAreaRole(this.s.userGroup);
  }

  get showCustomerType(): boolean {
    return !!this.s.cusId && hasCustomerType(this.s.cusId['int_customer_type']);
  }

  get showGstNo(): boolean {
    return hasGstNumber(this.s.cusId as CustomerRecord | null);
  }

  get gstNo(): string {
    return this.showGstNo ? String(this.s.cusId?.['vchr_gst_no']) : '';
  }

  get salesMode(): boolean {
    return this.s.saleservice === 'blnSales';
  }

  ngOnInit(): void {
    this.s.customers = [];
    this.resetEnquiry();
    this.freshForm = true;
  }

  ionViewWillEnter(): void {
    const returning = this.awaitingCustomer;
    this.awaitingCustomer = false;
    const fresh = this.freshForm;
    this.freshForm = false;
    // Once the history screen has handed back, every entry keeps the form: the key goes only with the whole local store.
    const keptByHistory = this.localStore.get(LocalKey.customerHistory) === 'custHistory';
    if (!keptByHistory && !returning && !fresh) {
      this.resetEnquiry();
      this.s.customers = [];
    }
    this.backButton?.unsubscribe();
    this.backButton = this.lifecycle.onBackButton(10, () => this.onBackButton());
    this.getImeiValidation();
    this.s.hostaddress = this.chat.url;

    const handedOver = this.handOver.take();
    this.s.customers = [];
    this.s.enabledAddress = true;
    this.customerLoad.cancel();
    if (handedOver) {
      this.s.customers = [handedOver];
      this.s.cusId = handedOver;
      const view = handedOverView(handedOver);
      if (view.strCustomerType) this.s.strCustomerType = view.strCustomerType;
      this.s.enabledAddress = view.enabledAddress;
    } else {
      this.s.cusId = null;
    }

    void this.deviceStore.get<{ group_name?: unknown; username?: unknown }>(DEVICE_USER_KEY).then(
      (user) => {
        if (!user) return;
        this.s.userGroup = String(user.group_name ?? '').toUpperCase();
        if (isAreaRole(this.s.userGroup)) this.s.blnStatusEnabled = false;
        this.s.user_name = String(user.username ?? '').toUpperCase();
        this.entry.refresh();
      },
      () => undefined,
    );

    const storedId = this.localStore.get(LocalKey.cusId);
    if (storedId !== null) {
      if (handedOver) {
        // The customer handed over now wins over one left from an earlier history visit.
        this.localStore.remove(LocalKey.cusId);
      } else {
        this.cus(storedId);
      }
    }
    this.entry.refresh();
  }

  ionViewWillLeave(): void {
    this.backButton?.unsubscribe();
    this.backButton = undefined;
  }

  /** The hardware back button: pickers first, then nothing while busy, else leaving. */
  onBackButton(): void {
    if (this.customerPicker?.isOpen) {
      this.customerPicker.close();
      return;
    }
    if (this.entry.closeOpenPicker()) return;
    if (this.s.blnItemDuplicationpopUp || this.s.bln_loader) return;
    void this.openhomePage();
  }

  // --- Masters ------------------------------------------------------------------

  async getlist(): Promise<void> {
    const s = this.s;
    const loader = await this.loading.create({ message: 'Loading Products ...' });
    await loader.present();
    s.bln_loader = true;
    this.server.mobileEnquiryData().subscribe({
      next: (reply) => {
        void loader.dismiss();
        s.bln_loader = false;
        s.lstProducts = listOf(reply?.lstProducts);
        s.lstProductsOthers = listOf(reply?.lstProductsOthers);
        s.lstNaStockProduct = reply?.lstNaStockProduct ?? {};
        s.lstProductsExc = listOf(reply?.lstProductsExc);
        s.lstEnquirySource = listOf(reply?.lst_source);
        s.lstAssignTo = listOf(reply?.userListData);
        this.entry.refresh();
      },
      error: (error) => {
        void loader.dismiss();
        s.bln_loader = false;
        this.checkSessionLogout(error);
      },
    });
  }

  getImeiValidation(): void {
    this.server.getWithoutImei().subscribe({
      next: (reply) => {
        this.s.lstWithoutImeiIds = listOf(reply?.data);
        this.s.lstWithoutImeiProducts = listOf(reply?.lst_product);
        this.entry.refresh();
      },
      error: () => undefined,
    });
  }

  sourceChanged(value: string): void {
    this.s.enqSource = value;
    this.entry.sourceChange();
  }


  /** The item details popup of a row's item: the first entry of its latest search or barcode answer. */
  openModalSpec(view: RowView): void {
    const entry = view.row.lstSpec?.[0];
    if (entry) void openItemDetails(this.popovers, entry);
  }

  productOffers(event: { tab: TabView; index: number }): void {
    void this.offers.checkOffer(this.s.dctDataItems[event.tab.key] ?? [], event.index);
  }

  itemOffers(view: RowView): void {
    void this.offers.checkOffer(this.s.dctDataItems[view.key] ?? [], view.index, view.row);
  }

  /** Pull-to-refresh reloads nothing; it only closes. */
  doRefresh(event: Event): void {
    void (event.target as HTMLIonRefresherElement | null)?.complete();
  }

  // --- Customers -------------------------------------------------------------------

  customerChange(event: { text: string }): void {
    const text = event.text ?? '';
    this.s.email = '';
    if (text.length < 7) {
      this.customerSearch.cancel();
      this.s.customers = [];
      return;
    }
    this.customerSearch.run(this.typeahead.customerTypeahed(text), {
      next: (rows) => {
        const list: CustomerRecord[] = Array.isArray(rows) ? rows : [];
        this.s.customers = list;
        if (list.length > 0) this.takeAddress(list[0]);
      },
      error: () => undefined,
    });
  }

  /** The customer picked; the address is that customer's. */
  customerChosen(customer: CustomerRecord | null): void {
    this.s.cusId = customer;
    if (customer && 'cust_address' in customer) this.takeAddress(customer);
  }

  onCustomerClose(): void {
    const s = this.s;
    if (s.customers.length === 0) s.cusId = null;
    const view = pickedCustomerView(s.cusId as CustomerRecord | null);
    s.enabledAddress = view.enabledAddress;
    if (view.strCustomerType !== null) s.strCustomerType = view.strCustomerType;
  }

  private takeAddress(customer: CustomerRecord): void {
    const address = addressOf(customer);
    this.s.custLocation = address.custLocation;
    this.s.strAddress = address.strAddress;
  }

  /** Reloads the customer by id; the key goes once the answer is applied. */
  cus(id: string): void {
    this.customerLoad.run(this.server.postData('/customer/v0.1/customerTypeahed/', { custId: id }), {
      next: (reply) => {
        const rows: CustomerRecord[] = Array.isArray(reply) ? reply : [];
        if (rows.length > 0) {
          this.s.customers = rows;
          this.s.cusId = rows[0];
          this.takeAddress(rows[0]);
        }
        this.localStore.remove(LocalKey.cusId);
      },
      error: () => undefined,
    });
  }

  addCustomer(): void {
    this.localStore.set(LocalKey.previousPage, '/sales/enquiry');
    this.awaitingCustomer = true;
    void this.router.navigateByUrl('/sales/customer');
  }

  customerhistory(): void {
    if (!this.s.cusId) return;
    this.localStore.set(LocalKey.previousPage, '/sales/enquiry');
    this.localStore.set(LocalKey.cusId, String(this.s.cusId['id']));
    void this.router.navigateByUrl('/sales/customer-history');
  }

  // --- Clear, reset, leave, session end -------------------------------------------

  clearFields(): void {
    this.entry.clear();
  }

  resetEnquiry(): void {
    this.clearFields();
    this.s.strReminderTime = defaultReminderTime();
    void this.getlist();
    this.entry.addReminder();
    this.entry.kivorangeFn();
    this.s.dctDataItems = {};
    this.entry.refresh();
  }

  async resetEnquiryButton(): Promise<void> {
    if (await this.entry.confirmReset()) {
      this.resetEnquiry();
      this.getImeiValidation();
    }
  }

  async openhomePage(): Promise<void> {
    const s = this.s;
    const reset = this.entry.profile.resetOnLeave;
    if (customerIdOf(s.cusId) === null && !s.blnMobileBooked && !s.blnAnyBooked) {
      if (reset) this.resetEnquiry();
      void this.router.navigateByUrl('/dashboard');
      return;
    }
    if (await this.prompt.ask('Do you want to leave current page?', { backdropDismiss: false })) {
      if (reset) this.resetEnquiry();
      void this.router.navigateByUrl('/dashboard');
    }
  }

  /** The session end; the form is cleared once the session has ended. */
  checkSessionLogout(error: unknown): void {
    void this.session.endSessionOn(error).then((ended) => {
      if (ended && this.entry.profile.resetOnSessionEnd) this.clearFields();
    });
  }

  private async presentAlert(spec: AlertSpec): Promise<void> {
    // An alert that follows a loader waits for it to be gone, or the page stays hidden from assistive tools.
    await this.closing.catch(() => undefined);
    const alert = await this.alerts.create({
      header: spec.header,
      message: spec.message,
      cssClass: spec.cssClass,
      backdropDismiss: spec.backdropDismiss ?? false,
      buttons: spec.buttons.map((b) => ({ text: b.text, cssClass: b.cssClass, handler: b.handler })),
    });
    await alert.present();
  }

}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}
