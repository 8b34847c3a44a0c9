/*
 * Drives the add-customer screen through its class alone, with hand-made clients in place of the
 * real ones. Each request is recorded with a Subject that stays silent until the test emits on it,
 * which lets a test change the form or start a save while a reply is still due. The cases cover
 * the mobile check, the save and the location search, and what each late reply may still do.
 */
import { Subject } from 'rxjs';

import { CustomerComponent } from './customer.component';

/** The screen with its clients replaced: each request answers when the test says so. */
function makeScreen() {
  // The mobile check and the save both go out through addCust, so this list holds the two kinds in
  // the order sent.
  const sent: Array<{ body: unknown; reply: Subject<unknown> }> = [];
  const searches: Array<{ text: string; reply: Subject<unknown> }> = [];
  const navigations: unknown[] = [];
  const toasts: string[] = [];
  const server = {
    addCust: (body: unknown) => {
      const reply = new Subject<unknown>();
      sent.push({ body, reply });
      return reply;
    },
    // This reply never comes, so no test depends on a GST code lookup finishing.
    getGstCode: () => new Subject<unknown>(),
  };
  const typeahead = {
    locationTypehead: (text: string) => {
      const reply = new Subject<unknown>();
      searches.push({ text, reply });
      return reply;
    },
  };
  const router = {
    // The comma expression records the target first and then returns a resolved promise, as the
    // router's own methods return promises.
    navigate: (commands: unknown) => (navigations.push(commands), Promise.resolve(true)),
    navigateByUrl: (url: string) => (navigations.push(url), Promise.resolve(true)),
  };
  // Every key reads as '/sales/enquiry', which is therefore the route that the tests expect a
  // customer to be handed back to.
  const localStore = { get: () => '/sales/enquiry' };
  const toast = { show: async (message: string) => void toasts.push(message) };
  const screen = new CustomerComponent(
    server as never, typeahead as never, router as never, localStore as never, toast as never, {} as never,
  );
  // No Angular fixture is used, so the lifecycle hook has to be called by hand.
  screen.ngOnInit();
  return { screen, sent, searches, navigations, toasts };
}

const KNOWN = { status: 1, dctData: [{ id: 502, cust_fname: 'Ravi', cust_lname: 'Kumar', cust_mobile: 9895011111 }] };

/**
 * Fills in enough for addCust to send a request. The last name is left alone and stays empty,
 * which shows in the name handed back.
 */
function fillValid(screen: CustomerComponent) {
  screen.intSalt = 1;
  screen.number = 9000012345;
  screen.fname = 'Arjun Das';
  screen.location = { pk_bint_id: 11, name: 'KOCHI', vchr_state: 'KERALA' };
  screen.strGstNo = '32ABCDE1234F1Z5';
}

describe('late replies on the add-customer screen', () => {
  it('a known customer is handed back while the field still holds the number', () => {
    const { screen, sent, navigations } = makeScreen();
    screen.number = 9895011111;
    screen.onInputCustMobile(9895011111);
    sent[0].reply.next(KNOWN);
    expect(navigations).toEqual([['/sales/enquiry', { dctData: expect.stringContaining('"id":502') }]]);
  });

  it('a mobile-check reply hands nothing back once the number changed or while a save is under way', () => {
    const { screen, sent, navigations } = makeScreen();
    screen.number = 9895011111;
    screen.onInputCustMobile(9895011111);
    // The field now holds one digit fewer than the number that was checked, so the reply that
    // follows belongs to an outdated number.
    screen.number = 989501111;
    sent[0].reply.next(KNOWN);

    fillValid(screen);
    screen.number = 9895011111;
    screen.onInputCustMobile(9895011111);
    void screen.addCust();
    expect(screen.blnSaving).toBe(true);
    // Index 1 is the second mobile check, sent before the save. The number matches this time, so
    // it is the running save that keeps the reply from navigating.
    sent[1].reply.next(KNOWN);
    expect(navigations).toEqual([]);
  });

  it('a second press of Save while the first is under way sends nothing', async () => {
    const { screen, sent } = makeScreen();
    fillValid(screen);
    void screen.addCust();
    void screen.addCust();
    // Both presses happen before any reply and without awaiting, so the first must block the
    // second at once.
    expect(sent.length).toBe(1);
    sent[0].reply.next({ status: 1 });
    expect(screen.blnSaving).toBe(false);
    // The next press is a tap of its own, after the reply's work is done.
    await new Promise((resolve) => setTimeout(resolve));
    void screen.addCust();
    expect(sent.length).toBe(2);
  });

  it('searches locations from the threshold on and hands the rows to the picker', () => {
    const { screen, searches } = makeScreen();
    const seen: unknown[] = [];
    screen.searchLocations('ko').subscribe((rows) => seen.push(rows));
    // Two characters are below the threshold: the picker gets an empty list at once and no request
    // is made. The third character starts the first search.
    expect(searches).toEqual([]);
    screen.searchLocations('koz').subscribe((rows) => seen.push(rows));
    searches[0].reply.next([{ pk_bint_id: 12, name: 'KOZHIKODE', vchr_state: 'KERALA' }]);
    // The same search answers again with something that is no list; it reaches the picker as an
    // empty list, the last entry in seen.
    searches[0].reply.next({ detail: 'not a list' });
    expect(searches.map((s) => s.text)).toEqual(['koz']);
    expect(seen).toEqual([[], [{ pk_bint_id: 12, name: 'KOZHIKODE', vchr_state: 'KERALA' }], []]);
  });

  it('a successful save clears the form and hands the new customer back', () => {
    const { screen, sent, navigations, toasts } = makeScreen();
    fillValid(screen);
    void screen.addCust();
    // The status arrives as the text '0' and still counts as a successful save.
    sent[0].reply.next({ status: '0', id: 601, int_customer_type: 1 });
    expect(toasts).toEqual(['Succesfully added!.']);
    expect(screen.fname).toBe('');
    expect(screen.occasionArray).toEqual([{ name: 'None' }]);
    // The customer travels as JSON text in a route parameter, so the comparison covers key order
    // too. The expected name has two blanks before the dash: one follows the first name, the other
    // opens ' - ', and the empty last name lies between them.
    const [[route, { dctData }]] = navigations as Array<[string, { dctData: string }]>;
    expect(route).toBe('/sales/enquiry');
    // Keys in their order; no e-mail is known of a customer just added.
    expect(dctData).toBe(JSON.stringify({
      cust_fname: 'Arjun Das', cust_lname: '', cust_mobile: 9000012345, id: 601, name: 'Arjun Das  - 9000012345',
      vchr_gst_no: '32ABCDE1234F1Z5', int_customer_type: 1,
    }));
  });
});
