/*
 * Checks the lost-reason rules as plain functions, then the popup class built by hand with fake
 * services, and last the helper that opens it. No template is rendered, so the tests call the
 * handlers a template would and read the fields directly. makePopup wires the fakes, runs the load
 * and returns the popup with logs of the toasts, questions, searches and dismissals. The default
 * replies come from `of`, which emits during subscribe, so state can be read right after a call
 * without waiting.
 */
import type { ModalController } from '@ionic/angular/modal-controller';
import { Observable, of, Subject, throwError } from 'rxjs';

import type { ServerService } from '../../../../core/server.service';
import type { ToastService } from '../../../../core/toast.service';
import type { TypeaheadService } from '../../../../core/typeahead.service';
import { firstFailing } from '../../../../shared/check-chain';
import type { YesNoPrompt } from '../../../../shared/yes-no-prompt';
import { FakeToast } from '../../../../../testing/clients';
import { LostViewComponent, openLostView } from './lost-view.component';
import { LOST_CHECKS, LostForm, lostRecord, reasonsOf } from './lost-view.rules';

/**
 * A function, because selectedCategory writes ticks into the records and a shared object would
 * carry them into the next test. Categories 2 and 3 are both marked, reason 11 arrives ticked, and
 * category 4 has no list of reasons, each for a case below.
 */
const reasonData = () => ({
  data: {
    lst_reason_master: [
      { master_id: 1, master_name: 'TO COMPETITOR', bln_check: false, bln_make: false },
      { master_id: 2, master_name: 'to co-dealer', bln_check: true, bln_make: false },
      { master_id: 3, master_name: 'PRICE ISSUE', bln_check: true, bln_make: true },
      { master_id: 4, master_name: 'NO REASONS LISTED', bln_check: false, bln_make: false },
    ],
    lost_reason_details: {
      1: [{ detail_id: 11, lost_reason: 'BETTER PRICE', bln_check: true }, { detail_id: 12, lost_reason: 'Any Other' }],
      2: [{ detail_id: 21, lost_reason: 'STOCK AT CO-DEALER' }],
      3: [{ detail_id: 31, lost_reason: 'TOO COSTLY' }],
    },
  },
});

/**
 * Passes all the checks as it stands, so a test changes only the fields its case is about.
 */
const form = (change: Partial<LostForm> = {}): LostForm => ({
  strMasterId: 3, strMasterName: 'PRICE ISSUE', strDetailsId: 31, strLostReason: 'TOO COSTLY', strCompetitorId: '',
  strBranchId: '', strItemId: 301, vchrNotes: '', blnItemMandatory: true, ...change,
});

