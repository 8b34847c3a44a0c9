/*
 * Runs the item entry's validation chain, record building and save under the lead conversion's
 * profile, and under the new enquiry's profile where the two must differ. The chain, record and
 * offer tests fill a bare state through leadForm and call the functions directly. The send tests
 * drive a whole ItemEntry from saving, whose ports write toasts, steps and requests into arrays.
 * There the server's reply waits in a Subject, so a test starts the save, calls answer, and only
 * then awaits the save.
 */
import { Subject } from 'rxjs';

import { ENQUIRY_PROFILE } from '../enquiry/enquiry-profile';
import { EntryProfile } from '../enquiry/item-entry/entry-profile';
import { EntryState } from '../enquiry/item-entry/entry-state';
import { EntryPorts, ItemEntry } from '../enquiry/item-entry/item-entry';
import { EnquiryItemRow, firstProductRow } from '../enquiry/item-entry/item-row';
import { finishRecord, promptPlan, setPromptFlags, validationChain } from '../enquiry/item-entry/save';
import { FollowupReminder } from '../../shared/reminder-popup/reminder';
import { LEAD_PROFILE } from './lead-profile';

const S24 = { id: 301, name: 'GALAXY S24 8/256', vchr_item_name: 'S24', vchr_item_code: 'SMS24256', fk_brand: 7, fk_brand__vchr_brand_name: 'SAMSUNG' };
/**
 * The overrides are spread last, so a key given as undefined also wins over the default;
 * serviceRow uses this to drop the lead's item id.
 */
const row = (extra: Partial<EnquiryItemRow> = {}): EnquiryItemRow => ({
  ...firstProductRow({ name: 'MOBILE', id: 1 }), fk_item: S24, fk_brand: { id: 7 }, vchr_brand: 'SAMSUNG',
  dbl_estimated_amount: 1000, dbl_total_amount: 1000, vchr_enquiry_status: 'PENDING', int_item_enq_id: 9201, ...extra,
});
/**
 * Both photo lists start empty, so a warranty that asks for photos stops the chain until the case
 * supplies them.
 */
const serviceRow = (warranty: string, extra: Record<string, unknown> = {}): EnquiryItemRow => ({
  ...row({ vchr_enquiry_status: 'NEW', int_item_enq_id: undefined }), str_warranty: warranty, strImei: '356789012345671',
  idProofImages: [], productImages: [], ...extra,
});

/** A lead's form as its loads leave it: the customer, source and assignee of the lead. */
function leadForm(extra: Partial<EntryState> = {}, rows: Record<string, EnquiryItemRow[]> = { MOBILE: [row()] }): EntryState {
  // The entry is built only for its starting state. The empty ports object is enough as long as no
  // port is called on the way.
  const entry = new ItemEntry(LEAD_PROFILE, {} as EntryPorts);
  // The merge is shallow and extra comes last: a case that gives cusId replaces the whole
  // customer, not just its id. The default rows are built anew on each call, so cases don't share
  // them.
  Object.assign(entry.state, { cusId: { id: 71006, cust_email: '' }, enqSource: 1, assign: 101, salestype: '1', dctDataItems: rows }, extra);
  return entry.state;
}
/**
 * The address is filled by default, so only a case that empties strAddress can stop at the address
 * check.
 */
const service = (rows: EnquiryItemRow[], extra: Partial<EntryState> = {}) =>
  leadForm({ type: 'service', saleservice: 'blnService', strAddress: 'MG Road', ...extra }, { SERVICE: rows });

