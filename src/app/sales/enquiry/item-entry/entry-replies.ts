// The replies the item entry and its two screens read, and their readers.
// Lists keep their records only, taken as the entry's records (their fields
// as the server sent them); a figure the rows take over stays as sent. A
// reply that is no record reads as one without status or lists, which each
// step already takes as "nothing came".
import { entriesOf, fieldsOf, listOf } from '../../../core/reply';
import type { NamedId, PlanRangeRow, SourceRow, StaffRow } from './entry-state';
import type { ComboRecord, ItemSearchRecord } from './item-row';

/** The records of a list, as the entry's record type. */
function records<T>(value: unknown): T[] {
  return entriesOf(value) as unknown as T[];
}

/** The texts of a list (product names), as sent. */
function texts(value: unknown): string[] {
  return (listOf(value) ?? []) as string[];
}

/** The product, source and staff lists of the entry screens; read without a status. */
export interface EnquiryMasters {
  lstProducts: NamedId[];
  lstProductsOthers: string[];
  /** Product name to the detail keys (the item-details popup's) of a not-in-stock row. */
  lstNaStockProduct: Record<string, string[]>;
  lstProductsExc: string[];
  lst_source: SourceRow[];
  userListData: StaffRow[];
  /** The reply carried a product list (the lead conversion then decides its sales type). */
  hasProducts: boolean;
}

export function readEnquiryMasters(reply: unknown): EnquiryMasters {
  const fields = fieldsOf(reply);
  return {
    lstProducts: records<NamedId>(fields?.['lstProducts']),
    lstProductsOthers: texts(fields?.['lstProductsOthers']),
    lstNaStockProduct: (fieldsOf(fields?.['lstNaStockProduct']) ?? {}) as Record<string, string[]>,
    lstProductsExc: texts(fields?.['lstProductsExc']),
    lst_source: records<SourceRow>(fields?.['lst_source']),
    userListData: records<StaffRow>(fields?.['userListData']),
    hasProducts: Boolean(fields?.['lstProducts']),
  };
}

/** The products sold without IMEI: their ids and the products as {`name`, `id`}. */
export interface WithoutImeiReply {
  data: unknown[];
  lst_product: NamedId[];
}

export function readWithoutImei(reply: unknown): WithoutImeiReply {
  const fields = fieldsOf(reply);
  return { data: [...(listOf(fields?.['data']) ?? [])], lst_product: records<NamedId>(fields?.['lst_product']) };
}

/** An item search answers a bare list of items. */
export function readItemSearch(reply: unknown): ItemSearchRecord[] {
  return records<ItemSearchRecord>(reply);
}

/** The combos of a combo search (`data`). */
export function readComboSearch(reply: unknown): ComboRecord[] {
  return records<ComboRecord>(fieldsOf(reply)?.['data']);
}

/** A combo's items: `data` of a status-1 reply (its "COMBO" key holds the items); null otherwise. */
export function readComboItems(reply: unknown): Record<string, unknown> | null {
  const fields = fieldsOf(reply);
  if (fields?.['status'] !== 1) return null;
  return fieldsOf(fields['data']) ?? {};
}

/** The unit prices of an item on "success"; null otherwise. */
export interface ProductAmount {
  item_amount_per_qty: unknown;
  /** Taken into the row as sent. */
  mrp: number;
  dbl_buy_back: number;
  dbl_tarsk_price: number;
}

export function readProductAmount(reply: unknown): ProductAmount | null {
  const fields = fieldsOf(reply);
  if (fields?.['status'] !== 'success') return null;
  return {
    item_amount_per_qty: fields['item_amount_per_qty'],
    mrp: fields['mrp'] as number,
    dbl_buy_back: fields['dbl_buy_back'] as number,
    dbl_tarsk_price: fields['dbl_tarsk_price'] as number,
  };
}

/** The plan price bands, kept whole as the plan rules read them. */
export function readPlanRanges(reply: unknown): { data?: PlanRangeRow[] } {
  const fields = fieldsOf(reply);
  if (!fields) return {};
  return listOf(fields['data']) ? { ...fields, data: records<PlanRangeRow>(fields['data']) } : { ...fields, data: undefined };
}

/** The financiers: a bare list, none when empty or of another shape. */
export function readFinanciers(reply: unknown): NamedId[] {
  return records<NamedId>(reply);
}

/** The schemes of a financier on "success"; null otherwise. */
export function readSchemes(reply: unknown): NamedId[] | null {
  const fields = fieldsOf(reply);
  return fields?.['status'] === 'success' ? records<NamedId>(fields['data']) : null;
}

/** A generated IMEI on status 1; null otherwise. */
export function readGeneratedImei(reply: unknown): string | null {
  const fields = fieldsOf(reply);
  return fields?.['status'] === 1 ? (fields['imei'] as string) : null;
}

/** The warranty check of a plan IMEI: status 1 says it is taken, with the text to show. */
export interface WarrantyReply {
  status: unknown;
  msg: unknown;
  kivo_amount: unknown;
}

export function readWarrantyReply(reply: unknown): WarrantyReply {
  const fields = fieldsOf(reply);
  return { status: fields?.['status'], msg: fields?.['msg'], kivo_amount: fields?.['kivo_amount'] };
}

/** A barcode lookup: the items found and the price of the first on "success", or the failure's reason. */
export interface BarcodeReply<Item> {
  status: unknown;
  reason: unknown;
  data: Item[];
  item_amount: unknown;
}

export function readBarcodeReply<Item>(reply: unknown): BarcodeReply<Item> {
  const fields = fieldsOf(reply);
  return {
    status: fields?.['status'],
    reason: fields?.['reason'],
    data: records<Item>(fields?.['data']),
    item_amount: fields?.['item_amount'],
  };
}
