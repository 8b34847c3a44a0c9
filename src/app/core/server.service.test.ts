/*
 * Runs ServerService against Angular's HTTP test backend and platform fakes, comparing what goes
 * out and what reaches the caller with the rows of OPERATIONS. A test builds its bed with start,
 * calls an operation through run, answers the captured requests by hand and then checks the
 * outcome, the stores, the router, the toasts and the socket. The order of answers matters: an
 * operation that refreshes puts two requests in flight, and several tests depend on which one is
 * answered first. The controller of the running test is shared through current, so that afterEach
 * can fail a test that leaves an unexpected request open.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { FakeRouter, FakeSocket, FakeToast, settle, setupClients } from '../../testing/clients';
import { DEVICE_USER_KEY, LocalKey } from './local-keys';
import { providePlatformFakes } from '../platform/fakes';
import { RequestPipeline } from './request-pipeline';
import { OperationName, OperationRow, OPERATIONS } from './server-operations';
import { ServerService } from './server.service';
import { SERVER_FAILED, SESSION_EXPIRED, SessionService } from './session.service';
import { TypeaheadService } from './typeahead.service';

const HOST = environment.apiUrl;
/**
 * Written out here instead of being read from OPERATIONS, so that a changed refresh path in the
 * table makes these tests fail.
 */
const REFRESH = HOST + '/api-token-refresh/';

/** The operations that have a method of their own rather than the table's standard steps. */
const OWN_METHOD = new Set(['refreshToken', 'deleteDeviceToken', 'queryVideos']);

/** Every operation the table drives, each with its own row. */
const TABLE = (Object.entries(OPERATIONS) as Array<[OperationName, OperationRow]>).filter(([name]) => !OWN_METHOD.has(name));

/**
 * What start hands to a test: the fakes to steer and inspect, the HTTP controller that answers
 * requests, and the service under test.
 */
interface Bed {
  fakes: ReturnType<typeof providePlatformFakes>['fakes'];
  toast: FakeToast;
  router: FakeRouter;
  socket: FakeSocket;
  http: HttpTestingController;
  server: ServerService;
}

/**
 * Set by start and cleared after each test. It stays null when a test fails before start gets that
 * far, which is why the check in afterEach is optional.
 */
let current: HttpTestingController | null = null;

/**
 * Builds a fresh bed with a session already in place. Passing null leaves the token key unset,
 * which is how the test of a missing token starts.
 */
function start(token: string | null = 'tok-1'): Bed {
  const bed = setupClients();
  // Stored before ServerService is created, so the service finds the session's token from its
  // first moment.
  if (token !== null) bed.fakes.localStore.set(LocalKey.Tokenizer, token);
  const server = TestBed.inject(ServerService);
  current = bed.http();
  // The spread comes first because http in the bed is a function returning the controller; the
  // later property replaces it with the controller itself.
  return { ...bed, http: current, server };
}

/** Runs an operation and records what reaches the caller. */
function run(source: { subscribe: (o: { next: (v: unknown) => void; error: (e: unknown) => void }) => unknown }) {
  // Both keys stay absent until something arrives. Comparing the whole object with { reply } or {
  // error } therefore also proves that the other callback delivered no value.
  const outcome: { reply?: unknown; error?: unknown } = {};
  source.subscribe({ next: (v) => (outcome.reply = v), error: (e) => (outcome.error = e) });
  return outcome;
}

/** The operation's own request, after the refresh (if any) has been answered with nothing. */
function mainRequest(http: HttpTestingController, url: string): TestRequest {
  // An empty reply carries no token, so the stored one stays in use. The loop answers all open
  // refreshes, and does nothing for operations that start none, such as login.
  for (const refresh of http.match(REFRESH)) refresh.flush({});
  // Compares the full address, query included, so rows like "/lms/lms/?all=true" match exactly.
  // expectOne throws when no request or more than one fits.
  return http.expectOne((r) => r.urlWithParams === url);
}

afterEach(() => {
  // Fails the test if a request was sent that it never matched. Requests taken out by match or
  // expectOne no longer count as open, even when they were left unanswered.
  current?.verify();
  current = null;
});

