// The offer record of the offer list and the incentive list, its type
// vocabulary, and the loose comparisons the server's values need.

/** One offer as the offer list and the incentive list receive it; other fields pass through. */
export interface OfferRecord {
  vchr_name?: unknown;
  vchr_highlight?: unknown;
  vchr_description?: unknown;
  vchr_image?: unknown;
  fk_offer_type_id?: unknown;
  json_offertype_subhead?: unknown;
  json_product?: unknown;
  json_brand?: unknown;
  json_item_category?: unknown;
  json_item_group?: unknown;
  /** Phone-side only: the card is expanded. Never sent. */
  blnShowCard?: boolean;
  [field: string]: unknown;
}

/** Values of `fk_offer_type_id`. */
export const OfferType = {
  emi: 1,
  discount: 2,
  combo: 3,
  cashBack: 4,
  spotIncentive: 5,
  monthlyIncentive: 6,
} as const;

/**
 * Loose numeric comparison, as the server's status and type values need: a
 * number, or a text of digits that spells it ("5" counts as 5, "" as nothing).
 */
export function isNumber(value: unknown, n: number): boolean {
  if (typeof value === 'number') return value === n;
  return typeof value === 'string' && value.trim() !== '' && Number(value) === n;
}

/** A reply whose `status` is 1, loosely. */
export function isStatusOne(reply: unknown): boolean {
  return isNumber((reply as { status?: unknown } | null)?.status, 1);
}

/** The records of a reply's `data`, each once and collapsed, in the server's order. */
export function recordsOf(reply: unknown): OfferRecord[] {
  const data = (reply as { data?: unknown } | null)?.data;
  if (!Array.isArray(data)) return [];
  return data
    .filter((r): r is Record<string, unknown> => r !== null && typeof r === 'object' && !Array.isArray(r))
    .map((r) => ({ ...r, blnShowCard: false }));
}

/** A server field as card text; a missing one shows nothing. */
export function cardText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
