import { ChangeDetectorRef, Component, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { LoadingController } from '@ionic/angular/loading-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { scanOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { ChatService } from '../../core/chat.service';
import { DEVICE_USER_KEY } from '../../core/local-keys';
import { ServerService } from '../../core/server.service';
import { SessionService } from '../../core/session.service';
import { ToastService } from '../../core/toast.service';
import { TypeaheadService } from '../../core/typeahead.service';
import { AppLifecycle } from '../../platform/app-lifecycle';
import { DeviceStore } from '../../platform/device-store';
import { PhotoCaptureService } from '../../shared/photo-capture/photo-capture.service';
import { defaultReminderTime } from '../../shared/reminder-popup/reminder';
import { openReminderPopup } from '../../shared/reminder-popup/reminder-popup.page';
import { ScanStep } from '../../shared/scan-step';
import { ScreenToolbarComponent } from '../../shared/screen-toolbar/screen-toolbar.component';
import { YesNoPrompt } from '../../shared/yes-no-prompt';
import { EntryTabsComponent } from '../enquiry/item-entry/entry-tabs.component';
import { AlertSpec, EntryPorts, ItemEntry } from '../enquiry/item-entry/item-entry';
import { EnquiryItemRow } from '../enquiry/item-entry/item-row';
import { AgedPopupComponent } from '../enquiry/item-entry/aged-popup.component';
import { BranchPickerComponent } from '../enquiry/item-entry/branch-picker.component';
import { CheckoutCardsComponent } from '../enquiry/item-entry/checkout-cards.component';
import { NeedsCardComponent } from '../enquiry/item-entry/needs-card.component';
import { SalesCardComponent } from '../enquiry/item-entry/sales-card.component';
import { customerIdOf } from '../enquiry/item-entry/save';
import { isAreaRole } from '../enquiry/item-entry/vocabularies';
import { LeadItem, LeadRecordService, LeadView } from '../lead-record/lead-record';
import { LEAD_PROFILE } from './lead-profile';
import { applyCeTest, buildLeadRows } from './lead-rows';

type Json = any; // eslint-disable-line @typescript-eslint/no-explicit-any

/** "Add Lead": a lead turned into an enquiry on the item entry. */
@Component({
  selector: 'app-add-pending-lead',
  imports: [
    ScreenToolbarComponent, IonButton, IonIcon, IonContent, IonFab, IonFabButton, IonList, IonItem, IonInput, IonCard,
    IonCardHeader, IonCardTitle, IonCardContent, SalesCardComponent, EntryTabsComponent, AgedPopupComponent,
    CheckoutCardsComponent, BranchPickerComponent, NeedsCardComponent,
  ],
  templateUrl: './add-pending-lead.component.html',
  styleUrl: './add-pending-lead.component.css',
})
export class AddPendingLeadComponent implements OnInit {
  readonly entry: ItemEntry;

  /** The lead as loaded; Reset returns to it. */
  private lead: LeadView | null = null;
  dctCustomerData: Json = {};
  /** The lead's own ids, sent with the save. */
  enq_master_id: unknown = null;
  strCustEmail = '';
  /** The rows built from the lead, by tab: the CE test may still set the sales type while they stand. */
  private builtRows: Record<string, EnquiryItemRow[]> = {};

  private backButton?: Subscription;
  private closing: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly server: ServerService,
    private readonly typeahead: TypeaheadService,
    private readonly chat: ChatService,
    private readonly router: Router,
    private readonly deviceStore: DeviceStore,
    private readonly alerts: AlertController,
    private readonly prompt: YesNoPrompt,
    private readonly loading: LoadingController,
    private readonly toast: ToastService,
    private readonly session: SessionService,
    private readonly lifecycle: AppLifecycle,
    private readonly popovers: PopoverController,
    private readonly scanStep: ScanStep,
    private readonly leadRecord: LeadRecordService,
    private readonly changes: ChangeDetectorRef,
    photos: PhotoCaptureService,
  ) {
    addIcons({ scanOutline });
    const ports: EntryPorts = {
      server,
      typeahead,
      photos,
      toast: (text, ms) => void this.toast.show(text, ms),
      alert: (spec) => void this.presentAlert(spec),
      loader: async (message) => {
        const loader = await this.loading.create({ message });
        await loader.present();
        return () => this.closeInTurn(() => loader.dismiss());
      },
      sessionEnd: (error) => this.checkSessionLogout(error),
      later: (run) => setTimeout(run),
      ask: (message) => this.prompt.ask(message, { backdropDismiss: false }),
      openReminder: (values) => openReminderPopup(this.popovers, values),
      navigate: (url) => void this.router.navigateByUrl(url),
      scan: () => this.scanStep.scan(),
      scanText: () => this.scanStep.scanText(),
      afterSave: () => this.resetAfterSave(),
    };
    this.entry = new ItemEntry(LEAD_PROFILE, ports);
  }

  get s() {
    return this.entry.state;
  }

  get isAreaRole(): boolean {
    return isAreaRole(this.s.userGroup);
  }

  get salesMode(): boolean {
    return this.s.saleservice === 'blnSales';
  }

  get showCustomer(): boolean {
    const mobile = this.dctCustomerData?.cust_mobile;
    return mobile !== undefined && mobile !== null && mobile !== '';
  }

  get customerName(): string {
    return `${this.dctCustomerData?.cust_fname ?? ''} ${this.dctCustomerData?.cust_lname ?? ''}`;
  }

  get location(): string {
    return `${this.dctCustomerData?.int_pin_code ?? ''}-${this.dctCustomerData?.vchr_district ?? ''}`;
  }

  ngOnInit(): void {
    this.s.strReminderTime = defaultReminderTime();
    void this.getlist();
    void this.loadEnquiry();
    this.entry.addReminder();
    this.entry.kivorangeFn();
  }

  ionViewWillEnter(): void {
    this.backButton?.unsubscribe();
    this.backButton = this.lifecycle.onBackButton(10, () => this.onBackButton());
    this.getImeiValidation();
    this.s.hostaddress = this.chat.url;
    void this.deviceStore.get<{ group_name?: unknown; username?: unknown }>(DEVICE_USER_KEY).then(
      (user) => {
        if (!user) return;
        this.s.userGroup = String(user.group_name ?? '').toUpperCase();
        this.s.user_name = String(user.username ?? '').toUpperCase();
        this.applyRoleRule();
        this.redraw();
      },
      () => undefined,
    );
  }

  ionViewWillLeave(): void {
    this.backButton?.unsubscribe();
    this.backButton = undefined;
  }

  /** Area roles work for a branch they choose: their statuses stay locked until then. */
  private applyRoleRule(): void {
    if (isAreaRole(this.s.userGroup) && !this.s.branchId) this.s.blnStatusEnabled = false;
  }

  onBackButton(): void {
    if (this.entry.closeOpenPicker()) return;
    if (this.s.blnItemDuplicationpopUp || this.s.bln_loader) return;
    void this.openhomePage();
  }

  // --- Loads ---------------------------------------------------------------------

  async getlist(): Promise<void> {
    const s = this.s;
    const loader = await this.loading.create({ message: 'Loading Products ...' });
    // Busy from the moment the loader exists: the back button waits while it comes up.
    s.bln_loader = true;
    await loader.present();
    this.server.mobileEnquiryData().subscribe({
      next: (reply) => {
        this.closeInTurn(() => loader.dismiss());
        s.bln_loader = false;
        s.lstProducts = listOf(reply?.lstProducts);
        s.lstProductsOthers = listOf(reply?.lstProductsOthers);
        s.lstNaStockProduct = reply?.lstNaStockProduct ?? {};
        s.lstProductsExc = listOf(reply?.lstProductsExc);
        if (reply?.lstProducts) this.saleCheck();
        this.redraw();
      },
      error: (error) => {
        this.closeInTurn(() => loader.dismiss());
        s.bln_loader = false;
        this.checkSessionLogout(error);
      },
    });
  }

  async loadEnquiry(): Promise<void> {
    const lead = await this.leadRecord.load((dismiss) => this.closeInTurn(dismiss));
    if (!lead) return;
    this.lead = lead;
    this.takeLead();
    this.saleCheck();
    this.redraw();
  }

  /** The lead's customer, ids and tabs into the form. */
  private takeLead(): void {
    const lead = this.lead;
    if (!lead) return;
    const customer = lead.dct_customer_data ?? {};
    this.dctCustomerData = customer;
    const email = customer.cust_email;
    this.strCustEmail = email !== undefined && email !== null && email !== '' ? String(email) : '';
    // The entry reads the customer's e-mail from here when a row is booked.
    this.s.cusId = { id: customer.id, cust_email: this.strCustEmail };
    this.s.assign = customer.fk_assigned_id;
    this.s.enqSource = customer.source_id;
    this.enq_master_id = customer.enq_master_id;
    this.s.dctFizaImeiAmt = {};
    this.s.dctTypeaheadItems = { ...(lead.dct_typeahead ?? {}) };
    this.s.objectKeys = Object.keys(lead.dct_enquiry_details ?? {}).map((k) => k.toUpperCase());
  }

  /** The lead's rows; run on the masters and on the lead, so the later of the two completes them. */
  saleCheck(): void {
    const items = this.lead?.dct_enquiry_details;
    if (!items) return;
    buildLeadRows(this.s, items);
    this.builtRows = {};
    for (const key of Object.keys(items)) this.builtRows[key.toUpperCase()] = this.s.dctDataItems[key.toUpperCase()];
    this.entry.grandTotal();
    // A lead can come with rows already booked: its Email field, prefill and
    // mandatory address must hold before the first edit, as they do after one.
    this.entry.custEmailcustAddresschange();
    this.entry.addReminder();
    this.entry.refresh();
  }

  getImeiValidation(): void {
    this.server.getWithoutImei().subscribe({
      next: (reply) => {
        this.s.lstWithoutImeiIds = listOf(reply?.data);
        this.s.lstWithoutImeiProducts = listOf(reply?.lst_product);
        // The CE list may answer last: the lead's products decide the sales type once it is in.
        const items = this.lead?.dct_enquiry_details;
        if (items && this.leadRowsStand()) applyCeTest(this.s, items as Record<string, LeadItem[]>);
        this.redraw();
      },
      error: () => undefined,
    });
  }

  private leadRowsStand(): boolean {
    const keys = Object.keys(this.builtRows);
    return keys.length > 0 && keys.every((key) => this.s.dctDataItems[key] === this.builtRows[key]);
  }


  // --- Reset, leave, session end ----------------------------------------------------------

  /** Back to the lead as loaded: its ids, the entry values, the role rule, its rows and tabs. */
  resetEnquiry(): void {
    this.entry.clear();
    this.s.strReminderTime = defaultReminderTime();
    this.applyRoleRule();
    this.takeLead();
    this.builtRows = {};
    void this.getlist();
    this.getImeiValidation();
    this.entry.addReminder();
    this.entry.kivorangeFn();
    this.redraw();
  }

  /** "Reset", asking first where the profile says so. */
  async resetButton(): Promise<void> {
    if (await this.entry.confirmReset()) this.resetEnquiry();
  }

  /** "Save": the lead's master id goes with the record as `int_enq_id`. */
  saveEnquiry(): void {
    void this.entry.saveEnquiry(this.enq_master_id);
  }

  /**
   * After a save the converted lead leaves the form, its ids with it: a later
   * Save cannot send it twice. The product lists already loaded stay, unticked:
   * fetched again, their loader would cover the list the screen goes to and,
   * closing with that list's own, leave the app hidden from assistive tools.
   */
  private resetAfterSave(): void {
    const s = this.s;
    this.lead = null;
    this.enq_master_id = null;
    const masters = {
      lstProducts: s.lstProducts, lstProductsOthers: s.lstProductsOthers, lstNaStockProduct: s.lstNaStockProduct, lstProductsExc: s.lstProductsExc,
    };
    this.entry.clear();
    Object.assign(s, masters);
    for (const product of s.lstProducts) product.checked = false;
    s.salestype = '1';
    s.strReminderTime = defaultReminderTime();
    this.applyRoleRule();
    this.builtRows = {};
    this.getImeiValidation();
    this.entry.addReminder();
    this.entry.kivorangeFn();
    this.redraw();
  }

  async openhomePage(): Promise<void> {
    const s = this.s;
    if (customerIdOf(s.cusId) === null && !s.blnMobileBooked && !s.blnAnyBooked) {
      void this.router.navigateByUrl('/dashboard');
      return;
    }
    if (await this.prompt.ask('Do you want to leave current page?', { backdropDismiss: false })) {
      if (this.entry.profile.resetOnLeave) this.resetEnquiry();
      void this.router.navigateByUrl('/dashboard');
    }
  }

  checkSessionLogout(error: unknown): void {
    void this.session.endSessionOn(error).then((ended) => {
      if (ended && this.entry.profile.resetOnSessionEnd) this.entry.clear();
    });
  }

  /**
   * Loaders of this screen close one after another: two closing at once would
   * each leave the page hidden from assistive tools for the other.
   */
  private closeInTurn(dismiss: () => Promise<unknown>): void {
    this.closing = this.closing.catch(() => undefined).then(dismiss);
  }

  private redraw(): void {
    this.entry.refresh();
    this.changes.markForCheck();
  }

  private async presentAlert(spec: AlertSpec): Promise<void> {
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