describe('ServerService catalogue', () => {
  it('has a method for every row', () => {
    const { server } = start();
    const service = server as unknown as Record<string, unknown>;
    // Lists the names without a method instead of counting them, so a failure shows which rows are
    // not covered.
    expect(Object.keys(OPERATIONS).filter((name) => typeof service[name] !== 'function')).toEqual([]);
    // With the four generic verbs, 118 operations.
    expect(Object.keys(OPERATIONS).length + 4).toBe(118);
  });

  // Expectations are derived from the row's own flags. For login they are one request, a JSON-only
  // header and the record as body; for saveVideo, a refresh first, the bare token as header and
  // the same record.
  it.each(TABLE)('%s sends its own row', (name, row) => {
    const { verb, path } = row;
    const refreshes = !row.noRefresh;
    const header = row.header === 'jsonOnly' ? 'json' : row.header === 'bareToken' ? 'bare' : 'shared';
    // GET is tested first because a GET sends no body even though the test hands it a record. A
    // fixed body also wins over the record: getUserlistforchat must send {} and getImei { data:
    // null }.
    const sends = verb === 'GET' ? 'none' : row.fixedBody ? { fixed: row.fixedBody() } : 'record';
    const { http, server } = start();
    // Differs from the stored "tok-1" on purpose, so the header checks can tell which of the two
    // tokens an operation used.
    TestBed.inject(RequestPipeline).refreshedToken = 'fresh-2';
    const record = { caller: name, list: [1, 'two'], nested: { keep: null } };
    // A deep copy taken before the call, used below to show that the operation did not alter the
    // caller's object, nested parts included.
    const copy = structuredClone(record);
    const method = (server as unknown as Record<string, (data?: unknown) => ReturnType<ServerService['getData']>>)[name];
    const outcome = run(method.call(server, record));

    // The refresh leaves when the method is called and the operation's request when run
    // subscribes, so the refresh comes first. Both are in flight together: the operation does not
    // wait for the refresh to be answered.
    const sent = http.match(() => true);
    expect(sent.map((r) => r.request.urlWithParams)).toEqual(refreshes ? [REFRESH, HOST + path] : [HOST + path]);
    if (refreshes) {
      const refresh = sent[0].request;
      expect(refresh.method).toBe('POST');
      // The refresh body is a JSON string, not an object, and the token travels in it; the headers
      // hold no Authorization.
      expect(JSON.parse(refresh.body)).toEqual({ token: 'tok-1' });
      expect(refresh.headers.keys()).toEqual(['Content-Type']);
      sent[0].flush({});
    }
    // The last request is the operation's own in both cases, at index 1 after a refresh and at
    // index 0 without one.
    const request = sent[sent.length - 1];
    expect(request.request.method).toBe(verb);
    if (sends === 'none') {
      expect(request.request.body).toBeNull();
    } else if (sends === 'record') {
      // toBe asks for the very same object: the caller's record is passed on without a copy or
      // wrapper.
      expect(request.request.body).toBe(record);
      expect(record).toEqual(copy);
    } else {
      expect(request.request.body).toEqual(sends.fixed);
    }
    const headers = request.request.headers;
    if (header === 'shared') {
      expect(headers.get('Authorization')).toBe('JWT tok-1');
      expect(headers.get('Content-Type')).toBe('application/json');
    } else if (header === 'json') {
      expect(headers.has('Authorization')).toBe(false);
      expect(headers.get('Content-Type')).toBe('application/json');
    } else {
      // The refreshed token goes out alone, without the "JWT " prefix, and no JSON content type is
      // set beside it.
      expect(headers.get('Authorization')).toBe('fresh-2');
      expect(headers.has('Content-Type')).toBe(false);
    }
    const reply = { status: 'whatever', data: [1] };
    request.flush(reply);
    expect(outcome).toEqual({ reply });
  });

  it('sends the paths with trailing slashes exactly as written', () => {
    const { http, server } = start();
    run(server.getGstCode());
    run(server.getPswdType());
    // The refreshes are filtered out because each of the two operations starts one. What remains
    // pins the missing slash of the first path and the double slash of the second.
    const urls = http.match(() => true).map((r) => r.request.urlWithParams).filter((u) => u !== REFRESH);
    expect(urls).toEqual([HOST + '/customer/v0.1/gstcode', HOST + '/user/get_pswd_type//']);
    http.match(() => true).forEach((r) => r.flush({}));
  });

  it('a 401 gives "session expired" on every operation but the two without that branch', () => {
    const { http, server } = start();
    // All operations share one bed, and each is answered before the next starts, so rows with the
    // same path, such as getBankDetails and saveBankDetails, never compete for a match. The two
    // rows that clear the store on 401 end the session midway; later calls belong to the next one
    // and are still sent.
    const outcomes = TABLE.map(([name, { path }]) => {
      const method = (server as unknown as Record<string, () => ReturnType<ServerService['getData']>>)[name];
      const outcome = run(method.call(server));
      mainRequest(http, HOST + path).flush({ detail: 'expired' }, { status: 401, statusText: 'Unauthorized' });
      return [name, outcome.error];
    });
    const expected = TABLE.map(([name, row]) => [name, row.no401 ? SERVER_FAILED : SESSION_EXPIRED]);
    // Two rows fail a 401 like any failure.
    expect(TABLE.filter(([, row]) => row.no401).map(([name]) => name)).toEqual(['branchdimensions', 'addAuditFollowup']);
    expect(outcomes).toEqual(expected);
  });
});

