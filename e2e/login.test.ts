
import { deviceUser, DEMO_PASSWORD, fillLogin, keepSession, localValue, loginField, openLoginForm } from './session.js';
import { atRest, expect, shownScreen, snap, test } from './fixtures.js';
import { MASKED } from './standin.js';
import { toastBoxes as toast } from './ui.js';

/**
 * Names without the "tarsk." prefix. The login test adds the prefix and compares the whole list,
 * so a key that the login starts or stops storing has to be changed here too.
 */
const LOGIN_KEYS = [
  'LoggedTime', 'Tokenizer', 'staffname', 'ProfilePic', 'group_name', 'blnPunching',
  'Designation', 'Department', 'EmailId', 'MobileNo', 'EmployeeCode',
];

test('without a stored token the login screen waits for "Get Started"', async ({ page, standin: _ }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('A Business Intelligence solution for Electronics Retail')).toBeVisible();
  await expect(page.locator('img.logo')).toHaveAttribute('src', 'assets/imgs/logo.png');
  // A count of zero means the field is not in the page at all; a field that was merely hidden
  // would fail here.
  await expect(loginField(page, 'Username')).toHaveCount(0);
  await snap(page, 'login-start');

  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page.getByRole('button', { name: 'Get Started' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  await expect(loginField(page, 'Username')).toBeVisible();
  await expect(loginField(page, 'Password')).toHaveAttribute('type', 'password');
  await snap(page, 'login-form');
});

test('the eye icon shows and hides the password', async ({ page, standin: _ }) => {
  await openLoginForm(page);
  const password = loginField(page, 'Password');
  const eye = page.getByRole('button', { name: 'Show or hide password' });
  const icon = page.locator('ion-button.eye ion-icon');
  await password.fill('Tarsk@123');
  // The icon stands for the present state, not for what a tap will do: eye-off while the password
  // is masked, eye while it can be read.
  await expect(icon).toHaveJSProperty('name', 'eye-off');
  await eye.click();
  await expect(password).toHaveAttribute('type', 'text');
  await expect(icon).toHaveJSProperty('name', 'eye');
  await snap(page, 'login-password-shown');
  await eye.click();
  await expect(password).toHaveAttribute('type', 'password');
});

test('empty fields are refused in order and nothing is sent', async ({ page, standin }) => {
  await openLoginForm(page);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(toast(page).last()).toHaveJSProperty('message', 'Enter username');
  await loginField(page, 'Username').fill('staff');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // The toast of the first refusal may still be up, so the newest one is read.
  await expect(toast(page).last()).toHaveJSProperty('message', 'Enter password');
  expect(await standin.requests('/user/logincheck/')).toEqual([]);
});

test('a wrong password shows "Invalid Username or Password" and keeps the fields', async ({ page, standin }) => {
  await openLoginForm(page);
  await fillLogin(page, 'staff', 'wrong');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(toast(page).last()).toHaveJSProperty('message', 'Invalid Username or Password');
  await expect(page).toHaveURL(/\/login$/);
  await expect(loginField(page, 'Username')).toHaveValue('staff');
  await expect(loginField(page, 'Password')).toHaveValue('wrong');
  expect(await localValue(page, 'Tokenizer')).toBeNull();
  // Exactly one request shows that the refusal came from the server's reply and that nothing was
  // sent a second time.
  expect((await standin.requests('/user/logincheck/')).length).toBe(1);
});

test('another status shows "Error occured"', async ({ page, standin }) => {
  await standin.patchState('session', { loginStatus: 2 });
  await openLoginForm(page);
  await fillLogin(page, 'staff', DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(toast(page).last()).toHaveJSProperty('message', 'Error occured');
  await expect(page).toHaveURL(/\/login$/);
  expect(await localValue(page, 'Tokenizer')).toBeNull();
});

for (const kind of ['500', 'not-json'] as const) {
  test(`a failed login request (${kind}) closes the loader and shows nothing`, async ({ page, standin }) => {
    // Holding the reply back for 800 ms keeps the loader up long enough to be checked and
    // pictured. The login itself still succeeds, which is why this half ends on the dashboard.
    await standin.fault('/user/logincheck/', 'delay', { delayMs: 800 });
    await openLoginForm(page);
    await fillLogin(page, 'staff', DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    const loader = page.locator('ion-loading');
    await expect(loader).toContainText('Loading ...');
    await expect(loader.locator('.loading-spinner')).toHaveCount(0);
    await snap(page, 'login-loading');
    await expect(loader).toHaveCount(0);
    await expect(page).toHaveURL(/\/dashboard$/);

    // The failure itself: the loader closes, no toast, no session.
    // Cleared from a page of the same origin that runs no app: a dashboard still
    // running could write a refreshed token back after the clearing.
    await page.goto('/assets/imgs/logo.png');
    // Without this the token from the first login would still be stored, and the app would open
    // the dashboard instead of the login form.
    await page.evaluate(() => localStorage.clear());
    await standin.fault('/user/logincheck/', kind);
    await openLoginForm(page);
    await fillLogin(page, 'staff', DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(loader).toHaveCount(0);
    // An absent toast passes a count of zero at once, so the page has to settle first; a toast
    // that came late would otherwise be missed.
    await atRest(page);
    await expect(toast(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
    expect(await localValue(page, 'Tokenizer')).toBeNull();
  });
}

test('a login writes the session, sends no authorization and no refresh, and logs no secret', async ({ page, standin }) => {
  // Gathered from before the first navigation, so messages logged while the app starts count too.
  // The name hides the global console inside this test.
  const console: string[] = [];
  page.on('console', (message) => console.push(message.text()));
  await openLoginForm(page);
  await fillLogin(page, 'solo', DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(toast(page).last()).toHaveJSProperty('message', 'Logged in Successfully');
  await expect(page).toHaveURL(/\/dashboard$/);

  const [login] = await standin.requests('/user/logincheck/');
  expect(login.method).toBe('POST');
  // The log masks the password; the stand-in took it, as the login went through.
  expect(login.body).toEqual({ _UserId: 'solo', _Password: MASKED, _loginType: 0 });
  // toEqual ignores the order of keys, so the order in which the body was written is checked
  // separately.
  expect(Object.keys(login.body)).toEqual(['_UserId', '_Password', '_loginType']);
  expect(login.headers['authorization']).toBeUndefined();
  expect(login.headers['content-type']).toBe('application/json');
  // The login starts no refresh: one started by it would carry no token yet.
  // The dashboard's requests that follow each start one with the new token.
  const loginToken = (await page.evaluate(() => localStorage.getItem('tarsk.Tokenizer'))) ?? '';
  for (const refresh of await standin.requests('/api-token-refresh/')) {
    expect(refresh.body.token).not.toBeNull();
    expect(refresh.at).toBeGreaterThan(login.at);
  }

  // The dashboard adds its own `previousPage` and refreshed tokens.
  const stored = await page.evaluate(() =>
    Object.keys(localStorage).filter((k) => k.startsWith('tarsk.') && k !== 'tarsk.previousPage'),
  );
  // Storage promises no order of its keys, so both sides are sorted. Comparing whole lists also
  // catches a key too many.
  expect(stored.sort()).toEqual(LOGIN_KEYS.map((k) => `tarsk.${k}`).sort());
  expect(loginToken).toBeTruthy();
  // Read a second time because a refresh may have replaced the login's token by now; both are
  // looked for in the log below.
  const token = await localValue(page, 'Tokenizer');
  expect(token).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
  // The date has padded parts, while hours, minutes and seconds may have one digit: "2026-01-05
  // 9:3:7" matches.
  expect(await localValue(page, 'LoggedTime')).toMatch(/^\d{4}-\d{2}-\d{2} \d{1,2}:\d{1,2}:\d{1,2}$/);
  expect(await localValue(page, 'staffname')).toBe('Priya ');
  expect(await localValue(page, 'group_name')).toBe('STAFF');
  expect(await localValue(page, 'blnPunching')).toBe('true');
  expect(await localValue(page, 'ProfilePic')).toBe('media/profile/solo.jpg');
  expect(await localValue(page, 'EmployeeCode')).toBe('TK0111');
  expect(await deviceUser(page)).toEqual({
    group_name: 'STAFF',
    username: 'solo',
    userId: 111,
    companyId: 1,
    company_type: 'RETAIL',
    bln_qck_aud: false,
    staffname: 'Priya ',
  });
  await snap(page, 'login-done');
  const logged = console.join('\n');
  expect(logged).not.toContain(DEMO_PASSWORD);
  expect(logged).not.toContain(String(token));
  expect(logged).not.toContain(loginToken);
});

test('a stored token opens the dashboard without a login', async ({ page, request, standin }) => {
  await keepSession(page, request, 'staff');
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(shownScreen(page, 'app-dashboard')).toBeVisible();
  // Nothing asks the server whether the token is still good: no login but the seeding.
  expect(await standin.requests('/user/logincheck/')).toHaveLength(1);
});

test('a stored session paused more than four days ago ends at start', async ({ page, request, standin }) => {
  await keepSession(page, request, 'staff');
  // An init script runs again on each page load. The sessionStorage flag lets it plant the time
  // once only; otherwise a reload would put PausedTime back after the app had emptied the storage,
  // and the check for no keys would fail.
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('e2e-paused-seeded')) {
      sessionStorage.setItem('e2e-paused-seeded', '1');
      localStorage.setItem('tarsk.PausedTime', '2020-01-01 9:0:0');
    }
  });
  await page.goto('/');
  await expect(toast(page).last()).toHaveJSProperty('message', 'Session Expired');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);
  await expect.poll(async () => (await standin.chatEvents('disconnect_user')).length).toBe(1);
  await snap(page, 'login-four-day-expiry');
});
