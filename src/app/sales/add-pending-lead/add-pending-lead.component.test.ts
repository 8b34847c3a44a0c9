/*
 * Checks the order in which the lead conversion sends its requests and draws its customer card.
 * The component is made without its template, on stub services that log each request into one
 * list, so the order across services can be compared. The lead's answer is held back until a test
 * gives it, and fake timers then show what goes before and after the paint.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { InTurn } from '../../shared/in-turn';
import { EntryFrameKit } from '../enquiry/item-entry/entry-frame';
import { LeadRecordService, LeadView } from '../lead-record/lead-record';
import { AddPendingLeadComponent } from './add-pending-lead.component';

const LEAD: LeadView = {
  dct_customer_data: { source_id: '3', fk_assigned_id: '8', cust_fname: 'ANU', cust_lname: 'K', cust_mobile: '9000000001', id: 41 },
  dct_enquiry_details: {},
  dct_typeahead: {},
};

function screen() {
  const sent: string[] = [];
  const send = (name: string) => () => {
    // Logged at the call, not on subscribing. The Subject never emits, so no masters, bands or CE
    // list ever arrive here.
    sent.push(name);
    return new Subject<unknown>().asObservable();
  };
  let answerLead: (lead: LeadView | null) => void = () => undefined;
  const leadRecord = {
    load: () => {
      sent.push('lead');
      return new Promise<LeadView | null>((resolve) => (answerLead = resolve));
    },
  };
  const drawn: string[] = [];
  const kit = {
    server: { mobileEnquiryData: send('masters'), kivorange: send('plan bands'), getWithoutImei: send('CE list') },
    loading: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) },
    chat: { url: 'http://chat/' },
    lifecycle: { onBackButton: () => ({ unsubscribe: () => undefined }) },
    deviceStore: { get: async () => null },
  };
  TestBed.configureTestingModule({
    providers: [
      InTurn,
      { provide: EntryFrameKit, useValue: kit },
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined, detectChanges: () => void drawn.push('drawn') } },
    ],
  });
  // The component calls inject() in its fields, which works only inside an injection context. A
  // bare injector has no ChangeDetectorRef, hence the stub above.
  const made = TestBed.runInInjectionContext(() => new AddPendingLeadComponent(leadRecord as unknown as LeadRecordService));
  const turns = TestBed.inject(InTurn);
  const built: string[] = [];
  // Queued on the same InTurn the component holds from its construction, so it stands for a later
  // form block and runs only after the release.
  turns.add(() => void built.push('needs card'));
  // answerLead is replaced when load is called; the arrow reads it at the time of answering, where
  // the bare variable would hand out the first, empty function.
  return { made, sent, drawn, built, answer: (lead: LeadView | null) => answerLead(lead) };
}

describe('the loads of the lead conversion', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, LeadView | null, string[]]>([
    ['a lead', LEAD, ['drawn']],
    ['a refused or failed lead', null, []],
  ])('the masters and the lead go at once; with %s in, the form builds and the plan bands and the CE list go, in that order', async (_, lead, drawn) => {
    const { made, sent, built, answer, drawn: seen } = screen();
    made.ngOnInit();
    made.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(300);
    expect(sent).toEqual(['masters', 'lead']);
    expect(built).toEqual([]);
    answer(lead);
    // Zero milliseconds let the promise callbacks run but not the timers that wait for the paint.
    await vi.advanceTimersByTimeAsync(0);
    // The customer card is drawn in the reply's own task, before anything else goes.
    expect(seen).toEqual(drawn);
    expect(sent).toEqual(['masters', 'lead']);
    await vi.advanceTimersByTimeAsync(300);
    expect(sent).toEqual(['masters', 'lead', 'plan bands', 'CE list']);
    expect(built).toEqual(['needs card']);
    expect(made.customerCard?.customer ?? null).toBe(lead ? 'ANU K' : null);
  });

  it('a later entry sends its CE list at once', async () => {
    const { made, sent, answer } = screen();
    made.ngOnInit();
    made.ionViewWillEnter();
    answer(LEAD);
    await vi.advanceTimersByTimeAsync(300);
    // The first entry's held loads were released once and cleared, so nothing defers this one and
    // no time is advanced before the check.
    made.ionViewWillEnter();
    expect(sent).toEqual(['masters', 'lead', 'plan bands', 'CE list', 'CE list']);
  });
});
