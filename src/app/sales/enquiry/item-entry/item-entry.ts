// The item entry: one entry state driven by a profile of switches, worked on
// by one facet per concern. The screen owns it and gives it its clients and
// its ways of speaking to the user (the ports).
import { localIso } from '../../../shared/date-popover/date-text';

import { allRows } from './amounts';
import { AmountsFacet } from './amounts.facet';
import { BarcodeFacet } from './barcode.facet';
import { EntryProfile } from './entry-profile';
import type { ClosablePicker, EntryPorts } from './entry-ports';
import { clearEntry, EntryState, newEntryState } from './entry-state';
import { ImeisFacet } from './imeis.facet';
import { EnquiryItemRow, ItemSearchRecord } from './item-row';
import { ItemsFacet } from './items.facet';
import { RowView, TabView, tabViews } from './row-view';
import { RowsFacet } from './rows.facet';
import { SaveFacet } from './save.facet';
import { ServiceFacet } from './service.facet';
import { TradeInsFacet } from './trade-ins.facet';

export type { AlertButtonSpec, AlertSpec, BarcodeItem, ClosablePicker, EntryPorts } from './entry-ports';
export { newExchangeEntry } from './item-row';
export { imeiSlots } from './amounts';
export { serviceRow, type ServicePhotoKind } from './service.facet';
export { TRADE_IN_PHOTOS, type TradeInPhotoKind } from './trade-ins.facet';

export class ItemEntry {
  readonly state: EntryState;
  /** The tabs and cards as drawn; rebuilt after every change. */
  tabs: TabView[] = [];
  /** The item pickers of the rows and trade-in entries now on the screen. */
  readonly pickers = new Set<ClosablePicker>();
  /** The delivery date picker's earliest day: the moment the form was made, where the profile bounds it. */
  readonly deliveryEarliest: string | null;

  readonly rows = new RowsFacet(this);
  readonly items = new ItemsFacet(this);
  readonly amounts = new AmountsFacet(this);
  readonly imeis = new ImeisFacet(this);
  readonly tradeIns = new TradeInsFacet(this);
  readonly service = new ServiceFacet(this);
  readonly barcode = new BarcodeFacet(this);
  readonly save = new SaveFacet(this);

  constructor(readonly profile: EntryProfile, readonly ports: EntryPorts, now: Date = new Date()) {
    this.state = newEntryState(profile, now);
    this.deliveryEarliest = profile.deliveryEarliestToday ? localIso(now) : null;
  }

  /** Recomputes what the cards show; every operation ends here. */
  refresh(): void {
    this.tabs = tabViews(this.state, this.profile);
  }

  /** The form back to its defaults, but for what the clear keeps. */
  clear(): void {
    clearEntry(this.state, this.profile);
    this.imeis.agedRow = null;
    this.refresh();
  }

  get rowCount(): number {
    let count = 0;
    for (const _ of allRows(this.state.dctDataItems)) count++;
    return count;
  }

  /** The tab key and position of a row object, or null once it is gone. */
  whereIs(row: EnquiryItemRow): { key: string; index: number } | null {
    for (const [key, rows] of Object.entries(this.state.dctDataItems)) {
      const index = rows.indexOf(row);
      if (index >= 0) return { key, index };
    }
    return null;
  }

  /** The row is still on the screen and still holds this item. */
  holds(row: EnquiryItemRow, item: ItemSearchRecord | null): boolean {
    return this.whereIs(row) !== null && row.fk_item === item;
  }

  /** A save is under way: Save is disabled until its reply. */
  get saving(): boolean {
    return this.save.saving;
  }

  /** Photos are on their way: the save waits for them. */
  get uploading(): boolean {
    return this.ports.photos.uploading;
  }

  /** A tap on a photo: the full-screen viewer. */
  presentImage(path: string): void {
    this.ports.photos.present(path);
  }

  photoAddress(path: string): string {
    return this.ports.photos.address(path);
  }

  /** The row views of the screen, for the screen's own lookups. */
  viewOf(row: EnquiryItemRow): RowView | undefined {
    for (const tab of this.tabs) for (const view of tab.rows) if (view.row === row) return view;
    return undefined;
  }

  /** Closes an open row or trade-in picker; true when one was open. */
  closeOpenPicker(): boolean {
    let closed = false;
    for (const picker of this.pickers) {
      if (picker.isOpen) {
        picker.close();
        closed = true;
      }
    }
    return closed;
  }
}