describe('lost reason rules', () => {
  // Where a message is expected, the change must leave the earlier checks passing, since only the
  // first failure is reported. The co-dealer row, for example, has a category id and is no
  // competitor category, so it gets as far as the branch check.
  it.each<[string, Partial<LostForm>, string | null]>([
    ['no category', { strMasterId: '' }, 'Select lost category!...'],
    ['a competitor category without a competitor', { strMasterName: 'To Competitor', blnItemMandatory: false }, 'Provide Competitor!...'],
    ['a co-dealer category without a branch', { strMasterName: 'TO CO-DEALER' }, 'Provide Branch!...'],
    ['an item required and none chosen', { strItemId: '' }, 'Provide Item!...'],
    ['no reason', { strDetailsId: '' }, 'Select lost reason!...'],
    ['"any other" with notes of blanks', { strLostReason: 'any other', vchrNotes: '  ' }, 'Provide lost note!...'],
    ['"any other" with notes', { strLostReason: 'ANY OTHER', vchrNotes: ' went online ' }, null],
    ['an item not required', { strItemId: '', blnItemMandatory: false }, null],
    ['everything given', {}, null],
  ])('%s', (_case, change, expected) => {
    // firstFailing gives nothing when every check passes; the expected null stands for that.
    const failed = firstFailing(LOST_CHECKS, form(change));
    expect(failed?.message ?? null).toBe(expected);
    if (failed) expect(failed.duration).toBe(2000);
  });

  // The base form has item 301, so the competitor row empties it to show that a missing item is
  // sent as an empty string and not left out.
  it.each<[string, Partial<LostForm>, Record<string, unknown>]>([
    ['another category: neither competitor nor branch', { vchrNotes: ' as typed ' },
      { intMasterLostId: 3, intDetailsId: 31, intItemId: 301, vchrNotes: ' as typed ' }],
    ['to a competitor, no item', { strMasterName: 'TO COMPETITOR', strCompetitorId: 5, strItemId: '' },
      { intMasterLostId: 3, intDetailsId: 31, intItemId: '', vchrNotes: '', intCompetitorId: 5 }],
    ['to a co-dealer', { strMasterName: 'To Co-Dealer', strBranchId: 'b7' },
      { intMasterLostId: 3, intDetailsId: 31, intItemId: 301, vchrNotes: '', intBranchId: 'b7' }],
  ])('builds the record %s, keys in order', (_case, change, expected) => {
    // Compared as JSON text because toEqual ignores the order of keys, which is part of what is
    // tested here.
    expect(JSON.stringify(lostRecord(form(change)))).toBe(JSON.stringify(expected));
  });

  it('gives no reasons for a category with no list under its id', () => {
    expect(reasonsOf(reasonData().data.lost_reason_details, 4)).toEqual([]);
    expect(reasonsOf(undefined, 1)).toEqual([]);
    // Reason 11 arrives ticked and reason 12 without the field; both must come back as false.
    expect(reasonsOf(reasonData().data.lost_reason_details, 1).map((r) => r.bln_check)).toEqual([false, false]);
  });
});

/**
 * The load has already run when this returns, so a load that fails or differs has to be passed in,
 * not set afterwards.
 */
function makePopup(load: Observable<unknown> = of(reasonData())) {
  const toast = new FakeToast();
  const dismissed: unknown[][] = [];
  const asked: string[] = [];
  let answer: boolean | null = true;
  const searches: Array<[string, unknown]> = [];
  const replies = new Map<string, Observable<unknown>>();
  // Looks up the reply at the time of the search, so a test can change it between two searches.
  // Without an entry the search answers with one suggestion of id 9.
  const search = (name: string) => (body: unknown) => {
    searches.push([name, body]);
    return replies.get(name) ?? of({ data: [{ id: 9, name: `${name} 9`, brand_name: 'SAMSUNG' }] });
  };
  // Only the service methods the popup calls are supplied; a new call in the component needs a
  // fake here as well.
  const popup = new LostViewComponent(
    { getLostReasonData: () => load } as unknown as ServerService,
    {
      competitorTypehead: search('competitor'),
      branchLostTypeahed: search('branch'),
      itemLostTypehead: search('item'),
    } as unknown as TypeaheadService,
    toast as unknown as ToastService,
    { ask: async (message: string) => (asked.push(message), answer) } as unknown as YesNoPrompt,
    { dismiss: async (...args: unknown[]) => (dismissed.push(args), true) } as unknown as ModalController,
  );
  popup.ionViewWillEnter();
  // answerWith changes the variable that the fake prompt reads at each question, so one popup can
  // be answered No and then Yes.
  return { popup, toast, dismissed, asked, searches, replies, answerWith: (a: boolean | null) => (answer = a) };
}

/**
 * A detached element is enough, as the tap handlers only set its `checked` property.
 */
const box = () => document.createElement('input');

