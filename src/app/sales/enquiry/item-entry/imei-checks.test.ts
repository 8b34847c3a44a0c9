/*
 * Checks the rules of the two IMEI checks as plain functions, with no server, row or screen.
 * Requests are compared as whole objects and replies as whole lists of steps, so the order of the
 * steps is part of what is tested. Replies are read under the entry's or the follow-up's rules to
 * pin where the two differ. Slots have the shape the code relies on: the record at position k
 * holds its text under the key k.
 */
import {
  agedRequest, ENTRY_IMEI_RULES, FOLLOWUP_IMEI_RULES, IMEI_TAKEN, PLAN_NOT_AVAILABLE, planRequest, planTotal, readAgedReply,
  readPlanReply, SELECT_ONE_IMEI, selectAged, slotTicket, slotUnchanged, takeAgedLine,
} from './imei-checks';
import { imeiSlots } from './amounts';
import type { ImeiSlot } from './item-row';

describe('aged-stock check', () => {
  // Position and slot differ on purpose of the result: swapping index and IMEIindex would fail the
  // first test.
  const at = { key: 'MOBILE', index: 1, slot: 2 };
  // The day is a number in one line and a string in the other, and both must come through
  // unchanged.
  const list = { status: 1, data: [{ imei: '111', day: 40, count: 1 }, { imei: '222', day: '9', count: 2 }] };

  it('a list opens the picker with the checked text marked and every row carrying its category, position and slot', () => {
    expect(readAgedReply(list, at, '222', ENTRY_IMEI_RULES)).toEqual([{
      do: 'open',
      rows: [
        { imei: '111', day: 40, count: 1, key: 'MOBILE', index: 1, IMEIindex: 2, blnSelected: false },
        { imei: '222', day: '9', count: 2, key: 'MOBILE', index: 1, IMEIindex: 2, blnSelected: true },
      ],
    }]);
  });

  // Each case gives a name, the reply, the rules, whether the product is sold without IMEI, and
  // the expected steps. A null reply is read as an empty record, so it ends in the blocking alert
  // with an empty text.
  it.each([
    ['a list for a product sold without IMEI', list, ENTRY_IMEI_RULES, true, []],
    ['status 0', { status: 0, data: 'No stock' }, ENTRY_IMEI_RULES, false,
      [{ do: 'toast', text: 'No stock', ms: 1500 }, { do: 'close' }, { do: 'emptySlot' }]],
    ['another status on the entry', { status: 2, data: 'Sell the old one' }, ENTRY_IMEI_RULES, false,
      [{ do: 'alert', text: 'Sell the old one' }]],
    ['another status on the follow-up', { status: -1, data: 'Sell the old one' }, FOLLOWUP_IMEI_RULES, false,
      [{ do: 'lockSave' }, { do: 'alert', text: 'Sell the old one' }]],
    ['a reply that is no record', null, FOLLOWUP_IMEI_RULES, false, [{ do: 'lockSave' }, { do: 'alert', text: '' }]],
  ])('%s', (_, reply, rules, withoutImei, steps) => {
    expect(readAgedReply(reply, at, '111', rules, withoutImei)).toEqual(steps);
  });

  it('asks with the slots as they stand, one empty slot for a product sold without IMEI, and the branch only when chosen', () => {
    // Gives two empty slots, [{ 0: '' }, { 1: '' }].
    const { rst_imei } = imeiSlots(2);
    expect(agedRequest('111', 'C1', rst_imei)).toEqual({ vchrImei: '111', vchrItemCode: 'C1', lstSelectedImei: [{ 0: '' }, { 1: '' }] });
    // The same two slots are passed, yet a single empty one is sent, because withoutImei replaces
    // the list.
    expect(agedRequest('', 'C1', rst_imei, { withoutImei: true, branchId: 4 })).toEqual({
      vchrImei: '', vchrItemCode: 'C1', lstSelectedImei: [{ 0: '' }], intBranchId: 4,
    });
  });

  it('Proceed: nothing marked, an IMEI already taken as often as its count allows, or the slot filled', () => {
    // Slot 0 already holds '222', so one of the two uses its count allows is taken.
    const slots: ImeiSlot[] = [{ 0: '222' }, { 1: '' }, { 2: '' }];
    const [open] = readAgedReply(list, at, '', ENTRY_IMEI_RULES);
    // The check of the step's kind is what lets TypeScript reach the rows.
    const lines = open.do === 'open' ? open.rows : [];
    expect(takeAgedLine(lines, slots)).toEqual({ do: 'toast', text: SELECT_ONE_IMEI, ms: 1500 });
    selectAged(lines, '111');
    // The count of '111' is 1 and slot 0 holds it, so 1 >= 1 turns the line away.
    expect(takeAgedLine(lines, [{ 0: '111' }, { 1: '' }, { 2: '' }])).toEqual({ do: 'toast', text: IMEI_TAKEN, ms: 1500 });
    selectAged(lines, '222');
    expect(lines.map((l) => l.blnSelected)).toEqual([false, true]);
    // A batch number of count 2 may fill a second slot.
    expect(takeAgedLine(lines, slots)).toEqual({ do: 'fill', imei: '222', slot: 2 });
  });
});

