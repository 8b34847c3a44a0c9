// Barcode entry: the row scan and the floating scan, and the row filled from a match.
import { allRows, num, twoDecimals } from './amounts';
import { type EnquiryItemRow, type ItemSearchRecord, scannedRow } from './item-row';
import { ACCESSORY_PRODUCTS, isInUpper, TAB } from './vocabularies';
import type { BarcodeItem } from './entry-ports';
import { Facet } from './entry-facet';
import { BarcodeReply, readBarcodeReply } from './entry-replies';

/**
 * Both scans meet in lookUpBarcode and fillFromBarcode. They differ in where the row comes from:
 * scanBarcode already has one, while scanCode gets one from targetRowFor once a match is known.
 */
export class BarcodeFacet extends Facet {
  /** The barcode icon of a row without an item. */
  async scanBarcode(row: EnquiryItemRow): Promise<void> {
    // The tab key is read before the scan because the request needs it as its product. A row that
    // stands in no tab ends the method before the scanner opens.
    const at = this.whereIs(row);
    if (!at) return;
    const code = await this.ports.scan();
    // A scan that gives no code is treated like a barcode without a match: the row's item, brand
    // and specs are emptied.
    if (code === null) {
      this.noScannedItem(row);
      this.refresh();
      return;
    }
    const body: Record<string, unknown> = { BARCODE: code, PRODUCT: at.key };
    // In the others tab the key is not a product name, so the row's own product goes along to
    // narrow the search.
    if (at.key === TAB.others) body['strFilterProduct'] = row.str_product;
    await this.lookUpBarcode(body, (reply) => {
      const matches = reply.data;
      if (matches.length === 0) {
        this.ports.toast('No matching barcode or Imei found', 3000);
        this.noScannedItem(row);
        return;
      }
      // The row may have left the entry while the scan and the request were under way, so its
      // place is looked up again before it is filled.
      if (this.whereIs(row)) this.fillFromBarcode(row, matches, reply.item_amount, true);
    });
  }

  /** A row scan that found nothing: the item unset, or empty records where the profile says. */
  private noScannedItem(row: EnquiryItemRow): void {
    // With emptyRowScanUnset the item and brand become null, otherwise {}. The two differ in a
    // truthiness test, where {} counts as set.
    const empty = !this.profile.emptyRowScanUnset;
    row.fk_item = empty ? ({} as ItemSearchRecord) : null;
    row.fk_brand = empty ? ({} as EnquiryItemRow['fk_brand']) : null;
    row.lstSpec = [];
  }

  /** The floating scan: the item lands in its product's tab, opened if needed. */
  async scanCode(): Promise<void> {
    // Every row must have its item before the scanner opens. The first one without stops the scan,
    // and index 0 is shown to the user as #1.
    for (const { key, index, row } of allRows(this.state.dctDataItems)) {
      if (!row.fk_item) {
        this.ports.toast(`Select item of ${key.toLowerCase()} #${index + 1}`, 3000);
        return;
      }
    }
    const code = await this.ports.scan();
    if (code === null) return;
    // No row gives a product here, so the search runs over 'ALL' and the tab is worked out from
    // the match.
    await this.lookUpBarcode({ BARCODE: code, PRODUCT: 'ALL' }, (reply) => {
      const matches = reply.data;
      if (matches.length === 0) {
        this.ports.toast('No matching barcode found', 3000);
        return;
      }
      // The row is made only after a match is known, so a scan that finds nothing adds no empty
      // row.
      const target = this.targetRowFor(matches[0]);
      if (target) this.fillFromBarcode(target, matches, reply.item_amount);
    });
  }

  /**
   * Runs the request behind the loader and calls found only on a 'success' reply. That reply may
   * still hold no matches, so both callers test the length first. The refresh comes after found,
   * so it shows what found changed.
   */
  private async lookUpBarcode(body: Record<string, unknown>, found: (reply: BarcodeReply<BarcodeItem>) => void): Promise<void> {
    const s = this.state;
    s.bln_loader = true;
    const close = await this.ports.loader('Loading...');
    this.ports.server.getDataByBarcode(body).subscribe({
      next: (sent) => {
        close();
        s.bln_loader = false;
        const reply = readBarcodeReply<BarcodeItem>(sent);
        if (reply.status === 'success') found(reply);
        else if (reply.status === 'failed' && reply.reason === 'Item not found') this.ports.toast('Item not found', 3000);
        this.refresh();
      },
      error: (error) => {
        close();
        s.bln_loader = false;
        this.ports.sessionEnd(error);
      },
    });
  }

