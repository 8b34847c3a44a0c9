// One item row of the entry and the builders that make new rows. The row is
// a plain keyed record sent whole with the enquiry, so a key never set must
// stay absent.

/** One result of the item searches, kept in a row as its item. */
export interface ItemSearchRecord {
  id: number;
  name: string;
  vchr_item_name: string;
  vchr_item_code: string;
  fk_brand: number;
  fk_brand__vchr_brand_name: string;
  str_product?: string;
  fk_product?: number;
  spec?: Record<string, unknown>;
  order?: string[];
  img?: string;
  [key: string]: unknown;
}

export interface ExchangeEntry {
  str_product_exc: string;
  fk_item_exchange: ItemSearchRecord | null;
  vchr_exc_imei: string | null;
  dbl_exchange_amt: number | string | null;
  productimages: string[];
  cameracountproduct: number;
  delivery_type?: 'instant' | 'future';
  [key: string]: unknown;
}

/** An IMEI slot: one key, its position, holding the text. */
export type ImeiSlot = Record<number, string>;

export interface EnquiryItemRow {
  str_product: string;
  fk_product_id: number | string;
  fk_brand: { id: unknown; name?: unknown } | null;
  vchr_brand?: string | null;
  fk_item: ItemSearchRecord | null;
  int_quantity: number | string | null;
  vchr_enquiry_status: string;
  lstAvailableStatus?: readonly string[];
  dbl_estimated_amount?: number | string | null;
  flt_item_amount?: number;
  dbl_min_amount?: number;
  dbl_max_amount?: number;
  dbl_mop_amount?: number | string;
  dbl_actual_est_amt?: number;
  mrp?: number;
  dbl_total_mrp?: number;
  dbl_tarsk_price?: number;
  dbl_tarsk_price_total?: number;
  dbl_buyback_amt_per_item?: number;
  dbl_buyback?: number | null;
  dbl_discount?: number | string | null;
  dbl_total_amount?: number | string | null;
  dbl_advance_amt?: number | string;
  dbl_kivo_amount?: number | string;
  dbl_lunk_amount?: number | string;
  dbl_actual_kivo?: number;
  dbl_actual_lunk?: number;
  kivofield?: boolean;
  lunkfield?: boolean;
  fiza_check?: boolean;
  lunk_check?: boolean;
  kivo_lunk?: number;
  int_type?: number;
  blnReadOnlyAmt?: boolean;
  lst_imei?: string[];
  rst_imei?: ImeiSlot[];
  selected_imei?: ImeiSlot[];
  lstexchange?: ExchangeEntry[];
  idproofimages?: string[];
  exchangeformimages?: string[];
  cameracountidproof?: number;
  cameracountexhangeform?: number;
  blnQuilBox?: boolean;
  exchange?: boolean;
  str_product_exc?: string;
  lstSpec?: ItemSearchRecord[];
  vchr_remarks?: string;
  mobileNa?: boolean;
  strStockBrand?: string;
  strStockItem?: string;
  int_combo?: string;
  fk_combo?: null;
  int_item_enq_id?: unknown;
  [key: string]: unknown;
}

/** A combo found by the combo search. */
export interface ComboRecord {
  pk_bint_id: number;
  vchr_combo_name: string;
}

/** One item of a chosen combo. */
export interface ComboItem {
  str_product: string;
  int_product_id: number;
  fk_brand: { id: unknown };
  vchr_brand_name: string;
  fk_item: ItemSearchRecord;
  int_quantity: number;
  dbl_estimated_amount: number;
  dbl_discount: number;
  dbl_total_amount: number;
  pk_bint_id: number;
}

/** The first trade-in entry of every new row, in a list of the row's own. */
export function newExchangeEntry(): ExchangeEntry {
  return {
    str_product_exc: 'QUIL BOX',
    fk_item_exchange: null,
    vchr_exc_imei: null,
    dbl_exchange_amt: null,
    productimages: [],
    cameracountproduct: 0,
    delivery_type: 'instant',
  };
}

