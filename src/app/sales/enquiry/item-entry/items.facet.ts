// Item search and stock: the item search of a row, the stock check and its
// answers, the item taken into a row with its rules and price, and the clearing
// of a row's item.
import { allRows, num, twoDecimals } from './amounts';
import type { EnquiryItemRow, ExchangeEntry, ItemSearchRecord } from './item-row';
import { ENTRY_STOCK_RULES, readStockReply, type StockStep, type StockTrigger } from './stock';
import { isAreaRole, isSpecialItem, needsNoStockCheck, TAB } from './vocabularies';
import { Facet } from './entry-facet';
import { readItemSearch, readProductAmount } from './entry-replies';

/**
 * Takes a row from search text to a priced item, changing the row in place. A choice runs through
 * `checkItemStock`, then `applyStock` when the server is asked, and on to `changeItem`, which
 * resets the row and fetches the price. Stock and price replies can arrive late, so both are
 * tested with `holds` against the row and item they were requested for.
 */
export class ItemsFacet extends Facet {
  /** The row's item search; replies are applied in the order they arrive. */
  typeahedChange(text: string, key: string, row: EnquiryItemRow): void {
    // Read before the request goes out, so the reply is filed under the product that was searched
    // even if the row's product changes meanwhile.
    const product = row.str_product;
    if (text.length < 2) {
      this.resetSearchList(product);
      this.refresh();
      return;
    }
    // An empty brand record (after an empty scan) searches every brand.
    const brand = row.fk_brand?.id ?? 0;
    const accessories = key === TAB.accessories || (key === 'QUIL BOX' && product === TAB.accessories);
    if (accessories) this.state.dctTypeaheadItems[TAB.accessories] = { item: [], brand: [] };
    const search = accessories
      ? this.ports.typeahead.accessoriesTypeahed(text, product, 'item', brand)
      : this.ports.typeahead.mobileItemsWithBrandTypeahed(text, product, 'item', brand);
    search.subscribe({
      next: (reply) => {
        const list = readItemSearch(reply);
        this.state.dctTypeaheadItems[product] = { item: list, brand: [] };
        // The first result alone decides whether the list is kept for the item details. The row's
        // product id changes here too, before any item is chosen, and stays as it was when the
        // result carries none.
        if (list.length > 0 && list[0].spec) {
          row.lstSpec = list;
          row.fk_product_id = list[0].fk_product ?? row.fk_product_id;
        }
        this.refresh();
      },
      // A failed search leaves the lists as they stood when the request went out; without this
      // handler RxJS would report the error as unhandled.
      error: () => undefined,
    });
  }

  /** The item picker's choice: the item goes on the row, then the stock check. */
  itemChosen(row: EnquiryItemRow, item: ItemSearchRecord | null): void {
    row.fk_item = item;
    // An emptied picker only sets `fk_item` to null; the amounts and brand stay until `cancelItem`
    // or the next choice.
    if (!item) return;
    const at = this.whereIs(row);
    if (at) this.checkItemStock(row, at.key, 'ITEM');
  }

  /** The stock check of a row, on an item choice ("ITEM") or on leaving "Qty*" ("QUANTITY"). */
  checkItemStock(row: EnquiryItemRow, key: string, trigger: StockTrigger): void {
    const s = this.state;
    // Taken as true at every check; an `outOfStock` step in the reply turns it off again.
    s.blnInstant = true;
    const ceSale = s.salestype === '2';
    // Loose equality on purpose: `fk_product_id` may be a number or a string, and 7 has to match
    // '7'.
    const isCe = s.lstWithoutImeiIds.some((id) => id == row.fk_product_id);
    if (ceSale && !isCe) {
      this.ports.toast('This is DE Product ! Please select another item...', 3000);
      // A refused item does not stay on the row.
      this.cancelItem(row);
      return;
    }
    // The reverse of the rule above, applied only where the profile asks for it. Both rules come
    // before the quantity test and the server call, so a refused item costs no request.
    if (this.profile.ceGuardInDeSales && s.salestype === '1' && isCe) {
      this.ports.toast('This is CE Product ! Please select another item...', 3000);
      this.cancelItem(row);
      return;
    }
    if (trigger === 'QUANTITY' && !num(row.int_quantity)) return;
    // The loader covers the screen while a check is out; a second leave of the field waits for it.
    if (s.bln_loader && trigger === 'QUANTITY' && s.saleservice === 'blnSales') return;
    if (s.saleservice === 'blnSales' && !needsNoStockCheck(key, row.str_product)) {
      s.bln_loader = true;
      // Kept for the reply: if the row holds another item by then, the answer is about the wrong
      // item and is dropped.
      const item = row.fk_item;
      void this.ports.loader('checking stock...').then((close) => {
        this.ports.server.outOfStock(this.stockBody(row)).subscribe({
          next: (reply) => {
            close();
            // Cleared before the steps run, because a `recheck` step calls `checkItemStock` with
            // 'QUANTITY', which returns at once while the flag is set in a sale.
            s.bln_loader = false;
            if (!this.holds(row, item)) return;
            this.applyStock(row, trigger, readStockReply(reply, trigger, row.int_quantity, ENTRY_STOCK_RULES));
          },
          error: (error) => {
            close();
            s.bln_loader = false;
            this.ports.sessionEnd(error);
          },
        });
      });
      return;
    }
    // No stock reply will bring status choices to an exempt row, so it gets the full list here.
    if (needsNoStockCheck(key, row.str_product)) row.lstAvailableStatus = s.lstStatus;
    if (trigger === 'QUANTITY') this.entry.amounts.quantityChanged(row);
    else this.changeItem(row);
    s.bln_loader = false;
    this.refresh();
  }

