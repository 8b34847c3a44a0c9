import { ChangeDetectorRef, Component, inject, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { drawNow } from '../../shared/draw-now';
import { defaultReminderTime } from '../../shared/reminder-popup/reminder';
import { InTurn } from '../../shared/in-turn';
import { ScreenToolbarComponent } from '../../shared/screen-toolbar/screen-toolbar.component';
import { EntryBodyComponent } from '../enquiry/item-entry/entry-body.component';
import { CustomerCard, EntryCustomerComponent } from '../enquiry/item-entry/entry-customer.component';
import { EntryFrame, EntryFrameKit } from '../enquiry/item-entry/entry-frame';
import { EntryOverlaysComponent } from '../enquiry/item-entry/entry-overlays.component';
import { EntrySourceComponent } from '../enquiry/item-entry/entry-source.component';
import type { EnquiryMasters } from '../enquiry/item-entry/entry-replies';
import { EnquiryItemRow } from '../enquiry/item-entry/item-row';
import { LeadCustomer, LeadItem, LeadRecordService, LeadView } from '../lead-record/lead-record';
import { LEAD_PROFILE } from './lead-profile';
import { applyCeTest, buildLeadRows } from './lead-rows';


/** "Add Lead": a lead turned into an enquiry on the item entry. */
@Component({
  selector: 'app-add-pending-lead',
  imports: [ScreenToolbarComponent, IonContent, EntryCustomerComponent, EntrySourceComponent, EntryBodyComponent, EntryOverlaysComponent],
  providers: [EntryFrameKit, InTurn],
  templateUrl: './add-pending-lead.component.html',
})
export class AddPendingLeadComponent extends EntryFrame implements OnInit {
  /** The lead as loaded; Reset returns to it. */
  private lead: LeadView | null = null;
  dctCustomerData: Partial<LeadCustomer> = {};
  /** The lead's own ids, sent with the save. */
  enq_master_id: unknown = null;
  strCustEmail = '';
  /** The rows built from the lead, by tab: the CE test may still set the sales type while they stand. */
  private builtRows: Record<string, EnquiryItemRow[]> = {};
  private readonly view = inject(ChangeDetectorRef);
  /** The form's later blocks wait for the lead: its customer card is what the user waits for. */
  private readonly laterBlocks = inject(InTurn).hold();
  /** Lets the loads held until the lead is drawn go. */
  private laterLoads?: () => void;

  constructor(private readonly leadRecord: LeadRecordService) {
    super(LEAD_PROFILE);
  }

  /** The lead's customer, shown once the lead gives a mobile number. */
  get customerCard(): CustomerCard | null {
    const c = this.dctCustomerData;
    const mobile = c?.cust_mobile;
    if (mobile === undefined || mobile === null || mobile === '') return null;
    return {
      customer: `${c?.cust_fname ?? ''} ${c?.cust_lname ?? ''}`,
      mobile,
      location: `${c?.int_pin_code ?? ''}-${c?.vchr_district ?? ''}`,
      remarks: c?.vchr_enquiry_remarks,
    };
  }

  ngOnInit(): void {
    // The masters and the lead go at once; the plan bands and the CE list go
    // once the lead has painted, in the same order: sent beside the page
    // build, they would hold its customer card back.
    this.startForm(() => {
      void this.loadEnquiry();
      this.laterLoads = this.deferLoads();
    });
  }

  ionViewWillEnter(): void {
    this.enterFrame();
    this.readUser();
  }

  // --- Loads ---------------------------------------------------------------------

  protected tookMasters(masters: EnquiryMasters): void {
    if (masters.hasProducts) this.saleCheck();
  }

  async loadEnquiry(): Promise<void> {
    const lead = await this.leadRecord.load((dismiss) => this.closeInTurn(dismiss));
    if (!lead) {
      this.leadDrawn();
      return;
    }
    this.lead = lead;
    this.takeLead();
    this.saleCheck();
    // Drawn in the reply's own task: the app coalesces change detection to
    // the next frame, which the loaders' animations and the form's later
    // blocks would otherwise come before.
    this.entry.refresh();
    drawNow(this.view);
    this.leadDrawn();
  }

  /** The lead is drawn (or failed): the rest of the form builds and the held loads go once it has painted. */
  private leadDrawn(): void {
    this.laterBlocks();
    const release = this.laterLoads;
    this.laterLoads = undefined;
    if (release) this.afterPaint(release);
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
    this.entry.amounts.grandTotal();
    // A lead can come with rows already booked: its Email field, prefill and
    // mandatory address must hold before the first edit, as they do after one.
    this.entry.amounts.custEmailcustAddresschange();
    this.entry.amounts.addReminder();
    this.entry.refresh();
  }

  /** The CE list may answer last: the lead's products decide the sales type once it is in. */
  protected override tookCeList(): void {
    const items = this.lead?.dct_enquiry_details;
    if (items && this.leadRowsStand()) applyCeTest(this.s, items as Record<string, LeadItem[]>);
  }

  private leadRowsStand(): boolean {
    const keys = Object.keys(this.builtRows);
    return keys.length > 0 && keys.every((key) => this.s.dctDataItems[key] === this.builtRows[key]);
  }

  // --- Reset and save ----------------------------------------------------------------

  /** Back to the lead as loaded: its ids, the entry values, the role rule, its rows and tabs. */
  resetEnquiry(): void {
    this.entry.clear();
    this.applyRoleRule();
    this.takeLead();
    this.builtRows = {};
    this.startForm(() => this.getImeiValidation());
    this.redraw();
  }

  /** "Save": the lead's master id goes with the record as `int_enq_id`. */
  override saveEnquiry(): void {
    void this.entry.save.saveEnquiry(this.enq_master_id);
  }

  /**
   * After a save the converted lead leaves the form, its ids with it: a later
   * Save cannot send it twice. The product lists already loaded stay, unticked:
   * fetched again, their loader would cover the list the screen goes to and,
   * closing with that list's own, leave the app hidden from assistive tools.
   */
  afterSave(): void {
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
    this.entry.amounts.addReminder();
    this.entry.amounts.kivorangeFn();
    this.redraw();
  }
}
