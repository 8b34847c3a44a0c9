import { Component, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { LoadingController } from '@ionic/angular/loading-controller';

import { LocalKey } from '../../core/local-keys';
import { LocalStore } from '../../platform/local-store';
import { ServerService } from '../../core/server.service';
import { ToastService } from '../../core/toast.service';
import { historyOutcome, PreviousEnquiryRow } from './customer-history.rules';
import { ScreenToolbarComponent } from '../../shared/screen-toolbar/screen-toolbar.component';

/** The earlier enquiries of the customer chosen on the new-enquiry screen. */
@Component({
  selector: 'app-customer-history',
  imports: [
    ScreenToolbarComponent, IonContent, IonCard, IonCardContent, IonGrid, IonRow, IonCol,
  ],
  templateUrl: './customer-history.component.html',
  styleUrl: './customer-history.component.css',
})
export class CustomerHistoryComponent implements OnInit {
  rows: PreviousEnquiryRow[] = [];

  constructor(
    private readonly server: ServerService,
    private readonly router: Router,
    private readonly localStore: LocalStore,
    private readonly toast: ToastService,
    private readonly loading: LoadingController,
  ) {}

  ngOnInit(): void {
    void this.load();
  }

  /** The one load of the screen; no reload on entry and no retry. */
  async load(): Promise<void> {
    const customerId = this.localStore.get(LocalKey.cusId);
    const loader = await this.loading.create({ message: 'Loading...' });
    await loader.present();
    this.server.previousEnquiries({ fk_customer_id: customerId }).subscribe({
      next: (reply) => {
        void loader.dismiss();
        const outcome = historyOutcome(reply);
        this.rows = outcome.rows;
        if (outcome.toast) void this.toast.show(outcome.toast, 3000);
      },
      error: () => {
        void loader.dismiss();
        this.rows = [];
        void this.toast.show('Error occured. Try again!', 3000);
      },
    });
  }

  goToService(): void {
    const page = this.localStore.get(LocalKey.previousPage) || '/sales/enquiry';
    this.localStore.set(LocalKey.customerHistory, 'custHistory');
    void this.router.navigateByUrl(page);
  }

  /**
   * The customer id is dropped once this screen is gone, so that no later
   * entry of the new-enquiry screen reloads a stale customer. It runs after
   * the next screen's entry, which has read the id by then.
   */
  ionViewDidLeave(): void {
    this.localStore.remove(LocalKey.cusId);
  }
}
