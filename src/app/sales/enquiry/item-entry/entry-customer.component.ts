/*
 * Shows the form's customer in one of two ways, chosen by the profile. With customerPicker it
 * offers a search field, a round button beside it and optional type and GST lines; otherwise it
 * shows the given card read-only, or nothing when there is none. The list and the chosen customer
 * come from the entry state, while searching, choosing and the buttons go to the parent as events.
 * The picker also joins the entry's set of open-able pickers for as long as this component lives.
 */
import { AfterViewInit, Component, EventEmitter, Input, OnDestroy, Output, ViewChild } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';

import { InTurnDirective } from '../../../shared/in-turn';
import { SearchableSelectComponent } from '../../../shared/searchable-select/searchable-select.component';
import { ItemEntry } from './item-entry';
import { ReadOnlyFieldComponent } from '../../../shared/read-only-field/read-only-field.component';

/** The four read-only lines of a customer given with the form. */
export interface CustomerCard {
  customer: string;
  /**
   * Typed unknown because it goes to the read-only field as it comes, with no formatting here.
   */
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
    InTurnDirective, IonFab, IonFabButton, IonIcon, IonList, IonItem, IonInput, IonCard, SearchableSelectComponent, ReadOnlyFieldComponent,
  ],
  template: `
    @if (entry.profile.customerPicker) {
      <!-- Beside the customer picker and scrolled with it, so that it covers no card further down. -->
      <ion-fab *appInTurn vertical="top" horizontal="end" class="customer-fab">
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
      <!-- Plain elements drawn as Ionic's card header, title and read-only fields: the card shows sooner. -->
      <ion-card class="lead-card customer">
        <div class="card-header"><h2 class="card-title">Customer Details</h2></div>
        <div class="card-content">
          <div class="shown-list">
            <app-read-only-field class="no-line" label="Customer" [value]="card.customer"></app-read-only-field>
            <app-read-only-field class="no-line" label="Mobile" [value]="card.mobile"></app-read-only-field>
            <app-read-only-field class="no-line" label="Location" [value]="card.location"></app-read-only-field>
            <app-read-only-field class="no-line" label="Remarks" [value]="card.remarks"></app-read-only-field>
          </div>
        </div>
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

    .card-header {
      padding: 16px;
    }

    .card-title {
      margin: 0;
      font-size: 20px;
      line-height: 24px;
      font-weight: 500;
      color: var(--ion-text-color-step-150, #262626);
    }

    .card-content {
      padding: 0 16px 13px;
      font-size: 14px;
      line-height: 21px;
    }

    .shown-list {
      padding: 8px 0;
      background: var(--ion-item-background, var(--ion-background-color, #fff));
    }

    /* An item's paddings (the content around sets its own to 0). */
    app-read-only-field {
      --padding-start: 16px;
      --inner-padding-end: 16px;
    }

    /* As an item without lines. */
    app-read-only-field.no-line {
      --border-width: 0;
    }
  `,
})
export class EntryCustomerComponent implements AfterViewInit, OnDestroy {
  /**
   * Must be set before the first change detection, since both the template and ngAfterViewInit
   * read it.
   */
  @Input({ required: true }) entry!: ItemEntry;
  /** Shown under the picker when not null. */
  @Input() customerType: string | null = null;
  /**
   * Tested apart from the customer type, so either line can show without the other. Only null
   * hides it: an empty string still shows the line, with no value.
   */
  @Input() gstNo: string | null = null;
  /** The customer given with the form, where the profile offers no picker; null shows nothing. */
  @Input() card: CustomerCard | null = null;
  /**
   * The text typed in the picker. The parent does the search and puts the result in
   * entry.state.customers, which the picker lists.
   */
  @Output() readonly search = new EventEmitter<{ text: string }>();
  /**
   * Passes on the picker's new value, null included. This component does not write cusId itself,
   * so the parent has to store the choice.
   */
  @Output() readonly chosen = new EventEmitter<Record<string, unknown> | null>();
  @Output() readonly closed = new EventEmitter<void>();
  /**
   * Sent by the round button while entry.state.customers is empty. As soon as the list holds a
   * customer, the same place shows the history button instead.
   */
  @Output() readonly add = new EventEmitter<void>();
  /**
   * Takes the place of add once the customer list has entries, so the two are never offered
   * together.
   */
  @Output() readonly history = new EventEmitter<void>();

  /**
   * Undefined where the profile has no customer picker, because its part of the template is then
   * not built. Hence the tests in both hooks below.
   */
  @ViewChild('customerPicker') private picker?: SearchableSelectComponent<Record<string, unknown>>;

  constructor() {
    // ion-icon finds an icon by its registered name, so without this the name "add" in the
    // template would draw nothing.
    addIcons({ add });
  }

  // The back button closes an open customer picker as it does the row pickers.
  ngAfterViewInit(): void {
    // The view query is resolved only by this hook; in the constructor or ngOnInit the picker
    // would still be undefined.
    if (this.picker) this.entry.pickers.add(this.picker);
  }

  ngOnDestroy(): void {
    // Without this the entry, which can outlive the component, would keep a destroyed picker in
    // its set.
    if (this.picker) this.entry.pickers.delete(this.picker);
  }
}