/** An entry added with "+": no delivery type until the user picks one. */
export function addedExchangeEntry(): ExchangeEntry {
  const { delivery_type: _, ...entry } = newExchangeEntry();
  return entry;
}

/** The keys every sales row starts with. */
function salesRow(str_product: string, fk_product_id: number | string): EnquiryItemRow {
  return {
    str_product,
    fk_product_id,
    fk_brand: null,
    fk_item: null,
    int_quantity: 1,
    vchr_enquiry_status: 'NEW',
    dbl_estimated_amount: null,
    flt_item_amount: 0,
    dbl_min_amount: 0,
    dbl_max_amount: 0,
    dbl_actual_est_amt: 0,
    dbl_buyback: null,
    dbl_discount: null,
    dbl_total_amount: null,
    dbl_actual_kivo: 0,
    dbl_actual_lunk: 0,
    blnReadOnlyAmt: false,
    lst_imei: [],
    lstexchange: [newExchangeEntry()],
    idproofimages: [],
    exchangeformimages: [],
    cameracountidproof: 0,
    cameracountexhangeform: 0,
    blnQuilBox: false,
    lstSpec: [],
    vchr_remarks: '',
    mobileNa: false,
    strStockBrand: '',
    strStockItem: '',
  };
}

/** The first row of a ticked product's tab. */
export function firstProductRow(product: { name: string; id: number }): EnquiryItemRow {
  return salesRow(product.name.toUpperCase(), product.id);
}

/** The first row of "OTHERS": the first other product. */
export function firstOthersRow(othersProducts: readonly string[]): EnquiryItemRow {
  return salesRow(String(othersProducts[0] ?? '').toUpperCase(), '');
}

/** The placeholder row of "COMBO" before a combo is chosen. */
export function comboPlaceholderRow(): EnquiryItemRow {
  return { ...salesRow('', ''), int_combo: '', fk_combo: null };
}

/**
 * A row added with a tab's add icon. It takes the tab's product id ('' on
 * "OTHERS", as its first row has), so that the CE check and the IMEI rules
 * judge it like the tab's first row.
 */
export function addedRow(tabKey: string, firstOther: string, tabProductId: number | string): EnquiryItemRow {
  const row = salesRow(tabKey === 'OTHERS' ? firstOther : tabKey, tabKey === 'OTHERS' ? '' : tabProductId);
  delete row.dbl_actual_kivo;
  delete row.dbl_actual_lunk;
  delete row.dbl_actual_est_amt;
  return row;
}

/** A row appended by the floating scan; the fill sets its product and amounts. */
export function scannedRow(): EnquiryItemRow {
  const row = addedRow('', '', '');
  row.str_product = '';
  delete row.dbl_discount;
  delete row.dbl_buyback;
  delete row.dbl_total_amount;
  return row;
}

/** A row of a chosen combo. */
export function comboRow(item: ComboItem, statusChoices: readonly string[]): EnquiryItemRow {
  const quantity = Number(item.int_quantity);
  const row = salesRow(item.str_product, item.int_product_id);
  return {
    ...row,
    fk_brand: item.fk_brand,
    vchr_brand: item.vchr_brand_name,
    fk_item: item.fk_item,
    int_quantity: item.int_quantity,
    vchr_enquiry_status: 'NEW',
    dbl_estimated_amount: quantity * Number(item.dbl_estimated_amount),
    dbl_total_amount: quantity * Number(item.dbl_total_amount),
    dbl_discount: item.dbl_discount,
    dbl_buyback: 0,
    dbl_kivo_amount: 0,
    dbl_lunk_amount: 0,
    lstAvailableStatus: statusChoices,
    int_item_enq_id: item.pk_bint_id,
  };
}

/** Whether a row holds an item. */
export const hasItem = (row: EnquiryItemRow) => !!row.fk_item;
