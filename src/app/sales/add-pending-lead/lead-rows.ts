// The lead's items as rows of the item entry, and the sales type the lead's
// products decide.
import { imeiSlots } from '../enquiry/item-entry/amounts';
import { EntryState } from '../enquiry/item-entry/entry-state';
import { EnquiryItemRow, firstProductRow, ItemSearchRecord } from '../enquiry/item-entry/item-row';
import { isBooked } from '../enquiry/item-entry/vocabularies';
import { LeadItem } from '../lead-record/lead-record';

/** One lead item as a row: the item, brand, quantity, status and amounts as the lead holds them. */
export function leadRow(product: string, item: LeadItem, statusChoices: string[]): EnquiryItemRow {
  const row = firstProductRow({ name: product, id: item.int_product_id as number });
  Object.assign(row, {
    fk_product_id: item.int_product_id,
    fk_item: (item.fk_item ?? null) as ItemSearchRecord | null,
    fk_brand: item.fk_brand ?? null,
    vchr_brand: item.vchr_brand_name,
    int_quantity: item.int_quantity,
    vchr_enquiry_status: item.vchr_enquiry_status,
    dbl_estimated_amount: item.dbl_amount,
    flt_item_amount: item.dbl_amount,
    // Taken straight: the saved enquiry then carries the lead's discount as its discount.
    dbl_discount: item.dbl_discount,
    dbl_buyback: item.dbl_buyback,
    dbl_total_amount: item.dbl_total_amount,
    lstAvailableStatus: statusChoices,
    int_item_enq_id: item.pk_bint_id,
  });
  // A row the lead already booked needs its IMEIs before it can be saved, as a row booked here does.
  if (isBooked(row.vchr_enquiry_status)) Object.assign(row, imeiSlots(row.int_quantity));
  return row;
}

/**
 * Builds the lead's tabs: each lead product's tab replaced by its rows, the
 * DE product of the same name ticked (DE sales), then the CE test. Other tabs
 * stay. Whichever of the masters and the lead answers last completes it.
 */
export function buildLeadRows(state: EntryState, lead: Record<string, LeadItem[]>): void {
  for (const [product, items] of Object.entries(lead)) {
    for (const master of state.lstProducts) {
      if (master.name === product) {
        master.checked = true;
        state.salestype = '1';
      }
    }
    const key = product.toUpperCase();
    const rows = (Array.isArray(items) ? items : []).map((item) => leadRow(key, item, state.lstStatus));
    state.dctDataItems[key] = rows;
    const last = rows[rows.length - 1];
    if (last) state.dct_quil_box = { 'QUIL BOX': last.lstexchange };
  }
  applyCeTest(state, lead);
}

/** A lead product that is a CE product makes the sale a CE sale; CE wins over DE. */
export function applyCeTest(state: EntryState, lead: Record<string, LeadItem[]>): void {
  const products = Object.keys(lead);
  if (state.lstWithoutImeiProducts.some((ce) => products.includes(ce.name))) state.salestype = '2';
}
