// Amounts, plans and finance: quantity and status changes, row totals, the
// amount payable, the plan amounts, the financiers and schemes, and the booked,
// e-mail and address flags.
import {
  allRows, applyMopBounds, applyPlanAmounts, applyQuantityChange, applyRowTotal, checkAdvance, applyStatusChange,
  enquiryTotals, financeOf, reminderDue,
} from './amounts';
import type { EnquiryItemRow, ItemSearchRecord } from './item-row';
import { ADDRESS_PRODUCTS, isBooked, isInUpper } from './vocabularies';
import { Facet } from './entry-facet';
import { readStatusReply } from '../../../core/reply';
import { readFinanciers, readPlanRanges, readSchemes } from './entry-replies';

/**
 * The methods hand a row or the shared state to the plain functions in amounts, store what comes
 * back and send toast texts to the ports. A changed amount runs through qx_amountrangecalc,
 * totalAmount and grandTotal in that order, because plan amounts feed the row total and row totals
 * feed the enquiry totals.
 */
export class AmountsFacet extends Facet {
  quantityChanged(row: EnquiryItemRow): void {
    applyQuantityChange(row, this.state.dctFizaImeiAmt);
    if (isBooked(row.vchr_enquiry_status)) this.qx_amountrangecalc(row);
    this.estimatedChanged(row);
  }

  /** The row's status choice changed (or the screen set it). */
  statusChanged(row: EnquiryItemRow): void {
    // Has to run first: it resets the row's plan code and advance, which the address rule and the
    // row total below then read.
    const toast = applyStatusChange(row, this.state);
    if (toast) this.ports.toast(toast, 3000);
    if (row.vchr_enquiry_status === 'FINANCED') this.typeahedFinance();
    this.custEmailcustAddresschange();
    this.checkFinance();
    this.addReminder();
    // Comes after checkFinance, since enquiryTotals adds the margin and the finance charges only
    // while blnCheckFinance is set.
    this.totalAmount(row, 0);
    this.refresh();
  }

  /** Every change of the estimated amount: plans, then the row total. */
  estimatedChanged(row: EnquiryItemRow): void {
    this.qx_amountrangecalc(row);
  }

  totalAmount(row: EnquiryItemRow, exIndex: number): void {
    // With no tabs left the row total is skipped, but grandTotal still runs, so the payable amount
    // does not keep the sum of removed rows.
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
    // The cut loan goes back into the state: 11000 against 10000 financed becomes 10000, and the
    // next run raises no second toast.
    s.intLoanAmt = totals.intLoanAmt;
    s.intMarginMoney = totals.intMarginMoney;
    // With serviceKivoAmount off, enquiryTotals returns 0 for this amount, so the state keeps the
    // value it has.
    if (this.profile.serviceKivoAmount) s.dblKivoAmt = totals.dblKivoAmt;
  }

  addReminder(): void {
    this.state.blnReminder = reminderDue(this.state);
  }

  checkFinance(): void {
    const { financed, itemCode } = financeOf(this.state);
    this.state.blnCheckFinance = financed;
    // Stays at the last financed item once no row is financed; onCloseOrSelection sends it as the
    // itemId of the scheme request.
    if (financed) this.state.strItemCode = itemCode;
  }

  /** Leaving "Estimated Amount*": the MOP floor and MRP cap. */
  checkMOPAmount(row: EnquiryItemRow): void {
    // Tests the advance against the amount as entered, before applyMopBounds can replace that
    // amount.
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
    return checkAdvance(row, this.state.salestype);
  }

  /** Focus guard of a row's fields. */
  check_item(row: EnquiryItemRow): void {
    if (!row.fk_item) this.ports.toast('select one item', 3000);
  }

  kivorangeFn(): void {
    this.state.kivorangevalues = null;
    this.ports.server.kivorange().subscribe({
      next: (reply) => (this.state.kivorangevalues = readPlanRanges(reply)),
      error: (error) => this.ports.sessionEnd(error),
    });
  }

  qx_amountrangecalc(row: EnquiryItemRow): void {
    // Until the reply to kivorangeFn is in, or when its data is no array, there are no bands, and
    // a plan that is switched on is priced 0.
    const bands = Array.isArray(this.state.kivorangevalues?.data) ? this.state.kivorangevalues.data : [];
    applyPlanAmounts(row, bands);
    this.totalAmount(row, 0);
    this.checkFinance();
  }

  togglekivo(row: EnquiryItemRow): void {
    if (row.fiza_check) {
      row.kivofield = true;
      // Flag and code are set before the calculation because applyPlanBands prices a plan only
      // when both agree. With LUNK already on, ticking KIVO gives 3, and unticking it again gives
      // 2.
      row.kivo_lunk = row.lunkfield ? 3 : 1;
      this.qx_amountrangecalc(row);
    } else {
      row.kivofield = false;
      row.dbl_kivo_amount = 0;
      row.kivo_lunk = row.lunkfield ? 2 : 0;
    }
    // The unticked branch has not totalled yet; without this call the removed plan amount would
    // stay in the row total.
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
    // Emptied before the request, so a failure or a reply without financiers leaves no old choices
    // behind.
    this.state.lstFinance = [];
    this.ports.typeahead.financeTypeahed().subscribe({
      next: (reply) => {
        const financiers = readFinanciers(reply);
        if (financiers.length > 0) this.state.lstFinance = financiers;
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
        const schemes = readSchemes(reply);
        // Replies may arrive out of order; one for a financier that is no longer selected is
        // dropped, so it cannot fill the list with the wrong schemes.
        if (s.intFinance === financierId && schemes) s.lstScheme = schemes;
      },
      error: (error) => this.ports.sessionEnd(error),
    });
  }

  getFinancierList(item: ItemSearchRecord): void {
    const body: Record<string, unknown> = {};
    if (this.state.branchId) body['branchId'] = this.state.branchId;
    body['itemId'] = item.id;
    this.ports.server.getFinancierList(body).subscribe({
      // The reply serves only for its status; lstFinance is filled by typeahedFinance.
      next: (reply) => {
        if (readStatusReply(reply).status !== 'success') this.ports.toast('Financier not found for selected branch', 3000);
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
      // A plan code of 1 to 3 makes the address mandatory whatever the status, and a mobileNa row
      // counts here although anyBooked leaves it out.
      if ((isInUpper(ADDRESS_PRODUCTS, key) && booked) || [1, 2, 3].includes(Number(row.kivo_lunk))) mandatory = true;
    }
    s.blnAnyBooked = anyBooked;
    s.blnCustAddressMandatory = mandatory;
    if (anyBooked) {
      s.blnEmailField = true;
      const known = s.cusId?.['cust_email'];
      // The customer's known e-mail replaces the one in the state; without a known one the present
      // value stays.
      if (known !== undefined && known !== null && known !== '') s.email = String(known);
    } else {
      s.blnEmailField = false;
    }
  }

  uppercaseDelOrderNo(): void {
    if (this.state.strDelOrderNo) this.state.strDelOrderNo = this.state.strDelOrderNo.toUpperCase();
  }
}
