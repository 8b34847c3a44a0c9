// The outcomes of a barcode offers lookup.
import { isNumber } from '../offer-record';

export const NO_MATCH = 'No matching barcode or Imei found';
export const ITEM_NOT_FOUND = 'Item not found';

/** The item panel's lines. */
export interface ItemPanel {
  product: string;
  item: string;
  brand: string;
  category: string;
  group: string;
}

export const EMPTY_ITEM: ItemPanel = { product: '', item: '', brand: '', category: '', group: '' };

export type LookupOutcome =
  /** Back to the offers home with this toast. */
  | { back: string }
  /** The item and its offers. */
  | { item: ItemPanel; offers: Record<string, unknown>[] }
  /** Nothing further: the empty panel and "No Offers Found" stay. */
  | { stay: true };

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

export function lookupOutcome(reply: unknown): LookupOutcome {
  const r = (reply ?? {}) as { status?: unknown; data?: unknown; item?: unknown; reason?: unknown };
  if (isNumber(r.status, 1)) {
    const offers = Array.isArray(r.data)
      ? r.data.filter((o): o is Record<string, unknown> => o !== null && typeof o === 'object' && !Array.isArray(o))
      : [];
    if (offers.length === 0) return { back: NO_MATCH };
    const item = (r.item ?? {}) as Record<string, unknown>;
    return {
      item: {
        product: text(item['fk_product__vchr_product_name']),
        item: text(item['vchr_item_name']),
        brand: text(item['fk_brand__vchr_brand_name']),
        category: text(item['fk_category__vchr_category']),
        group: text(item['fk_item_group__vchr_item_group']),
      },
      offers: offers.map((o) => ({ ...o, blnShowCard: false })),
    };
  }
  if (isNumber(r.status, 0) && r.reason === ITEM_NOT_FOUND) return { back: ITEM_NOT_FOUND };
  return { stay: true };
}