describe('ServerService generic verbs', () => {
  // getData takes a path and no body, which is why it is called separately below; its undefined
  // body is expected to go out as null.
  it.each([
    ['getData', 'GET', undefined],
    ['postData', 'POST', { data: { appcode: 52 } }],
    ['putData', 'PUT', { id: 1 }],
    ['patchData', 'PATCH', { id: 2 }],
  ] as const)('%s sends %s to the given path after a refresh', (name, verb, body) => {
    const { http, server } = start();
    const outcome = run(
      name === 'getData' ? server.getData('/mobile/v0.3/lead_list/') : server[name]('/url_check_mob_updated/', body ?? null),
    );
    const sent = http.match(() => true);
    expect(sent[0].request.urlWithParams).toBe(REFRESH);
    const request = sent[1];
    expect(request.request.method).toBe(verb);
    expect(request.request.body).toBe(body ?? null);
    expect(request.request.headers.get('Authorization')).toBe('JWT tok-1');
    // Answered only after the operation's header was checked: that header was already fixed with
    // "tok-1" when the request left.
    sent[0].flush({});
    request.flush({ status: 1 });
    expect(outcome.reply).toEqual({ status: 1 });
  });
});

describe('ServerService failures', () => {
  // Only 401 has a text of its own. Status 0, which stands for no answer, ends in the same text as
  // 404 and 500.
  const cases: Array<[string, (r: TestRequest) => void, string]> = [
    ['HTTP 401', (r) => r.flush({}, { status: 401, statusText: 'Unauthorized' }), SESSION_EXPIRED],
    ['HTTP 500', (r) => r.flush({}, { status: 500, statusText: 'Server Error' }), SERVER_FAILED],
    ['HTTP 404', (r) => r.flush('missing', { status: 404, statusText: 'Not Found' }), SERVER_FAILED],
    ['no answer', (r) => r.error(new ProgressEvent('error'), { status: 0, statusText: '' }), SERVER_FAILED],
  ];

  it.each(cases)('%s fails with the right text, without a toast while online', (_, answer, text) => {
    const { http, server, toast } = start();
    const outcome = run(server.viewEnquiries({ a: 1 }));
    answer(mainRequest(http, HOST + '/mobile/v0.3/enquiry_list/'));
    expect(outcome).toEqual({ error: text });
    expect(toast.messages()).toEqual([]);
  });

  it('a 200 whose body is not JSON is a failure', () => {
    const { http, server } = start();
    const outcome = run(server.getBestPerformer());
    const request = mainRequest(http, HOST + '/mobile/v0.4/best_performer/');
    // The reply is parsed as JSON; the browser backend reports a body it cannot
    // parse as an error carrying the 200 (the test backend does not parse).
    expect(request.request.responseType).toBe('json');
    // The failure carries status 200, which is not 401, so the caller gets the general server text
    // even though the status looks like success.
    request.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' });
    expect(outcome.error).toBe(SERVER_FAILED);
  });

  it('a reply whose status reports a failure is still a reply', () => {
    const { http, server } = start();
    const outcome = run(server.login({ _UserId: 'x', _Password: 'y', _loginType: 0 }));
    // login starts no refresh, so this is its only request; a refresh would be left open and fail
    // the check in afterEach. The pipeline judges a reply by its HTTP status and does not look at
    // a status field in the body.
    http.expectOne(HOST + '/user/logincheck/').flush({ status: 1 });
    expect(outcome).toEqual({ reply: { status: 1 } });
  });

  it('shows "No Internet Connection" once per failure while offline, and not after reconnecting', () => {
    const { http, server, toast, fakes } = start();
    fakes.network.goOffline();
    const first = run(server.getRewardData());
    const second = run(server.getDepartments());
    // This first mainRequest call answers the refreshes of both operations, since it takes every
    // open one; the call on the next line finds none left.
    mainRequest(http, HOST + '/reward/getrewarddetails/').error(new ProgressEvent('error'), { status: 0 });
    mainRequest(http, HOST + '/auditing/departmentlist/').flush({}, { status: 401, statusText: 'Unauthorized' });
    expect([first.error, second.error]).toEqual([SERVER_FAILED, SESSION_EXPIRED]);
    // Two failures give two toasts, as the pipeline does not merge them. The 401 counts too: the
    // network check looks at the connection, not at the status.
    expect(toast.shown).toEqual([
      { message: 'No Internet Connection', duration: 2000, position: 'bottom' },
      { message: 'No Internet Connection', duration: 2000, position: 'bottom' },
    ]);
    // A successful request while offline shows nothing.
    run(server.getRewardData());
    mainRequest(http, HOST + '/reward/getrewarddetails/').flush({ status: 'success' });
    expect(toast.shown.length).toBe(2);

    // Reconnecting sets the pipeline's network flag back to true, so the failure that follows
    // leaves the count at two.
    fakes.network.goOnline();
    run(server.getRewardData());
    mainRequest(http, HOST + '/reward/getrewarddetails/').flush({}, { status: 500, statusText: 'Error' });
    expect(toast.shown.length).toBe(2);
  });

  it.each(['getGstCode', 'getNotifyCount'] as const)(
    '%s clears the local store and returns to /login on 401, keeping the device user and the chat',
    async (name) => {
      const { http, server, router, fakes, toast, socket } = start();
      fakes.localStore.set(LocalKey.staffname, 'Anil Kumar');
      // The device store is separate from the local store. This entry has to survive, because the
      // 401 clearing touches only the local store.
      await fakes.deviceStore.set(DEVICE_USER_KEY, { userId: 101 });
      fakes.network.goOffline();
      const outcome = run(server[name]());
      const path = name === 'getGstCode' ? '/customer/v0.1/gstcode' : '/mobile/count_notification/';
      mainRequest(http, HOST + path).flush({}, { status: 401, statusText: 'Unauthorized' });
      expect(outcome.error).toBe(SESSION_EXPIRED);
      expect(fakes.localStore.data.size).toBe(0);
      expect(router.urls).toEqual(['/login']);
      expect(await fakes.deviceStore.get(DEVICE_USER_KEY)).toEqual({ userId: 101 });
      // No disconnect event is sent to the chat here, unlike the end of a session after the
      // four-day check, which emits "disconnect_user".
      expect(socket.emitted).toEqual([]);
      // The network check comes first, as on every failure.
      expect(toast.messages()).toEqual(['No Internet Connection']);
    },
  );

  it('getGstCode clears nothing on other failures', () => {
    const { http, server, router, fakes } = start();
    const outcome = run(server.getGstCode());
    // The row's clearOn401 flag applies to 401 alone, so a 500 leaves the token and the current
    // screen as they were.
    mainRequest(http, HOST + '/customer/v0.1/gstcode').flush({}, { status: 500, statusText: 'Error' });
    expect(outcome.error).toBe(SERVER_FAILED);
    expect(fakes.localStore.get(LocalKey.Tokenizer)).toBe('tok-1');
    expect(router.urls).toEqual([]);
  });

  it('sends when the caller subscribes, with the header of the moment of the call', () => {
    const { http, server, fakes } = start();
    // The call alone already starts the refresh and fixes the Authorization value. The operation's
    // own request exists only after run subscribes, which is why expectNone holds below.
    const pending = server.getEnquiryCount();
    fakes.localStore.set(LocalKey.Tokenizer, 'tok-new');
    http.match(REFRESH).forEach((r) => r.flush({}));
    http.expectNone(HOST + '/mobile/enquir_count/');
    run(pending);
    // "tok-new" was stored between call and subscription, yet the request carries "tok-1", the
    // token at the time of the call.
    expect(http.expectOne(HOST + '/mobile/enquir_count/').request.headers.get('Authorization')).toBe('JWT tok-1');
  });
});