describe('the conversion\'s chain', () => {
  // The states are made by functions so that each case builds its own inside the test. The photo
  // cases follow the profile's minimums of 2 ID proofs and 3 product photos: one proof fails
  // first, while two proofs and two photos pass the first check and fail the second. The list
  // ['id/1', ''] has length 2 but counts as one photo, because an empty entry is an upload not yet
  // finished.
  it.each<[string, () => EntryState, string | null]>([
    ['no customer (the lead did not load)', () => leadForm({ cusId: null }), 'Select customer'],
    ['a lead customer without an id', () => leadForm({ cusId: { id: undefined, cust_email: 'divya@mail.example' } }), 'Select customer'],
    ['no source is asked for', () => leadForm({ enqSource: '' }), null],
    ['an area role without a branch', () => leadForm({ userGroup: 'ZONE MANAGER' }), 'Select branch.'],
    ['an area role with a branch', () => leadForm({ userGroup: 'ZONE MANAGER', branchId: { pk_bint_id: 31, vchr_name: 'KOCHI' } }), null],
    ['KIVO with one ID proof', () => service([serviceRow('KIVO', { idProofImages: ['id/1'] })]), 'Upload 2 id proof images'],
    ['LUNK with 2 ID proofs and 2 product photos', () => service([serviceRow('LUNK', { idProofImages: ['id/1', 'id/2'], productImages: ['p/1', 'p/2'] })]), 'Upload 3 product images'],
    ['KIVO with its photos but no address', () => service([serviceRow('KIVO', { idProofImages: ['id/1', 'id/2'], productImages: ['p/1', 'p/2', 'p/3'] })], { strAddress: '' }), 'Enter Customer Address '],
    ['a photo still on its way does not count', () => service([serviceRow('KIVO', { idProofImages: ['id/1', ''], productImages: ['p/1', 'p/2', 'p/3'] })]), 'Upload 2 id proof images'],
    ['NON-WARRANTY asks no photos', () => service([serviceRow('NON-WARRANTY')]), null],
    ['the photos come before the service IMEI', () => service([serviceRow('KIVO', { strImei: '' })]), 'Upload 2 id proof images'],
  ])('%s', (_, make, failed) => {
    // The match is exact, down to the trailing space in the address message.
    expect(validationChain(make(), LEAD_PROFILE).failed).toBe(failed);
  });

  it('the new enquiry asks for the address where the conversion asks for photos', () => {
    // This row lacks its photos and the form its address, so the message shows which of the two
    // stops the new enquiry.
    const s = service([serviceRow('KIVO')], { strAddress: '' });
    expect(validationChain(s, ENQUIRY_PROFILE).failed).toBe('Enter Customer Address ');
  });

  it.each<[string, EntryProfile, Record<string, unknown>]>([
    ['the conversion copies the KIVO choice only', LEAD_PROFILE, { kivoValues: 'theft' }],
    ['the new enquiry copies its service amount too', ENQUIRY_PROFILE, { kivoValues: 'theft', kivoAmt: 349 }],
  ])('%s', (_, profile, expected) => {
    // The photos meet both minimums, so the chain runs through without a refusal under either
    // profile.
    const r = serviceRow('KIVO', { idProofImages: ['id/1', 'id/2'], productImages: ['p/1', 'p/2', 'p/3'] });
    const s = service([r], { dblKivoAmt: 349 });
    // The chain has to run before the next check, because it writes the KIVO values onto the row
    // object itself, the same object that r refers to.
    expect(validationChain(s, profile).failed).toBeNull();
    // The undefined default makes the conversion case strict: had 349 been copied to its row, it
    // would not equal undefined.
    expect({ kivoValues: r['kivoValues'], kivoAmt: r['kivoAmt'] }).toEqual({ kivoAmt: undefined, ...expected });
  });
});

