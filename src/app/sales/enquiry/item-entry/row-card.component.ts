/*
 * Draws one item row and turns its field events into calls on the parts of the entry. What to show
 * comes ready-made in the `RowView`, while edits are written straight onto `view.row`, the same
 * object the entry holds. Handlers that store a value do so first and then call the entry, whose
 * methods read it from the row. The item picker is also listed in `entry.pickers` for as long as
 * the card lives.
 */
import { AfterViewInit, Component, EventEmitter, Input, OnDestroy, Output, ViewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { barcodeOutline, camera, closeCircle, informationCircleOutline, search, documentTextOutline } from 'ionicons/icons';

import { InTurnDirective } from '../../../shared/in-turn';
import { ReadOnlyFieldComponent } from '../../../shared/read-only-field/read-only-field.component';
import { SearchableSelectComponent } from '../../../shared/searchable-select/searchable-select.component';
import { ItemEntry } from './item-entry';
import { EnquiryItemRow, ItemSearchRecord } from './item-row';
import { PhotoStripComponent } from './photo-strip.component';
import { RowView, titleCase } from './row-view';
import { ShowsValueDirective } from './shows-value.directive';
import { TradeInCardComponent } from './trade-in-card.component';
import { DISPATCH_BRANCHES, WARRANTIES } from './vocabularies';

/** One item row's card. */
@Component({
  selector: 'app-entry-row-card',
  imports: [
    InTurnDirective,
    ReadOnlyFieldComponent,
    FormsModule, IonCard, IonCardContent, IonItem, IonLabel, IonInput, IonSelect, IonSelectOption, IonCheckbox, IonIcon,
    IonButton, IonRadioGroup, IonRadio, SearchableSelectComponent, TradeInCardComponent, PhotoStripComponent,
    ShowsValueDirective,
  ],
  templateUrl: './row-card.component.html',
  styleUrls: ['./row-card.component.css', './take-button.css'],
})
export class RowCardComponent implements AfterViewInit, OnDestroy {
  /**
   * `tabViews` builds new views on each run, but the row inside stays the entry's own, so writing
   * to it changes the enquiry.
   */
  @Input({ required: true }) view!: RowView;
  @Input({ required: true }) entry!: ItemEntry;
  /** The row's item details icon. */
  @Output() spec = new EventEmitter<RowView>();
  /** The row's item-offer picture. */
  @Output() itemOffers = new EventEmitter<RowView>();
  /**
   * Held as fields because a template can reach only members of its class, not imported constants.
   */
  readonly dispatchBranches = DISPATCH_BRANCHES;
  readonly warranties = WARRANTIES;
  readonly titleCase = titleCase;
  /** The tooltip of the quantity or amount, while pressed. */
  tip: 'qty' | 'amount' | null = null;

  /** The photo paths a service row keeps under a key: its list, or its one path (the screen lock). */
  storedPaths(row: EnquiryItemRow, key: 'productImages' | 'idProofImages' | 'screenlockImage'): readonly string[] | undefined {
    // A `screenlockImage` of 'a.jpg' comes out as ['a.jpg'], a new array on each call; the other
    // keys give the row's own list.
    const stored = row[key];
    return key === 'screenlockImage' ? [stored as string] : (stored as string[] | undefined);
  }

  @ViewChild('itemPicker') private itemPicker?: SearchableSelectComponent<ItemSearchRecord>;

  constructor() {
    // Registers the icons by name, which `ion-icon` needs to find them.
    addIcons({ camera, closeCircle, barcodeOutline, informationCircleOutline, search, documentTextOutline });
  }

  /**
   * The view query is not filled in the constructor; this hook is where the picker can first be
   * read.
   */
  ngAfterViewInit(): void {
    if (this.itemPicker) this.entry.pickers.add(this.itemPicker);
  }

  ngOnDestroy(): void {
    // Without this the entry would go on holding the picker of a destroyed card.
    if (this.itemPicker) this.entry.pickers.delete(this.itemPicker);
  }

  /**
   * A getter, so the handlers follow the current `view` after the parent replaces it.
   */
  get row() {
    return this.view.row;
  }

  get imeiLength(): number {
    return this.entry.profile.imeiLength;
  }

  get slotScan(): boolean {
    return this.entry.profile.imeiSlotButton === 'scan';
  }

  get advanceOnLeave(): boolean {
    return this.entry.profile.advanceOnLeave;
  }

  slotValue(slot: Record<number, string>, k: number): string {
    // A slot keeps its text under its own position: the third one is { 2: text }, read with k = 2.
    return slot[k] ?? '';
  }

  setSlot(k: number, event: Event): void {
    // A slot in `selected_imei` wins over the one at the same position in `rst_imei`. With neither
    // there, the typed text is not stored.
    const slot = this.row.selected_imei?.[k] ?? this.row.rst_imei?.[k];
    if (slot) slot[k] = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  leaveSlot(k: number): void {
    const slot = this.row.rst_imei?.[k];
    this.entry.imeis.checkImeiAged(this.row, k, slot?.[k] ?? '');
  }

  /** The picker shows what the row holds after the choice (a refused item is gone at once). */
  itemChosen(item: ItemSearchRecord | null): void {
    this.entry.items.itemChosen(this.row, item);
    if (this.itemPicker && this.itemPicker.value !== this.row.fk_item) {
      this.itemPicker.value = this.row.fk_item;
      // Angular runs this hook only for inputs changed through a template, so after setting
      // `value` by hand it has to be called by hand.
      this.itemPicker.ngOnChanges();
    }
  }

  productChosen(event: Event): void {
    const select = event.target as HTMLIonSelectElement;
    // The select already shows the new pick, so the callback puts back whichever product the entry
    // settled on.
    this.entry.rows.triggerProduct(this.row, String((event as CustomEvent<{ value?: string }>).detail?.value ?? ''), (kept) => {
      select.value = kept;
    });
  }

  warrantyChosen(event: Event): void {
    // `str_warranty` is not declared on `EnquiryItemRow` and is reached through its index
    // signature.
    this.row['str_warranty'] = String((event as CustomEvent<{ value?: string }>).detail?.value ?? '');
    this.entry.service.serviceWarrantyChange(this.row);
  }

  statusChosen(event: Event): void {
    this.row.vchr_enquiry_status = String((event as CustomEvent<{ value?: string }>).detail?.value ?? '');
    this.entry.amounts.statusChanged(this.row);
  }

  qtyLeft(): void {
    this.entry.items.checkItemStock(this.row, this.view.key, 'QUANTITY');
  }

  showTip(kind: 'qty' | 'amount'): void {
    // The figures are fetched before the tooltip opens; the amount tooltip needs no such step.
    if (kind === 'qty') this.entry.items.tooltipQty(this.row);
    this.tip = kind;
  }

  estimatedTyped(): void {
    this.entry.amounts.estimatedChanged(this.row);
  }

  amountsTyped(): void {
    this.entry.amounts.totalAmount(this.row, 0);
  }

  /** The advance worked out; the field shows the advance the rules leave. */
  advanceTyped(field: IonInput): void {
    this.entry.amounts.totalAmount(this.row, 0);
    // Set on the field directly: if the rules return the row to the value last bound, Angular sees
    // no change and the typed text would stay.
    field.value = this.row.dbl_advance_amt as number;
  }
}
