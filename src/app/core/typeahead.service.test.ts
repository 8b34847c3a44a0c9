/*
 * Holds the typeahead client to a table of what each lookup must send and how it must fail, so a
 * changed verb, path, body or 401 rule breaks the matching row. A test that needs the client calls
 * `start`, which stores a token, creates the service and leaves the HTTP controller in a shared
 * variable for the hook that runs after each test. The table test calls a lookup by its name
 * twice, once answered with data and once refused with 401. The remaining tests cover query
 * encoding, the failure texts, the offline toast and the token in the header.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { setupClients } from '../../testing/clients';
import { LocalKey } from './local-keys';
import { SERVER_FAILED, SESSION_EXPIRED } from './session.service';
import { LOOKUPS, TypeaheadService } from './typeahead.service';

const HOST = environment.apiUrl;

/**
 * `four` and `two` stand for positional arguments that become a body with that many keys; `record`
 * is one object handed on as it is.
 */
type Sent = 'query' | 'four' | 'two' | 'record' | 'nothing';

// The 23 lookups: verb, path, how the arguments are sent, and whether a 401 is told apart.
const TABLE: Array<[string, string, string, Sent, boolean]> = [
  ['userTypeahead', 'POST', '/user/user_typeahead/', 'record', true],
  ['stateTypehead', 'GET', '/customer/v0.1/stateTypeahed/', 'query', false],
  ['itemPriceCheckTypehead', 'POST', '/mobile/item_price_check/', 'record', false],
  ['itemPriceCheckBarcode', 'PUT', '/mobile/item_price_check/', 'record', false],
  ['itemTypeahed', 'GET', '/offer/item_typeahed/', 'query', false],
  ['customerTypeahed', 'GET', '/customer/v0.1/customerTypeahed/', 'query', true],
  ['cityTypeahed', 'POST', '/mobile/city_typeahead/', 'record', true],
  ['teamTypeahed', 'POST', '/mobile/team_typeahead/', 'record', true],
  ['accessoriesTypeahed', 'POST', '/inventory/v0.2/accessoriesTypeahed/', 'four', true],
  ['mobileItemsWithBrandTypeahed', 'POST', '/inventory/v0.2/MobileItemsWithBrandTypeahed/', 'four', true],
  ['itemsTypeahed', 'POST', '/inventory/v0.2/MobileItemsWithBrandTypeahed/', 'four', true],
  ['makeTypehead', 'POST', '/lost_enquiry/make_typeahead/', 'record', true],
  ['modelTypehead', 'POST', '/lost_enquiry/model_typeahead/', 'record', true],
  ['locationTypehead', 'GET', '/customer/v0.1/locationTypeahed/', 'query', true],
  ['quilBoxTypeahed', 'POST', '/inventory/v0.2/quilboxTypeahed/', 'four', false],
  ['financeTypeahed', 'GET', '/mobile/financierTypeahed/', 'nothing', false],
  ['branchTypeahed', 'GET', '/mobile/v0.3/branchTypeahed/', 'query', false],
  ['competitorTypehead', 'POST', '/lost_enquiry/competitor_typeahead/', 'record', false],
  ['branchLostTypeahed', 'POST', '/lost_enquiry/branch_typeahead/', 'record', false],
  ['itemLostTypehead', 'POST', '/lost_enquiry/item_typeahead/', 'record', false],
  ['comboProductTypeahead', 'POST', '/mobile/v0.4/combo_product_typeahead/', 'two', false],
  ['auditBranchTypeahed', 'GET', '/auditing/branchTypeahead/', 'query', false],
  ['auditDeptTypeahed', 'GET', '/auditing/departmentTypeahead/', 'query', false],
];

/**
 * Kept outside the tests so that the hook below can reach the controller of the test that just
 * ran.
 */
let http: HttpTestingController | null = null;

/**
 * The token is stored before any lookup runs, because a lookup takes its header value at the
 * moment it is called.
 */
function start() {
  const bed = setupClients();
  bed.fakes.localStore.set(LocalKey.Tokenizer, 'tok-1');
  const typeahead = TestBed.inject(TypeaheadService);
  http = bed.http();
  return { ...bed, http, typeahead };
}

afterEach(() => {
  // Fails the test if a request was sent but never answered. The optional call covers a test that
  // never ran `start`, such as the one that only compares names.
  http?.verify();
  http = null;
});

type Lookup = (...args: unknown[]) => { subscribe: (o: { next: (v: unknown) => void; error: (e: unknown) => void }) => unknown };

/**
 * Picks the method by its name from the table. The `bind` is needed because a method taken off its
 * object loses `this`, and the lookups call `this.run`.
 */
function call(typeahead: TypeaheadService, name: string, sent: Sent, record: unknown): ReturnType<Lookup> {
  const lookup = (typeahead as unknown as Record<string, Lookup>)[name].bind(typeahead);
  switch (sent) {
    case 'query':
      return lookup('Ravi K');
    case 'four':
      return lookup('gal', 'MOBILE', 'item', 7);
    case 'two':
      return lookup('combo', 'TV');
    case 'record':
      return lookup(record);
    case 'nothing':
      return lookup();
  }
}