  private stockBody(row: EnquiryItemRow): Record<string, unknown> {
    const body: Record<string, unknown> = {};
    // The branch key is added only for an area role that has picked a branch; otherwise it is
    // absent from the body, not null.
    if (isAreaRole(this.state.userGroup) && this.state.branchId) body['intBranchId'] = this.state.branchId.pk_bint_id;
    body['vchrItemCode'] = row.fk_item?.vchr_item_code;
    body['intQuantity'] = row.int_quantity;
    return body;
  }

  /**
   * Applies the steps strictly in the order given, each on the row as the one before left it.
   * Order matters: `changeItem` sets the status back to 'NEW', so an `outOfStock` step has to come
   * after it to last.
   */
  private applyStock(row: EnquiryItemRow, trigger: StockTrigger, steps: StockStep[]): void {
    const s = this.state;
    // Read before the loop, since a `cancelItem` step takes the item off the row.
    const code = String(row.fk_item?.vchr_item_code);
    for (const step of steps) {
      switch (step.do) {
        case 'figures': {
          const before = s.dct_qty[code] ?? { total_qty: 0 };
          // Later spreads win: the branch, warehouse-side and available figures restart at 0,
          // while the total survives unless the step brings a new one. With a kept total of 12 and
          // a step holding only `total_branch_qty` 3, the result is 3 for the branch, 0 for the
          // other two and 12 in total.
          const figures = { ...before, total_branch_qty: 0, total_who_qty: 0, total_available_qty: 0, total_qty: before.total_qty, ...step.figures };
          if (this.profile.stockFiguresPerItemCode) s.dct_qty[code] = figures;
          else Object.assign(s, figures);
          break;
        }
        case 'toast':
          this.ports.toast(step.text, step.ms);
          break;
        case 'changeItem':
          this.changeItem(row);
          break;
        case 'choices':
          row.lstAvailableStatus = step.list === 'all' ? s.lstStatus : ['Advance Booking', 'Out Of Stock'];
          break;
        case 'outOfStock':
          // Upper case, to match the choice values that `tabViews` makes from the status labels.
          row.vchr_enquiry_status = 'OUT OF STOCK';
          s.blnInstant = false;
          this.entry.amounts.statusChanged(row);
          break;
        case 'quantityChanged':
          this.entry.amounts.quantityChanged(row);
          break;
        case 'capAlert':
          // The quantity stays as typed until "Ok" is tapped; only then does `capQuantity` lower
          // it.
          this.ports.alert({
            message: step.text,
            buttons: [{ text: 'Ok', handler: () => this.capQuantity(row, step.to) }],
          });
          break;
        case 'recheck': {
          const at = this.whereIs(row);
          if (at && row.fk_item) this.checkItemStock(row, at.key, 'QUANTITY');
          break;
        }
        case 'cancelItem':
          this.cancelItem(row);
          break;
      }
    }
    void trigger;
    this.refresh();
  }

  /**
   * Runs when the alert is answered, by which time the row may have left the entry, so its place
   * is looked up again first.
   */
  private capQuantity(row: EnquiryItemRow, to: number): void {
    if (!this.whereIs(row)) return;
    row.int_quantity = to;
    this.entry.amounts.quantityChanged(row);
    this.refresh();
  }

