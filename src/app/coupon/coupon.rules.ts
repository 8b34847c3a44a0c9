/** A reply as the server sends it; the rules below read its fields. */
export type CouponReply = Record<string, any> | null | undefined; // eslint-disable-line @typescript-eslint/no-explicit-any

export const COUPON_MENU = 'coupon_menu';
export const COUPON_DATA_PATH = '/user/coupondata/';
export const ITEM_SEARCH_PATH = '/inventory/item_code/';
export const GENERATE_PATH = '/user/coupongenerate/';
export const COUPON_LIST_PATH = '/user/listcoupongenerate/';

/** The coupon requests succeed on status 1. */
export function isCouponSuccess(reply: CouponReply): boolean {
  return reply?.['status'] === 1;
}

/** The `data` list of a successful reply. */
export function dataList<T>(reply: CouponReply): T[] {
  const data = reply?.['data'];
  return Array.isArray(data) ? (data as T[]) : [];
}

export const CARD_TEXT_LIMIT = 40;

/** A card's category or group: whole up to 40 characters, else its first 40 and "..". */
export function cardText(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  return text.length > CARD_TEXT_LIMIT ? text.slice(0, CARD_TEXT_LIMIT) + '..' : text;
}

export interface CouponCard {
  lst_brand?: unknown;
  lst_item_cat?: unknown;
  lst_item_grp?: unknown;
  dbl_discount_percent?: unknown;
}

export interface CardSelection {
  discount: unknown;
  brand: unknown;
  itemGroup: unknown;
  itemCategory: unknown;
}

export const ITEM_SEARCH_FROM = 3;

/** The item search body for a typed text, or null below three characters. */
export function itemSearchBody(text: string, product: string, selection: CardSelection): Record<string, unknown> | null {
  if (text.length < ITEM_SEARCH_FROM) {
    return null;
  }
  return {
    query: text,
    strProduct: product,
    strBrand: selection.brand,
    strItemGrp: selection.itemGroup,
    strItemCat: selection.itemCategory,
  };
}

/** An item id counts as chosen unless it is empty or zero. */
export function isItemChosen(id: unknown): boolean {
  return !(id === undefined || id === null || id === '' || id === 0 || id === '0');
}

export function generateBody(intId: string, itemId: unknown, discount: unknown): Record<string, unknown> {
  return { intId, IntItemId: itemId, dblDiscount: discount };
}

/** The toast of a generated coupon. */
export function generatedText(code: unknown): string {
  return 'Coupon ' + String(code ?? '') + ' generated.';
}
