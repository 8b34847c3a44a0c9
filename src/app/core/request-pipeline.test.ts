/*
 * Tests both HTTP clients and the session together against a mock backend, with fake storage,
 * network and toasts. The first group moves a fake clock across the timeout boundary; the second
 * ends the session in each of several ways and expects the same clean-up after every one. Sending
 * a call can also put out a token refresh, so the tests answer the refreshes before they look for
 * the call itself. Every test must account for all its requests, as the backend is verified
 * afterwards.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { settle, setupClients } from '../../testing/clients';
import { DataService } from './data.service';
import { LazyOverlays } from './lazy-overlays';
import { DEVICE_USER_KEY, LocalKey } from './local-keys';
import { REQUEST_TIMEOUT_MS } from './request-pipeline';
import { ServerService } from './server.service';
import { SERVER_FAILED, SessionService } from './session.service';
import { TypeaheadService } from './typeahead.service';

const HOST = environment.apiUrl;
const REFRESH = HOST + '/api-token-refresh/';

/** Loaders left open, as a screen's loader whose reply is dropped would be. */
class FakeLoading {
  open = 0;
  async getTop() {
    // Gives an overlay only while one is open, so code that dismisses until nothing is on top
    // comes to an end.
    return this.open > 0 ? {} : undefined;
  }
  async dismiss() {
    // The floor at zero keeps a surplus dismissal from making the count negative and hiding a
    // loader opened later.
    this.open = Math.max(0, this.open - 1);
    return true;
  }
}

/**
 * Held outside the tests so that the shared clean-up can reach the backend of whichever test has
 * just run.
 */
let http: HttpTestingController | null = null;

async function start(timeoutMs = 30000) {
  const loading = new FakeLoading();
  const bed = setupClients([
    { provide: REQUEST_TIMEOUT_MS, useValue: timeoutMs },
    { provide: LazyOverlays, useValue: { loaders: () => Promise.resolve(loading) } },
  ]);
  // The token and the user record are in place before the clients and the session are injected
  // below, so each test begins signed in.
  bed.fakes.localStore.set(LocalKey.Tokenizer, 'tok-1');
  await bed.fakes.deviceStore.set(DEVICE_USER_KEY, { userId: 101 });
  http = bed.http();
  return {
    ...bed,
    http,
    loading,
    server: TestBed.inject(ServerService),
    typeahead: TestBed.inject(TypeaheadService),
    session: TestBed.inject(SessionService),
    data: TestBed.inject(DataService),
  };
}

/**
 * Writes replies, failures and completion into one list, so a single comparison covers their
 * order, their number and how the stream ended.
 */
function watch(source: Observable<unknown>) {
  const seen: string[] = [];
  source.subscribe({
    next: (v) => void seen.push('reply ' + JSON.stringify(v)),
    error: (e) => void seen.push('failed ' + String(e)),
    complete: () => void seen.push('done'),
  });
  return seen;
}

/**
 * Uses match because it accepts no refresh as well as several, where expectOne would fail. It also
 * takes them off the open list, so the final verification doesn't count them.
 */
const answerRefreshes = (h: HttpTestingController) => h.match(REFRESH).forEach((r) => r.flush({}));

/** The phone build's timeout: fake timers make waiting it out cost nothing. */
const TIMEOUT = 30000;

afterEach(() => {
  vi.useRealTimers();
  // Fails the test if a request was sent that it never claimed. The optional call covers the test
  // that only reads the environment and starts no backend.
  http?.verify();
  http = null;
});