  /** The row a floating scan fills: the last of the item's tab, a new row appended or the tab opened. */
  private targetRowFor(match: BarcodeItem): EnquiryItemRow | null {
    const s = this.state;
    const product = String(match.fk_product__vchr_product_name ?? '').toUpperCase();
    // The search list is kept under the product name, even when the row itself goes to the
    // accessories or others tab.
    this.resetSearchList(product);
    let key = product;
    // Accessories are tested first, so a hidden accessory product still goes to the accessories
    // tab. Only an exact false sends a product to the others tab; a missing flag leaves it under
    // its own name.
    if (isInUpper(ACCESSORY_PRODUCTS, product)) key = TAB.accessories;
    else if (match.fk_product__bln_visible === false) key = TAB.others;
    if (key === TAB.others) {
      if (!(TAB.others in s.dctDataItems)) {
        s.blnOther = true;
        this.entry.rows.otherClicked();
      } else {
        s.dctDataItems[TAB.others].push(scannedRow());
      }
    } else if (key in s.dctDataItems) {
      s.dctDataItems[key].push(scannedRow());
    } else if (key === TAB.accessories) {
      s.dctDataItems[key] = [scannedRow()];
      // A key added to dctDataItems directly must be copied to objectKeys as well.
      this.refreshKeys();
    } else {
      // A product without an open tab is ticked in the product list, as if chosen by hand. One
      // that is not listed gives null, and scanCode then fills nothing.
      const listed = s.lstProducts.find((p) => p.name.toUpperCase() === key);
      if (!listed) return null;
      listed.checked = true;
      this.entry.rows.selectedProduct(listed);
    }
    // Read straight after the calls above, so the tab and its new row must exist by the time they
    // return.
    const rows = s.dctDataItems[key];
    return rows[rows.length - 1] ?? null;
  }

  /** Fills a row from the first match of a barcode, then checks its stock. */
  fillFromBarcode(row: EnquiryItemRow, matches: BarcodeItem[], amount: unknown, rowScan = false): void {
    // matches must not be empty; both callers check this before they call.
    const match = matches[0];
    const product = String(match.fk_product__vchr_product_name ?? '').toUpperCase();
    Object.assign(row, {
      dbl_estimated_amount: 0, dbl_kivo_amount: 0, dbl_lunk_amount: 0, kivofield: false, lunkfield: false, fiza_check: false,
      lunk_check: false, kivo_lunk: 0,
    });
    // A floating scan starts a fresh search list for the product. A row scan does so only where
    // the profile asks for it or in the others tab; elsewhere an existing list is kept.
    if (!rowScan || this.profile.rowScanEmptiesSearchLists || this.whereIs(row)?.key === TAB.others) this.resetSearchList(product);
    else this.ensureSearchList(product);
    if (num(amount) !== 0) {
      row.flt_item_amount = num(amount);
      // A quantity of 2 at 1500 gives 3000, which is also the row total. The grand total is
      // recomputed after both are set. A zero amount skips the whole block.
      row.dbl_estimated_amount = twoDecimals(num(row.int_quantity) * num(amount));
      row.dbl_total_amount = row.dbl_estimated_amount;
      this.entry.amounts.grandTotal();
    }
    row.str_product = product;
    row.fk_product_id = match.fk_product__id;
    row.fk_brand = { name: match.fk_brand__vchr_brand_name, id: match.fk_brand };
    row.vchr_brand = match.fk_brand__vchr_brand_name;
    row.fk_item = {
      name: match.vchr_item_name, vchr_item_name: match.vchr_item_name, id: match.id, fk_brand: match.fk_brand,
      vchr_item_code: match.vchr_item_code, str_product: product, fk_brand__vchr_brand_name: match.fk_brand__vchr_brand_name,
    };
    // When the first match carries a spec, the full list of matches becomes the row's spec list,
    // not just the first.
    if (match.spec) row.lstSpec = matches as unknown as ItemSearchRecord[];
    const at = this.whereIs(row);
    // Stock is checked under the key of the tab that holds the row, which can differ from the
    // product name.
    if (at) this.entry.items.checkItemStock(row, at.key, 'ITEM');
    this.refresh();
  }
}
