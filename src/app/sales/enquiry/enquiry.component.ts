import { Component, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';

import { LocalKey } from '../../core/local-keys';
import { LocalStore } from '../../platform/local-store';
import { ServerService } from '../../core/server.service';
import { LatestReply } from '../../shared/latest-reply';
import { SearchableSelectComponent } from '../../shared/searchable-select/searchable-select.component';
import { YesNoPrompt } from '../../shared/yes-no-prompt';
import {
  addressOf, CustomerRecord, handedOverView, hasCustomerType, hasGstNumber, parseHandedOverCustomer,
} from './enquiry-customer.rules';
import { ScreenToolbarComponent } from '../../shared/screen-toolbar/screen-toolbar.component';

/** The new-enquiry screen. */
@Component({
  selector: 'app-enquiry',
  imports: [
    ScreenToolbarComponent, FormsModule, IonIcon, IonContent, IonFab, IonFabButton, IonList, IonItem, IonInput,
    IonTextarea, SearchableSelectComponent,
  ],
  templateUrl: './enquiry.component.html',
  styleUrl: './enquiry.component.css',
})
export class EnquiryComponent implements OnInit {
  /** The customer picker's rows. */
  customers: CustomerRecord[] = [];
  /** The chosen customer. */
  cusId: CustomerRecord | null = null;
  strCustomerType = '';
  /** True makes the address read-only. */
  enabledAddress = false;
  custLocation = '';
  strAddress = '';
  email = '';

  /** The reload of a stored customer; a customer handed over later drops its answer. */
  private readonly customerLoad = new LatestReply();

  constructor(
    private readonly server: ServerService,
    private readonly router: Router,
    private readonly route: ActivatedRoute,
    private readonly localStore: LocalStore,
    private readonly prompt: YesNoPrompt,
  ) {
    addIcons({ add });
  }

  get showCustomerType(): boolean {
    return !!this.cusId && hasCustomerType(this.cusId.int_customer_type);
  }

  get showGstNo(): boolean {
    return hasGstNumber(this.cusId);
  }

  get gstNo(): string {
    return this.showGstNo ? String(this.cusId?.vchr_gst_no) : '';
  }

  ngOnInit(): void {
    this.customers = [];
    this.resetEnquiry();
  }

  ionViewWillEnter(): void {
    if (this.localStore.get(LocalKey.customerHistory) === 'custHistory') {
      // Kept once, for this return from the history screen; a later entry starts afresh.
      this.localStore.remove(LocalKey.customerHistory);
    } else {
      this.resetEnquiry();
      this.customers = [];
    }

    const handedOver = parseHandedOverCustomer(this.route.snapshot.paramMap.get('dctData'));
    this.customers = [];
    this.enabledAddress = true;
    if (handedOver) {
      this.customerLoad.cancel();
      this.customers = [handedOver];
      this.cusId = handedOver;
      const view = handedOverView(handedOver);
      if (view.strCustomerType) this.strCustomerType = view.strCustomerType;
      this.enabledAddress = view.enabledAddress;
    } else {
      this.cusId = null;
    }

    const storedId = this.localStore.get(LocalKey.cusId);
    if (storedId !== null) {
      if (handedOver) {
        // The customer handed over now wins over one left from an earlier history visit.
        this.localStore.remove(LocalKey.cusId);
      } else {
        this.cus(storedId);
      }
    }
  }

  /** Reloads the customer by id; the key goes once the answer is applied. */
  cus(id: string): void {
    this.customerLoad.run(this.server.postData('/customer/v0.1/customerTypeahed/', { custId: id }), {
      next: (reply) => {
        const rows: CustomerRecord[] = Array.isArray(reply) ? reply : [];
        if (rows.length > 0) {
          this.customers = rows;
          this.cusId = rows[0];
          const address = addressOf(rows[0]);
          this.custLocation = address.custLocation;
          this.strAddress = address.strAddress;
        }
        this.localStore.remove(LocalKey.cusId);
      },
      error: () => undefined,
    });
  }

  addCustomer(): void {
    this.localStore.set(LocalKey.previousPage, '/sales/enquiry');
    void this.router.navigateByUrl('/sales/customer');
  }

  customerhistory(): void {
    if (!this.cusId) return;
    this.localStore.set(LocalKey.previousPage, '/sales/enquiry');
    this.localStore.set(LocalKey.cusId, String(this.cusId.id));
    void this.router.navigateByUrl('/sales/customer-history');
  }

  /** Back to the form's defaults. */
  clearFields(): void {
    this.cusId = null;
    this.customers = [];
    this.strCustomerType = '';
    this.custLocation = '';
    this.strAddress = '';
    this.email = '';
    this.enabledAddress = false;
  }

  resetEnquiry(): void {
    this.clearFields();
  }

  async openhomePage(): Promise<void> {
    if (!this.cusId) {
      this.resetEnquiry();
      void this.router.navigateByUrl('/dashboard');
      return;
    }
    if (await this.prompt.ask('Do you want to leave current page?', { backdropDismiss: false })) {
      this.resetEnquiry();
      void this.router.navigateByUrl('/dashboard');
    }
  }
}
