// Tabs and rows: the source, the sales or service mode, the product boxes, the
// combo, and adding, closing and re-pointing rows.
import type { NamedId } from './entry-state';
import {
  addedRow, type ComboItem, comboPlaceholderRow, type ComboRecord, comboRow, type EnquiryItemRow, firstOthersRow,
  firstProductRow,
} from './item-row';
import { BALL_GAME, TAB } from './vocabularies';
import { Facet } from './entry-facet';
import { serviceRow } from './service.facet';
import { readComboItems, readComboSearch } from './entry-replies';

/**
 * Rows sit in state.dctDataItems under an upper-case product name or a TAB key, while the ticks
 * are held apart in checked, blnOther and blnCombo. Deleting rows therefore leaves a tick as it
 * was unless the method also clears it.
 */
export class RowsFacet extends Facet {
  /** "Ball Game" is offered while the source named as the profile says is chosen. */
  sourceChange(): void {
    // The loose comparison lets a source id held as text, such as '1', match a numeric pk_bint_id.
    const source = this.state.lstEnquirySource.find((s) => s.pk_bint_id == this.state.enqSource);
    const list = this.state.lstStatus;
    if (this.profile.ballGameSource !== null && source?.vchr_source_name === this.profile.ballGameSource) {
      // The check stops a second call under the same source from adding the status twice; the
      // branch below pops a single entry, so a duplicate would outlive it.
      if (!list.includes(BALL_GAME)) list.push(BALL_GAME);
    } else if (list[list.length - 1] === BALL_GAME) {
      list.pop();
    }
    this.refresh();
  }

  radioChange(value: 1 | 2): void {
    if (value === 1) this.saleClicked();
    else this.serviceClicked();
  }

  /** DE (1), CE (2) or the "Sales" radio (no value): drops every row; the ticks stay. */
  saleClicked(value?: 1 | 2): void {
    const s = this.state;
    // True for DE alone: CE passes 2 and the radio passes nothing, and both give false.
    // finishRecord copies this value into the request where the profile asks for it.
    s.blnLunkCheck = value == 1;
    if (s.custLocation) s.strAddress = s.custLocation;
    s.type = 'sales';
    s.saleservice = 'blnSales';
    s.saleserviceselect = '1';
    s.dctDataItems = {};
    s.strEnquiryRemarks = '';
    // Runs after dctDataItems is emptied, so the totals are worked out without the dropped rows.
    this.entry.amounts.grandTotal();
    if (this.profile.reminderOnModeSwitch) this.entry.amounts.addReminder();
    this.refresh();
  }

  /** Service mode: the product rows go and one service row takes their place. */
  serviceClicked(): void {
    const s = this.state;
    s.saleservice = 'blnService';
    s.saleserviceselect = '2';
    if (s.custLocation) s.strAddress = s.custLocation;
    s.type = 'service';
    s.dctDataItems = {};
    s.strEnquiryRemarks = '';
    // The ticks are cleared by hand because replacing dctDataItems does not touch them, and a box
    // left ticked would have no tab behind it.
    for (const product of s.lstProducts) product.checked = false;
    for (const product of s.lstWithoutImeiProducts) product.checked = false;
    s.blnOther = false;
    s.blnCombo = false;
    s.blnDisable = false;
    // With an empty lstProductsExc this is an empty string, and the service row is still created
    // with it.
    const product = String(s.lstProductsExc[0] ?? '').toUpperCase();
    s.dctDataItems[TAB.service] = [serviceRow(product)];
    this.resetSearchList(product);
    this.refreshKeys();
    this.entry.amounts.grandTotal();
    this.entry.amounts.addReminder();
    this.refresh();
  }

  /** A product checkbox changed (its `checked` already set). */
  selectedProduct(product: NamedId): void {
    const s = this.state;
    const key = product.name.toUpperCase();
    if (product.checked) {
      s.blnDisable = true;
      // Rows already under the key are kept, so a repeated tick does not overwrite what was
      // entered there.
      if (!(key in s.dctDataItems)) s.dctDataItems[key] = [firstProductRow(product)];
      this.resetSearchList(key);
    } else {
      s.blnDisable = false;
      this.dropTab(key);
      // The search results stored under the product's key go with its tab.
      delete s.dctTypeaheadItems[key];
      this.entry.amounts.grandTotal();
    }
    this.afterTabChange();
  }

  otherClicked(): void {
    const s = this.state;
    const first = String(s.lstProductsOthers[0] ?? '').toUpperCase();
    // The caller has already written blnOther, so this reads the new value of the tick and not the
    // one before it.
    if (s.blnOther) {
      s.blnDisable = true;
      if (!(TAB.others in s.dctDataItems)) s.dctDataItems[TAB.others] = [firstOthersRow(s.lstProductsOthers)];
      // The search list is reset for the first product of the Others list, not for the tab key,
      // because the rows of this tab each name their own product.
      this.resetSearchList(first);
    } else {
      s.blnDisable = false;
      this.dropTab(TAB.others);
      this.entry.amounts.grandTotal();
    }
    this.afterTabChange();
  }

  comboClicked(): void {
    const s = this.state;
    if (s.blnCombo) {
      // The placeholder holds the tab open until viewComboProducts replaces it with the rows of
      // the chosen combo.
      if (!(TAB.combo in s.dctDataItems)) s.dctDataItems[TAB.combo] = [comboPlaceholderRow()];
      this.resetSearchList(String(s.lstProductsOthers[0] ?? '').toUpperCase());
    } else {
      s.strCombo = '';
      this.dropTab(TAB.combo);
    }
    this.refreshKeys();
    this.refresh();
  }