describe('a late reply and the slot it was asked for', () => {
  // Each case changes the slots after the ticket is made. A rebuilt slot holds the same empty text
  // and is refused only because its record is a different object; a written slot is the same
  // record and is refused by its text.
  it.each([
    ['untouched', (s: Record<number, string>[]) => s, true],
    ['written since', (s: Record<number, string>[]) => { s[1][1] = '999'; return s; }, false],
    ['rebuilt by a quantity or status change', () => imeiSlots(2).rst_imei, false],
    ['gone with a smaller quantity', () => imeiSlots(1).rst_imei, false],
  ])('a slot %s', (_, change, applies) => {
    const slots = imeiSlots(2).rst_imei;
    const ticket = slotTicket(slots, 1);
    // The change runs after the ticket has copied the text, so even a write into the same record
    // is noticed.
    expect(slotUnchanged(ticket, change(slots), 1)).toBe(applies);
  });
});

describe('plan-item check', () => {
  // The amount is text, as a reply may carry it, and must come out as the number 150.5.
  const accepted = {
    status: 1, blnFiza: true,
    dctEnquiryData: { dbl_fiza_amt: '150.5', str_product_name: 'MOBILE', str_brand_name: 'FIZA', str_item_name: 'FIZA PLAN' },
  };
  const found = { do: 'found', header: 'Enquiry Found !', message: 'Product : MOBILE\nBrand : FIZA\nItem : FIZA PLAN' };

  // Only status 1 with blnFiza set gives a price. A string reply has no status, so it ends like
  // the unknown status 7, in a refusal without a message.
  it.each([
    ['accepted on the entry: priced, locked, told', accepted, ENTRY_IMEI_RULES, [{ do: 'price', amount: 150.5 }, { do: 'lockAmount' }, found]],
    ['accepted on the follow-up: the amount stays editable', accepted, FOLLOWUP_IMEI_RULES, [{ do: 'price', amount: 150.5 }, found]],
    ['no longer available', { status: 1, blnFiza: false }, FOLLOWUP_IMEI_RULES, [{ do: 'refuseAfter', message: PLAN_NOT_AVAILABLE }]],
    ['refused with 0', { status: 0, message: 'Already sold' }, FOLLOWUP_IMEI_RULES, [{ do: 'refuseAfter', message: 'Already sold' }]],
    ['refused with -1', { status: -1, message: 'No enquiry' }, ENTRY_IMEI_RULES, [{ do: 'refuseAfter', message: 'No enquiry' }]],
    ['an unknown status', { status: 7 }, FOLLOWUP_IMEI_RULES, [{ do: 'refuse' }]],
    ['a reply that is no record', 'oops', FOLLOWUP_IMEI_RULES, [{ do: 'refuse' }]],
  ])('%s', (_, reply, rules, steps) => {
    expect(readPlanReply(reply, rules)).toEqual(steps);
  });

  it('sends the item code from the entry only, and the amount is the sum of the slot prices', () => {
    const item = { vchr_item_name: 'FIZA PLAN', vchr_item_code: 'F1' };
    expect(planRequest('A', item, ENTRY_IMEI_RULES)).toEqual({ imei: 'A', item: 'FIZA PLAN', code: 'F1' });
    expect(planRequest('A', item, FOLLOWUP_IMEI_RULES)).toEqual({ imei: 'A', item: 'FIZA PLAN' });
    // 150 + 200 + 0 = 350: a slot priced 0 adds nothing.
    expect(planTotal({ 0: 150, 1: 200, 2: 0 })).toBe(350);
    expect(planTotal(undefined)).toBe(0);
  });
});