describe('the conversion\'s record', () => {
  it('carries the 27 keys in order: the lead\'s id after the assignee, the PIN as held, no branch or send keys', () => {
    // The area role and its branch are set on purpose: the chain accepts them, yet no branch key
    // may turn up in the conversion's record.
    const s = leadForm({
      salestype: '2', lstWithoutImeiIds: [20], strDispatchBranch: 'Warehouse', userGroup: 'STATE HEAD', branchId: { pk_bint_id: 31, vchr_name: 'KOCHI' },
      blnCheckFinance: true, intFinance: '3', enqFinancierSchema: '12', intLoanAmt: 900, strDelOrderNo: 'DO1', intDownPayment: 100,
      financeTotalAmt: 1000, strDeliveryType: 'Future', strDelAddress: 'Rose Villa', strDelPin: 682001, strDelMob: 9847012345,
      email: 'latha@mail.example', strAddress: 'MG Road', strEnquiryRemarks: 'Call first',
    }, { MOBILE: [row({ vchr_enquiry_status: 'BOOKED', fk_product_id: 20, dbl_total_amount: 900 })] });
    // Set on the existing object, since passing it through extra would replace dctAmountPayable as
    // a whole.
    s.dctAmountPayable.CASH = 1000;
    const { failed, record } = validationChain(s, LEAD_PROFILE);
    expect(failed).toBeNull();
    const reminder = { subject: 'S24', date: '2026-01-03', time: '10:05', description: 'call' };
    // The round trip through JSON drops keys holding undefined and keeps the order, so the checks
    // see what a JSON body would carry.
    const sent = JSON.parse(JSON.stringify(finishRecord(record, s, LEAD_PROFILE, reminder, 'latha@mail.example', 8306)));
    // Comparing arrays makes the order count. The lead's id reaches the record only in
    // finishRecord and still has to stand fifth, so it can't simply be appended at the end.
    expect(Object.keys(sent)).toEqual([
      'fk_customer_id', 'fk_enquiry_source', 'fk_enquiry_priority', 'fk_assigned_id', 'int_enq_id', 'intFinanceId', 'intSchemeId',
      'intLoanAmt', 'intDelOrderNo', 'downpayment', 'intProcessingFee', 'intDBD', 'intServiceCharge', 'intMarginMoney', 'product',
      'naProduct', 'service', 'type', 'enquirystatus', 'cust_email', 'cust_address', 'vchr_enquiry_remarks', 'intSalesStatus',
      'strDispatchBranch', 'reminder', 'dctAmountPayable', 'json_delivery',
    ]);
    // The sales type '2' held as text goes out as the number 2, while the PIN stays the number it
    // was in the state.
    expect(sent).toMatchObject({
      fk_customer_id: 71006, fk_enquiry_source: 1, fk_enquiry_priority: '', fk_assigned_id: 101, int_enq_id: 8306, naProduct: {},
      service: {}, enquirystatus: { enquiry: true, naEnquiry: false }, intSalesStatus: 2, strDispatchBranch: 'Warehouse',
      json_delivery: { vchr_address: 'Rose Villa', int_pin: 682001, int_mob: 9847012345 },
    });
    // The lead item's own id travels with its row, which ties the sent product to the lead item it
    // came from.
    expect(sent.product.MOBILE[0].int_item_enq_id).toBe(9201);
  });

  it('leaves out keys whose value is not set', () => {
    const s = leadForm();
    const { record } = validationChain(s, LEAD_PROFILE);
    // JSON would keep a null, so the missing reminder key shows that finishRecord does not store
    // the null it was given; an undefined id vanishes in the conversion itself.
    const sent = JSON.parse(JSON.stringify(finishRecord(record, s, LEAD_PROFILE, null, '', undefined)));
    expect(sent).not.toHaveProperty('int_enq_id');
    expect(sent).not.toHaveProperty('reminder');
  });

  it('the new enquiry sends an area role\'s branch and the PIN as text', () => {
    const s = leadForm({
      userGroup: 'STATE HEAD', branchId: { pk_bint_id: 31, vchr_name: 'KOCHI' }, strDeliveryType: 'Future', strDelAddress: 'X',
      strDelPin: 682001, strDelMob: 9847012345,
    });
    // The state was built with the conversion's profile, but the profile passed here decides the
    // record. Branch and delivery are already in place after the chain, before finishRecord.
    const { record } = validationChain(s, ENQUIRY_PROFILE);
    expect(record['fk_branch']).toBe(31);
    expect((record['json_delivery'] as Record<string, unknown>)['int_pin']).toBe('682001');
  });
});

describe('the FIZA offer after the mobile prompts', () => {
  // A plan code of 0 and one never worked out must be told apart: a plain falsy test would make
  // the offer in the first case too.
  it.each<[string, Partial<EnquiryItemRow>, boolean]>([
    ['a lead row whose plan code was never worked out: no offer', {}, false],
    ['plan boxes clear (code 0): the offer', { int_type: 0 }, true],
    ['a KIVO plan: no offer', { int_type: 1 }, false],
  ])('%s', (_, extra, offered) => {
    const s = leadForm({ blnAnyBooked: true }, { MOBILE: [row({ vchr_enquiry_status: 'BOOKED', ...extra })] });
    // Called for its effect on the state, which promptPlan then reads, so the order matters.
    setPromptFlags(s);
    expect(promptPlan(s).stoppers.includes('Do You want FIZA protection?')).toBe(offered);
  });
});