  /**
   * Shared last steps after a tab opens or closes. Callers change dctDataItems first, and the
   * screen refresh comes last so that it shows the results of the steps before it.
   */
  private afterTabChange(): void {
    this.entry.amounts.custEmailcustAddresschange();
    this.entry.amounts.checkFinance();
    this.refreshKeys();
    this.entry.amounts.addReminder();
    this.refresh();
  }

  private dropTab(key: string): void {
    delete this.state.dctDataItems[key];
  }

  /** Every change of the combo search text, the emptied text too. */
  comboTypeaheadChange(text: string, key: string): void {
    this.ports.typeahead.comboProductTypeahead(text, key).subscribe({
      next: (reply) => {
        this.state.dctComboTypeahead = readComboSearch(reply);
        this.refresh();
      },
      error: () => undefined,
    });
  }

  ComboChanged(combo: ComboRecord | null): void {
    this.state.strCombo = combo ?? '';
    if (!combo) return;
    this.ports.server.comboProducts({ pk_bint_id: combo.pk_bint_id }).subscribe({
      next: (reply) => {
        const items = readComboItems(reply);
        // When no items can be read from the reply, the rows shown before stay in place.
        if (!items) return;
        this.state.lstComboProducts = items;
        this.viewComboProducts();
      },
      error: () => undefined,
    });
  }

  viewComboProducts(): void {
    const s = this.state;
    const rows: EnquiryItemRow[] = [];
    if (Object.keys(s.lstComboProducts).length > 0) {
      const items = s.lstComboProducts['COMBO'];
      // Anything but an array under 'COMBO' counts as no items, so the combo tab then gets an
      // empty row list.
      for (const item of Array.isArray(items) ? (items as ComboItem[]) : []) rows.push(comboRow(item, s.lstStatus));
    }
    s.dctDataItems[TAB.combo] = rows;
    this.refresh();
  }

  /** The add icon of a tab. */
  addTab(key: string, firstOther: string): void {
    const rows = this.state.dctDataItems[key];
    if (!rows) return;
    // The new row takes its product id from the first row of the tab, or an empty string when the
    // tab has no rows.
    rows.push(addedRow(key, firstOther, rows[0]?.fk_product_id ?? ''));
    this.refresh();
  }

  /** The close icon of a row: its stock figures go with it. */
  closeTab(key: string, index: number): void {
    const rows = this.state.dctDataItems[key];
    const row = rows?.[index];
    if (!row) return;
    if (row.fk_item) delete this.state.dct_qty[String(row.fk_item.vchr_item_code)];
    // Later rows move up by one, so an index read before this call no longer points at the same
    // row.
    rows.splice(index, 1);
    if (this.profile.closeTabRecomputes) this.entry.amounts.grandTotal();
    this.refresh();
  }

  /** The "Product*" choice of an "OTHERS" row. */
  triggerProduct(row: EnquiryItemRow, product: string, kept?: (product: string) => void): void {
    const chosen = String(product).toUpperCase();
    const previous = row.str_product;
    this.ensureSearchList(chosen);
    // A row without an item has nothing to lose, so the product changes at once and no question is
    // asked.
    if (!row.fk_item) {
      row.str_product = chosen;
      this.entry.amounts.custEmailcustAddresschange();
      this.refresh();
      return;
    }
    this.ports.alert({
      message: 'Do you want to Change Product?',
      buttons: [
        {
          text: 'Yes',
          handler: () => {
            row.str_product = chosen;
            // The item, brand, amounts and IMEIs belong to the old product and are emptied
            // together, so none of them is left beside the new one.
            row.fk_item = null;
            row.vchr_brand = null;
            row.vchr_enquiry_status = 'NEW';
            row.dbl_estimated_amount = null;
            row.vchr_remarks = '';
            row.lst_imei = [];
            row.dbl_discount = null;
            row.dbl_buyback = null;
            this.entry.amounts.custEmailcustAddresschange();
            this.refresh();
          },
        },
        {
          text: 'No',
          handler: () => {
            row.str_product = previous;
            // Hands the old product back to the caller, which may hold its own copy of the choice.
            kept?.(previous);
            this.entry.amounts.custEmailcustAddresschange();
            this.refresh();
          },
        },
      ],
    });
  }

  /**
   * Removes a row as its close icon does. A tab left without rows goes with
   * its tick: a DE product's always; "Others" only where `anyTab` (the
   * duplicate rule), so that no empty tab stays to pass the save.
   */
  dropRow(row: EnquiryItemRow, anyTab: boolean): void {
    const at = this.whereIs(row);
    if (!at) return;
    this.closeTab(at.key, at.index);
    const s = this.state;
    // Rows remain in the tab, so the tab and its tick both stay.
    if (s.dctDataItems[at.key]?.length) return;
    const product = s.lstProducts.find((p) => p.name.toUpperCase() === at.key);
    const ceProduct = s.lstWithoutImeiProducts.find((p) => p.name.toUpperCase() === at.key);
    if (product) product.checked = false;
    else if (anyTab && ceProduct) ceProduct.checked = false;
    else if (anyTab && at.key === TAB.others) s.blnOther = false;
    else if (anyTab && at.key === TAB.combo) s.blnCombo = false;
    else return;
    // An emptied tab still counts as a key: { MOBILE: [] } would get past the "Select atleast one
    // product." check in validationChain, so the key itself is deleted.
    this.dropTab(at.key);
    s.blnDisable = false;
    // closeTab recomputes the totals under some profiles only, so they are worked out here
    // whatever the profile says.
    this.entry.amounts.grandTotal();
    this.afterTabChange();
  }
}
