// Request bodies and replies of the price check.
import { fieldsOf, listOf } from '../../core/reply';

export interface ProductRow {
  id?: unknown;
  vchr_product_name?: string;
  [key: string]: unknown;
}

export interface BrandRow {
  id?: unknown;
  name?: string;
  fk_brand?: unknown;
  [key: string]: unknown;
}

export interface ItemRow {
  id?: unknown;
  name?: string;
  vchr_item_name?: unknown;
  dbl_mrp_price?: unknown;
  dbl_apx_amount?: unknown;
  [key: string]: unknown;
}

/** A record counts as chosen when it has an id. */
export const isChosen = (record: { id?: unknown } | null | undefined): boolean =>
  !!record && record.id !== undefined && record.id !== null && record.id !== '';

/** Product search from the first character, brand and item searches from the second. */
export const productSearchBody = (text: string) => (text.length >= 1 ? { query: text, typeahed: 'product' } : null);

export function brandSearchBody(text: string, product: ProductRow): Record<string, unknown> | null {
  if (text.length < 2) return null;
  return { query: text, typeahed: 'brand', ...(isChosen(product) ? { product: product.vchr_product_name } : {}) };
}

export function itemSearchBody(text: string, product: ProductRow, brand: BrandRow): Record<string, unknown> | null {
  if (text.length < 2) return null;
  return {
    query: text,
    typeahed: 'item',
    ...(isChosen(product) ? { product: product.vchr_product_name } : {}),
    ...(isChosen(brand) ? { brand: brand.fk_brand } : {}),
  };
}

export const isSuccess = (reply: unknown): boolean => {
  const status = fieldsOf(reply)?.['status'];
  return status === 1 || status === '1';
};

/** The rows of a successful reply, as the picker and card show them; an empty list for any other. */
export function resultRows<T>(reply: unknown): T[] {
  const rows = listOf(fieldsOf(reply)?.['lst_results']);
  return isSuccess(reply) && rows ? ([...rows] as T[]) : [];
}

export const isItemNotFound = (reply: unknown): boolean => {
  const r = fieldsOf(reply);
  return r?.['status'] === 'failed' && r?.['reason'] === 'Item not found';
};

/** The price lines of the card: the amounts as the reply gives them, then " /-". */
export function priceLines(item: ItemRow): { mrp: string; mop: string } {
  return { mrp: `MRP : ${item.dbl_mrp_price} /-`, mop: `MOP : ${item.dbl_apx_amount} /-` };
}