describe('ServerService own-method operations', () => {
  it('queryVideos percent-encodes its values in a fixed order', () => {
    const { http, server } = start();
    // The term holds characters that would break an unencoded query: "&" would start a new pair,
    // "#" would cut the rest off as a fragment, and "+" would be read back as a space.
    run(server.queryVideos('a&b #c+d', [{ vchr_product_name: 'MOBILE' }, { vchr_product_name: 'TV & AUDIO' }], [], []));
    http.match(REFRESH).forEach((r) => r.flush({}));
    const request = http.expectOne((r) => r.url.startsWith(HOST + '/lms/lms/?'));
    const query = request.request.urlWithParams.slice((HOST + '/lms/lms/?').length);
    // Splitting the raw text gives exactly five names only if the "&" in the term and in "TV &
    // AUDIO" were encoded; either one left raw would add a pair.
    expect(query.split('&').map((pair) => pair.split('=')[0])).toEqual(['query', 'term', 'product', 'brand', 'item']);
    const values = new URLSearchParams(query);
    expect(values.get('query')).toBe('true');
    expect(values.get('term')).toBe('a&b #c+d');
    // Products are reduced to their names and sent as one JSON array. Empty lists are still sent,
    // as "[]", instead of being left out.
    expect(values.get('product')).toBe('["MOBILE","TV & AUDIO"]');
    expect(values.get('brand')).toBe('[]');
    expect(values.get('item')).toBe('[]');
    expect(request.request.method).toBe('GET');
    request.flush([]);
  });

  it.each([
    ['success', true],
    ['no_data', true],
    ['failed', false],
  ])('deleteDeviceToken with a reply "%s"', (status, clears) => {
    const { http, server, router, fakes, toast } = start();
    // Nothing is returned to subscribe to: the method sends the request and acts on the reply
    // itself, so the checks look at the store, the router and the toast.
    server.deleteDeviceToken({ fcm: 'abc' });
    const sent = http.match(() => true);
    expect(sent[0].request.urlWithParams).toBe(REFRESH);
    sent[0].flush({});
    expect(sent[1].request.method).toBe('PUT');
    expect(sent[1].request.urlWithParams).toBe(HOST + '/user/saveUserFcmToken/');
    expect(sent[1].request.body).toEqual({ fcm: 'abc' });
    sent[1].flush({ status });
    // "no_data" ends the session just like "success". With "failed" the one entry left is the
    // token that start stored.
    expect(fakes.localStore.data.size).toBe(clears ? 0 : 1);
    expect(router.urls).toEqual(clears ? ['login'] : []);
    expect(toast.shown).toEqual(clears ? [] : [{ message: 'Logout failed!...', duration: 2000, position: 'bottom' }]);
  });

  it('deleteDeviceToken ignores a failed request beyond the network toast', () => {
    const { http, server, router, fakes, toast } = start();
    fakes.network.goOffline();
    server.deleteDeviceToken({});
    // Even a 401 keeps the session here, and the "Logout failed!..." toast stays away, since it
    // belongs to a reply and not to a failed request.
    mainRequest(http, HOST + '/user/saveUserFcmToken/').flush({}, { status: 401, statusText: 'Unauthorized' });
    expect(fakes.localStore.get(LocalKey.Tokenizer)).toBe('tok-1');
    expect(router.urls).toEqual([]);
    expect(toast.messages()).toEqual(['No Internet Connection']);
  });
});

