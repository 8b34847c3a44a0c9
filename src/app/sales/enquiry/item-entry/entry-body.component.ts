/*
 * Lays out the entry form and passes one shared entry to each card. The needs card comes first;
 * the rest waits until the browser is idle, with a tall placeholder in its place. The sales card
 * shows only for a sale and the tabs only when there are some. Save is disabled while the entry is
 * saving or uploading, whereas Reset stays enabled. Nothing is saved or opened here: taps go up to
 * the parent as events.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { InTurnDirective } from '../../../shared/in-turn';
import { CheckoutCardsComponent } from './checkout-cards.component';
import { EntryTabsComponent } from './entry-tabs.component';
import { ItemEntry } from './item-entry';
import { NeedsCardComponent } from './needs-card.component';
import { RowView, TabView } from './row-view';
import { SalesCardComponent } from './sales-card.component';

/** The form below the customer and source: needs, products, rows, checkout, then Save and Reset. */
@Component({
  selector: 'app-entry-body',
  imports: [IonButton, InTurnDirective, NeedsCardComponent, SalesCardComponent, EntryTabsComponent, CheckoutCardsComponent],
  template: `
    <!-- Each card is built in its own turn once the first view has painted: the tap that opens the form shows it sooner. -->
    <app-entry-needs-card *appInTurn [entry]="entry"></app-entry-needs-card>

    @defer (on idle) {
      @if (entry.state.saleservice === 'blnSales') {
        <app-entry-sales-card *appInTurn [entry]="entry"></app-entry-sales-card>
      }

      @if (entry.tabs.length > 0) {
        <app-entry-tabs
          [entry]="entry"
          (spec)="spec.emit($event)"
          (productOffers)="productOffers.emit($event)"
          (itemOffers)="itemOffers.emit($event)"
        ></app-entry-tabs>
      }

      <app-entry-checkout *appInTurn [entry]="entry"></app-entry-checkout>

      <div class="actions" *appInTurn>
        <ion-button expand="block" [disabled]="entry.saving || entry.uploading" (click)="save.emit()">Save</ion-button>
        <ion-button expand="block" color="danger" (click)="reset.emit()">Reset</ion-button>
      </div>
    } @placeholder {
      <div class="below-fold"></div>
    }
  `,
  styles: `
    /* Holds the place of the cards still to be built, so the page does not jump. */
    .below-fold {
      min-height: 100vh;
    }

    .actions {
      padding: 12px 8px 80px;
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
  `,
})
export class EntryBodyComponent {
  /**
   * The cards work on this same object, so a change made in one is seen by the others without
   * events between them.
   */
  @Input({ required: true }) entry!: ItemEntry;
  /**
   * Carries no data; the parent reads what to save from the entry it passed in.
   */
  @Output() readonly save = new EventEmitter<void>();
  @Output() readonly reset = new EventEmitter<void>();
  /** A row's item details icon, a tab's and a row's offers (where the profile offers them). */
  @Output() readonly spec = new EventEmitter<RowView>();
  /**
   * The index goes along with the tab, as the tab's offers are asked for at a position within it.
   */
  @Output() readonly productOffers = new EventEmitter<{ tab: TabView; index: number }>();
  /**
   * Passed on unchanged from the tabs component, like spec.
   */
  @Output() readonly itemOffers = new EventEmitter<RowView>();
}
