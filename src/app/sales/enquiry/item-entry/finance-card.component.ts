import { Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCard } from '@ionic/angular/ion-card';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { ItemEntry } from './item-entry';

/** The finance card of a form with a financed row: financier, scheme, loan and charges. */
@Component({
  selector: 'app-entry-finance-card',
  imports: [FormsModule, IonCard, IonList, IonItem, IonSelect, IonSelectOption, IonInput],
  templateUrl: './finance-card.component.html',
  styleUrl: './finance-card.component.css',
})
export class FinanceCardComponent {
  @Input({ required: true }) entry!: ItemEntry;

  get s() {
    return this.entry.state;
  }

  /** The loan field shows the loan the cap leaves. */
  loanTyped(field: IonInput): void {
    this.entry.amounts.grandTotal();
    field.value = this.s.intLoanAmt;
  }
}
