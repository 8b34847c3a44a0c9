import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';

import { environment } from '../../environments/environment';
import { FakeRouter, FakeToast, settle, setupClients } from '../../testing/clients';
import { DataService } from '../core/data.service';
import { LazyOverlays } from '../core/lazy-overlays';
import { DEVICE_USER_KEY, LocalKey } from '../core/local-keys';
import { AppLifecycle } from '../platform/app-lifecycle';
import { DeviceStore } from '../platform/device-store';
import { LocalStore } from '../platform/local-store';
import { ServerService } from '../core/server.service';
import { SessionService } from '../core/session.service';
import { ToastService } from '../core/toast.service';
import { TypeaheadService } from '../core/typeahead.service';
import { LoginComponent } from './login.component';
import { LoginReply } from './session-record';

const LOGIN = environment.apiUrl + '/user/logincheck/';

class FakeLoader {
  events: string[];
  constructor(events: string[]) {
    this.events = events;
  }
  async present() {
    this.events.push('present');
  }
  async dismiss() {
    this.events.push('dismiss');
    return true;
  }
}

class FakeLoading {
  readonly events: string[] = [];
  readonly options: unknown[] = [];
  async create(options: unknown) {
    this.options.push(options);
    return new FakeLoader(this.events);
  }
}

class FakeMenu {
  readonly calls: string[] = [];
  async enable(on: boolean, id: string) {
    this.calls.push(`enable ${on} ${id}`);
  }
  async swipeGesture(on: boolean) {
    this.calls.push(`swipe ${on}`);
  }
}

function reply(overrides: Partial<LoginReply['role']> = {}, status: unknown = 0): LoginReply {
  return {
    status,
    token: 'tok-new',
    group_name: 'Branch Manager',
    role: {
      id: 103,
      fk_company: 1,
      fk_company__fk_company_type__vchr_company_type: 'RETAIL',
      bln_quick_auditor: false,
      first_name: 'Ravi',
      last_name: 'Menon',
      vchr_img: null,
      bln_mob_punching: true,
      fk_desig__vchr_name: 'BRANCH MANAGER',
      fk_department__vchr_name: 'SALES',
      email: 'ravi@tarsk.example',
      bint_phone: 9800000103,
      vchr_employee_code: 'TK0103',
      ...overrides,
    },
  };
}

let http: HttpTestingController | null = null;

function start(stored: Record<string, string> = {}) {
  const bed = setupClients();
  for (const [key, value] of Object.entries(stored)) bed.fakes.localStore.set(key, value);
  const loading = new FakeLoading();
  const menu = new FakeMenu();
  const login = new LoginComponent(
    TestBed.inject(ServerService),
    TestBed.inject(DataService),
    TestBed.inject(SessionService),
    TestBed.inject(LocalStore),
    TestBed.inject(DeviceStore),
    TestBed.inject(AppLifecycle),
    TestBed.inject(Router),
    TestBed.inject(ToastService),
    { loaders: async () => loading } as unknown as LazyOverlays,
    menu as unknown as MenuController,
  );
  http = bed.http();
  return { ...bed, http, login, loading, menu, toast: bed.toast as FakeToast, router: bed.router as FakeRouter };
}

afterEach(() => {
  http?.verify();
  http = null;
});

describe('LoginComponent on entry', () => {
  it('without a token: stays, registers the minimising back button and turns the menus off', async () => {
    const { login, fakes, menu, router } = start();
    login.ionViewWillEnter();
    expect(router.urls).toEqual([]);
    expect(menu.calls).toEqual(['enable false audit_menu', 'swipe false']);
    fakes.lifecycle.pressBack();
    expect(fakes.lifecycle.minimized).toBe(1);

    login.ionViewWillLeave();
    fakes.lifecycle.pressBack();
    expect(fakes.lifecycle.minimized).toBe(1);
  });

  it('registers one back-button handler however often it is entered', () => {
    const { login, fakes } = start();
    login.ionViewWillEnter();
    login.ionViewWillEnter();
    expect(fakes.lifecycle.backHandlers.filter((h) => h.active).length).toBe(1);
  });

  it.each([
    ['a token and no pause time', { Tokenizer: 'tok-1' }],
    ['a token and the pause time "null"', { Tokenizer: 'tok-1', PausedTime: 'null' }],
    ['a token and a recent pause', { Tokenizer: 'tok-1', PausedTime: '2999-01-01 0:0:0' }],
  ])('with %s: goes straight to /dashboard without asking the server', (_, stored) => {
    const { login, router, http } = start(stored);
    login.ionViewWillEnter();
    expect(router.urls).toEqual(['/dashboard']);
    http.expectNone(() => true);
  });

  it('with a token paused more than four days ago: ends the session instead', async () => {
    const { login, router, toast, fakes, socket } = start({ Tokenizer: 'tok-1', PausedTime: '2020-01-01 9:0:0' });
    await fakes.deviceStore.set(DEVICE_USER_KEY, { userId: 1 });
    login.ionViewWillEnter();
    await settle();
    expect(router.urls).toEqual(['/login']);
    expect(toast.messages()).toEqual(['Session Expired']);
    expect(fakes.localStore.data.size + fakes.deviceStore.data.size).toBe(0);
    expect(socket.emitted.map((e) => e.event)).toEqual(['disconnect_user']);
  });
});