describe('TypeaheadService lookups', () => {
  it('holds the 23 lookups', () => {
    // Both sides are sorted, so order does not matter, but a lookup added to or removed from only
    // one side fails here.
    expect(Object.keys(LOOKUPS).sort()).toEqual(TABLE.map((row) => row[0]).sort());
  });

  it.each(TABLE)('%s: %s %s', (name, verb, path, sent, tells401) => {
    const { http, typeahead } = start();
    const record = { term: 'sam', type: 'branch' };
    let reply: unknown;
    call(typeahead, name, sent, record).subscribe({ next: (v) => (reply = v), error: () => undefined });

    // Matching everything takes all open requests out at once, so an additional request would show
    // up in the count.
    const requests = http.match(() => true);
    // No token refresh ever comes first.
    expect(requests.length).toBe(1);
    const request = requests[0].request;
    expect(request.method).toBe(verb);
    // For a `query` row "Ravi K" must arrive as "Ravi%20K"; the other rows must have no query
    // string at all.
    expect(request.urlWithParams).toBe(HOST + path + (sent === 'query' ? '?query=Ravi%20K' : ''));
    expect(request.headers.get('Authorization')).toBe('JWT tok-1');
    expect(request.headers.get('Content-Type')).toBe('application/json');
    const body = {
      query: null,
      nothing: null,
      record,
      four: { query: 'gal', itemType: 'MOBILE', typeahed: 'item', brand: 7 },
      two: { query: 'combo', itemType: 'TV' },
    }[sent];
    // `toBe` checks identity: the caller's record must go out as the same object, not as an equal
    // copy.
    if (sent === 'record') expect(request.body).toBe(record);
    else expect(request.body).toEqual(body);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    if (sent === 'four' || sent === 'two') expect(Object.keys(request.body)).toEqual(Object.keys(body as object));
    requests[0].flush([{ id: 1 }]);
    expect(reply).toEqual([{ id: 1 }]);

    // A 401 is told apart only where the row says so.
    let error: unknown;
    call(typeahead, name, sent, record).subscribe({ next: () => undefined, error: (e) => (error = e) });
    // The first request was already taken out by `match`, so exactly one is open here.
    http.expectOne(() => true).flush({}, { status: 401, statusText: 'Unauthorized' });
    expect(error).toBe(tells401 ? SESSION_EXPIRED : SERVER_FAILED);
  });

  it.each([
    ['a&b', 'a%26b'],
    ['#12', '%2312'],
    ['1+1', '1%2B1'],
    ['two words', 'two%20words'],
    ['', ''],
  ])('a query %j reaches the server whole', (text, encoded) => {
    const { http, typeahead } = start();
    typeahead.customerTypeahed(text).subscribe();
    const request = http.expectOne(() => true);
    expect(request.request.urlWithParams).toBe(HOST + '/customer/v0.1/customerTypeahed/?query=' + encoded);
    // Reads the URL back through a parser. A bare "+" would come back as a space and a bare "#"
    // would start the fragment, so "1+1" survives only as "1%2B1".
    expect(new URL(request.request.urlWithParams).searchParams.get('query')).toBe(text);
    request.flush([]);
  });
});

describe('TypeaheadService failures and header', () => {
  it.each([
    ['HTTP 500', 500],
    ['no answer', 0],
  ])('%s fails as "something went wrong in server"', (_, status) => {
    const { http, typeahead } = start();
    let error: unknown;
    typeahead.locationTypehead('kochi').subscribe({ error: (e) => (error = e) });
    const request = http.expectOne(() => true);
    // Status 0 is how HttpClient reports a request that got no response, so it is raised as a
    // network error instead of being flushed with a reply.
    if (status) request.flush({}, { status, statusText: 'Error' });
    else request.error(new ProgressEvent('error'), { status: 0 });
    expect(error).toBe(SERVER_FAILED);
  });

  it('shows "No Internet Connection" before each failure while offline, and not after reconnecting', () => {
    const { http, typeahead, toast, fakes } = start();
    fakes.network.goOffline();
    const seen: string[] = [];
    // Each entry joins the number of toasts shown so far with the error text, which proves the
    // order: "1:" means the toast was already up when the first failure arrived.
    typeahead.customerTypeahed('9800000').subscribe({ error: (e) => seen.push(`${toast.shown.length}:${e}`) });
    typeahead.branchTypeahed('ko').subscribe({ error: (e) => seen.push(`${toast.shown.length}:${e}`) });
    http.match(() => true).forEach((r) => r.flush({}, { status: 401, statusText: 'Unauthorized' }));
    // Both requests are refused with 401, yet only the customer lookup reports an expired session;
    // the branch lookup's row does not tell a 401 apart.
    expect(seen).toEqual([`1:${SESSION_EXPIRED}`, `2:${SERVER_FAILED}`]);
    expect(toast.shown.every((t) => t.message === 'No Internet Connection' && t.duration === 2000)).toBe(true);

    fakes.network.goOnline();
    typeahead.branchTypeahed('ko').subscribe({ error: () => undefined });
    http.expectOne(() => true).flush({}, { status: 500, statusText: 'Error' });
    // The count stays at two: the third failure happens online and adds no toast.
    expect(toast.shown.length).toBe(2);
  });

  it('carries the stored token of the moment, never clears a store and never navigates', () => {
    const { http, typeahead, fakes, router } = start();
    // Replaces "tok-1" after the service was created, so the header expected below fails if the
    // token is remembered from construction.
    fakes.localStore.set(LocalKey.Tokenizer, 'tok-9');
    typeahead.financeTypeahed().subscribe({ error: () => undefined });
    const request = http.expectOne(() => true);
    expect(request.request.headers.get('Authorization')).toBe('JWT tok-9');
    // Even a 401 must leave the token and the route alone; the lookup only reports the failure.
    request.flush({}, { status: 401, statusText: 'Unauthorized' });
    expect(fakes.localStore.get(LocalKey.Tokenizer)).toBe('tok-9');
    expect(router.urls).toEqual([]);
  });
});