  /** The stock tooltip: the figures kept for the row's item code. */
  tooltipQty(row: EnquiryItemRow): void {
    // One set of figures for the whole screen: they already show the last answer.
    if (!this.profile.stockFiguresPerItemCode) return;
    const figures = row.fk_item ? this.state.dct_qty[String(row.fk_item.vchr_item_code)] : undefined;
    if (figures) Object.assign(this.state, figures);
  }

  /** A tap on "Enquiry Status*": only a locked status says why. */
  selectBranchToast(): void {
    if (!this.state.blnStatusEnabled) this.ports.toast('select branch!..', 2000);
  }

  /** A newly chosen item taken into the row: the sold-alone and duplicate rules, the reset and the price. */
  changeItem(row: EnquiryItemRow): void {
    const s = this.state;
    const item = row.fk_item;
    if (!item) return;
    // On a refusal the row is left as it is, neither reset nor priced; the alert already raised
    // drops it on "Ok".
    if (s.saleservice === 'blnSales' && !this.passesItemRules(row)) return;
    this.entry.amounts.getFinancierList(item);
    s.strReminderSubject = String(item.vchr_item_name ?? '');
    const at = this.whereIs(row);
    // On the accessories tab the row takes the product name of the item itself. `tabViews` looks
    // up the picker's list by that name, so the tab's search results are filed under it as well,
    // or the picker would lose them.
    if (at?.key === TAB.accessories) {
      row.str_product = String(item.str_product ?? '');
      s.dctTypeaheadItems[row.str_product] = s.dctTypeaheadItems[TAB.accessories] ?? { item: [], brand: [] };
    }
    Object.assign(row, {
      dbl_estimated_amount: 0,
      dbl_mop_amount: 0,
      dbl_kivo_amount: 0,
      dbl_lunk_amount: 0,
      kivofield: false,
      lunkfield: false,
      fiza_check: false,
      lunk_check: false,
      kivo_lunk: 0,
      fk_brand: { id: item.fk_brand },
      vchr_brand: item.fk_brand__vchr_brand_name,
      int_quantity: 1,
      vchr_enquiry_status: 'NEW',
      rst_imei: [],
      dbl_discount: 0,
    });
    // Comes after the reset, which puts the quantity at 1: the price reply multiplies by whatever
    // quantity the row holds when it arrives.
    if (s.saleservice === 'blnSales' || this.profile.priceLookupInService) this.fetchPrice(row, item);
    this.refresh();
  }

  /** The special item is sold alone; an item already on a row asks to raise that row's quantity. */
  private passesItemRules(changed: EnquiryItemRow): boolean {
    // Counts rows without an item too. An empty first row followed by the special item gives a
    // count of 2, so the special item is refused there.
    let counted = 0;
    let specialSeen = false;
    const seenIds = new Set<unknown>();
    let duplicate = false;
    for (const { row } of allRows(this.state.dctDataItems)) {
      counted++;
      if (!row.fk_item) continue;
      const special = isSpecialItem(row.fk_item);
      // Catches the other order: the special item already stands in the first row and a later row
      // holds something else. A second row with the special item passes both tests and is left to
      // the duplicate rule.
      if (!special && specialSeen) {
        this.soldAloneAlert(changed, 'Other items can\'t buy with jio product !....');
        return false;
      }
      if (special && !specialSeen) {
        if (counted !== 1) {
          this.soldAloneAlert(changed, 'jio product can\'t buy with other items!....');
          return false;
        }
        specialSeen = true;
      }
      if (seenIds.has(row.fk_item.id) && row === changed) duplicate = true;
      seenIds.add(row.fk_item.id);
    }
    // A duplicate still passes, so `changeItem` goes on to reset and price the row behind the open
    // alert; either answer then drops it.
    if (duplicate) this.duplicateAlert(changed);
    return true;
  }

  private soldAloneAlert(row: EnquiryItemRow, message: string): void {
    this.ports.alert({ message, buttons: [{ text: 'Ok', handler: () => this.entry.rows.dropRow(row, false) }] });
  }

