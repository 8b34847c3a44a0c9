// What a row card shows, computed once per change of the entry rather than in
// the template, so that a form of twenty rows stays quick to type in.
import { EntryProfile } from './entry-profile';
import { EntryState } from './entry-state';
import { EnquiryItemRow, ItemSearchRecord } from './item-row';
import {
  isBooked, isInUpper, isSpecialItem, NO_IMEI_PRODUCTS, PLAN_PRODUCTS, TAB,
} from './vocabularies';

/**
 * The value is the label in upper case: 'Advance Booking' is stored as 'ADVANCE BOOKING'.
 */
export interface Choice { label: string; value: string }

/**
 * A snapshot around a live row: the flags hold for the moment `tabViews` ran and do not follow
 * later changes of `row` until it runs again.
 */
export interface RowView {
  row: EnquiryItemRow;
  key: string;
  index: number;
  /** " #" and the number from 1, after the tab in title case. */
  heading: string;
  canClose: boolean;
  hasItem: boolean;
  special: boolean;
  /** The item picker's list: the search results of the row's product. */
  items: ItemSearchRecord[];
  showProductChoice: boolean;
  showExchange: boolean;
  showItemOffers: boolean;
  showSpec: boolean;
  showDispatch: boolean;
  showQty: boolean;
  showStatus: boolean;
  statusChoices: Choice[];
  showImei: boolean;
  showPlans: boolean;
  showAdvance: boolean;
  showDiscount: boolean;
  comboMode: boolean;
  service: boolean;
  serviceImei: boolean;
}

/**
 * Adding rows is off on the service tab and for a combo; the product offers also need the
 * profile's consent.
 */
export interface TabView {
  key: string;
  title: string;
  showAdd: boolean;
  showProductOffers: boolean;
  rows: RowView[];
}

export function titleCase(text: string): string {
  // Lowers everything, then raises each character at the start or after a space: 'QUIL BOX'
  // becomes 'Quil Box'.
  return text.toLowerCase().replace(/(^|\s)\S/g, (c) => c.toUpperCase());
}

/**
 * One shared array, so a row without results gets the same reference on every run and its binding
 * sees no change. It must never be filled.
 */
const EMPTY: ItemSearchRecord[] = [];

/** The tabs and row cards as they are to be drawn. */
export function tabViews(state: EntryState, profile: EntryProfile): TabView[] {
  // Keyed by the list object, not its content, so rows sharing one status list share one set of
  // choices. It lives for a single call because the choices also depend on `salestype`.
  const choicesCache = new Map<readonly string[], Choice[]>();
  const choicesOf = (list: readonly string[] | undefined): Choice[] => {
    if (!list) return [];
    let choices = choicesCache.get(list);
    if (!choices) {
      // 'Special Sale' is left out when `salestype` is '2'; the source list itself is not changed.
      choices = list
        .filter((label) => !(state.salestype === '2' && label === 'Special Sale'))
        .map((label) => ({ label, value: label.toUpperCase() }));
      choicesCache.set(list, choices);
    }
    return choices;
  };
  const comboMode = state.blnCombo;
  // `objectKeys` sets the order of the tabs. A key with no rows stored under it is skipped, since
  // `rows` would be undefined below.
  return state.objectKeys
    .filter((key) => key in state.dctDataItems)
    .map((key) => {
      const rows = state.dctDataItems[key];
      const title = titleCase(key);
      const service = key === TAB.service;
      return {
        key,
        title,
        showAdd: !service && !comboMode,
        showProductOffers: profile.offers && !service && !comboMode,
        rows: rows.map((row, index): RowView => {
          const hasItem = !!row.fk_item;
          const special = isSpecialItem(row.fk_item);
          // Opens the IMEI and plan fields. IMEI also needs an item, a tab other than service, and
          // a product outside both exemption lists; its id is compared loosely, so 7 matches '7'.
          // Plans need a listed product and no special item.
          const booked = isBooked(row.vchr_enquiry_status);
          return {
            row,
            key,
            index,
            heading: `${title} #${index + 1}`,
            canClose: rows.length > 1,
            hasItem,
            special,
            items: state.dctTypeaheadItems[row.str_product]?.item ?? EMPTY,
            showProductChoice: key === TAB.others && state.blnOther,
            showExchange: hasItem && !comboMode && !service && !special,
            showItemOffers: profile.offers && hasItem && !comboMode && !service,
            showSpec: profile.itemDetails && hasItem && (row.lstSpec?.length ?? 0) > 0,
            showDispatch: state.salestype === '2' && !service,
            showQty: hasItem && !service,
            showStatus: hasItem && !service,
            statusChoices: choicesOf(row.lstAvailableStatus),
            showImei:
              booked &&
              hasItem &&
              !service &&
              !state.lstWithoutImeiIds.some((id) => id == row.fk_product_id) &&
              !isInUpper(NO_IMEI_PRODUCTS, row.str_product),
            showPlans: booked && isInUpper(PLAN_PRODUCTS, row.str_product) && !special,
            showAdvance: String(row.vchr_enquiry_status).toUpperCase() === 'ADVANCE BOOKING',
            showDiscount: !special,
            comboMode,
            service,
            serviceImei: service && isInUpper(profile.serviceImeiProducts, row.str_product),
          };
        }),
      };
    });
}
