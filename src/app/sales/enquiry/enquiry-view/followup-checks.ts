import { Injectable, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';

import { Reply, ServerService } from '../../../core/server.service';
import { ToastService } from '../../../core/toast.service';
import { LatestReply } from '../../../shared/latest-reply';
import { BarcodeScannerAdapter } from '../../../platform/barcode-scanner';
import { num } from '../item-entry/amounts';
import type { AgedImeiRow, PlanRangeRow } from '../item-entry/entry-state';
import {
  AGED_LOADER, agedRequest, FOLLOWUP_IMEI_RULES, PLAN_FAILED, planCheckApplies, planRequest, PlanStep, planTotal, readAgedReply,
  readPlanReply, SELECT_ONE_IMEI, selectAged, slotText, slotTicket, slotUnchanged, takeAgedLine,
} from '../item-entry/imei-checks';
import { FOLLOWUP_STOCK_RULES, readStockReply } from '../item-entry/stock';
import { changeQty, FOLLOWUP_STATUS, OUT_OF_STOCK_CHOICES, planAmounts, soldWithoutImei, stockExempt, totalAmount } from './followup.rules';
import { readPlanRanges, readWithoutImei } from '../item-entry/entry-replies';
import type { EnquiryViewItem } from './view-replies';

type Json = EnquiryViewItem;

/** Writes slot k of an item; its record is shared by `rst_imei` and `selected_imei`. */
export function setSlot(item: Json, k: number, value: string): void {
  if (item.rst_imei?.[k]) item.rst_imei[k][k] = value;
}

/**
 * What the follow-up forms of one enquiry view share: the lists they are
 * checked against, the plan prices per slot, the one aged-IMEI popup, and the
 * stock, aged-stock and plan-item checks of the item entry, with the
 * follow-up's differences. Each view gets its own.
 */
@Injectable()
export class FollowupChecks {
  lstWithoutImeiIds: unknown[] = [];
  lstWithoutImeiProducts: unknown[] = [];
  /** The plan price bands as last received. */
  kivorangevalues: { data?: PlanRangeRow[] } = {};
  dctFizaImeiAmt: Record<string, Record<number, number>> = {};
  lstAgedImei: AgedImeiRow[] = [];
  blnImeiAged = false;
  /** A blocking aged-stock answer turns every item's Save off until the next status change of any item. */
  readonly bln_save = signal(false);
  /** The items now shown, by category: a reply for an item no longer among them is dropped. */
  dctEnquiryData: Record<string, Json[]> = {};
  /** Runs once a reply has changed what the view shows. */
  changed: () => void = () => undefined;

  constructor(
    private readonly server: ServerService,
    private readonly loading: LoadingController,
    private readonly alerts: AlertController,
    private readonly toast: ToastService,
    private readonly scanner: BarcodeScannerAdapter,
  ) {}

  /** A freshly loaded enquiry: its items, no plan prices yet. */
  loaded(items: Record<string, Json[]>): void {
    this.dctEnquiryData = items;
    this.dctFizaImeiAmt = {};
  }

  getImeiValidation(): void {
    this.server.getWithoutImei().subscribe({
      next: (reply) => {
        const products = readWithoutImei(reply);
        this.lstWithoutImeiIds = products.data;
        this.lstWithoutImeiProducts = products.lst_product;
      },
      // A failed list changes nothing and says nothing.
      error: () => undefined,
    });
  }

  kivoRangeFn(sessionEnd: (error: unknown) => void): void {
    this.server.kivorange().subscribe({
      next: (reply) => (this.kivorangevalues = readPlanRanges(reply)),
      error: sessionEnd,
    });
  }

  amountChanged(item: Json): void {
    planAmounts(item, this.kivorangevalues.data ?? []);
    totalAmount(item);
  }

  quantityChanged(item: Json, quantity: unknown): void {
    changeQty(item, quantity, this.dctFizaImeiAmt);
    this.amountChanged(item);
  }

  private shown(item: Json): boolean {
    return Object.values(this.dctEnquiryData).some((items) => Array.isArray(items) && items.includes(item));
  }

  private say(message: string, onOk?: () => void, header?: string): void {
    void this.alerts
      .create({
        header,
        message,
        cssClass: 'buttonCss',
        backdropDismiss: false,
        buttons: [{ text: 'Ok', cssClass: 'alert_yesbutton', handler: onOk }],
      })
      .then((alert) => alert.present());
  }

  // --- Stock ------------------------------------------------------------------

  /** Stock of a typed quantity: only the answer to the latest key release counts. */
  async checkItemStock(category: string, item: Json, sessionEnd: (error: unknown) => void): Promise<void> {
    if (!num(item.int_quantity)) return;
    const body = { vchrItemCode: item.vchr_item_code, intQuantity: item.int_quantity };
    const loader = await this.loading.create({ message: 'checking stock...' });
    await loader.present();
    if (stockExempt(category)) {
      item.lstAvailableStatus = [...FOLLOWUP_STATUS];
      this.quantityChanged(item, item.int_quantity);
      void loader.dismiss();
      return;
    }
    const latest: LatestReply = (item.stockRequest ??= new LatestReply());
    latest.run(this.server.outOfStock(body), {
      next: (reply: Reply) => {
        void loader.dismiss();
        this.applyStock(item, reply);
      },
      error: (error: unknown) => {
        void loader.dismiss();
        sessionEnd(error);
      },
    });
    // A dropped request's loader goes with it.
    if (item.stockLoader) void item.stockLoader.dismiss();
    item.stockLoader = loader;
  }

  private applyStock(item: Json, reply: Reply): void {
    for (const step of readStockReply(reply, 'QUANTITY', item.int_quantity, FOLLOWUP_STOCK_RULES)) {
      switch (step.do) {
        case 'toast':
          void this.toast.show(step.text, step.ms);
          break;
        case 'quantityChanged':
          this.quantityChanged(item, item.int_quantity);
          break;
        case 'outOfStock':
          item.followup_status = 'OUT OF STOCK';
          break;
        case 'choices':
          item.lstAvailableStatus = step.list === 'all' ? [...FOLLOWUP_STATUS] : [...OUT_OF_STOCK_CHOICES];
          break;
        case 'capAlert':
          this.say(step.text, () => {
            item.int_quantity = step.to;
            this.quantityChanged(item, step.to);
            this.changed();
          });
          break;
      }
    }
    this.changed();
  }

  // --- Aged stock ---------------------------------------------------------------

  /** Leaving a slot (or a status change of a product without IMEI: slot 0, no text). */
  async checkImeiAged(category: string, position: number, item: Json, slot: number, text: string): Promise<void> {
    if (item.str_product === 'SERVICE') {
      this.checkEnquiry(item, slot);
      return;
    }
    const withoutImei = soldWithoutImei(item, this.lstWithoutImeiIds);
    if (!withoutImei) setSlot(item, slot, '');
    const body = agedRequest(text, item.vchr_item_code, item.rst_imei, { withoutImei });
    const asked = slotTicket(item.rst_imei, slot);
    const loader = await this.loading.create({ message: AGED_LOADER });
    await loader.present();
    this.server.checkImeiAgedlist(body).subscribe({
      next: (reply: Reply) => {
        void loader.dismiss();
        // Only for the item and slot that asked, while they still hold what they held.
        if (!this.shown(item) || !slotUnchanged(asked, item.rst_imei, slot)) return;
        const closePicker = () => {
          this.blnImeiAged = false;
          this.lstAgedImei = [];
        };
        for (const step of readAgedReply(reply, { key: category, index: position, slot }, text, FOLLOWUP_IMEI_RULES, withoutImei)) {
          switch (step.do) {
            case 'open':
              this.lstAgedImei = step.rows;
              this.blnImeiAged = true;
              break;
            case 'toast':
              void this.toast.show(step.text, step.ms);
              break;
            case 'close':
              closePicker();
              break;
            case 'emptySlot':
              setSlot(item, slot, '');
              break;
            case 'lockSave':
              this.bln_save.set(true);
              break;
            case 'alert':
              this.say(step.text, () => {
                closePicker();
                setSlot(item, slot, '');
                this.changed();
              });
              break;
          }
        }
        this.changed();
      },
      error: () => void loader.dismiss(),
    });
  }

  selectImeiAged(imei: string): void {
    selectAged(this.lstAgedImei, imei);
  }

  closePopUp(): void {
    this.blnImeiAged = false;
  }

  /** "Proceed": the marked IMEI into the slot its row was asked for. */
  saveSelectedImeiAged(): void {
    const line = this.lstAgedImei.find((l) => l.blnSelected);
    if (!line) {
      void this.toast.show(SELECT_ONE_IMEI, 1500);
      return;
    }
    const item = this.dctEnquiryData[String(line.key)]?.[Number(line.index)];
    if (!item) {
      this.blnImeiAged = false;
      this.lstAgedImei = [];
      return;
    }
    const take = takeAgedLine(this.lstAgedImei, item.rst_imei);
    if (take.do === 'toast') {
      void this.toast.show(take.text, take.ms);
      return;
    }
    setSlot(item, take.slot, take.imei);
    this.blnImeiAged = false;
    this.lstAgedImei = [];
    this.checkEnquiry(item, take.slot);
  }

  /** The scan icon: the code goes straight into the slot; no aged check for a scanned IMEI. */
  async scanIMEI(item: Json, slot: number): Promise<void> {
    try {
      const code = await this.scanner.scan();
      setSlot(item, slot, code ?? '');
      this.checkEnquiry(item, slot);
    } catch (error) {
      void this.toast.show('Error occured ' + String(error), 3000);
    }
    this.changed();
  }

  // --- Plan items -----------------------------------------------------------------

  /** The plan-item check: each slot's IMEI priced by the server, the estimated amount their sum. */
  checkEnquiry(item: Json, slot: number): void {
    const imei = slotText(item.rst_imei, slot);
    if (!planCheckApplies(item.vchr_brand, imei)) return;
    const name = String(item.vchr_item_name);
    const prices = () => (this.dctFizaImeiAmt[name] ??= {});
    prices();
    const asked = slotTicket(item.rst_imei, slot);
    const stillAsked = () => this.shown(item) && slotUnchanged(asked, item.rst_imei, slot);
    const reprice = () => {
      item.dbl_amount = planTotal(prices());
      this.amountChanged(item);
      this.changed();
    };
    const refuse = () => {
      if (!stillAsked()) return;
      setSlot(item, slot, '');
      prices()[slot] = 0;
      reprice();
    };
    const apply = (steps: readonly PlanStep[]) => {
      if (!stillAsked()) return;
      for (const step of steps) {
        if (step.do === 'price') {
          prices()[slot] = step.amount;
          reprice();
        } else if (step.do === 'found') this.say(step.message, undefined, step.header);
        else if (step.do === 'refuseAfter') this.say(step.message, refuse);
        else if (step.do === 'refuse') refuse();
      }
    };
    this.server.checkEnquiryForFiza(planRequest(imei, item, FOLLOWUP_IMEI_RULES)).subscribe({
      next: (reply: Reply) => apply(readPlanReply(reply, FOLLOWUP_IMEI_RULES)),
      error: () => apply(PLAN_FAILED),
    });
  }
}
