import { format, isValid, parseISO } from 'date-fns';

import { entriesOf, Fields, fieldsOf } from '../../core/reply';
import { isEmptyValue, isLoosely, titleCase } from '../earnings.rules';

/** One reward offer, as received. */
export type RewardOfferRow = Fields;

export interface RewardTableRow {
  target?: unknown;
  reward?: unknown;
}

/** Offer name to its tables (`price_value`, `price_band`: lists of `RewardTableRow`). */
export type RewardRecord = Fields;

type NameField = 'vchr_product_name' | 'vchr_brand_name' | 'vchr_item_name' | 'vchr_category' | 'vchr_item_group';

interface MapTypeRule {
  name: NameField;
  rules: 'range' | 'slabs' | null;
  table: { list: 'price_value' | 'price_band'; left: string } | null;
}

const MOP_TABLE = { list: 'price_value', left: 'MOP' } as const;
const BAND_TABLE = { list: 'price_band', left: 'Price Band' } as const;

/** What each `int_map_type` shows: its name line (also the key into `reward`), rule lines and table. */
export const MAP_TYPES: Readonly<Record<number, MapTypeRule>> = {
  0: { name: 'vchr_product_name', rules: 'range', table: null },
  1: { name: 'vchr_brand_name', rules: 'range', table: null },
  2: { name: 'vchr_item_name', rules: 'range', table: null },
  3: { name: 'vchr_product_name', rules: 'slabs', table: null },
  4: { name: 'vchr_product_name', rules: 'slabs', table: null },
  5: { name: 'vchr_product_name', rules: null, table: MOP_TABLE },
  6: { name: 'vchr_brand_name', rules: null, table: MOP_TABLE },
  7: { name: 'vchr_item_name', rules: null, table: MOP_TABLE },
  8: { name: 'vchr_product_name', rules: null, table: BAND_TABLE },
  9: { name: 'vchr_brand_name', rules: null, table: BAND_TABLE },
  15: { name: 'vchr_category', rules: null, table: MOP_TABLE },
  16: { name: 'vchr_item_group', rules: null, table: MOP_TABLE },
};

/** Groups that see no slide at all when there are no offers. */
export const NO_EMPTY_SLIDE_GROUPS: readonly string[] = [
  'STAFF', 'BRANCH MANAGER', 'TERRITORY MANAGER', 'ZONE MANAGER', 'PRODUCT MANAGER',
];

const TIPS: Readonly<Record<string, string>> = {
  'ACC ZRD': '50% GLASS & POUCH ATTACHMENT WITH SMARTPHONE',
  HVA: 'Except APPLE, MI & Sandisk Brand Products',
  'ACC BGN': 'Except APPLE, MI & Sandisk Brand Products',
};
const TRACKER_PRODUCTS: readonly string[] = ['KIVO', 'LUNK', 'SERVICE'];

export const REMARK_LIMIT = 25;

export interface SlabLine {
  percentage: unknown;
  amount: unknown;
}

export interface OfferSlide {
  /** The info corner: a tip shown on touch, or a tap-only icon; null for none. */
  info: { tip: string } | { tracker: true } | null;
  title: unknown;
  period: string;
  nameLine: unknown | null;
  remark: { text: string; cut: boolean; whole: string } | null;
  ruleLines: string[];
  slabLines: SlabLine[];
  note: string | null;
  table: { left: string; rows: RewardTableRow[] } | null;
  offer: RewardOfferRow;
}

/** A server date as dd-MM-yyyy; a text that is no date stays as it came. */
export function offerDate(value: unknown): string {
  if (value === null || value === undefined) return '';
  const text = String(value);
  const parsed = parseISO(text);
  return isValid(parsed) ? format(parsed, 'dd-MM-yyyy') : text;
}

function mapTypeOf(offer: RewardOfferRow): MapTypeRule | null {
  const value = offer['int_map_type'];
  if (value === null || value === undefined || String(value).trim() === '') return null;
  return MAP_TYPES[Number(value)] ?? null;
}

