import { AfterViewInit, Component, EventEmitter, Input, OnDestroy, Output, ViewChild } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';

import { SearchableSelectComponent } from '../../../shared/searchable-select/searchable-select.component';
import { ItemEntry } from './item-entry';

/** The four read-only lines of a customer given with the form. */
export interface CustomerCard {
  customer: string;
  mobile: unknown;
  location: string;
  remarks: unknown;
}

/**
 * The form's customer: picked by search, added or looked up in the history
 * where the profile offers the picker, else the customer given, read-only.
 */
@Component({
  selector: 'app-entry-customer',
  imports: [
    IonFab, IonFabButton, IonIcon, IonList, IonItem, IonInput, IonCard, IonCardHeader, IonCardTitle, IonCardContent,
    SearchableSelectComponent,
  ],
  template: `
    @if (entry.profile.customerPicker) {
      <!-- Beside the customer picker and scrolled with it, so that it covers no card further down. -->
      <ion-fab vertical="top" horizontal="end" class="customer-fab">
        @if (entry.state.customers.length === 0) {
          <ion-fab-button size="small" (click)="add.emit()" aria-label="Add customer">
            <ion-icon aria-hidden="true" name="add"></ion-icon>
          </ion-fab-button>
        } @else {
          <ion-fab-button size="small" (click)="history.emit()" aria-label="Customer history">H</ion-fab-button>
        }
      </ion-fab>

      <ion-list lines="full" class="customer-block">
        <app-searchable-select
          #customerPicker
          label="Customer*"
          [items]="entry.state.customers"
          valueField="id"
          textField="name"
          [focusSearch]="true"
          [value]="entry.state.cusId"
          (valueChange)="chosen.emit($event)"
          (search)="search.emit($event)"
          (closed)="closed.emit()"
        ></app-searchable-select>
        @if (customerType !== null) {
          <ion-item>
            <ion-input label="Customer Type" labelPlacement="stacked" [value]="customerType" [readonly]="true"></ion-input>
          </ion-item>
        }
        @if (gstNo !== null) {
          <ion-item>
            <ion-input label="Gst No." labelPlacement="stacked" [value]="gstNo" [readonly]="true"></ion-input>
          </ion-item>
        }
      </ion-list>
    } @else if (card) {
      <ion-card class="lead-card customer">
        <ion-card-header>
          <ion-card-title>Customer Details</ion-card-title>
        </ion-card-header>
        <ion-card-content>
          <ion-list lines="none">
            <ion-item><ion-input label="Customer" labelPlacement="stacked" [readonly]="true" [value]="card.customer"></ion-input></ion-item>
            <ion-item><ion-input label="Mobile" labelPlacement="stacked" [readonly]="true" [value]="card.mobile"></ion-input></ion-item>
            <ion-item><ion-input label="Location" labelPlacement="stacked" [readonly]="true" [value]="card.location"></ion-input></ion-item>
            <ion-item><ion-input label="Remarks" labelPlacement="stacked" [readonly]="true" [value]="card.remarks"></ion-input></ion-item>
          </ion-list>
        </ion-card-content>
      </ion-card>
    }
  `,
  styles: `
    .customer-fab {
      margin-top: 4px;
    }

    .customer-fab ion-fab-button {
      font-weight: 700;
    }

    .customer-block {
      margin-inline-end: 56px;
    }

    .lead-card {
      margin: 8px;
    }
  `,
})
export class EntryCustomerComponent implements AfterViewInit, OnDestroy {
  @Input({ required: true }) entry!: ItemEntry;
  /** Shown under the picker when not null. */
  @Input() customerType: string | null = null;
  @Input() gstNo: string | null = null;
  /** The customer given with the form, where the profile offers no picker; null shows nothing. */
  @Input() card: CustomerCard | null = null;
  @Output() readonly search = new EventEmitter<{ text: string }>();
  @Output() readonly chosen = new EventEmitter<Record<string, unknown> | null>();
  @Output() readonly closed = new EventEmitter<void>();
  @Output() readonly add = new EventEmitter<void>();
  @Output() readonly history = new EventEmitter<void>();

  @ViewChild('customerPicker') private picker?: SearchableSelectComponent<Record<string, unknown>>;

  constructor() {
    addIcons({ add });
  }

  // The back button closes an open customer picker as it does the row pickers.
  ngAfterViewInit(): void {
    if (this.picker) this.entry.pickers.add(this.picker);
  }

  ngOnDestroy(): void {
    if (this.picker) this.entry.pickers.delete(this.picker);
  }
}
