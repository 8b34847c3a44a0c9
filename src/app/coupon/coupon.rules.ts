import { entriesOf, Fields, fieldsOf } from '../core/reply';

/** A coupon reply: `status` (1 is success), `data`, and a refusal's `reason`, each as sent. */
export interface CouponReply {
  status: unknown;
  data: unknown;
  reason: unknown;
}

export function readCouponReply(reply: unknown): CouponReply {
  const fields = fieldsOf(reply);
  return { status: fields?.['status'], data: fields?.['data'], reason: fields?.['reason'] };
}

export const COUPON_MENU = 'coupon_menu';
export const COUPON_DATA_PATH = '/user/coupondata/';
export const ITEM_SEARCH_PATH = '/inventory/item_code/';
export const GENERATE_PATH = '/user/coupongenerate/';
export const COUPON_LIST_PATH = '/user/listcoupongenerate/';

/** The coupon requests succeed on status 1. */
export function isCouponSuccess(reply: CouponReply): boolean {
  return reply.status === 1;
}

/** The records of a successful reply's `data` list; no list holds none. */
export function dataList(reply: CouponReply): Fields[] {
  return entriesOf(reply.data);
}

/** The item search answers a bare list of options, without a status. */
export function readItemOptions(reply: unknown): Fields[] {
  return entriesOf(reply);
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
