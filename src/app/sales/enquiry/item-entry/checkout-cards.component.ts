/*
 * Gives the checkout template its data and decides which customer fields it asks for. Everything
 * is derived on each read from the shared entry state and the profile, so a changed flag needs no
 * copying here. The card getter and the address getter overlap but are not equal, since e-mail can
 * be asked without an address.
 */
import { Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { DatePopoverComponent } from '../../../shared/date-popover/date-popover.component';
import { shownDay } from '../../../shared/date-popover/date-text';
import { InTurnDirective } from '../../../shared/in-turn';
import { FinanceCardComponent } from './finance-card.component';
import { ItemEntry } from './item-entry';
import { PAYMENT_MODES } from './vocabularies';

/**
 * What a form asks below its rows: remarks and the amount payable, the
 * delivery, the payments, the finance card and the customer's e-mail and
 * address.
 */
@Component({
  selector: 'app-entry-checkout',
  imports: [
    FormsModule, IonList, IonItem, IonInput, IonTextarea, IonSelect, IonSelectOption, IonCard, IonGrid, IonRow, IonCol,
    DatePopoverComponent, FinanceCardComponent, InTurnDirective,
  ],
  templateUrl: './checkout-cards.component.html',
  styleUrl: './checkout-cards.component.css',
})
export class CheckoutCardsComponent {
  @Input({ required: true }) entry!: ItemEntry;

  readonly paymentModes = PAYMENT_MODES;

  /**
   * A shorthand for the entry's live state object, not a copy.
   */
  get s() {
    return this.entry.state;
  }

  /**
   * Any other value of saleservice, such as 'blnService', counts as not a sale and opens both the
   * card and the address.
   */
  get salesMode(): boolean {
    return this.s.saleservice === 'blnSales';
  }

  /** The delivery date as dd-MM-yyyy. */
  get deliveryDay(): string {
    return shownDay(this.s.strDelDate);
  }

  /**
   * With only blnEmailField set in a sale, this is true while showAddress stays false.
   */
  get showAddressCard(): boolean {
    const s = this.s;
    return s.blnEmailField || !this.salesMode || s.blnCustAddressMandatory || s.blnShippingAddress;
  }

  /**
   * blnEmailField is left out on purpose of the address test. Finance asks for the address only
   * where the profile sets addressForFinance.
   */
  get showAddress(): boolean {
    const s = this.s;
    return !this.salesMode || s.blnCustAddressMandatory || s.blnShippingAddress
      || (this.entry.profile.addressForFinance && s.blnCheckFinance);
  }
}
