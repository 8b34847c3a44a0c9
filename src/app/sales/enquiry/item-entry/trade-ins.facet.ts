// Trade-ins: the entries of a row, their item search, generated IMEI, amounts and photos.
import { UPLOAD_ENDPOINT } from '../../../core/chat.service';
import type { PhotoSlot } from '../../../shared/photo-capture/photo-capture.service';
import { addedExchangeEntry, type EnquiryItemRow, type ExchangeEntry, type ItemSearchRecord, newExchangeEntry } from './item-row';
import { Facet } from './entry-facet';
import { readGeneratedImei, readItemSearch } from './entry-replies';

const TRADE_IN = 'QUIL BOX';

export type TradeInPhotoKind = 'PRODUCT' | 'ID PROOF' | 'EXCHANGE FORM';

/** The limits of the trade-in photos and their texts. */
export const TRADE_IN_PHOTOS: Record<TradeInPhotoKind, { limit: number; message: string }> = {
  PRODUCT: { limit: 6, message: 'Maximum limit reached of Product Images!...' },
  'ID PROOF': { limit: 2, message: 'Maximum limit reached of ID Proof!...' },
  'EXCHANGE FORM': { limit: 1, message: 'Maximum limit reached of Exchange Form!...' },
};

export class TradeInsFacet extends Facet {
  /** A trade-in item chosen in CE sales gets a generated IMEI, kept while the entry still holds that item. */
  generateItemImei(entry: ExchangeEntry): void {
    this.state.bln_loader = false;
    const item = entry.fk_item_exchange;
    this.ports.server.getImei().subscribe({
      next: (reply) => {
        if (entry.fk_item_exchange !== item) return;
        const imei = readGeneratedImei(reply);
        if (imei !== null) entry.vchr_exc_imei = imei;
        else this.ports.toast('Something happened with server. Try again later!...', 2000);
        this.refresh();
      },
      error: () => undefined,
    });
  }

  /** The row's "Exchange" box; the row total follows the trade-in being on or off. */
  exchangeClicked(row: EnquiryItemRow): void {
    row.blnQuilBox = !row.blnQuilBox;
    row.exchange = row.blnQuilBox;
    if (row.blnQuilBox) this.ensureSearchList(String(row.lstexchange?.[0]?.str_product_exc ?? TRADE_IN).toUpperCase());
    this.state.blnInstant = true;
    // No entry given: switching off keeps the entries' amounts, only the total leaves them out.
    this.entry.amounts.totalAmount(row, -1);
    this.refresh();
  }

  /** "+" of an entry's header. */
  addQuilbox(row: EnquiryItemRow): void {
    (row.lstexchange ??= [newExchangeEntry()]).push(addedExchangeEntry());
    this.refresh();
  }

  /** The close icon of an entry (offered while the row has more than one); the total drops its amount. */
  closeExcTab(row: EnquiryItemRow, entry: ExchangeEntry): void {
    const list = row.lstexchange ?? [];
    const at = list.indexOf(entry);
    if (at === -1 || list.length < 2) return;
    list.splice(at, 1);
    this.entry.amounts.totalAmount(row, -1);
    this.refresh();
  }

  /** "Exc. Product*": the category chosen clears the entry's item and IMEI. */
  triggerProductQuilBox(row: EnquiryItemRow, entry: ExchangeEntry, category: string): void {
    row.str_product_exc = TRADE_IN;
    entry.str_product_exc = category;
    entry.fk_item_exchange = null;
    entry.vchr_exc_imei = null;
    this.ensureSearchList(String(category).toUpperCase());
    this.refresh();
  }

  /** The trade-in item search: one result list shared by every trade-in picker. */
  typeahedChangeQuilBox(text: string, row: EnquiryItemRow, entry: ExchangeEntry): void {
    const s = this.state;
    const own = s.dctTypeaheadItems[row.str_product];
    if (own) own.item = [];
    const category = String(entry.str_product_exc ?? TRADE_IN).toUpperCase();
    this.ensureSearchList(category);
    if (text.length < 2) {
      s.dctTypeaheadItems[category].item = [];
      this.refresh();
      return;
    }
    const brand = row.fk_brand ? row.fk_brand.id : 0;
    this.ports.typeahead.quilBoxTypeahed(text, entry.str_product_exc, 'item', brand).subscribe({
      next: (reply) => {
        const list = readItemSearch(reply);
        this.ensureSearchList(category);
        s.dctTypeaheadItems[category].item = list;
        if (list.length > 0 && list[0].spec) row.lstSpec = list;
        this.refresh();
      },
      error: () => undefined,
    });
  }

  /** "Exc. Item" chosen. */
  exchangeItemChosen(entry: ExchangeEntry, item: ItemSearchRecord | null): void {
    entry.fk_item_exchange = item;
    if (item && this.state.salestype === '2') this.generateItemImei(entry);
    this.refresh();
  }

  /** Focus on "Exc. Amount*". */
  check_exch_item(entry: ExchangeEntry): void {
    if (!entry.fk_item_exchange) this.ports.toast('select one exchange item', 3000);
  }

  /** A typed trade-in amount. */
  exchangeAmountChanged(row: EnquiryItemRow, entry: ExchangeEntry): void {
    this.entry.amounts.totalAmount(row, (row.lstexchange ?? []).indexOf(entry));
  }

  /** Either delivery radio of an entry: the delivery card shows again. */
  excDelTypeClicked(): void {
    this.state.blnInstant = true;
    this.refresh();
  }

  /** Where a trade-in photo of a kind is kept. */
  tradeInSlot(row: EnquiryItemRow, kind: TradeInPhotoKind, entry?: ExchangeEntry): PhotoSlot | undefined {
    if (kind === 'PRODUCT') return entry ? { holder: entry, list: 'productimages', counter: 'cameracountproduct' } : undefined;
    if (kind === 'ID PROOF') return { holder: row, list: 'idproofimages', counter: 'cameracountidproof' };
    return { holder: row, list: 'exchangeformimages', counter: 'cameracountexhangeform' };
  }

  /** "Product images*" and "ID Proof *": one photo taken and uploaded. */
  async quilboxtakeimg(row: EnquiryItemRow, kind: TradeInPhotoKind, entry?: ExchangeEntry): Promise<void> {
    const slot = this.tradeInSlot(row, kind, entry);
    if (!slot) return;
    const rule = TRADE_IN_PHOTOS[kind];
    const taking = this.ports.photos.take({
      ...slot, limit: rule.limit, limitMessage: rule.message, endpoint: UPLOAD_ENDPOINT.image, sendUser: true,
      fields: { photo_opt: kind }, busy: (on) => (this.state.bln_loader = on),
    });
    this.refresh();
    await taking;
    this.refresh();
  }

  /** The close icon of a trade-in photo: its kind is read from the stored name. */
  removeimage(path: string, row: EnquiryItemRow, entry?: ExchangeEntry): void {
    this.ports.photos.removeByKind(path, {
      PRODUCT: this.tradeInSlot(row, 'PRODUCT', entry),
      'ID PROOF': this.tradeInSlot(row, 'ID PROOF'),
      'EXCHANGE FORM': this.tradeInSlot(row, 'EXCHANGE FORM'),
    });
    this.refresh();
  }
}