/** An entry whose popup, prompts and server answer as the test says. */
function saving(profile: EntryProfile, reply: unknown, answers: { popup?: FollowupReminder | null } = {}) {
  const toasts: string[] = [];
  const steps: string[] = [];
  const submitted: Record<string, unknown>[] = [];
  const operations: string[] = [];
  // A Subject keeps nothing for late subscribers: a reply sent before the save has subscribed is
  // lost, and the save would wait for ever.
  const replies = new Subject<unknown>();
  const submit = (operation: string) => (record: Record<string, unknown>) => {
    operations.push(operation);
    submitted.push(record);
    return replies.asObservable();
  };
  // Stubs for the ports these runs need, with every prompt answered yes. An omitted popup answer
  // confirms the reminder with the description 'call', while null stands for "Cancel"; hence the
  // test for undefined and not for a falsy value. Popup, reset and navigation share one list so
  // that their order can be checked.
  const ports = {
    toast: (text: string) => void toasts.push(text),
    alert: () => undefined,
    loader: async () => () => undefined,
    sessionEnd: () => undefined,
    ask: async () => true,
    openReminder: async (values: FollowupReminder) => {
      steps.push('popup');
      return answers.popup === undefined ? { ...values, strReminderDesc: 'call' } : answers.popup;
    },
    server: { addMobileEnquiry: submit('addMobileEnquiry'), addPendingLead: submit('addPendingLead') },
    navigate: (url: string) => void steps.push(url),
    afterSave: () => void steps.push('reset'),
    photos: { uploading: false },
  } as unknown as EntryPorts;
  const entry = new ItemEntry(profile, ports);
  Object.assign(entry.state, { cusId: { id: 71006 }, enqSource: '1', assign: '101', salestype: '1', dctDataItems: { MOBILE: [row()] } });
  // The rows were put straight into the state, past the row methods, so the reminder is worked out
  // by hand here. The mode switch tests rely on the flag being true afterwards.
  entry.amounts.addReminder();
  const answer = async () => {
    // The timer lets the pending promise steps, such as the popup and the prompts, finish first,
    // so the request is subscribed before the reply goes out.
    await new Promise((resolve) => setTimeout(resolve));
    replies.next(reply);
  };
  return { entry, toasts, steps, submitted, operations, answer };
}

