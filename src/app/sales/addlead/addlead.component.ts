/*
 * Shows one lead with its customer and items, offers the staff it can be given to, and posts the
 * chosen assignment. The lead is loaded when the component is created and the staff list on every
 * entry; a pull repeats both. The two loads write separate fields, so either may finish first.
 * Saving joins the picked staff id with the loaded lead's enquiry id. A reply with status 1 leads
 * on to the lead list, while a reply with another status keeps the user here with a toast.
 */
import { Component, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { MenuController } from '@ionic/angular/menu-controller';

import { readStatusReply } from '../../core/reply';
import { ServerService } from '../../core/server.service';
import { SessionService } from '../../core/session.service';
import { ToastService } from '../../core/toast.service';
import { REFRESH_CLOSE_MS, statusIs, TRY_AGAIN } from '../../shared/date-range/date-range';
import { OneRoad } from '../../shared/one-road';
import { ScreenToolbarComponent } from '../../shared/screen-toolbar/screen-toolbar.component';
import { YesNoPrompt } from '../../shared/yes-no-prompt';
import { LeadCustomer, LeadItem, LeadRecordService } from '../lead-record/lead-record';
import { assignBody, ProductGroup, productGroups, readStaffList, StaffEntry } from './addlead.rules';

const STAFF_PATH = '/mobile/v0.3/lead_list/';
const ASSIGN_PATH = '/mobile/v0.3/update_assign/';

/** "Pending Lead": gives a lead to a staff member. */
@Component({
  selector: 'app-addlead',
  imports: [
    FormsModule, ScreenToolbarComponent, IonContent, IonRefresher, IonRefresherContent, IonCard, IonCardHeader,
    IonCardTitle, IonCardContent, IonItem, IonSelect, IonSelectOption, IonButton,
  ],
  templateUrl: './addlead.component.html',
  styleUrl: './addlead.component.css',
})
export class AddleadComponent implements OnInit {
  dctCustomerData: Partial<LeadCustomer> = {};
  lstProducts: Record<string, LeadItem[]> = {};
  groups: ProductGroup[] = [];
  lstAssignTo: StaffEntry[] = [];
  /** The chosen staff member's id, as text. */
  assign: string | undefined;
  /** One tap, one assignment: Save waits for its reply. */
  saving = false;
  /**
   * The tap and its request share this one instance: saveLead runs the work in it and assignLead
   * sends through it, so both must keep using the same object.
   */
  private readonly assigning = new OneRoad();

  constructor(
    private readonly leadRecord: LeadRecordService,
    private readonly server: ServerService,
    private readonly menu: MenuController,
    private readonly router: Router,
    private readonly toast: ToastService,
    private readonly session: SessionService,
    private readonly prompt: YesNoPrompt,
  ) {}

  ngOnInit(): void {
    void this.loadEnquiry();
  }

  /**
   * Ionic calls this on each entry, also when a cached page is shown again and ngOnInit does not
   * run. The staff list is then read afresh while the lead stays as loaded.
   */
  ionViewWillEnter(): void {
    this.assignStaff();
    void this.menu.enable(true, 'enquiry_menu');
  }

  async loadEnquiry(): Promise<void> {
    const lead = await this.leadRecord.load();
    // Without a lead, the customer, products and groups of the last load stay in place, so a
    // refresh that brings nothing does not blank the page.
    if (!lead) return;
    this.dctCustomerData = lead.dct_customer_data;
    this.lstProducts = lead.dct_enquiry_details;
    // The groups are derived once per load, so they must be rebuilt whenever lstProducts is
    // replaced.
    this.groups = productGroups(this.lstProducts);
  }

  /** The staff list; a failure leaves the earlier choices and shows nothing. */
  assignStaff(): void {
    this.server.getData(STAFF_PATH).subscribe({
      next: (reply) => {
        const staff = readStaffList(reply);
        // Only null, the answer for a refused reply, keeps the earlier choices. An empty staff
        // list is truthy and does replace them.
        if (staff) {
          this.lstAssignTo = staff;
        }
      },
      error: () => undefined,
    });
  }

  /**
   * False until a lead with a mobile number has arrived, because dctCustomerData starts out as an
   * empty object.
   */
  get customerShown(): boolean {
    const mobile = this.dctCustomerData?.cust_mobile;
    return mobile !== undefined && mobile !== null && mobile !== '';
  }

  /**
   * Ids may arrive as numbers while assign holds text, so an id of 7 is offered as '7'.
   */
  staffValue(entry: StaffEntry): string {
    return String(entry.id);
  }

  saveLead(): Promise<void> {
    return this.assigning.run(() => this.assignLead());
  }

  private assignLead(): void {
    this.saving = true;
    void this.assigning.send(this.server.postData(ASSIGN_PATH, assignBody(this.assign, this.dctCustomerData?.enq_master_id)), {
      next: (reply) => {
        this.saving = false;
        if (statusIs(1)(readStatusReply(reply).status)) {
          void this.toast.show('Staff Assigned Successfully', 3000);
          void this.router.navigateByUrl('/sales/leadlist');
        } else {
          // Not assigned: say so and stay, so the user can try again.
          void this.toast.show(TRY_AGAIN, 3000);
        }
      },
      // The flag is reset here as well as in next; a path that skipped it would leave saving true
      // after the request had ended.
      error: (error: unknown) => {
        this.saving = false;
        this.session.checkSessionLogout(error);
      },
    });
  }

  resetLead(): void {
    // Clears the choice alone; the lead and the staff list stay loaded. assignBody then leaves
    // fk_assigned_id out until someone is picked again.
    this.assign = undefined;
  }

  /** A pull loads the lead and the staff list again. */
  doRefresh(event: Event): void {
    const refresher = (event as CustomEvent).target as { complete?: () => unknown } | null;
    // The refresher closes after a fixed time, not when the loads end, as neither load is awaited
    // here. The optional calls cover a null target and one without a complete method.
    setTimeout(() => void refresher?.complete?.(), REFRESH_CLOSE_MS);
    void this.loadEnquiry();
    this.assignStaff();
  }

  async openhomePage(): Promise<void> {
    if (await this.prompt.ask('Do you want to leave current page?', { backdropDismiss: false })) {
      void this.router.navigateByUrl('/dashboard');
    }
  }
}
