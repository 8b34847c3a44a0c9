// The item entry: tabs, rows, item search, stock, amounts, IMEIs, plans and
// finance over one entry state, driven by a profile of switches. The screen
// owns it and gives it its clients and its ways of speaking to the user.
import type { Observable } from 'rxjs';

import { UPLOAD_ENDPOINT } from '../../../core/chat.service';
import { localIso } from '../../../shared/date-popover/date-text';
import type { PhotoCaptureService, PhotoSlot } from '../../../shared/photo-capture/photo-capture.service';
import { OneRoad } from '../../../shared/one-road';

import {
  allRows, applyMopBounds, applyPlanAmounts, applyQuantityChange, applyRowTotal, applyStatusChange, enquiryTotals,
  financeOf, imeiSlots, num, reminderDue, twoDecimals,
} from './amounts';
import { FollowupReminder, reminderRecord } from '../../../shared/reminder-popup/reminder';
import { EntryProfile } from './entry-profile';
import {
  EMAIL_SKIP_PROMPT, emailStep, EnquiryRecord, finishRecord, promptPlan, quantityLimits, reminderSubject, validationChain,
} from './save';
import { clearEntry, EntryState, NamedId, newEntryState } from './entry-state';
import {
  addedRow, comboPlaceholderRow, ComboItem, comboRow, ComboRecord, EnquiryItemRow, ExchangeEntry, firstOthersRow, firstProductRow,
  ItemSearchRecord, addedExchangeEntry, newExchangeEntry, scannedRow,
} from './item-row';
import { RowView, TabView, tabViews } from './row-view';
import {
  AGED_LOADER, agedRequest, ENTRY_IMEI_RULES, PLAN_FAILED, PLAN_LOADER, planCheckApplies, planRequest, PlanStep, planTotal,
  readAgedReply, readPlanReply, SELECT_ONE_IMEI, selectAged, slotText, slotTicket, slotUnchanged, takeAgedLine,
} from './imei-checks';
import { ENTRY_STOCK_RULES, readStockReply, StockStep, StockTrigger } from './stock';
import {
  ACCESSORY_PRODUCTS, ADDRESS_PRODUCTS, BALL_GAME, isAreaRole, isBooked, isIn, isInUpper, isSpecialItem,
  needsNoStockCheck, SERVICE_IMEI_GROUPS, TAB,
} from './vocabularies';

type Reply = any; // eslint-disable-line @typescript-eslint/no-explicit-any

export interface AlertButtonSpec {
  text: string;
  cssClass?: string;
  handler?: () => void;
}

export interface AlertSpec {
  message: string;
  header?: string;
  buttons: AlertButtonSpec[];
  cssClass?: string;
  /** A tap outside closes it (false unless said). */
  backdropDismiss?: boolean;
}

/** What the entry needs of the screen: the clients and the ways to speak to the user. */
export interface EntryPorts {
  server: {
    outOfStock(body: Record<string, unknown>): Observable<Reply>;
    getProductAmount(body: Record<string, unknown>): Observable<Reply>;
    comboProducts(body: Record<string, unknown>): Observable<Reply>;
    getFinancierList(body: Record<string, unknown>): Observable<Reply>;
    getSchemeList(body: Record<string, unknown>): Observable<Reply>;
    checkImeiAgedlist(body: Record<string, unknown>): Observable<Reply>;
    checkEnquiryForFiza(body: Record<string, unknown>): Observable<Reply>;
    getImei(): Observable<Reply>;
    kivorange(): Observable<Reply>;
    getDataByBarcode(body: Record<string, unknown>): Observable<Reply>;
    checkServiceWarranty(body: Record<string, unknown>): Observable<Reply>;
    /** The two saves; the profile names the one its record goes to. */
    addMobileEnquiry(record: Record<string, unknown>): Observable<Reply>;
    addPendingLead(record: Record<string, unknown>): Observable<Reply>;
  };
  typeahead: {
    mobileItemsWithBrandTypeahed(query: string, itemType: unknown, typeahed: string, brand: unknown): Observable<Reply>;
    accessoriesTypeahed(query: string, itemType: unknown, typeahed: string, brand: unknown): Observable<Reply>;
    comboProductTypeahead(query: string, itemType: unknown): Observable<Reply>;
    financeTypeahed(): Observable<Reply>;
    quilBoxTypeahed(query: string, itemType: unknown, typeahed: string, brand: unknown): Observable<Reply>;
  };
  /** The shared photo capture: uploads, removal, addresses and the viewer. */
  photos: Pick<PhotoCaptureService, 'take' | 'remove' | 'removeByKind' | 'present' | 'address' | 'held' | 'uploading'>;
  toast(text: string, ms: number): void;
  alert(spec: AlertSpec): void;
  /** Shows a busy loader; the returned function closes it. */
  loader(message: string): Promise<() => void>;
  sessionEnd(error: unknown): void;
  /** Runs once the current event has ended. */
  later(run: () => void): void;
  /** A Yes/No question: true Yes, false No, null closed otherwise. */
  ask(message: string): Promise<boolean | null>;
  /** The "Next Followup Details" popup with the four values; null when cancelled. */
  openReminder(values: FollowupReminder): Promise<FollowupReminder | null>;
  /** One barcode scan: the code, or null once the user was told why there is none. */
  scan(): Promise<string | null>;
  /** One scan taken as typed: an empty text after a cancel, null once a scanner failure was told. */
  scanText(): Promise<string | null>;
  /** Opens a screen after a successful save. */
  navigate(url: string): void;
  /** The screen's own reset after a successful save; without it the form is cleared. */
  afterSave?(): void;
}

/** An item found by a scanned barcode. */
export interface BarcodeItem {
  id: number;
  vchr_item_name: string;
  vchr_item_code: string;
  fk_brand: number;
  fk_brand__vchr_brand_name: string;
  fk_product__id: number;
  fk_product__vchr_product_name: string;
  fk_product__bln_visible: boolean;
  spec?: Record<string, unknown>;
}

/** An open picker that the back button closes. */
export interface ClosablePicker {
  isOpen: boolean;
  close(): void;
}

export class ItemEntry {
  state: EntryState;
  /** The tabs and cards as drawn; rebuilt after every change. */
  tabs: TabView[] = [];
  /** The item pickers of the rows and trade-in entries now on the screen. */
  readonly pickers = new Set<ClosablePicker>();

  /** The delivery date picker's earliest day: the moment the form was made, where the profile bounds it. */
  readonly deliveryEarliest: string | null;

  constructor(readonly profile: EntryProfile, private readonly ports: EntryPorts, now: Date = new Date()) {
    this.state = newEntryState(profile, now);
    this.deliveryEarliest = profile.deliveryEarliestToday ? localIso(now) : null;
  }

  /** Recomputes what the cards show; every operation ends here. */
  refresh(): void {
    this.tabs = tabViews(this.state, this.profile);
  }

  /** The form back to its defaults, but for what the clear keeps. */
  clear(): void {
    clearEntry(this.state, this.profile);
    this.agedRow = null;
    this.refresh();
  }