describe('ServerService token refresh', () => {
  it('takes a refreshed token into use on both clients and the store', () => {
    const { http, server, fakes } = start();
    const typeahead = TestBed.inject(TypeaheadService);
    run(server.getRewardData());
    // The refresh is answered while the operation is still in flight; its token takes effect for
    // requests made afterwards.
    http.expectOne(REFRESH).flush({ token: 'tok-2' });
    http.expectOne(HOST + '/reward/getrewarddetails/').flush({});
    expect(fakes.localStore.get(LocalKey.Tokenizer)).toBe('tok-2');
    // strToken is the bare token of the last completed refresh, while strJwtToken is the header
    // value with its "JWT " prefix.
    expect(server.strToken).toBe('tok-2');
    expect(server.strJwtToken).toBe('JWT tok-2');
    expect(typeahead.strJwtToken).toBe('JWT tok-2');

    // Later requests carry it, and so do the lookups.
    run(server.getRewardData());
    // The second refresh sends "tok-2", so each refresh builds on the token the previous one
    // stored. It is left unanswered, which the final check allows because expectOne has taken it.
    expect(JSON.parse(http.expectOne(REFRESH).request.body)).toEqual({ token: 'tok-2' });
    expect(http.expectOne(HOST + '/reward/getrewarddetails/').request.headers.get('Authorization')).toBe('JWT tok-2');
    run(typeahead.financeTypeahed());
    expect(http.expectOne(HOST + '/mobile/financierTypeahed/').request.headers.get('Authorization')).toBe('JWT tok-2');
  });

  it.each([
    ['a failed refresh', (r: TestRequest) => r.flush({ non_field_errors: ['bad'] }, { status: 400, statusText: 'Bad Request' })],
    ['a reply without token', (r: TestRequest) => r.flush({ detail: 'nothing' })],
    ['no answer', (r: TestRequest) => r.error(new ProgressEvent('error'), { status: 0 })],
  ])('%s changes nothing and shows nothing', (_, answer) => {
    const { http, server, fakes, toast } = start();
    // Offline on purpose: any failure that went through the network check would show a toast now,
    // so the empty list at the end proves that a refresh skips it.
    fakes.network.goOffline();
    run(server.getRewardData());
    answer(http.expectOne(REFRESH));
    http.expectOne(HOST + '/reward/getrewarddetails/').flush({});
    expect(fakes.localStore.get(LocalKey.Tokenizer)).toBe('tok-1');
    expect(server.strJwtToken).toBe('JWT tok-1');
    // Still null because no refresh in this test delivered a token; the stored "tok-1" is not
    // copied into it.
    expect(server.strToken).toBeNull();
    expect(toast.shown).toEqual([]);
  });

  it('sends {"token": null} when no token is stored', () => {
    const { http, server } = start(null);
    // Called without subscribing: refreshToken sends its request by itself.
    server.refreshToken();
    expect(JSON.parse(http.expectOne(REFRESH).request.body)).toEqual({ token: null });
  });

  it('drops a refresh reply that arrives after a logout', async () => {
    const { http, server, fakes } = start();
    const typeahead = TestBed.inject(TypeaheadService);
    await fakes.deviceStore.set(DEVICE_USER_KEY, { userId: 1 });
    run(server.getRewardData());
    const refresh = http.expectOne(REFRESH);
    // Answered before the logout so that the refresh is the only request still under way when the
    // session ends.
    http.expectOne(HOST + '/reward/getrewarddetails/').flush({});
    await TestBed.inject(SessionService).logout();
    // The refresh still under way is dropped with the session.
    expect(refresh.cancelled).toBe(true);
    expect(fakes.localStore.get(LocalKey.Tokenizer)).toBeNull();
    // The token is gone from both clients' headers too.
    expect(server.strJwtToken).toBe('JWT null');
    // Joining "JWT " with a missing token gives the text "JWT null", so the header value is never
    // empty after a logout.
    expect(typeahead.strJwtToken).toBe('JWT null');
    expect(server.strToken).toBeNull();
  });

  it('drops a refresh reply that arrives after the clearing on 401', () => {
    const { http, server, fakes } = start();
    run(server.getGstCode());
    // Taken with expectOne and kept open. mainRequest would answer the refresh first, and nothing
    // would be left to cancel when the 401 arrives.
    const refresh = http.expectOne(REFRESH);
    http.expectOne(HOST + '/customer/v0.1/gstcode').flush({}, { status: 401, statusText: 'Unauthorized' });
    expect(refresh.cancelled).toBe(true);
    expect(fakes.localStore.get(LocalKey.Tokenizer)).toBeNull();
  });

  it('takes a refresh sent after the session ended and a new login', async () => {
    const { http, server, fakes } = start();
    await fakes.deviceStore.set(DEVICE_USER_KEY, {});
    await TestBed.inject(SessionService).logout();
    // Stands in for the token a new login would store. The refresh below is made after the session
    // count was raised, so it belongs to the new session and its reply is accepted.
    fakes.localStore.set(LocalKey.Tokenizer, 'tok-next');
    server.refreshToken();
    http.expectOne(REFRESH).flush({ token: 'tok-next-2' });
    expect(fakes.localStore.get(LocalKey.Tokenizer)).toBe('tok-next-2');
  });
});

