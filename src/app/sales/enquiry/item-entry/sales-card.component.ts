/*
 * Turns taps on the sales type and on the product, Others and Combo boxes into changes of the
 * entry's shared state. Each handler stores the new choice first and then calls entry.rows, which
 * opens or drops the tabs. The box handlers depend on that order, because the methods they call
 * read the tick back from the product or the state.
 */
import { Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';

import { NamedId } from './entry-state';
import { ItemEntry } from './item-entry';

/** The "Sales" card: DE or CE sales and the product ticks that open and close tabs. */
@Component({
  selector: 'app-entry-sales-card',
  imports: [FormsModule, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonRadioGroup, IonRadio, IonCheckbox],
  templateUrl: './sales-card.component.html',
  styleUrl: './sales-card.component.css',
})
export class SalesCardComponent {
  @Input({ required: true }) entry!: ItemEntry;

  get products(): NamedId[] {
    const type = this.entry.state.salestype;
    // No box list until a sales type is chosen.
    if (type === null) return [];
    // Type '2' (CE) shows the products without IMEI, and '1' (DE) shows the others.
    return type === '2' ? this.entry.state.lstWithoutImeiProducts : this.entry.state.lstProducts;
  }

  saleTapped(value: 1 | 2): void {
    this.entry.state.salestype = value === 1 ? '1' : '2';
    this.entry.rows.saleClicked(value);
  }

  productTicked(product: NamedId, event: Event): void {
    // An event without a detail counts as unticked.
    product.checked = !!(event as CustomEvent<{ checked: boolean }>).detail?.checked;
    this.entry.rows.selectedProduct(product);
  }

  othersTicked(event: Event): void {
    this.entry.state.blnOther = !!(event as CustomEvent<{ checked: boolean }>).detail?.checked;
    this.entry.rows.otherClicked();
  }

  comboTicked(event: Event): void {
    this.entry.state.blnCombo = !!(event as CustomEvent<{ checked: boolean }>).detail?.checked;
    this.entry.rows.comboClicked();
  }
}
