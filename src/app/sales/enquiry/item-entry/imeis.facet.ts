// IMEIs and aged stock: the aged-stock check of a slot, its popup, the slot
// scan and the plan-item check of an IMEI.
import type { EnquiryItemRow } from './item-row';
import {
  AGED_LOADER, agedRequest, ENTRY_IMEI_RULES, PLAN_FAILED, PLAN_LOADER, planCheckApplies, planRequest, type PlanStep,
  planTotal, readAgedReply, readPlanReply, SELECT_ONE_IMEI, selectAged, slotText, slotTicket, slotUnchanged, takeAgedLine,
} from './imei-checks';
import { Facet } from './entry-facet';

/** Writes a slot through `selected_imei`, which holds the same records as `rst_imei`. */
export function setSlot(row: EnquiryItemRow, slot: number, value: string): void {
  const record = row.selected_imei?.[slot] ?? row.rst_imei?.[slot];
  if (record) record[slot] = value;
}

export class ImeisFacet extends Facet {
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
  agedRow: EnquiryItemRow | null = null;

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
      this.entry.amounts.estimatedChanged(row);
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
          this.entry.amounts.estimatedChanged(row);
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
}