describe('ServerService four-day check', () => {
  // Months count from 0, so this is 1 January 2026 at noon, local time. pausedText must name the
  // same moment, as the spans below are added to this one; its minutes and seconds are not padded
  // with zeros.
  const paused = new Date(2026, 0, 1, 12, 0, 0);
  const pausedText = '2026-01-01 12:0:0';

  it('does nothing when no pause time is stored', () => {
    const { http, server } = start();
    // Five months later would be far beyond the limit, but without a stored pause time neither a
    // refresh nor an end of the session follows.
    server.tokenupdatecheck1(new Date(2026, 5, 1));
    http.expectNone(REFRESH);
  });

  // Four days are 4 × 24 × 60 × 60 × 1000 = 345,600,000 ms. The limit itself still counts as
  // valid; the session ends only beyond it, here at 1,000 ms more.
  it.each([
    ['exactly four days', 345_600_000, false],
    ['four days and one second', 345_601_000, true],
  ])('%s after the pause: session ended %s', async (_, span, ends) => {
    const { http, server, fakes, router, toast, socket } = start();
    fakes.localStore.set(LocalKey.PausedTime, pausedText);
    await fakes.deviceStore.set(DEVICE_USER_KEY, { userId: 1 });
    server.tokenupdatecheck1(new Date(paused.getTime() + span));
    // Ending the session includes asynchronous steps, so the stores and the router can be checked
    // only once these have run.
    await settle();
    if (ends) {
      http.expectNone(REFRESH);
      expect(fakes.localStore.data.size).toBe(0);
      // Here the device store is emptied as well, whereas the clearing on 401 keeps the device
      // user.
      expect(fakes.deviceStore.data.size).toBe(0);
      expect(socket.emitted.map((e) => e.event)).toEqual(['disconnect_user']);
      expect(toast.shown).toEqual([{ message: 'Session Expired', duration: 2000, position: 'bottom' }]);
      expect(router.urls).toEqual(['/login']);
    } else {
      http.expectOne(REFRESH).flush({});
      expect(fakes.localStore.get(LocalKey.Tokenizer)).toBe('tok-1');
      expect(router.urls).toEqual([]);
    }
  });

  it('refreshes when the pause time is no valid time', () => {
    const { http, server, fakes } = start();
    // The text "null" is a stored value but no time, so the check takes it as not expired and
    // refreshes, unlike a missing entry, which does nothing.
    fakes.localStore.set(LocalKey.PausedTime, 'null');
    server.tokenupdatecheck1(new Date());
    http.expectOne(REFRESH).flush({});
  });
});