  /** Reset asks first where the profile says so; true: go ahead. */
  async confirmReset(): Promise<boolean> {
    return !this.profile.resetPrompt || (await this.ports.ask('Do you want to reset current page?')) === true;
  }

  get rowCount(): number {
    let count = 0;
    for (const _ of allRows(this.state.dctDataItems)) count++;
    return count;
  }

  // --- Where a row stands ---------------------------------------------------

  /** The tab key and position of a row object, or null once it is gone. */
  whereIs(row: EnquiryItemRow): { key: string; index: number } | null {
    for (const [key, rows] of Object.entries(this.state.dctDataItems)) {
      const index = rows.indexOf(row);
      if (index >= 0) return { key, index };
    }
    return null;
  }

  /** The row is still on the screen and still holds this item. */
  holds(row: EnquiryItemRow, item: ItemSearchRecord | null): boolean {
    return this.whereIs(row) !== null && row.fk_item === item;
  }

  private ensureSearchList(product: string): void {
    this.state.dctTypeaheadItems[product] ??= { item: [], brand: [] };
  }

  private resetSearchList(product: string): void {
    this.state.dctTypeaheadItems[product] = { item: [], brand: [] };
  }

  private refreshKeys(): void {
    this.state.objectKeys = Object.keys(this.state.dctDataItems);
  }

  // --- Source, mode, sales type ---------------------------------------------

