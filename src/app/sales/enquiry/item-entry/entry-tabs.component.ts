/*
 * Ties the product tabs to the entry: a chosen combo and an added row go straight to the entry's
 * rows, while specifications and offers are declared as events for the parent to handle.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { addCircle } from 'ionicons/icons';

import { InTurnDirective } from '../../../shared/in-turn';
import { SearchableSelectComponent } from '../../../shared/searchable-select/searchable-select.component';
import { ItemEntry } from './item-entry';
import { ComboRecord } from './item-row';
import { RowCardComponent } from './row-card.component';
import { RowView, TabView } from './row-view';

/** The product tabs with their row cards, in the order the tabs were opened. */
@Component({
  selector: 'app-entry-tabs',
  imports: [IonButton, IonIcon, InTurnDirective, SearchableSelectComponent, RowCardComponent],
  templateUrl: './entry-tabs.component.html',
  styleUrl: './entry-tabs.component.css',
})
export class EntryTabsComponent {
  @Input({ required: true }) entry!: ItemEntry;
  @Output() spec = new EventEmitter<RowView>();
  @Output() productOffers = new EventEmitter<{ tab: TabView; index: number }>();
  @Output() itemOffers = new EventEmitter<RowView>();

  constructor() {
    // Registers the icon so that ion-icon can find it by name.
    addIcons({ addCircle });
  }

  comboChosen(combo: ComboRecord | null): void {
    this.entry.rows.ComboChanged(combo);
  }

  addRow(tab: TabView): void {
    // The new row takes the first of the other products. That list starts empty, and an empty
    // string is passed then.
    this.entry.rows.addTab(tab.key, this.entry.state.lstProductsOthers[0] ?? '');
  }
}