describe('request timeout', () => {
  it('is 30 s in the phone build', () => {
    expect(environment.requestTimeoutMs).toBe(30000);
  });

  it.each([
    ['the API client', (t: Awaited<ReturnType<typeof start>>) => t.server.getBankDetails(), HOST + '/user/addbankdetails/'],
    ['the search client', (t: Awaited<ReturnType<typeof start>>) => t.typeahead.locationTypehead('kochi'),
      HOST + '/customer/v0.1/locationTypeahed/?query=kochi'],
  ])('fails an unanswered request of %s as a server error, once, with the network check', async (_c, send, url) => {
    const t = await start(TIMEOUT);
    // Switched on before the call is sent, so that the timer behind the timeout belongs to the
    // fake clock.
    vi.useFakeTimers();
    t.fakes.network.goOffline();
    const seen = watch(send(t));
    answerRefreshes(t.http);
    // Compares the address including its query, since the search client's expected address carries
    // one.
    const pending = t.http.expectOne((r) => r.urlWithParams === url);
    // At 29,999 ms the request must still be open; the single millisecond added below reaches
    // 30,000 and must both fail the stream and cancel the request.
    await vi.advanceTimersByTimeAsync(TIMEOUT - 1);
    expect(seen).toEqual([]);
    expect(pending.cancelled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(['failed ' + SERVER_FAILED]);
    expect(pending.cancelled).toBe(true);
    expect(t.toast.messages()).toEqual(['No Internet Connection']);
    // Once: nothing more comes after the timeout.
    await vi.advanceTimersByTimeAsync(TIMEOUT);
    expect(seen).toEqual(['failed ' + SERVER_FAILED]);
  });

  it('leaves a reply in time alone', async () => {
    const t = await start(TIMEOUT);
    vi.useFakeTimers();
    const seen = watch(t.server.getBankDetails());
    answerRefreshes(t.http);
    // The reply arrives at 29,999 ms, the last moment allowed. The clock then runs on to 59,999
    // ms, where a timeout still armed would have shown as a failure or a toast.
    await vi.advanceTimersByTimeAsync(TIMEOUT - 1);
    t.http.expectOne(HOST + '/user/addbankdetails/').flush({ status: 1 });
    await vi.advanceTimersByTimeAsync(TIMEOUT);
    expect(seen).toEqual(['reply {"status":1}', 'done']);
    expect(t.toast.messages()).toEqual([]);
  });
});

describe('every session end', () => {
  type Bed = Awaited<ReturnType<typeof start>>;
  const ENDS: Array<[string, (t: Bed) => Promise<void>]> = [
    ['the logout', (t) => t.session.logout()],
    ['"session expired" on a screen', async (t) => {
      // Nothing is returned to await here, so the settle that follows gives the clean-up time to
      // run.
      t.session.checkSessionLogout('session expired');
      await settle();
    }],
    ['the four-day rule', (t) => t.session.endByFourDayRule()],
    ['the clearing on 401', async (t) => {
      watch(t.server.getGstCode());
      answerRefreshes(t.http);
      // The 401 goes to a call made just for this, while the two calls the test watches stay
      // unanswered, so their ending comes from the session and not from their own reply.
      t.http.expectOne(HOST + '/customer/v0.1/gstcode').flush({}, { status: 401, statusText: 'Unauthorized' });
    }],
    ['the device-token withdrawal', async (t) => {
      t.server.deleteDeviceToken({});
      answerRefreshes(t.http);
      t.http.expectOne(HOST + '/user/saveUserFcmToken/').flush({ status: 'success' });
    }],
  ];

  it.each(ENDS)('after %s: earlier replies are dropped, both headers empty, the data channel fresh', async (_c, end) => {
    const t = await start();
    t.loading.open = 1;
    t.data.saveusername('RAVI');
    t.data.datelogin('2026-12-30 9:00:00');
    const reminder = watch(t.server.alertReminder());
    const search = watch(t.typeahead.customerTypeahed('ra'));
    // Only the refreshes are answered. The two calls themselves stay open, and their handles are
    // kept to see whether the session end cancels them.
    answerRefreshes(t.http);
    const unanswered = [
      t.http.expectOne(HOST + '/reminder/v0.4/alert_reminder/'),
      t.http.expectOne(HOST + '/customer/v0.1/customerTypeahed/?query=ra'),
    ];
    // Made, not yet subscribed to, when the session ends.
    const made = t.server.getUnreadNotifications();

    await end(t);
    await settle();

    expect(unanswered.map((r) => r.cancelled)).toEqual([true, true]);
    // The refresh that went out with the last call is dropped as well.
    expect(t.http.match(REFRESH).filter((r) => !r.cancelled)).toEqual([]);
    // Dropped calls complete without a value or an error, so a screen's failure handling doesn't
    // run for a session that is over.
    expect([reminder, search]).toEqual([['done'], ['done']]);
    // Subscribing only now shows that the end also reaches calls prepared earlier: the stream
    // completes and, as the next check confirms, no request goes out.
    expect(watch(made)).toEqual(['done']);
    t.http.expectNone(HOST + '/reminder/notifications_list/');
    expect([t.server.strJwtToken, t.typeahead.strJwtToken]).toEqual(['JWT null', 'JWT null']);
    let name = 'x';
    let date = 'x';
    // The channel replays its value during the subscribe call. The starting 'x' makes a missing
    // delivery visible, since only a received empty text can replace it.
    t.data.user_name.subscribe((v) => (name = v)).unsubscribe();
    t.data.logindate.subscribe((v) => (date = v)).unsubscribe();
    expect([name, date]).toEqual(['', '']);
    expect(t.loading.open).toBe(0);
  });

  it('lets the next login work: its token is sent by both clients', async () => {
    const t = await start();
    await t.session.logout();
    // The new token is stored after the logout, with the same client instances still in use, so
    // both have to pick it up without being built again.
    t.fakes.localStore.set(LocalKey.Tokenizer, 'tok-2');
    watch(t.server.getBankDetails());
    watch(t.typeahead.financeTypeahed());
    answerRefreshes(t.http);
    const sent = [t.http.expectOne(HOST + '/user/addbankdetails/'), t.http.expectOne(HOST + '/mobile/financierTypeahed/')];
    expect(sent.map((r) => r.request.headers.get('Authorization'))).toEqual(['JWT tok-2', 'JWT tok-2']);
    sent.forEach((r) => r.flush({}));
  });
});