  /** "Ball Game" is offered while the source named as the profile says is chosen. */
  sourceChange(): void {
    const source = this.state.lstEnquirySource.find((s) => s.pk_bint_id == this.state.enqSource);
    const list = this.state.lstStatus;
    if (this.profile.ballGameSource !== null && source?.vchr_source_name === this.profile.ballGameSource) {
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
    s.blnLunkCheck = value == 1;
    if (s.custLocation) s.strAddress = s.custLocation;
    s.type = 'sales';
    s.saleservice = 'blnSales';
    s.saleserviceselect = '1';
    s.dctDataItems = {};
    s.strEnquiryRemarks = '';
    this.grandTotal();
    if (this.profile.reminderOnModeSwitch) this.addReminder();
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
    for (const product of s.lstProducts) product.checked = false;
    for (const product of s.lstWithoutImeiProducts) product.checked = false;
    s.blnOther = false;
    s.blnCombo = false;
    s.blnDisable = false;
    const product = String(s.lstProductsExc[0] ?? '').toUpperCase();
    s.dctDataItems[TAB.service] = [serviceRow(product)];
    this.resetSearchList(product);
    this.refreshKeys();
    this.grandTotal();
    this.addReminder();
    this.refresh();
  }

  // --- Tabs -------------------------------------------------------------------

  /** A product checkbox changed (its `checked` already set). */
  selectedProduct(product: NamedId): void {
    const s = this.state;
    const key = product.name.toUpperCase();
    if (product.checked) {
      s.blnDisable = true;
      if (!(key in s.dctDataItems)) s.dctDataItems[key] = [firstProductRow(product)];
      this.resetSearchList(key);
    } else {
      s.blnDisable = false;
      this.dropTab(key);
      delete s.dctTypeaheadItems[key];
      this.grandTotal();
    }
    this.afterTabChange();
  }

  otherClicked(): void {
    const s = this.state;
    const first = String(s.lstProductsOthers[0] ?? '').toUpperCase();
    if (s.blnOther) {
      s.blnDisable = true;
      if (!(TAB.others in s.dctDataItems)) s.dctDataItems[TAB.others] = [firstOthersRow(s.lstProductsOthers)];
      this.resetSearchList(first);
    } else {
      s.blnDisable = false;
      this.dropTab(TAB.others);
      this.grandTotal();
    }
    this.afterTabChange();
  }

  comboClicked(): void {
    const s = this.state;
    if (s.blnCombo) {
      if (!(TAB.combo in s.dctDataItems)) s.dctDataItems[TAB.combo] = [comboPlaceholderRow()];
      this.resetSearchList(String(s.lstProductsOthers[0] ?? '').toUpperCase());
    } else {
      s.strCombo = '';
      this.dropTab(TAB.combo);
    }
    this.refreshKeys();
    this.refresh();
  }

  private afterTabChange(): void {
    this.custEmailcustAddresschange();
    this.checkFinance();
    this.refreshKeys();
    this.addReminder();
    this.refresh();
  }

  private dropTab(key: string): void {
    delete this.state.dctDataItems[key];
  }

  /** Every change of the combo search text, the emptied text too. */
  comboTypeaheadChange(text: string, key: string): void {
    this.ports.typeahead.comboProductTypeahead(text, key).subscribe({
      next: (reply) => {
        this.state.dctComboTypeahead = Array.isArray(reply?.data) ? reply.data : [];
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
        if (reply?.status !== 1) return;
        this.state.lstComboProducts = reply.data ?? {};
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
      for (const item of Array.isArray(items) ? (items as ComboItem[]) : []) rows.push(comboRow(item, s.lstStatus));
    }
    s.dctDataItems[TAB.combo] = rows;
    this.refresh();
  }

  /** The add icon of a tab. */
  addTab(key: string, firstOther: string): void {
    const rows = this.state.dctDataItems[key];
    if (!rows) return;
    rows.push(addedRow(key, firstOther, rows[0]?.fk_product_id ?? ''));
    this.refresh();
  }

  /** The close icon of a row: its stock figures go with it. */
  closeTab(key: string, index: number): void {
    const rows = this.state.dctDataItems[key];
    const row = rows?.[index];
    if (!row) return;
    if (row.fk_item) delete this.state.dct_qty[String(row.fk_item.vchr_item_code)];
    rows.splice(index, 1);
    if (this.profile.closeTabRecomputes) this.grandTotal();
    this.refresh();
  }

  /** The "Product*" choice of an "OTHERS" row. */
  triggerProduct(row: EnquiryItemRow, product: string, kept?: (product: string) => void): void {
    const chosen = String(product).toUpperCase();
    const previous = row.str_product;
    this.ensureSearchList(chosen);
    if (!row.fk_item) {
      row.str_product = chosen;
      this.custEmailcustAddresschange();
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
            row.fk_item = null;
            row.vchr_brand = null;
            row.vchr_enquiry_status = 'NEW';
            row.dbl_estimated_amount = null;
            row.vchr_remarks = '';
            row.lst_imei = [];
            row.dbl_discount = null;
            row.dbl_buyback = null;
            this.custEmailcustAddresschange();
            this.refresh();
          },
        },
        {
          text: 'No',
          handler: () => {
            row.str_product = previous;
            kept?.(previous);
            this.custEmailcustAddresschange();
            this.refresh();
          },
        },
      ],
    });
  }

  // --- Item search, stock and item change -------------------------------------

  /** The row's item search; replies are applied in the order they arrive. */
  typeahedChange(text: string, key: string, row: EnquiryItemRow): void {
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
        const list: ItemSearchRecord[] = Array.isArray(reply) ? reply : [];
        this.state.dctTypeaheadItems[product] = { item: list, brand: [] };
        if (list.length > 0 && list[0].spec) {
          row.lstSpec = list;
          row.fk_product_id = list[0].fk_product ?? row.fk_product_id;
        }
        this.refresh();
      },
      error: () => undefined,
    });
  }

  /** The item picker's choice: the item goes on the row, then the stock check. */
  itemChosen(row: EnquiryItemRow, item: ItemSearchRecord | null): void {
    row.fk_item = item;
    if (!item) return;
    const at = this.whereIs(row);
    if (at) this.checkItemStock(row, at.key, 'ITEM');
  }

  /** The stock check of a row, on an item choice ("ITEM") or on leaving "Qty*" ("QUANTITY"). */
  checkItemStock(row: EnquiryItemRow, key: string, trigger: StockTrigger): void {
    const s = this.state;
    s.blnInstant = true;
    const ceSale = s.salestype === '2';
    const isCe = s.lstWithoutImeiIds.some((id) => id == row.fk_product_id);
    if (ceSale && !isCe) {
      this.ports.toast('This is DE Product ! Please select another item...', 3000);
      // A refused item does not stay on the row.
      this.cancelItem(row);
      return;
    }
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
      const item = row.fk_item;
      void this.ports.loader('checking stock...').then((close) => {
        this.ports.server.outOfStock(this.stockBody(row)).subscribe({
          next: (reply) => {
            close();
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
    if (needsNoStockCheck(key, row.str_product)) row.lstAvailableStatus = s.lstStatus;
    if (trigger === 'QUANTITY') this.quantityChanged(row);
    else this.changeItem(row);
    s.bln_loader = false;
    this.refresh();
  }

  private stockBody(row: EnquiryItemRow): Record<string, unknown> {
    const body: Record<string, unknown> = {};
    if (isAreaRole(this.state.userGroup) && this.state.branchId) body['intBranchId'] = this.state.branchId.pk_bint_id;
    body['vchrItemCode'] = row.fk_item?.vchr_item_code;
    body['intQuantity'] = row.int_quantity;
    return body;
  }

  private applyStock(row: EnquiryItemRow, trigger: StockTrigger, steps: StockStep[]): void {
    const s = this.state;
    const code = String(row.fk_item?.vchr_item_code);
    for (const step of steps) {
      switch (step.do) {
        case 'figures': {
          const before = s.dct_qty[code] ?? { total_qty: 0 };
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
          row.vchr_enquiry_status = 'OUT OF STOCK';
          s.blnInstant = false;
          this.statusChanged(row);
          break;
        case 'quantityChanged':
          this.quantityChanged(row);
          break;
        case 'capAlert':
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

  private capQuantity(row: EnquiryItemRow, to: number): void {
    if (!this.whereIs(row)) return;
    row.int_quantity = to;
    this.quantityChanged(row);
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
    if (s.saleservice === 'blnSales' && !this.passesItemRules(row)) return;
    this.getFinancierList(item);
    s.strReminderSubject = String(item.vchr_item_name ?? '');
    const at = this.whereIs(row);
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
    if (s.saleservice === 'blnSales' || this.profile.priceLookupInService) this.fetchPrice(row, item);
    this.refresh();
  }

  /** The special item is sold alone; an item already on a row asks to raise that row's quantity. */
  private passesItemRules(changed: EnquiryItemRow): boolean {
    let counted = 0;
    let specialSeen = false;
    const seenIds = new Set<unknown>();
    let duplicate = false;
    for (const { row } of allRows(this.state.dctDataItems)) {
      counted++;
      if (!row.fk_item) continue;
      const special = isSpecialItem(row.fk_item);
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
    if (duplicate) this.duplicateAlert(changed);
    return true;
  }

  private soldAloneAlert(row: EnquiryItemRow, message: string): void {
    this.ports.alert({ message, buttons: [{ text: 'Ok', handler: () => this.dropRow(row, false) }] });
  }

  private duplicateAlert(changed: EnquiryItemRow): void {
    const s = this.state;
    s.blnItemDuplicationpopUp = true;
    const id = changed.fk_item?.id;
    this.ports.alert({
      message: 'Item already selected..!  Do You Want to Increase the Quantity ?',
      buttons: [
        {
          text: 'Yes',
          cssClass: 'alert_yesbutton',
          handler: () => {
            this.dropRow(changed, true);
            for (const { row } of allRows(s.dctDataItems)) {
              if (!row.fk_item || row.fk_item.id !== id) continue;
              row.int_quantity = Math.trunc(num(row.int_quantity)) + 1;
              this.quantityChanged(row);
              this.ports.later(() => {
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
            this.dropRow(changed, true);
            s.blnItemDuplicationpopUp = false;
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
  private dropRow(row: EnquiryItemRow, anyTab: boolean): void {
    const at = this.whereIs(row);
    if (!at) return;
    this.closeTab(at.key, at.index);
    const s = this.state;
    if (s.dctDataItems[at.key]?.length) return;
    const product = s.lstProducts.find((p) => p.name.toUpperCase() === at.key);
    const ceProduct = s.lstWithoutImeiProducts.find((p) => p.name.toUpperCase() === at.key);
    if (product) product.checked = false;
    else if (anyTab && ceProduct) ceProduct.checked = false;
    else if (anyTab && at.key === TAB.others) s.blnOther = false;
    else if (anyTab && at.key === TAB.combo) s.blnCombo = false;
    else return;
    this.dropTab(at.key);
    s.blnDisable = false;
    this.grandTotal();
    this.afterTabChange();
  }

  private fetchPrice(row: EnquiryItemRow, item: ItemSearchRecord): void {
    this.ports.server.getProductAmount({ itemId: item.id }).subscribe({
      next: (reply) => {
        if (reply?.status !== 'success' || !this.holds(row, item)) return;
        const quantity = num(row.int_quantity);
        row.dbl_buyback_amt_per_item = reply.dbl_buy_back;
        row.dbl_buyback = quantity * num(reply.dbl_buy_back);
        const unit = num(reply.item_amount_per_qty);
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
          this.estimatedChanged(row);
        }
        this.refresh();
      },
      error: (error) => this.ports.sessionEnd(error),
    });
  }

  /** Clears a row's item, keeping the row in its place. */
  cancelItem(row: EnquiryItemRow): void {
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
    this.grandTotal();
    this.refresh();
  }

  // --- Amounts, statuses and totals -----------------------------------------

  quantityChanged(row: EnquiryItemRow): void {
    applyQuantityChange(row, this.state.dctFizaImeiAmt);
    if (isBooked(row.vchr_enquiry_status)) this.qx_amountrangecalc(row);
    this.estimatedChanged(row);
  }

  /** The row's status choice changed (or the screen set it). */
  statusChanged(row: EnquiryItemRow): void {
    const toast = applyStatusChange(row, this.state);
    if (toast) this.ports.toast(toast, 3000);
    if (row.vchr_enquiry_status === 'FINANCED') this.typeahedFinance();
    this.custEmailcustAddresschange();
    this.checkFinance();
    this.addReminder();
    this.totalAmount(row, 0);
    this.refresh();
  }

  /** Every change of the estimated amount: plans, then the row total. */
  estimatedChanged(row: EnquiryItemRow): void {
    this.qx_amountrangecalc(row);
  }

  totalAmount(row: EnquiryItemRow, exIndex: number): void {
    if (Object.keys(this.state.dctDataItems).length > 0) {
      const toast = applyRowTotal(row, exIndex, this.state.salestype);
      if (toast) this.ports.toast(toast, 3000);
    }
    this.grandTotal();
  }

  grandTotal(): void {
    const s = this.state;
    const totals = enquiryTotals(s, this.profile);
    if (totals.loanCut) this.ports.toast('Loan Amount could not be higher than total financed amount!..', 1000);
    s.dblPayableAmount = totals.dblPayableAmount;
    s.financeTotalAmt = totals.financeTotalAmt;
    s.intLoanAmt = totals.intLoanAmt;
    s.intMarginMoney = totals.intMarginMoney;
    if (this.profile.serviceKivoAmount) s.dblKivoAmt = totals.dblKivoAmt;
  }

  addReminder(): void {
    this.state.blnReminder = reminderDue(this.state);
  }

  checkFinance(): void {
    const { financed, itemCode } = financeOf(this.state);
    this.state.blnCheckFinance = financed;
    if (financed) this.state.strItemCode = itemCode;
  }

  /** Leaving "Estimated Amount*": the MOP floor and MRP cap. */
  checkMOPAmount(row: EnquiryItemRow): void {
    const advance = this.checkAdvanceToast(row);
    if (advance) this.ports.toast(advance, 3000);
    const toast = applyMopBounds(row);
    if (toast) {
      this.ports.toast(toast, 3000);
      this.estimatedChanged(row);
    }
    this.refresh();
  }

  private checkAdvanceToast(row: EnquiryItemRow): string | null {
    return applyRowTotalAdvance(row, this.state.salestype);
  }

  /** Focus guard of a row's fields. */
  check_item(row: EnquiryItemRow): void {
    if (!row.fk_item) this.ports.toast('select one item', 3000);
  }

  // --- Plans, finance, e-mail and address -------------------------------------

  kivorangeFn(): void {
    this.state.kivorangevalues = null;
    this.ports.server.kivorange().subscribe({
      next: (reply) => (this.state.kivorangevalues = reply),
      error: (error) => this.ports.sessionEnd(error),
    });
  }

  qx_amountrangecalc(row: EnquiryItemRow): void {
    const bands = Array.isArray(this.state.kivorangevalues?.data) ? this.state.kivorangevalues.data : [];
    applyPlanAmounts(row, bands);
    this.totalAmount(row, 0);
    this.checkFinance();
  }

  togglekivo(row: EnquiryItemRow): void {
    if (row.fiza_check) {
      row.kivofield = true;
      row.kivo_lunk = row.lunkfield ? 3 : 1;
      this.qx_amountrangecalc(row);
    } else {
      row.kivofield = false;
      row.dbl_kivo_amount = 0;
      row.kivo_lunk = row.lunkfield ? 2 : 0;
    }
    this.totalAmount(row, 0);
    this.custEmailcustAddresschange();
    this.refresh();
  }

  togglelunk(row: EnquiryItemRow): void {
    if (row.lunk_check) {
      row.lunkfield = true;
      row.kivo_lunk = row.kivofield ? 3 : 2;
      this.qx_amountrangecalc(row);
    } else {
      row.lunkfield = false;
      row.dbl_lunk_amount = 0;
      row.kivo_lunk = row.kivofield ? 1 : 0;
    }
    this.totalAmount(row, 0);
    this.custEmailcustAddresschange();
    this.refresh();
  }

  typeahedFinance(): void {
    this.state.lstFinance = [];
    this.ports.typeahead.financeTypeahed().subscribe({
      next: (reply) => {
        if (Array.isArray(reply) && reply.length > 0) this.state.lstFinance = reply;
      },
      error: () => undefined,
    });
  }

  onCloseOrSelection(financierId: string): void {
    const s = this.state;
    s.lstScheme = [];
    s.intFinance = financierId;
    if (financierId === '' || financierId === null || financierId === undefined) return;
    s.blnCheckScheme = true;
    this.ports.server.getSchemeList({ financeId: Number(financierId), itemId: s.strItemCode }).subscribe({
      next: (reply) => {
        if (s.intFinance === financierId && reply?.status === 'success') s.lstScheme = Array.isArray(reply.data) ? reply.data : [];
      },
      error: (error) => this.ports.sessionEnd(error),
    });
  }

  getFinancierList(item: ItemSearchRecord): void {
    const body: Record<string, unknown> = {};
    if (this.state.branchId) body['branchId'] = this.state.branchId;
    body['itemId'] = item.id;
    this.ports.server.getFinancierList(body).subscribe({
      next: (reply) => {
        if (reply?.status !== 'success') this.ports.toast('Financier not found for selected branch', 3000);
      },
      error: (error) => this.ports.sessionEnd(error),
    });
  }

  custEmailcustAddresschange(): void {
    const s = this.state;
    let anyBooked = false;
    let mandatory = false;
    for (const { key, row } of allRows(s.dctDataItems)) {
      const booked = isBooked(row.vchr_enquiry_status);
      if (booked && !row.mobileNa) anyBooked = true;
      if ((isInUpper(ADDRESS_PRODUCTS, key) && booked) || [1, 2, 3].includes(Number(row.kivo_lunk))) mandatory = true;
    }
    s.blnAnyBooked = anyBooked;
    s.blnCustAddressMandatory = mandatory;
    if (anyBooked) {
      s.blnEmailField = true;
      const known = s.cusId?.['cust_email'];
      if (known !== undefined && known !== null && known !== '') s.email = String(known);
    } else {
      s.blnEmailField = false;
    }
  }

  uppercaseDelOrderNo(): void {
    if (this.state.strDelOrderNo) this.state.strDelOrderNo = this.state.strDelOrderNo.toUpperCase();
  }

  // --- IMEI checks --------------------------------------------------------------

  /** Leaving a slot or tapping its search mark. */
  checkImeiAged(row: EnquiryItemRow, slot: number, text: string): void {
    if (row.str_product === 'SERVICE') {
      this.checkEnquiry(row, slot);
      return;
    }
    const s = this.state;
    const item = row.fk_item;
    setSlot(row, slot, '');
    const body = agedRequest(text, item?.vchr_item_code, row.rst_imei, { branchId: s.branchId?.pk_bint_id });
    const asked = slotTicket(row.rst_imei, slot);
    s.bln_loader = true;
    void this.ports.loader(AGED_LOADER).then((close) => {
      this.ports.server.checkImeiAgedlist(body).subscribe({
        next: (reply) => {
          close();
          s.bln_loader = false;
          // Only for the row and slot that asked, while they still hold what they held.
          if (!this.holds(row, item) || !slotUnchanged(asked, row.rst_imei, slot)) return;
          const at = this.whereIs(row)!;
          const closePicker = () => { s.blnImeiAged = false; s.lstAgedImei = []; };
          for (const step of readAgedReply(reply, { ...at, slot }, text, ENTRY_IMEI_RULES)) {
            if (step.do === 'open') {
              s.lstAgedImei = step.rows;
              this.agedRow = row;
              s.blnImeiAged = true;
            } else if (step.do === 'toast') this.ports.toast(step.text, step.ms);
            else if (step.do === 'close') closePicker();
            else if (step.do === 'emptySlot') setSlot(row, slot, '');
            else if (step.do === 'alert') this.ports.alert({ message: step.text, buttons: [{ text: 'Ok', handler: closePicker }] });
          }
          this.refresh();
        },
        error: () => {
          close();
          s.bln_loader = false;
        },
      });
    });
  }

  /** The scan button of a slot: the text read is checked as if typed, an empty one too. */
  async scanIMEI(row: EnquiryItemRow, slot: number): Promise<void> {
    if (!row.fk_item) {
      this.ports.toast('Select one Item!', 3000);
      return;
    }
    const item = row.fk_item;
    const code = await this.ports.scanText();
    // The row may have lost the item or the slot while the scanner was open.
    if (code === null || !this.holds(row, item) || !row.rst_imei?.[slot]) return;
    this.checkImeiAged(row, slot, code);
    this.refresh();
  }

  /** The row whose check filled the aged list. */
  private agedRow: EnquiryItemRow | null = null;

  selectImeiAged(imei: string): void {
    selectAged(this.state.lstAgedImei, imei);
  }

  closePopUp(): void {
    this.state.blnImeiAged = false;
  }

  saveSelectedImeiAged(): void {
    const s = this.state;
    const row = this.agedRow;
    if (!s.lstAgedImei.some((l) => l.blnSelected)) {
      this.ports.toast(SELECT_ONE_IMEI, 1500);
      return;
    }
    if (!row || !this.whereIs(row)) {
      s.blnImeiAged = false;
      s.lstAgedImei = [];
      return;
    }
    const take = takeAgedLine(s.lstAgedImei, row.rst_imei);
    if (take.do === 'toast') {
      this.ports.toast(take.text, take.ms);
      return;
    }
    setSlot(row, take.slot, take.imei);
    s.blnImeiAged = false;
    s.lstAgedImei = [];
    this.checkEnquiry(row, take.slot);
    this.refresh();
  }

  /** The plan-item check of one slot; its reply goes to the row and slot that asked. */
  checkEnquiry(row: EnquiryItemRow, slot: number): void {
    const item = row.fk_item;
    const imei = slotText(row.rst_imei, slot);
    if (!item || !planCheckApplies(row.vchr_brand, imei)) return;
    const s = this.state;
    const name = String(item.vchr_item_name);
    s.bln_loader = true;
    s.dctFizaImeiAmt[name] ??= {};
    const prices = () => (s.dctFizaImeiAmt[name] ??= {});
    const asked = slotTicket(row.rst_imei, slot);
    const stillAsked = () => this.holds(row, item) && slotUnchanged(asked, row.rst_imei, slot);
    const refuse = () => {
      if (!stillAsked()) return;
      setSlot(row, slot, '');
      prices()[slot] = 0;
      row.dbl_estimated_amount = planTotal(prices());
      this.estimatedChanged(row);
      this.refresh();
    };
    const apply = (steps: readonly PlanStep[]) => {
      if (!stillAsked()) return;
      for (const step of steps) {
        if (step.do === 'price') {
          prices()[slot] = step.amount;
          row.dbl_estimated_amount = planTotal(prices());
        } else if (step.do === 'lockAmount') row.blnReadOnlyAmt = true;
        else if (step.do === 'found') {
          this.estimatedChanged(row);
          this.refresh();
          this.ports.alert({ header: step.header, message: step.message, cssClass: 'enquiry-found', buttons: [{ text: 'Ok' }] });
        } else if (step.do === 'refuseAfter') this.ports.alert({ message: step.message, buttons: [{ text: 'Ok', handler: refuse }] });
        else refuse();
      }
    };
    void this.ports.loader(PLAN_LOADER).then((close) => {
      this.ports.server.checkEnquiryForFiza(planRequest(imei, item, ENTRY_IMEI_RULES)).subscribe({
        next: (reply) => {
          close();
          s.bln_loader = false;
          apply(readPlanReply(reply, ENTRY_IMEI_RULES));
        },
        error: () => {
          close();
          s.bln_loader = false;
          apply(PLAN_FAILED);
        },
      });
    });
  }

  /** A trade-in item chosen in CE sales gets a generated IMEI, kept while the entry still holds that item. */
  generateItemImei(entry: ExchangeEntry): void {
    this.state.bln_loader = false;
    const item = entry.fk_item_exchange;
    this.ports.server.getImei().subscribe({
      next: (reply) => {
        if (entry.fk_item_exchange !== item) return;
        if (reply?.status === 1) entry.vchr_exc_imei = reply.imei;
        else this.ports.toast('Something happened with server. Try again later!...', 2000);
        this.refresh();
      },
      error: () => undefined,
    });
  }

  // --- Trade-ins ----------------------------------------------------------------

  /** The row's "Exchange" box; the row total follows the trade-in being on or off. */
  exchangeClicked(row: EnquiryItemRow): void {
    row.blnQuilBox = !row.blnQuilBox;
    row.exchange = row.blnQuilBox;
    if (row.blnQuilBox) this.ensureSearchList(String(row.lstexchange?.[0]?.str_product_exc ?? TRADE_IN).toUpperCase());
    this.state.blnInstant = true;
    // No entry given: switching off keeps the entries' amounts, only the total leaves them out.
    this.totalAmount(row, -1);
    this.refresh();
  }

  /** "+" of an entry's header. */
  addQuilbox(row: EnquiryItemRow): void {
    (row.lstexchange ??= [newExchangeEntry()]).push(addedExchangeEntry());
    this.refresh();
  }

  /** The close icon of an entry (offered while the row has more than one); the total drops its amount. */
  closeExcTab(row: EnquiryItemRow, entry: ExchangeEntry): void {
    const list = row.lstexchange ?? [];
    const at = list.indexOf(entry);
    if (at === -1 || list.length < 2) return;
    list.splice(at, 1);
    this.totalAmount(row, -1);
    this.refresh();
  }

  /** "Exc. Product*": the category chosen clears the entry's item and IMEI. */
  triggerProductQuilBox(row: EnquiryItemRow, entry: ExchangeEntry, category: string): void {
    row.str_product_exc = TRADE_IN;
    entry.str_product_exc = category;
    entry.fk_item_exchange = null;
    entry.vchr_exc_imei = null;
    this.ensureSearchList(String(category).toUpperCase());
    this.refresh();
  }

  /** The trade-in item search: one result list shared by every trade-in picker. */
  typeahedChangeQuilBox(text: string, row: EnquiryItemRow, entry: ExchangeEntry): void {
    const s = this.state;
    const own = s.dctTypeaheadItems[row.str_product];
    if (own) own.item = [];
    const category = String(entry.str_product_exc ?? TRADE_IN).toUpperCase();
    this.ensureSearchList(category);
    if (text.length < 2) {
      s.dctTypeaheadItems[category].item = [];
      this.refresh();
      return;
    }
    const brand = row.fk_brand ? row.fk_brand.id : 0;
    this.ports.typeahead.quilBoxTypeahed(text, entry.str_product_exc, 'item', brand).subscribe({
      next: (reply) => {
        const list: ItemSearchRecord[] = Array.isArray(reply) ? reply : [];
        this.ensureSearchList(category);
        s.dctTypeaheadItems[category].item = list;
        if (list.length > 0 && list[0].spec) row.lstSpec = list;
        this.refresh();
      },
      error: () => undefined,
    });
  }

  /** "Exc. Item" chosen. */
  exchangeItemChosen(entry: ExchangeEntry, item: ItemSearchRecord | null): void {
    entry.fk_item_exchange = item;
    if (item && this.state.salestype === '2') this.generateItemImei(entry);
    this.refresh();
  }

  /** Focus on "Exc. Amount*". */
  check_exch_item(entry: ExchangeEntry): void {
    if (!entry.fk_item_exchange) this.ports.toast('select one exchange item', 3000);
  }

  /** A typed trade-in amount. */
  exchangeAmountChanged(row: EnquiryItemRow, entry: ExchangeEntry): void {
    this.totalAmount(row, (row.lstexchange ?? []).indexOf(entry));
  }

  /** Either delivery radio of an entry: the delivery card shows again. */
  excDelTypeClicked(): void {
    this.state.blnInstant = true;
    this.refresh();
  }

  /** Where a trade-in photo of a kind is kept. */
  tradeInSlot(row: EnquiryItemRow, kind: TradeInPhotoKind, entry?: ExchangeEntry): PhotoSlot | undefined {
    if (kind === 'PRODUCT') return entry ? { holder: entry, list: 'productimages', counter: 'cameracountproduct' } : undefined;
    if (kind === 'ID PROOF') return { holder: row, list: 'idproofimages', counter: 'cameracountidproof' };
    return { holder: row, list: 'exchangeformimages', counter: 'cameracountexhangeform' };
  }

  /** "Product images*" and "ID Proof *": one photo taken and uploaded. */
  async quilboxtakeimg(row: EnquiryItemRow, kind: TradeInPhotoKind, entry?: ExchangeEntry): Promise<void> {
    const slot = this.tradeInSlot(row, kind, entry);
    if (!slot) return;
    const rule = TRADE_IN_PHOTOS[kind];
    const taking = this.ports.photos.take({
      ...slot, limit: rule.limit, limitMessage: rule.message, endpoint: UPLOAD_ENDPOINT.image, sendUser: true,
      fields: { photo_opt: kind }, busy: (on) => (this.state.bln_loader = on),
    });
    this.refresh();
    await taking;
    this.refresh();
  }

  /** The close icon of a trade-in photo: its kind is read from the stored name. */
  removeimage(path: string, row: EnquiryItemRow, entry?: ExchangeEntry): void {
    this.ports.photos.removeByKind(path, {
      PRODUCT: this.tradeInSlot(row, 'PRODUCT', entry),
      'ID PROOF': this.tradeInSlot(row, 'ID PROOF'),
      'EXCHANGE FORM': this.tradeInSlot(row, 'EXCHANGE FORM'),
    });
    this.refresh();
  }

  /** A tap on a photo: the full-screen viewer. */
  presentImage(path: string): void {
    this.ports.photos.present(path);
  }

  photoAddress(path: string): string {
    return this.ports.photos.address(path);
  }

  /** Photos are on their way: the save waits for them. */
  get uploading(): boolean {
    return this.ports.photos.uploading;
  }

  // --- Service rows --------------------------------------------------------------

  /** The service row's "Product*": its item search then looks in that product. */
  triggerProductService(row: EnquiryItemRow, product: string): void {
    row.str_product = product;
    this.ensureSearchList(String(product).toUpperCase());
    this.refresh();
  }

  /** The scan beside "IMEI*": a cancelled scan empties the field; a failed one leaves it. */
  async scanServiceIMEI(row: EnquiryItemRow): Promise<void> {
    const code = await this.ports.scanText();
    if (code === null) return;
    row['strImei'] = code;
    this.refresh();
  }

  /** Every change of "Warranty*": the IMEI asked first where the product needs one, then the plan check. */
  serviceWarrantyChange(row: EnquiryItemRow): void {
    const s = this.state;
    const warranty = row['str_warranty'];
    s.dctImeiData = {};
    if (this.profile.warrantyCheck && isIn(SERVICE_IMEI_GROUPS, row.str_product) && !row['strImei']) {
      this.ports.alert({
        message: 'select imei',
        backdropDismiss: true,
        buttons: [{ text: 'Ok', cssClass: 'alert_yesbutton', handler: () => { row['strImei'] = ''; row['str_warranty'] = ''; this.refresh(); } }],
      });
    }
    if (warranty === 'KIVO' || warranty === 'LUNK') {
      const request = { imei: String(row['strImei'] ?? ''), code: warranty === 'KIVO' ? 'QXC00001' : 'QXC00002' };
      s.dctImeiData = request;
      if (this.profile.warrantyCheck) {
        s.bln_loader = true;
        void this.ports.loader('Loading Enquiry Details...').then((close) => {
          this.ports.server.checkServiceWarranty(request).subscribe({
            next: (reply) => {
              close();
              s.bln_loader = false;
              if (request.code === 'QXC00001') s.kivoAmt = num(reply?.kivo_amount);
              if (reply?.status === 1) {
                this.ports.alert({ message: String(reply.msg ?? ''), buttons: [{ text: 'Ok', cssClass: 'alert_yesbutton', handler: () => { row['strImei'] = ''; this.refresh(); } }] });
              }
              this.refresh();
            },
            error: (error) => {
              close();
              s.bln_loader = false;
              // An unchecked warranty is not kept: the save asks for it again.
              if (row['str_warranty'] === warranty) row['str_warranty'] = '';
              this.refresh();
              this.ports.sessionEnd(error);
            },
          });
        });
      }
      Object.assign(row, { idProofImages: row['idProofImages'] ?? [], productImages: row['productImages'] ?? [], blnIdProof: true, blnProduct: true });
      // The counters are the photos held, so a new choice opens no room beyond the limits.
      row['productCount'] = this.ports.photos.held(this.serviceSlot(row, 'product')!);
      row['idProofCount'] = this.ports.photos.held(this.serviceSlot(row, 'idProof')!);
    } else {
      Object.assign(row, { blnIdProof: false, blnProduct: false });
    }
    this.refresh();
  }

  serviceSlot(row: EnquiryItemRow, kind: ServicePhotoKind): PhotoSlot {
    if (kind === 'product') return { holder: row, list: 'productImages', counter: 'productCount' };
    if (kind === 'idProof') return { holder: row, list: 'idProofImages', counter: 'idProofCount' };
    return { holder: row, list: 'screenlockImage', single: true };
  }

  private async serviceUpload(row: EnquiryItemRow, kind: ServicePhotoKind): Promise<void> {
    const limits = this.profile.servicePhotoLimits;
    const limit = kind === 'screenLock' ? 1 : limits[kind];
    const taking = this.ports.photos.take({
      ...this.serviceSlot(row, kind), limit, limitMessage: 'Maximum limit reached of Images!...', endpoint: UPLOAD_ENDPOINT.service,
      sendUser: true,
    });
    this.refresh();
    await taking;
    this.refresh();
  }

  productUpload(row: EnquiryItemRow): Promise<void> {
    return this.serviceUpload(row, 'product');
  }

  idProofUpload(row: EnquiryItemRow): Promise<void> {
    return this.serviceUpload(row, 'idProof');
  }

  screenlockUpload(row: EnquiryItemRow): Promise<void> {
    return this.serviceUpload(row, 'screenLock');
  }

  removeProduct(path: string, row: EnquiryItemRow): void {
    this.ports.photos.remove(this.serviceSlot(row, 'product'), path);
    this.refresh();
  }

  removeIdProof(path: string, row: EnquiryItemRow): void {
    this.ports.photos.remove(this.serviceSlot(row, 'idProof'), path);
    this.refresh();
  }

  removeScreenLock(path: string, row: EnquiryItemRow): void {
    this.ports.photos.remove(this.serviceSlot(row, 'screenLock'), path);
    this.refresh();
  }

  // --- Barcode entry --------------------------------------------------------------

  /** The barcode icon of a row without an item. */
  async scanBarcode(row: EnquiryItemRow): Promise<void> {
    const at = this.whereIs(row);
    if (!at) return;
    const code = await this.ports.scan();
    if (code === null) {
      this.noScannedItem(row);
      this.refresh();
      return;
    }
    const body: Record<string, unknown> = { BARCODE: code, PRODUCT: at.key };
    if (at.key === TAB.others) body['strFilterProduct'] = row.str_product;
    await this.lookUpBarcode(body, (reply) => {
      const matches: BarcodeItem[] = Array.isArray(reply.data) ? reply.data : [];
      if (matches.length === 0) {
        this.ports.toast('No matching barcode or Imei found', 3000);
        this.noScannedItem(row);
        return;
      }
      if (this.whereIs(row)) this.fillFromBarcode(row, matches, reply.item_amount, true);
    });
  }

  /** A row scan that found nothing: the item unset, or empty records where the profile says. */
  private noScannedItem(row: EnquiryItemRow): void {
    const empty = !this.profile.emptyRowScanUnset;
    row.fk_item = empty ? ({} as ItemSearchRecord) : null;
    row.fk_brand = empty ? ({} as EnquiryItemRow['fk_brand']) : null;
    row.lstSpec = [];
  }

  /** The floating scan: the item lands in its product's tab, opened if needed. */
  async scanCode(): Promise<void> {
    for (const { key, index, row } of allRows(this.state.dctDataItems)) {
      if (!row.fk_item) {
        this.ports.toast(`Select item of ${key.toLowerCase()} #${index + 1}`, 3000);
        return;
      }
    }
    const code = await this.ports.scan();
    if (code === null) return;
    await this.lookUpBarcode({ BARCODE: code, PRODUCT: 'ALL' }, (reply) => {
      const matches: BarcodeItem[] = Array.isArray(reply.data) ? reply.data : [];
      if (matches.length === 0) {
        this.ports.toast('No matching barcode found', 3000);
        return;
      }
      const target = this.targetRowFor(matches[0]);
      if (target) this.fillFromBarcode(target, matches, reply.item_amount);
    });
  }

  private async lookUpBarcode(body: Record<string, unknown>, found: (reply: Reply) => void): Promise<void> {
    const s = this.state;
    s.bln_loader = true;
    const close = await this.ports.loader('Loading...');
    this.ports.server.getDataByBarcode(body).subscribe({
      next: (reply) => {
        close();
        s.bln_loader = false;
        if (reply?.status === 'success') found(reply);
        else if (reply?.status === 'failed' && reply.reason === 'Item not found') this.ports.toast('Item not found', 3000);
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
    this.resetSearchList(product);
    let key = product;
    if (isInUpper(ACCESSORY_PRODUCTS, product)) key = TAB.accessories;
    else if (match.fk_product__bln_visible === false) key = TAB.others;
    if (key === TAB.others) {
      if (!(TAB.others in s.dctDataItems)) {
        s.blnOther = true;
        this.otherClicked();
      } else {
        s.dctDataItems[TAB.others].push(scannedRow());
      }
    } else if (key in s.dctDataItems) {
      s.dctDataItems[key].push(scannedRow());
    } else if (key === TAB.accessories) {
      s.dctDataItems[key] = [scannedRow()];
      this.refreshKeys();
    } else {
      const listed = s.lstProducts.find((p) => p.name.toUpperCase() === key);
      if (!listed) return null;
      listed.checked = true;
      this.selectedProduct(listed);
    }
    const rows = s.dctDataItems[key];
    return rows[rows.length - 1] ?? null;
  }

  /** Fills a row from the first match of a barcode, then checks its stock. */
  fillFromBarcode(row: EnquiryItemRow, matches: BarcodeItem[], amount: unknown, rowScan = false): void {
    const match = matches[0];
    const product = String(match.fk_product__vchr_product_name ?? '').toUpperCase();
    Object.assign(row, {
      dbl_estimated_amount: 0, dbl_kivo_amount: 0, dbl_lunk_amount: 0, kivofield: false, lunkfield: false, fiza_check: false,
      lunk_check: false, kivo_lunk: 0,
    });
    if (!rowScan || this.profile.rowScanEmptiesSearchLists || this.whereIs(row)?.key === TAB.others) this.resetSearchList(product);
    else this.ensureSearchList(product);
    if (num(amount) !== 0) {
      row.flt_item_amount = num(amount);
      row.dbl_estimated_amount = twoDecimals(num(row.int_quantity) * num(amount));
      row.dbl_total_amount = row.dbl_estimated_amount;
      this.grandTotal();
    }
    row.str_product = product;
    row.fk_product_id = match.fk_product__id;
    row.fk_brand = { name: match.fk_brand__vchr_brand_name, id: match.fk_brand };
    row.vchr_brand = match.fk_brand__vchr_brand_name;
    row.fk_item = {
      name: match.vchr_item_name, vchr_item_name: match.vchr_item_name, id: match.id, fk_brand: match.fk_brand,
      vchr_item_code: match.vchr_item_code, str_product: product, fk_brand__vchr_brand_name: match.fk_brand__vchr_brand_name,
    };
    if (match.spec) row.lstSpec = matches as unknown as ItemSearchRecord[];
    const at = this.whereIs(row);
    if (at) this.checkItemStock(row, at.key, 'ITEM');
    this.refresh();
  }

  // --- Save -------------------------------------------------------------------

  /** A save is under way: Save is disabled until its reply. */
  saving = false;
  /** The save's road, from the press through the popup and prompts until the reply: a second press starts none. */
  private readonly saves = new OneRoad();

  /**
   * "Save": the reminder step, the checks, the prompts, the limits, the e-mail
   * step and the send. `enquiryId` is the record's `int_enq_id` where the
   * profile sends one.
   */
  async saveEnquiry(enquiryId?: unknown): Promise<void> {
    // A photo still on its way is not yet part of the record.
    if (this.uploading) return;
    await this.saves.run(() => this.runSave(enquiryId));
  }

  private async runSave(enquiryId: unknown): Promise<void> {
    const s = this.state;
    let reminder = null;
    if (s.type === 'sales' && s.blnReminder) {
      const subject = reminderSubject(s);
      if ('missing' in subject) {
        this.ports.toast(subject.missing, 3000);
        return;
      }
      s.strReminderSubject = subject.subject;
      const values = await this.ports.openReminder({
        strReminderSubject: s.strReminderSubject, strReminderDate: s.strReminderDate, strReminderTime: s.strReminderTime,
        strReminderDesc: s.strReminderDesc,
      });
      if (!values) return;
      Object.assign(s, values);
      reminder = reminderRecord(values);
    }
    const { failed, record } = validationChain(s, this.profile);
    this.refresh();
    if (failed) {
      this.ports.toast(failed, 3000);
      return;
    }
    const plan = promptPlan(s);
    for (const question of plan.stoppers) {
      if ((await this.ports.ask(question)) !== false) return;
    }
    if (plan.total !== null && (await this.ports.ask(plan.total)) !== true) return;
    const limits = quantityLimits(record, s.producttotalSum);
    if (limits.toast) {
      this.ports.toast(limits.toast, 3000);
      return;
    }
    if (limits.stop) {
      this.ports.alert({ message: limits.stop, buttons: [{ text: 'Ok', cssClass: 'alert_yesbutton' }], cssClass: 'buttonCss' });
      return;
    }
    if (limits.ask && (await this.ports.ask(limits.ask)) !== true) return;
    const email = emailStep(s.email, s.blnEmailField);
    if ('invalid' in email) {
      this.ports.toast('Enter Valid Email Id', 3000);
      return;
    }
    if ('ask' in email && (await this.ports.ask(EMAIL_SKIP_PROMPT)) !== true) return;
    await this.send(finishRecord(record, s, this.profile, reminder, 'send' in email ? email.send : '', enquiryId));
  }

  private async send(record: EnquiryRecord): Promise<void> {
    const s = this.state;
    this.saving = true;
    s.bln_loader = true;
    const close = await this.ports.loader('Loading...');
    void this.saves.send(this.ports.server[this.profile.record.operation](record), {
      next: (reply) => {
        close();
        s.bln_loader = false;
        this.saving = false;
        const status = reply?.status;
        if (status === 'Success') {
          this.ports.toast('Enquiry ' + reply.data + ' created successfully.', 3000);
          const target = s.type === 'service' ? '/sales/service-list' : '/sales/enquiry/enquiry-list';
          // A saved form cannot be saved again from a later return.
          if (this.ports.afterSave) this.ports.afterSave();
          else this.clear();
          this.ports.navigate(target);
        } else if (this.profile.record.refusalsWithMessage.some((refusal) => status == refusal)) {
          this.ports.toast(String(reply.data), 3000);
        } else {
          this.ports.toast('Something happened with server. Try again later!...', 3000);
        }
      },
      error: (error) => {
        close();
        s.bln_loader = false;
        this.saving = false;
        this.ports.sessionEnd(error);
      },
    });
  }

  /** The row views of the screen, for the screen's own lookups. */
  viewOf(row: EnquiryItemRow): RowView | undefined {
    for (const tab of this.tabs) for (const view of tab.rows) if (view.row === row) return view;
    return undefined;
  }

  /** Closes an open row or trade-in picker; true when one was open. */
  closeOpenPicker(): boolean {
    let closed = false;
    for (const picker of this.pickers) {
      if (picker.isOpen) {
        picker.close();
        closed = true;
      }
    }
    return closed;
  }
}

const TRADE_IN = 'QUIL BOX';

export type TradeInPhotoKind = 'PRODUCT' | 'ID PROOF' | 'EXCHANGE FORM';
export type ServicePhotoKind = 'product' | 'idProof' | 'screenLock';

/** The limits of the trade-in photos and their texts. */
export const TRADE_IN_PHOTOS: Record<TradeInPhotoKind, { limit: number; message: string }> = {
  PRODUCT: { limit: 6, message: 'Maximum limit reached of Product Images!...' },
  'ID PROOF': { limit: 2, message: 'Maximum limit reached of ID Proof!...' },
  'EXCHANGE FORM': { limit: 1, message: 'Maximum limit reached of Exchange Form!...' },
};

/** Writes a slot through `selected_imei`, which holds the same records as `rst_imei`. */
function setSlot(row: EnquiryItemRow, slot: number, value: string): void {
  const record = row.selected_imei?.[slot] ?? row.rst_imei?.[slot];
  if (record) record[slot] = value;
}

function applyRowTotalAdvance(row: EnquiryItemRow, salestype: EntryState['salestype']): string | null {
  // The advance check of a left estimated amount, without a new total.
  if (salestype !== '2' || String(row.vchr_enquiry_status).toUpperCase() !== 'ADVANCE BOOKING') return null;
  const estimated = num(row.dbl_estimated_amount);
  const advance = num(row.dbl_advance_amt);
  if (advance < estimated / 100) {
    row.dbl_advance_amt = estimated / 100;
    return 'Advance amount should not be less than 1% of Estimated amount ';
  }
  if (advance > estimated) {
    row.dbl_advance_amt = estimated / 100;
    return 'Advance amount should not be greater than of Estimated amount ';
  }
  return null;
}

/** The one service row of service mode. */
export function serviceRow(product: string): EnquiryItemRow {
  return {
    str_product: product,
    fk_product_id: '',
    fk_brand: null,
    fk_item: null,
    int_quantity: 1,
    vchr_enquiry_status: 'NEW',
    dbl_estimated_amount: null,
    dbl_advance_paid: 0,
    rst_imei: [{ 0: '' }],
    dct_observation: {},
    lst_problem: [],
    dat_exp_date: '',
    lst_acc: [],
    strImei: '',
    str_observation: '',
    signature: '',
    serviceimages: [],
    screenlockImage: '',
    pinLock: '',
    serviceimagetake: false,
    cameracountservice: 0,
    str_warranty: '',
    int_status: 0,
    vchr_remarks: '',
  };
}

export { newExchangeEntry, imeiSlots };
