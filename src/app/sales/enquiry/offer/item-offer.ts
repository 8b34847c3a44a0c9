// Offers of an enquiry row: the request body, the reading of the reply and
// the offer record the popup shows (also shown by the offers area).

/** One offer of an item or product. */
export interface ItemOfferRow {
  offer: string;
  highlight: string;
  description: string;
  /** Path of the picture on the API server, shown from `strHostName` followed directly by it. */
  image: string;
  /** Added by the popup: the card is open. */
  blnShowCard?: boolean;
}

/** What the lookup reads of a row and its item. */
export interface OfferRowLike {
  fk_product_id?: unknown;
  fk_item?: { fk_brand?: unknown; vchr_item_code?: unknown; vchr_item_name?: unknown } | null;
}

/**
 * The body of POST /offer/getoffer/: the product of the row at `position`;
 * item offers (a row given) add the item's brand id, code and name.
 */
export function offerRequestBody(rows: ReadonlyArray<OfferRowLike>, position: number, row?: OfferRowLike): Record<string, unknown> {
  const body: Record<string, unknown> = { product: rows[position]?.fk_product_id };
  if (row) {
    const item = row.fk_item ?? {};
    body['brandid'] = item.fk_brand;
    body['itemcode'] = item.vchr_item_code;
    body['itemname'] = item.vchr_item_name;
  }
  return body;
}

export const NO_OFFER = 'No Offer Found!';
export const OFFER_ERROR = 'Error occured. Try again!';

/** The offers to show, or null when the reply has none ("No Offer Found!"). */
export function offersOfReply(reply: unknown): ItemOfferRow[] | null {
  const r = reply as { status?: unknown; data?: unknown } | null;
  if (r?.status !== 'success' || !Array.isArray(r.data) || r.data.length === 0) return null;
  // Every opening shows all cards closed.
  return r.data.map((offer: ItemOfferRow) => ({ ...offer, blnShowCard: false }));
}