  private duplicateAlert(changed: EnquiryItemRow): void {
    const s = this.state;
    s.blnItemDuplicationpopUp = true;
    // Taken before the alert opens, so the answer acts on the item that raised it.
    const id = changed.fk_item?.id;
    this.ports.alert({
      message: 'Item already selected..!  Do You Want to Increase the Quantity ?',
      buttons: [
        {
          text: 'Yes',
          cssClass: 'alert_yesbutton',
          handler: () => {
            // Dropped ahead of the walk, so the increase goes to rows that already held the item.
            // A quantity of 2 becomes 3; a fraction is cut off first, so 2.5 also becomes 3.
            this.entry.rows.dropRow(changed, true);
            for (const { row } of allRows(s.dctDataItems)) {
              if (!row.fk_item || row.fk_item.id !== id) continue;
              row.int_quantity = Math.trunc(num(row.int_quantity)) + 1;
              this.entry.amounts.quantityChanged(row);
              this.ports.later(() => {
                // The row may have gone or lost its item before this deferred call runs, so both
                // are looked up afresh.
                const at = this.whereIs(row);
                if (at && row.fk_item) this.checkItemStock(row, at.key, 'QUANTITY');
              });
            }
            s.blnItemDuplicationpopUp = false;
            this.refresh();
          },
        },
        {
          text: 'No',
          cssClass: 'alert_yesbutton',
          handler: () => {
            this.entry.rows.dropRow(changed, true);
            s.blnItemDuplicationpopUp = false;
            this.refresh();
          },
        },
      ],
    });
  }

  private fetchPrice(row: EnquiryItemRow, item: ItemSearchRecord): void {
    this.ports.server.getProductAmount({ itemId: item.id }).subscribe({
      next: (sent) => {
        const reply = readProductAmount(sent);
        if (!reply || !this.holds(row, item)) return;
        const quantity = num(row.int_quantity);
        row.dbl_buyback_amt_per_item = reply.dbl_buy_back;
        row.dbl_buyback = quantity * num(reply.dbl_buy_back);
        const unit = num(reply.item_amount_per_qty);
        // A unit price of 0 leaves the amounts as they are and only the buyback is set. Otherwise
        // 2 pieces at 499.5 give an estimate, MOP amount and total of 999, while `flt_item_amount`
        // and `dbl_actual_est_amt` keep the unit price of 499.5.
        if (unit !== 0) {
          const estimated = twoDecimals(quantity * unit);
          row.flt_item_amount = unit;
          row.dbl_estimated_amount = estimated;
          row.dbl_mop_amount = estimated;
          row.dbl_actual_est_amt = unit;
          row.mrp = reply.mrp;
          row.dbl_total_mrp = quantity * num(reply.mrp);
          row.dbl_tarsk_price = reply.dbl_tarsk_price;
          row.dbl_tarsk_price_total = quantity * num(reply.dbl_tarsk_price);
          row.dbl_total_amount = estimated;
          // Called once all the amounts above are in place, so it never sees a half-filled row.
          this.entry.amounts.estimatedChanged(row);
        }
        this.refresh();
      },
      error: (error) => this.ports.sessionEnd(error),
    });
  }

  /** Clears a row's item, keeping the row in its place. */
  cancelItem(row: EnquiryItemRow): void {
    // The product, its id and the status choices are not touched, so the row can be searched again
    // at once. The amounts go to null here, where `changeItem` uses 0.
    Object.assign(row, {
      fk_item: null,
      fk_brand: null,
      vchr_brand: '',
      int_quantity: 1,
      vchr_enquiry_status: 'NEW',
      dbl_estimated_amount: null,
      dbl_discount: null,
      dbl_buyback: null,
      dbl_total_amount: null,
      rst_imei: [],
      dbl_kivo_amount: 0,
      dbl_lunk_amount: 0,
      kivofield: false,
      lunkfield: false,
      fiza_check: false,
      lunk_check: false,
      kivo_lunk: 0,
      lstSpec: [],
    });
    if (row.blnQuilBox) {
      // The entries are emptied in place: their number and each `delivery_type` stay. The literal
      // is built inside the loop, so no two entries share one photo list.
      for (const entry of row.lstexchange ?? []) {
        Object.assign(entry, {
          str_product_exc: 'QUIL BOX', cameracountproduct: 0, dbl_exchange_amt: 0, fk_item_exchange: null, productimages: [], vchr_exc_imei: '',
        } satisfies Partial<ExchangeEntry>);
      }
      row.idproofimages = [];
      row.exchangeformimages = [];
      row.cameracountidproof = 0;
      row.cameracountexhangeform = 0;
      row.blnQuilBox = false;
      row.exchange = false;
    }
    // Last, so the total is worked out with this row's amounts already cleared.
    this.entry.amounts.grandTotal();
    this.refresh();
  }
}