describe('LoginComponent screen state', () => {
  it('shows the form after "Get Started" and toggles the password mask', () => {
    const { login } = start();
    expect([login.formShown, login.passwordType, login.passwordIcon]).toEqual([false, 'password', 'eye-off']);
    login.getStarted();
    login.showHide();
    expect([login.formShown, login.passwordType, login.passwordIcon]).toEqual([true, 'text', 'eye']);
    login.showHide();
    expect([login.passwordType, login.passwordIcon]).toEqual(['password', 'eye-off']);
  });
});

describe('LoginComponent.login', () => {
  it.each([
    ['', '', 'Enter username'],
    ['', 'secret', 'Enter username'],
    ['ravi', '', 'Enter password'],
  ])('user %j, password %j: "%s" and nothing sent', async (username, password, message) => {
    const { login, toast, loading, http } = start();
    Object.assign(login, { username, password });
    await login.login();
    expect(toast.shown).toEqual([{ message, duration: 3000, position: 'bottom' }]);
    expect(loading.events).toEqual([]);
    http.expectNone(LOGIN);
  });

  it('sends the fields untrimmed, under a loader without a spinner, with no refresh', async () => {
    const { login, loading, http } = start({ Tokenizer: 'old-token' });
    Object.assign(login, { username: '  ', password: ' p w ' });
    await login.login();
    expect(loading.options).toEqual([{ message: 'Loading ...', spinner: null }]);
    const requests = http.match(() => true);
    expect(requests.map((r) => r.request.urlWithParams)).toEqual([LOGIN]);
    expect(requests[0].request.body).toEqual({ _UserId: '  ', _Password: ' p w ', _loginType: 0 });
    expect(Object.keys(requests[0].request.body)).toEqual(['_UserId', '_Password', '_loginType']);
    expect(requests[0].request.headers.keys()).toEqual(['Content-Type']);
    requests[0].flush(reply({}, 1));
    expect(loading.events).toEqual(['present', 'dismiss']);
  });

  it.each([0, '0'])('status %j writes the session and opens the dashboard', async (status) => {
    const { login, http, toast, fakes, router, loading } = start();
    const data = TestBed.inject(DataService);
    Object.assign(login, { username: 'manager', password: 'Tarsk@123' });
    await login.login();
    http.expectOne(LOGIN).flush(reply({}, status));
    await settle();

    expect(loading.events).toEqual(['present', 'dismiss']);
    expect(toast.shown).toEqual([{ message: 'Logged in Successfully', duration: 3000, position: 'bottom' }]);
    const loggedTime = fakes.localStore.get(LocalKey.LoggedTime);
    expect(loggedTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{1,2}:\d{1,2}:\d{1,2}$/);
    let published = '';
    data.logindate.subscribe((v) => (published = v)).unsubscribe();
    expect(published).toBe(loggedTime);
    expect([...fakes.localStore.data.entries()]).toEqual([
      ['LoggedTime', loggedTime],
      ['Tokenizer', 'tok-new'],
      ['staffname', 'Ravi Menon'],
      ['ProfilePic', 'null'],
      ['group_name', 'Branch Manager'],
      ['blnPunching', 'true'],
      ['Designation', 'BRANCH MANAGER'],
      ['Department', 'SALES'],
      ['EmailId', 'ravi@tarsk.example'],
      ['MobileNo', '9800000103'],
      ['EmployeeCode', 'TK0103'],
    ]);
    expect(await fakes.deviceStore.get(DEVICE_USER_KEY)).toEqual({
      group_name: 'Branch Manager',
      username: 'manager',
      userId: 103,
      companyId: 1,
      company_type: 'RETAIL',
      bln_qck_aud: false,
      staffname: 'Ravi Menon',
    });
    expect(TestBed.inject(ServerService).strJwtToken).toBe('JWT tok-new');
    expect(TestBed.inject(TypeaheadService).strJwtToken).toBe('JWT tok-new');
    expect([login.username, login.password]).toEqual(['', '']);
    expect(router.urls).toEqual(['/dashboard']);
  });

  it('a user without a last name gets the first name and one blank', async () => {
    const { login, http, fakes } = start();
    Object.assign(login, { username: 'solo', password: 'x' });
    await login.login();
    http.expectOne(LOGIN).flush(reply({ first_name: 'Priya', last_name: null }));
    await settle();
    expect(fakes.localStore.get(LocalKey.staffname)).toBe('Priya ');
    expect((await fakes.deviceStore.get<{ staffname: string }>(DEVICE_USER_KEY))?.staffname).toBe('Priya ');
  });

  it('opens the dashboard even when the device store cannot write the user', async () => {
    const { login, http, fakes, router } = start();
    fakes.deviceStore.set = () => Promise.reject(new Error('full'));
    Object.assign(login, { username: 'manager', password: 'x' });
    await login.login();
    http.expectOne(LOGIN).flush(reply());
    await settle();
    expect(fakes.localStore.get(LocalKey.Tokenizer)).toBe('tok-new');
    expect(router.urls).toEqual(['/dashboard']);
  });

  it.each([
    [1, 'Invalid Username or Password'],
    ['1', 'Invalid Username or Password'],
    [2, 'Error occured'],
    [null, 'Error occured'],
  ])('status %j: "%s", no session, fields kept', async (status, message) => {
    const { login, http, toast, fakes, router } = start();
    Object.assign(login, { username: 'manager', password: 'wrong' });
    await login.login();
    http.expectOne(LOGIN).flush({ status });
    expect(toast.shown).toEqual([{ message, duration: 3000, position: 'bottom' }]);
    expect(fakes.localStore.data.size).toBe(0);
    expect(router.urls).toEqual([]);
    expect([login.username, login.password]).toEqual(['manager', 'wrong']);
  });

  it('a failed request closes the loader and shows nothing more while online', async () => {
    const { login, http, toast, loading, fakes } = start();
    Object.assign(login, { username: 'manager', password: 'x' });
    await login.login();
    http.expectOne(LOGIN).flush({}, { status: 500, statusText: 'Error' });
    expect(loading.events).toEqual(['present', 'dismiss']);
    expect(toast.shown).toEqual([]);
    expect(fakes.localStore.data.size).toBe(0);
  });
  it('sends one login for a double press, and takes presses again once answered', async () => {
    const { login, http } = start();
    Object.assign(login, { username: 'manager', password: 'x' });
    const presses = [login.login(), login.login()];
    expect(login.blnLoggingIn).toBe(true);
    await Promise.all(presses);
    const sent = http.match(LOGIN);
    expect(sent.length).toBe(1);
    sent[0].flush(reply({}, 1));
    expect(login.blnLoggingIn).toBe(false);
    await login.login();
    http.expectOne(LOGIN).flush({}, { status: 500, statusText: 'Error' });
    expect(login.blnLoggingIn).toBe(false);
  });

  // A success that names no usable token or user record would leave the app
  // with the token "undefined", or throw once "Logged in Successfully" was shown.
  it.each([
    ['no token', { status: 0, group_name: 'Branch Manager', role: reply().role }],
    ['an empty token', { ...reply(), token: '' }],
    ['a token that is not text', { ...reply(), token: 42 }],
    ['no role', { status: 0, token: 'tok-new', group_name: 'Branch Manager' }],
    ['a role that is null', { ...reply(), role: null }],
  ])('a success reply with %s stores nothing, opens nothing and says the server failed', async (_case, body) => {
    const { login, http, toast, fakes, router, loading } = start();
    const data = TestBed.inject(DataService);
    Object.assign(login, { username: 'manager', password: 'x' });
    await login.login();
    http.expectOne(LOGIN).flush(body as never);
    await settle();
    expect(loading.events).toEqual(['present', 'dismiss']);
    expect(toast.shown).toEqual([{ message: 'something went wrong in server', duration: 3000, position: 'bottom' }]);
    expect(fakes.localStore.data.size).toBe(0);
    expect(fakes.deviceStore.data.size).toBe(0);
    let published = 'x';
    data.logindate.subscribe((v) => (published = v)).unsubscribe();
    expect(published).toBe('');
    expect(router.urls).toEqual([]);
  });
});
