import { AfterViewInit, Component, Input, OnDestroy, QueryList, ViewChildren } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { addCircle, camera, closeCircle } from 'ionicons/icons';

import { SearchableSelectComponent } from '../../../shared/searchable-select/searchable-select.component';
import { ItemEntry } from './item-entry';
import { EnquiryItemRow, ExchangeEntry, ItemSearchRecord } from './item-row';
import { PhotoStripComponent } from './photo-strip.component';
import { ShowsValueDirective } from './shows-value.directive';

const EMPTY: ItemSearchRecord[] = [];

/** The trade-in entries of one row, with the row's ID-proof photos. */
@Component({
  selector: 'app-trade-in-card',
  imports: [FormsModule, IonItem, IonInput, IonSelect, IonSelectOption, IonRadioGroup, IonRadio, IonIcon, IonButton, SearchableSelectComponent, PhotoStripComponent, ShowsValueDirective],
  templateUrl: './trade-in-card.component.html',
  styleUrls: ['./trade-in-card.component.css', './take-button.css'],
})
export class TradeInCardComponent implements AfterViewInit, OnDestroy {
  @Input({ required: true }) row!: EnquiryItemRow;
  @Input({ required: true }) entry!: ItemEntry;
  /** The one trade-in category. */
  readonly categories = ['QUIL BOX'];

  @ViewChildren('exchangePicker') private exchangePickers?: QueryList<SearchableSelectComponent<ItemSearchRecord>>;
  private registered: SearchableSelectComponent<ItemSearchRecord>[] = [];

  constructor() {
    addIcons({ addCircle, camera, closeCircle });
  }

  ngAfterViewInit(): void {
    this.register();
    this.exchangePickers?.changes.subscribe(() => this.register());
  }

  ngOnDestroy(): void {
    for (const picker of this.registered) this.entry.pickers.delete(picker);
  }

  /** The shared trade-in result list of the entry's category. */
  itemsOf(exchange: ExchangeEntry): ItemSearchRecord[] {
    return this.entry.state.dctTypeaheadItems[String(exchange.str_product_exc ?? '').toUpperCase()]?.item ?? EMPTY;
  }

  categoryLabel(category: string): string {
    return category.toLowerCase().replace(/(^|\s)\S/g, (c) => c.toUpperCase());
  }

  categoryChosen(exchange: ExchangeEntry, event: Event): void {
    this.entry.tradeIns.triggerProductQuilBox(this.row, exchange, String((event as CustomEvent<{ value?: string }>).detail?.value ?? ''));
  }

  deliveryChosen(exchange: ExchangeEntry, event: Event): void {
    exchange.delivery_type = (event as CustomEvent<{ value?: 'instant' | 'future' }>).detail?.value;
    this.entry.tradeIns.excDelTypeClicked();
  }

  private register(): void {
    for (const picker of this.registered) this.entry.pickers.delete(picker);
    this.registered = this.exchangePickers?.toArray() ?? [];
    for (const picker of this.registered) this.entry.pickers.add(picker);
  }
}