describe('the lost reason popup', () => {
  it('chooses the first marked category on load and shows its reasons unticked', () => {
    const { popup } = makePopup();
    expect([popup.strMasterId, popup.strMasterName]).toEqual([2, 'to co-dealer']);
    // Category 3 was marked in the reply too and has lost its tick to category 2.
    expect(popup.lstReasonMaster.map((c) => c.bln_check)).toEqual([false, true, false, false]);
    expect(popup.forCoDealer).toBe(true);
    expect(popup.lstSelectedDetailsData).toEqual([{ detail_id: 21, lost_reason: 'STOCK AT CO-DEALER', bln_check: false }]);
  });

  it('ticks categories like radio buttons and starts the details over on a change', () => {
    const { popup } = makePopup();
    popup.getBranchList('ko');
    popup.branchSelection({ id: 7, name: 'KOCHI' });
    popup.selectedReason(popup.lstSelectedDetailsData[0]);
    popup.vchrNotes = 'x';

    // The box is set to unticked first, as the browser leaves it after a tap on a ticked one.
    const ticked = box();
    ticked.checked = false;
    popup.tapCategory(popup.lstReasonMaster[1], ticked);
    expect(ticked.checked).toBe(true);
    // The branch is still there, so the second tap did not start the details over.
    expect(popup.strBranchId).toBe(7);

    // Category 3 carries bln_make, so besides clearing the details this change makes the item
    // mandatory.
    popup.tapCategory(popup.lstReasonMaster[2], box());
    expect(popup.lstReasonMaster.map((c) => c.bln_check)).toEqual([false, false, true, false]);
    expect([popup.strBranchId, popup.strBranchName, popup.strDetailsId, popup.strLostReason, popup.vchrNotes])
      .toEqual(['', '', '', '', '']);
    expect([popup.blnItemMandatory, popup.blnNotesMandatory]).toEqual([true, false]);
  });

  it('shows no details for a category with no reasons, and cannot save it', async () => {
    const { popup, toast } = makePopup();
    // Category 4 is for neither a competitor nor a co-dealer and needs no item, so the save passes
    // the first four checks and stops at the missing reason.
    popup.selectedCategory(popup.lstReasonMaster[3]);
    expect(popup.lstSelectedDetailsData).toEqual([]);
    await popup.saveLostReason();
    expect(toast.messages()).toEqual(['Select lost reason!...']);
  });

  it('makes the notes mandatory for "any other" in any case of letters', () => {
    const { popup } = makePopup();
    popup.selectedCategory(popup.lstReasonMaster[0]);
    // Reason 12 is spelled "Any Other" in the data, while the rule compares in capitals.
    popup.tapReason(popup.lstSelectedDetailsData[1], box());
    expect(popup.blnNotesMandatory).toBe(true);
    // Moving to reason 11 must both untick 12 and lift the demand for notes.
    popup.tapReason(popup.lstSelectedDetailsData[0], box());
    expect(popup.lstSelectedDetailsData.map((r) => r.bln_check)).toEqual([true, false]);
    expect([popup.strDetailsId, popup.blnNotesMandatory]).toEqual([11, false]);
  });

  it('searches from the second character, drops a choice on any edit, and keeps the list on a failed search', () => {
    const { popup, searches, replies } = makePopup();
    popup.selectedCategory(popup.lstReasonMaster[0]);
    // One character is below the limit, so nothing may reach the search log.
    popup.getCompetitorList('r');
    expect(searches).toEqual([]);
    popup.getCompetitorList('re');
    expect(searches).toEqual([['competitor', { term: 're' }]]);
    expect(popup.isCompetitorAvailable).toBe(true);
    popup.competitorSelection(popup.lstCompetitor[0]);
    expect([popup.strCompetitorId, popup.strCompetitorName, popup.lstCompetitor, popup.isCompetitorAvailable])
      .toEqual([9, 'competitor 9', [], false]);

    // The pick above had already emptied the list. The failed search leaves it so, but the edit
    // has dropped id 9 all the same.
    replies.set('competitor', throwError(() => 'something went wrong in server'));
    popup.getCompetitorList('rel');
    expect([popup.strCompetitorId, popup.lstCompetitor]).toEqual(['', []]);

    // An empty answer is no failure: it replaces the list and turns the flag off.
    replies.set('competitor', of({ data: [] }));
    popup.getCompetitorList('relx');
    expect(popup.isCompetitorAvailable).toBe(false);

    popup.getBranchList('ko');
    popup.getItemList('ga');
    // Only the last two entries are compared, because the log also holds the competitor searches
    // made before, the failed one included.
    expect(searches.slice(-2)).toEqual([['branch', { term: 'ko', type: 'branch' }], ['item', { term: 'ga' }]]);
    popup.itemSelection(popup.lstItem[0]);
    expect(popup.strBrandName).toBe('SAMSUNG');
    popup.clearItem();
    expect([popup.strItemId, popup.strItemName, popup.strBrandName]).toEqual(['', '', '']);
  });

  it('applies search replies in the order they arrive', () => {
    const { popup, replies } = makePopup();
    // Subjects let the test decide when each reply arrives. Each search keeps the subject that was
    // set when it was sent.
    const first = new Subject<unknown>();
    const second = new Subject<unknown>();
    replies.set('item', first);
    popup.getItemList('ga');
    replies.set('item', second);
    popup.getItemList('gal');
    // The later search answers first and fills the list with GALAXY; the reply to "ga" then
    // replaces it, so GA is what remains.
    second.next({ data: [{ id: 2, name: 'GALAXY' }] });
    first.next({ data: [{ id: 1, name: 'GA' }] });
    expect(popup.lstItem).toEqual([{ id: 1, name: 'GA' }]);
  });

  it('asks "Save lost details?" and hands back the record on Yes; No keeps everything', async () => {
    const { popup, asked, dismissed, answerWith } = makePopup();
    popup.selectedCategory(popup.lstReasonMaster[0]);
    popup.getCompetitorList('re');
    popup.competitorSelection(popup.lstCompetitor[0]);
    // Reason 12 needs notes, so the save reaches the question only because notes are filled in.
    popup.selectedReason(popup.lstSelectedDetailsData[1]);
    popup.vchrNotes = ' bought online ';

    // After No nothing is handed to the modal controller, and the second save works from the same
    // form without any field entered again.
    answerWith(false);
    await popup.saveLostReason();
    expect(dismissed).toEqual([]);
    expect(popup.vchrNotes).toBe(' bought online ');

    answerWith(true);
    await popup.saveLostReason();
    expect(asked).toEqual(['Save lost details?', 'Save lost details?']);
    // The first argument of the only dismissal. The item id is empty because category 1 does not
    // ask for one, and the notes keep their outer blanks.
    expect(JSON.stringify(dismissed[0][0])).toBe(
      JSON.stringify({ intMasterLostId: 1, intDetailsId: 12, intItemId: '', vchrNotes: ' bought online ', intCompetitorId: 9 }),
    );
  });

  it('asks "Are you sure?" on the close icon and closes without a result on Yes only', async () => {
    const { popup, asked, dismissed, answerWith } = makePopup();
    answerWith(false);
    await popup.dismiss();
    answerWith(true);
    await popup.dismiss();
    expect(asked).toEqual(['Are you sure?', 'Are you sure?']);
    // One dismissal with an empty argument list: No closed nothing, and Yes passed no record.
    expect(dismissed).toEqual([[]]);
  });

  // Two different errors must give the same toast, as the handler does not look at the error.
  it.each(['session expired', 'something went wrong in server'])('stays open without categories when the load fails with %s', async (error) => {
    const { popup, toast } = makePopup(throwError(() => error));
    expect(toast.shown).toEqual([{ message: 'Something happened with server!...', duration: 2000, position: 'bottom' }]);
    expect(popup.lstReasonMaster).toEqual([]);
    // With no category loaded strMasterId is still empty, so the very first check stops the save
    // and no question is asked.
    await popup.saveLostReason();
    expect(toast.messages().at(-1)).toBe('Select lost category!...');
  });
});

describe('opening the lost reason popup', () => {
  it.each([
    ['the record', { intMasterLostId: 1 }, { intMasterLostId: 1 }],
    ['nothing', undefined, null],
  ])('resolves with %s', async (_case, data, expected) => {
    const created: unknown[] = [];
    const modals = {
      create: async (o: unknown) => (created.push(o), { present: async () => undefined, onDidDismiss: async () => ({ data }) }),
    } as unknown as ModalController;
    expect(await openLostView(modals)).toEqual(expected);
    // Exact equality also shows that no inputs are passed to the component.
    expect(created).toEqual([{ component: LostViewComponent }]);
  });
});
