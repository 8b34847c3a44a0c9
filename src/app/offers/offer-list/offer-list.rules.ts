// What the offer list shows: one pure function of an offers reply and the
// tab, card chip and catalogue filters chosen when the reply arrives.
import { isNumber, isStatusOne, OfferRecord, OfferType, recordsOf } from '../offer-record';

export type OfferTab = 'all' | 'emi' | 'discount' | 'combo' | 'cash';
/** The card chip; '' when none is chosen. */
export type CardChip = '' | 'credit' | 'debit' | 'others';

/** The type tabs in their order: label, the value `togglelist` receives, and the type they keep. */
export const OFFER_TABS: ReadonlyArray<{ label: string; arg: string; tab: OfferTab; type: number | null }> = [
  { label: 'ALL Offers', arg: 'ALL', tab: 'all', type: null },
  { label: 'EMI Offers', arg: 'EMI', tab: 'emi', type: OfferType.emi },
  { label: 'Discount Offers', arg: 'Discount', tab: 'discount', type: OfferType.discount },
  { label: 'Combo Offers', arg: 'Combo', tab: 'combo', type: OfferType.combo },
  { label: 'Cash Back Offers', arg: 'Cash', tab: 'cash', type: OfferType.cashBack },
];

/** The card chips: label, value, and the card kind of `json_offertype_subhead` they keep. */
export const CARD_CHIPS: ReadonlyArray<{ label: string; chip: Exclude<CardChip, ''>; subhead: string }> = [
  { label: 'Credit Card', chip: 'credit', subhead: 'Credit Card' },
  { label: 'Debit Card', chip: 'debit', subhead: 'Debit Card' },
  { label: 'Others', chip: 'others', subhead: 'ALL' },
];

/** The catalogue filters in the order they apply, with the record list each one reads. */
export const CATALOGUE_FILTERS = [
  { choice: 'product_id', list: 'json_product', label: 'Product*', options: 'lstProduct' },
  { choice: 'brand_id', list: 'json_brand', label: 'Brand*', options: 'lstBrand' },
  { choice: 'item_category_id', list: 'json_item_category', label: 'Item Category*', options: 'lstItemCategory' },
  { choice: 'item_group_id', list: 'json_item_group', label: 'Item Group*', options: 'lstItemGroup' },
] as const;

export type CatalogueChoice = Record<(typeof CATALOGUE_FILTERS)[number]['choice'], string>;

export const NO_CATALOGUE_CHOICE: CatalogueChoice = { product_id: '', brand_id: '', item_category_id: '', item_group_id: '' };

export interface OfferChoices {
  offertype: OfferTab;
  offersub: CardChip;
  /** Set by the first "Search": only then do the catalogue filters apply. */
  blnsearch: boolean;
  filters: CatalogueChoice;
}

/** The tab `togglelist` receives ("ALL", "EMI", ...), or null for an unknown one. */
export function tabOf(arg: string): OfferTab | null {
  return OFFER_TABS.find((t) => t.arg === arg)?.tab ?? null;
}

/** Card chips apply, and show, on the EMI and Cash Back tabs only. */
export function chipsApply(tab: OfferTab): boolean {
  return tab === 'emi' || tab === 'cash';
}

/**
 * The card kind as a loose comparison sees it: a text as it is, a list as its
 * texts joined by commas (so a list of two kinds matches no chip).
 */
function subheadText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.map((v) => (v === null || v === undefined ? '' : String(v))).join(',');
  return null;
}

/** An element of a catalogue list matches the chosen id text when it is that text or the number it spells. */
function elementMatches(element: unknown, chosen: string): boolean {
  if (typeof element === 'string') return element === chosen;
  return typeof element === 'number' && isNumber(chosen, element);
}

/** A non-empty list whose first element is "ALL", or which holds the chosen id. */
export function passesCatalogue(list: unknown, chosen: string): boolean {
  if (!Array.isArray(list) || list.length === 0) return false;
  return list[0] === 'ALL' || list.some((element) => elementMatches(element, chosen));
}

/**
 * The list shown for a reply, or null when the reply changes nothing (its
 * status is not 1). Each record shows at most once, collapsed, in the
 * reply's order.
 */
export function shownOffers(reply: unknown, choices: OfferChoices): OfferRecord[] | null {
  if (!isStatusOne(reply)) return null;
  const tab = OFFER_TABS.find((t) => t.tab === choices.offertype);
  const chip = chipsApply(choices.offertype) ? CARD_CHIPS.find((c) => c.chip === choices.offersub) : undefined;
  const filters = choices.blnsearch ? CATALOGUE_FILTERS.filter((f) => choices.filters[f.choice] !== '') : [];
  return recordsOf(reply).filter(
    (record) =>
      (tab === undefined || tab.type === null || isNumber(record.fk_offer_type_id, tab.type)) &&
      (!chip || subheadText(record.json_offertype_subhead) === chip.subhead) &&
      filters.every((f) => passesCatalogue(record[f.list], choices.filters[f.choice])),
  );
}

export interface FilterOption {
  /** The option's `id` as a text: the value a select sets. */
  value: string;
  name: string;
}

/** The options of one filter from the choice-list reply; none when its status is not 1. */
export function filterOptions(reply: unknown, key: string): FilterOption[] {
  if (!isStatusOne(reply)) return [];
  const rows = (reply as Record<string, unknown>)[key];
  if (!Array.isArray(rows)) return [];
  return rows
    .filter((r): r is { id: unknown; name: unknown } => r !== null && typeof r === 'object')
    .map((r) => ({ value: String(r.id), name: r.name === null || r.name === undefined ? '' : String(r.name) }));
}
