/*
 * Checks the frame around the entry form: leaving the page, the end of a session, closing loaders
 * in turn and holding loads until the first paint. A small subclass opens up the protected parts,
 * and a fake kit records navigation, questions and session calls. Each test then compares those
 * records with what the profile should lead to.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LEAD_PROFILE } from '../../add-pending-lead/lead-profile';
import { ENQUIRY_PROFILE } from '../enquiry-profile';
import { EntryFrame, EntryFrameKit } from './entry-frame';
import { EntryProfile } from './entry-profile';

/**
 * Supplies the members the base class needs and counts resets instead of doing them. holdLoads and
 * ask only make protected methods callable from the tests.
 */
class Frame extends EntryFrame {
  resets = 0;
  protected tookMasters(): void {}
  resetEnquiry(): void {
    this.resets++;
  }
  holdLoads(): void {
    this.loadAfterFirstPaint();
  }
  ask(run: () => void): void {
    this.load(run);
  }
}

/**
 * The answers steer the fakes: leave is the reply to the question, null if not given, and ended is
 * the result of the session end, true if not given.
 */
function frame(profile: EntryProfile, answers: { leave?: boolean | null; ended?: boolean } = {}) {
  const seen = { navigated: [] as string[], asked: [] as string[], quiet: [] as unknown[] };
  const kit = {
    router: { navigateByUrl: async (url: string) => (seen.navigated.push(url), true) },
    prompt: { ask: async (question: string) => (seen.asked.push(question), answers.leave ?? null) },
    session: {
      // Keeps just the quietStorageFailure option, as that is where the profiles differ.
      endSessionOn: async (_error: unknown, options: { quietStorageFailure?: boolean }) => {
        seen.quiet.push(options.quietStorageFailure);
        return answers.ended ?? true;
      },
    },
  };
  TestBed.configureTestingModule({
    providers: [{ provide: EntryFrameKit, useValue: kit }, { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } }],
  });
  // The frame is built by hand and not by Angular, so it needs an injection context to get the kit
  // and the change detector.
  const made = TestBed.runInInjectionContext(() => new Frame(profile));
  return { made, seen };
}

/**
 * Waits for one timer turn, by which time promise steps already queued have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('leaving and the session end under each profile', () => {
  // The columns after the state are the answer given, the questions expected, the number of resets
  // and the addresses visited. A customer counts only with an id: { id: 5 } asks, a record with
  // just an e-mail does not.
  it.each<[string, EntryProfile, Record<string, unknown>, boolean | null, string[], number, string[]]>([
    ['the new enquiry with nothing at stake resets and goes', ENQUIRY_PROFILE, {}, null, [], 1, ['/dashboard']],
    ['the lead with nothing at stake goes as it is', LEAD_PROFILE, {}, null, [], 0, ['/dashboard']],
    ['a customer asks; "No" stays', ENQUIRY_PROFILE, { cusId: { id: 5 } }, false, ['Do you want to leave current page?'], 0, []],
    ['a lead customer asks; "Yes" goes without a reset', LEAD_PROFILE, { cusId: { id: 5 } }, true, ['Do you want to leave current page?'], 0, ['/dashboard']],
    ['a customer record without an id is nothing at stake', LEAD_PROFILE, { cusId: { cust_email: 'a@b.example' } }, null, [], 0, ['/dashboard']],
    ['a booked row asks; "Yes" resets and goes', ENQUIRY_PROFILE, { blnAnyBooked: true }, true, ['Do you want to leave current page?'], 1, ['/dashboard']],
  ])('%s', async (_, profile, state, leave, asked, resets, navigated) => {
    const { made, seen } = frame(profile, { leave });
    Object.assign(made.entry.state, state);
    await made.openhomePage();
    expect(seen.asked).toEqual(asked);
    expect(made.resets).toBe(resets);
    expect(seen.navigated).toEqual(navigated);
  });

  // The booleans are whether the form is cleared and whether a storage failure is kept quiet: true
  // and false for the enquiry, the reverse for the lead.
  it.each<[EntryProfile, boolean, boolean]>([
    [ENQUIRY_PROFILE, true, false],
    [LEAD_PROFILE, false, true],
  ])('the session end clears the form and tells a storage failure only on the new enquiry (%#)', async (profile, cleared, quiet) => {
    const { made, seen } = frame(profile);
    made.entry.state.strEnquiryRemarks = 'call back';
    made.checkSessionLogout('session expired');
    // checkSessionLogout is not awaited, so its pending steps need this turn before the result can
    // be read.
    await flush();
    expect(made.entry.state.strEnquiryRemarks === '').toBe(cleared);
    expect(seen.quiet).toEqual([quiet]);
  });

  it('loaders close one after the other', async () => {
    const { made } = frame(ENQUIRY_PROFILE);
    const order: string[] = [];
    let finishFirst = () => undefined as void;
    // The first loader stays in closing until finishFirst is called, which lets the test see that
    // the second one waits.
    made.closeInTurn(() => new Promise<void>((resolve) => {
      order.push('first closing');
      finishFirst = () => (order.push('first closed'), resolve());
    }));
    made.closeInTurn(async () => void order.push('second closing'));
    await flush();
    // After a full turn the second has still not begun, so it waits for the first promise and not
    // merely for time.
    expect(order).toEqual(['first closing']);
    finishFirst();
    await flush();
    expect(order).toEqual(['first closing', 'first closed', 'second closing']);
  });

  it('loads asked for before the first paint go once it has painted, in the order asked; later ones at once', async () => {
    // The fake clock must be in place before the frame is made and the loads are held, or the wait
    // would run on real time.
    vi.useFakeTimers();
    try {
      const { made } = frame(ENQUIRY_PROFILE);
      const sent: string[] = [];
      made.holdLoads();
      made.ask(() => sent.push('masters'));
      made.ask(() => sent.push('plan bands'));
      made.ask(() => sent.push('CE list'));
      // Nothing may go out while the loads are held, even though three have been asked for.
      expect(sent).toEqual([]);
      await vi.advanceTimersByTimeAsync(20);
      expect(sent).toEqual(['masters', 'plan bands', 'CE list']);
      // No time is advanced after this call, so the load must run within the call itself.
      made.ask(() => sent.push('customer'));
      expect(sent).toEqual(['masters', 'plan bands', 'CE list', 'customer']);
    } finally {
      // Restored even when a check fails; otherwise flush in a later test would wait on a stopped
      // clock.
      vi.useRealTimers();
    }
  });
});