describe('the conversion\'s send and replies', () => {
  // Only a status listed in the profile's refusalsWithMessage shows the server's own text. The
  // conversion lists '1' and 'imei_failed', and the status is compared as text, so the number 1
  // matches; 'lunk_failed' is not listed and falls to the general toast.
  it.each<[string, EntryProfile, unknown, string]>([
    ['"lunk_failed" on the conversion: the general toast', LEAD_PROFILE, { status: 'lunk_failed', data: 'LUNK not allowed' }, 'Something happened with server. Try again later!...'],
    ['"lunk_failed" on the new enquiry: its text', ENQUIRY_PROFILE, { status: 'lunk_failed', data: 'LUNK not allowed' }, 'LUNK not allowed'],
    ['"imei_failed": its text', LEAD_PROFILE, { status: 'imei_failed', data: 'IMEI already sold' }, 'IMEI already sold'],
    ['the number 1 counts as "1"', LEAD_PROFILE, { status: 1, data: 'Lead already converted' }, 'Lead already converted'],
    ['another status', LEAD_PROFILE, { status: 'error' }, 'Something happened with server. Try again later!...'],
  ])('%s', async (_, profile, reply, text) => {
    const { entry, toasts, steps, answer } = saving(profile, reply);
    const saved = entry.save.saveEnquiry(8306);
    await answer();
    await saved;
    expect(toasts).toEqual([text]);
    // No reset and no navigation after a refusal, so the form stays as it was filled in.
    expect(steps).toEqual(['popup']);
    expect(entry.saving).toBe(false);
  });

  it('"Success": the toast, the screen\'s reset, then the enquiry list; the record carries the lead\'s id', async () => {
    const { entry, toasts, steps, submitted, answer } = saving(LEAD_PROFILE, { status: 'Success', data: 512 });
    const saved = entry.save.saveEnquiry(8306);
    await answer();
    await saved;
    expect(toasts).toEqual(['Enquiry 512 created successfully.']);
    // The reset has to come before the navigation.
    expect(steps).toEqual(['popup', 'reset', '/sales/enquiry/enquiry-list']);
    expect(submitted[0]['int_enq_id']).toBe(8306);
    expect(Object.keys(submitted[0]).slice(3, 5)).toEqual(['fk_assigned_id', 'int_enq_id']);
  });

  it.each<[EntryProfile, string]>([
    [LEAD_PROFILE, 'addPendingLead'],
    [ENQUIRY_PROFILE, 'addMobileEnquiry'],
  ])('the record goes to the profile\'s save (%#)', async (profile, operation) => {
    const { entry, operations, answer } = saving(profile, { status: 'Success', data: 512 });
    const saved = entry.save.saveEnquiry(8306);
    await answer();
    await saved;
    expect(operations).toEqual([operation]);
  });

  it('a service request asks no reminder and goes to the service list', async () => {
    const { entry, steps, submitted, answer } = saving(LEAD_PROFILE, { status: 'Success', data: 'SRV-1' });
    Object.assign(entry.state, { strAddress: 'MG Road' });
    // This click creates the SERVICE row that the next line reads, so it must come first.
    entry.rows.serviceClicked();
    const r = entry.state.dctDataItems['SERVICE'][0];
    Object.assign(r, { fk_item: S24, fk_brand: { id: 7 }, str_warranty: 'NON-WARRANTY', strImei: '356789012345671', dbl_estimated_amount: 0 });
    // Raised again after serviceClicked cleared it, so the missing popup shows that the save
    // itself skips the reminder for a service request.
    entry.state.blnReminder = true;
    const saved = entry.save.saveEnquiry(8306);
    await answer();
    await saved;
    expect(steps).toEqual(['reset', '/sales/service-list']);
    expect(submitted[0]).not.toHaveProperty('reminder');
  });

  it('"Cancel" in the popup sends nothing', async () => {
    const { entry, submitted } = saving(LEAD_PROFILE, null, { popup: null });
    // No answer is sent here: the save has to end by itself once the popup returns null.
    await entry.save.saveEnquiry(8306);
    expect(submitted).toEqual([]);
  });

  it('two presses while the popup is up make one run and one request', async () => {
    const { entry, steps, submitted, answer } = saving(LEAD_PROFILE, { status: 'Success', data: 512 });
    const first = entry.save.saveEnquiry(8306);
    // Started without awaiting the first, so it arrives while that run is still under way. Both
    // promises must still settle, or the wait for the pair below would hang.
    const second = entry.save.saveEnquiry(8306);
    await answer();
    await Promise.all([first, second]);
    expect(steps.filter((s) => s === 'popup')).toHaveLength(1);
    expect(submitted).toHaveLength(1);
  });
});

describe('the reminder flag on a switch between sales and service', () => {
  // With reminderOnModeSwitch the conversion works the flag out again on the switch, and without
  // rows it falls to false; the new enquiry keeps the true it had.
  it.each<[EntryProfile, boolean]>([
    [LEAD_PROFILE, false],
    [ENQUIRY_PROFILE, true],
  ])('back to sales with no rows (%#)', (profile, kept) => {
    const { entry } = saving(profile, null);
    expect(entry.state.blnReminder).toBe(true);
    entry.rows.saleClicked();
    expect(entry.state.blnReminder).toBe(kept);
  });

  it('service mode never asks a reminder, whatever the rows', () => {
    const { entry } = saving(LEAD_PROFILE, null);
    entry.rows.serviceClicked();
    expect(entry.state.blnReminder).toBe(false);
  });
});
