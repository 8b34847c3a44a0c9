import { Component, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { PopoverController } from '@ionic/angular/popover-controller';

import { LocalKey } from '../../core/local-keys';
import { ServerService } from '../../core/server.service';
import { TypeaheadService } from '../../core/typeahead.service';
import { LocalStore } from '../../platform/local-store';
import { LatestReply } from '../../shared/latest-reply';
import { InTurn, InTurnDirective } from '../../shared/in-turn';
import { ScreenToolbarComponent } from '../../shared/screen-toolbar/screen-toolbar.component';
import {
  addressOf, CustomerRecord, handedOverView, hasCustomerType, hasGstNumber, pickedCustomerView, readCustomerRows,
} from './enquiry-customer.rules';
import { EnquiryHandOver } from './enquiry-hand-over';
import { ENQUIRY_PROFILE } from './enquiry-profile';
import { EntryBodyComponent } from './item-entry/entry-body.component';
import { EntryCustomerComponent } from './item-entry/entry-customer.component';
import { EntryFrame, EntryFrameKit } from './item-entry/entry-frame';
import { EntryOverlaysComponent } from './item-entry/entry-overlays.component';
import { EntrySourceComponent } from './item-entry/entry-source.component';
import type { EnquiryMasters } from './item-entry/entry-replies';
import { RowView, TabView } from './item-entry/row-view';
import { openItemDetails } from './item-entry/item-details/item-details.page';
import { OfferLookupService } from './offer/offer-lookup.service';
import { isAreaRole } from './item-entry/vocabularies';

/** The new-enquiry screen: the frame around the item entry. */
@Component({
  selector: 'app-enquiry',
  imports: [
    ScreenToolbarComponent, IonContent, InTurnDirective, IonRefresher, IonRefresherContent, EntryCustomerComponent, EntrySourceComponent,
    EntryBodyComponent, EntryOverlaysComponent,
  ],
  providers: [EntryFrameKit, InTurn],
  templateUrl: './enquiry.component.html',
})
export class EnquiryComponent extends EntryFrame implements OnInit {
  /** The reload of a stored customer; a customer handed over or a later entry drops its answer. */
  private readonly customerLoad = new LatestReply();
  /** Only the answer to the latest search text fills a picker. */
  private readonly customerSearch = new LatestReply();
  /** The customer screen was opened from here; its return keeps the form. */
  private awaitingCustomer = false;
  /** The form was just reset by the creation; the first entry need not reset it again. */
  private freshForm = false;

  constructor(
    private readonly router: Router,
    private readonly handOver: EnquiryHandOver,
    private readonly localStore: LocalStore,
    private readonly server: ServerService,
    private readonly typeahead: TypeaheadService,
    private readonly popovers: PopoverController,
    private readonly offers: OfferLookupService,
  ) {
    super(ENQUIRY_PROFILE);
    this.loadAfterFirstPaint();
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
    this.enterFrame();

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

    this.readUser();

    const storedId = this.localStore.get(LocalKey.cusId);
    if (storedId !== null) {
      if (handedOver) {
        // The customer handed over now wins over one left from an earlier history visit.
        this.localStore.remove(LocalKey.cusId);
      } else {
        this.load(() => this.cus(storedId));
      }
    }
    this.entry.refresh();
  }

  /** An area manager's statuses lock on every entry, until a branch is chosen. */
  protected override applyRoleRule(): void {
    if (isAreaRole(this.s.userGroup)) this.s.blnStatusEnabled = false;
  }

  // --- Masters ------------------------------------------------------------------

  protected tookMasters(masters: EnquiryMasters): void {
    this.s.lstEnquirySource = masters.lst_source;
    this.s.lstAssignTo = masters.userListData;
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
        const list = readCustomerRows(rows);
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
        const rows = readCustomerRows(reply);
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

  // --- Clear and reset -----------------------------------------------------------

  clearFields(): void {
    this.entry.clear();
  }

  resetEnquiry(): void {
    this.clearFields();
    this.startForm();
    this.s.dctDataItems = {};
    this.entry.refresh();
  }

  /** "Reset", asking first where the profile says so; the CE list is loaded again with the form. */
  override async resetButton(): Promise<void> {
    if (await this.entry.save.confirmReset()) {
      this.resetEnquiry();
      this.getImeiValidation();
    }
  }
}
