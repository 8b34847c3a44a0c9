// What every facet of the item entry stands on: the one entry state, the
// profile and the ports of its screen, and where a row stands.
import type { EntryProfile } from './entry-profile';
import type { EntryPorts } from './entry-ports';
import type { EntryState } from './entry-state';
import type { ItemEntry } from './item-entry';
import type { EnquiryItemRow, ItemSearchRecord } from './item-row';

/** One concern of the item entry, over the entry it belongs to. */
export abstract class Facet {
  constructor(protected readonly entry: ItemEntry) {}

  protected get state(): EntryState {
    return this.entry.state;
  }

  protected get profile(): EntryProfile {
    return this.entry.profile;
  }

  protected get ports(): EntryPorts {
    return this.entry.ports;
  }

  /** Recomputes what the cards show; every operation ends here. */
  protected refresh(): void {
    this.entry.refresh();
  }

  protected whereIs(row: EnquiryItemRow): { key: string; index: number } | null {
    return this.entry.whereIs(row);
  }

  protected holds(row: EnquiryItemRow, item: ItemSearchRecord | null): boolean {
    return this.entry.holds(row, item);
  }

  protected ensureSearchList(product: string): void {
    this.state.dctTypeaheadItems[product] ??= { item: [], brand: [] };
  }

  protected resetSearchList(product: string): void {
    this.state.dctTypeaheadItems[product] = { item: [], brand: [] };
  }

  protected refreshKeys(): void {
    this.state.objectKeys = Object.keys(this.state.dctDataItems);
  }
}