function infoCorner(offer: RewardOfferRow, group: string | null): OfferSlide['info'] {
  const product = offer['vchr_product_name'];
  if (isEmptyValue(product)) return null;
  const code = String(product).toUpperCase();
  if (code in TIPS) return { tip: TIPS[code] };
  if (TRACKER_PRODUCTS.includes(code) && group !== 'STAFF') return { tracker: true };
  return null;
}

function remarkOf(offer: RewardOfferRow): OfferSlide['remark'] {
  const remark = offer['vchr_remarks'];
  if (isEmptyValue(remark)) return null;
  const whole = String(remark);
  if (whole.length < REMARK_LIMIT) return { text: whole, cut: false, whole };
  return { text: titleCase(whole.slice(0, REMARK_LIMIT) + '...'), cut: true, whole };
}

function rangeLines(offer: RewardOfferRow): string[] {
  const both = (a: string, b: string) => !isEmptyValue(offer[a]) && !isEmptyValue(offer[b]);
  const lines: string[] = [];
  if (both('int_quantity_from', 'int_quantity_to')) {
    lines.push(`Range : ${offer['int_quantity_from']} - ${offer['int_quantity_to']}`);
  }
  if (both('dbl_value_from', 'dbl_value_to')) {
    lines.push(`Amount : ${offer['dbl_value_from']} - ${offer['dbl_value_to']}`);
  }
  if (!isEmptyValue(offer['dbl_slab1_percentage'])) {
    lines.push(`Percentage : ${offer['dbl_slab1_percentage']} %`);
  }
  if (!isEmptyValue(offer['dbl_slab1_amount'])) {
    lines.push(`Reward Amount : ${offer['dbl_slab1_amount']}`);
  }
  return lines;
}

function slabLines(offer: RewardOfferRow): SlabLine[] {
  return [1, 2, 3]
    .map((n) => ({ percentage: offer[`dbl_slab${n}_percentage`], amount: offer[`dbl_slab${n}_amount`] }))
    .filter((slab) => !isEmptyValue(slab.percentage) && !isEmptyValue(slab.amount));
}

function noteOf(offer: RewardOfferRow): string | null {
  const mop = isLoosely(offer['int_mop_sale'], 1);
  const nonPromoters = isLoosely(offer['int_to'], 3);
  if (mop && nonPromoters) return 'Strictly on MOP Sales , Offer only available for Non-Promoters';
  if (mop) return 'Strictly on MOP Sales';
  if (nonPromoters) return 'Offer only available for Non-Promoters';
  return null;
}

/** Everything one slide shows of an offer, from top to bottom. */
export function offerSlide(offer: RewardOfferRow, reward: RewardRecord, group: string | null): OfferSlide {
  const type = mapTypeOf(offer);
  const name = type ? offer[type.name] : null;
  let table: OfferSlide['table'] = null;
  if (type?.table) {
    const entry = name === null || name === undefined ? null : fieldsOf(reward[String(name)]);
    table = { left: type.table.left, rows: entriesOf(entry?.[type.table.list]) };
  }
  return {
    info: infoCorner(offer, group),
    title: offer['vchr_reward_name'],
    period: `[ ${offerDate(offer['dat_from'])} to ${offerDate(offer['dat_to'])} ]`,
    nameLine: type ? (name ?? '') : null,
    remark: remarkOf(offer),
    ruleLines: type?.rules === 'range' ? rangeLines(offer) : [],
    slabLines: type?.rules === 'slabs' ? slabLines(offer) : [],
    note: noteOf(offer),
    table,
    offer,
  };
}

/** The picture slide with "No offers available..." stands in for an empty list, except for the five groups. */
export function showsEmptySlide(offers: readonly unknown[], group: string | null): boolean {
  return offers.length === 0 && !(group !== null && NO_EMPTY_SLIDE_GROUPS.includes(group));
}
