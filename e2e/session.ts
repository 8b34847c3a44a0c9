// Starting a test with a kept session: the stand-in's login reply written to
// the two stores by the login screen's own record builder, before the app starts.
import { APIRequestContext, expect, Page } from '@playwright/test';

import { DEVICE_USER_KEY, LocalKey } from '../src/app/core/local-keys.js';
import { LoginReply, loginKeys, sessionUser } from '../src/app/login/session-record.js';
import { API } from './standin.js';

/** The login time a kept session carries. */
const LOGGED_TIME = '2026-01-01 9:0:0';
/** Prefixes under which the local store and the device store (Capacitor's on the web) keep their keys. */
export const LOCAL_PREFIX = 'tarsk.';
const DEVICE_PREFIX = 'CapacitorStorage.';

export const DEMO_PASSWORD = 'Tarsk@123';

export interface SignedIn {
  token: string;
  reply: any;
}

/**
 * Logs `username` in at the stand-in and stores the session in the page's
 * stores, as a phone that kept its session would have them. The app is not
 * opened: call page.goto afterwards.
 */
export async function keepSession(page: Page, request: APIRequestContext, username: string): Promise<SignedIn> {
  const answer = await request.post(`${API}/user/logincheck/`, {
    data: { _UserId: username, _Password: DEMO_PASSWORD, _loginType: 0 },
  });
  const reply: LoginReply = await answer.json();
  expect(reply.status, `login of ${username}`).toBe(0);
  const local: Record<string, string> = Object.fromEntries(
    [[LocalKey.LoggedTime, LOGGED_TIME] as const, ...loginKeys(reply)].map(([key, value]) => [key, String(value)]),
  );
  const user = sessionUser(reply, username);
  await page.addInitScript(
    ([values, record, localPrefix, deviceKey]) => {
      // Only once per test: a reload must see what the app itself stored since.
      if (sessionStorage.getItem('e2e-session-seeded')) return;
      sessionStorage.setItem('e2e-session-seeded', '1');
      for (const [key, value] of Object.entries(values)) localStorage.setItem(localPrefix + key, value);
      localStorage.setItem(deviceKey, JSON.stringify(record));
    },
    [local, user, LOCAL_PREFIX, DEVICE_PREFIX + DEVICE_USER_KEY] as const,
  );
  return { token: reply.token, reply };
}

/** A local store value as the app keeps it. */
export function localValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate(([prefix, k]) => localStorage.getItem(prefix + k), [LOCAL_PREFIX, key] as const);
}

/** The device store's session record, or null. */
export function deviceUser(page: Page): Promise<any> {
  return page.evaluate((deviceKey) => {
    const text = localStorage.getItem(deviceKey);
    return text === null ? null : JSON.parse(text);
  }, DEVICE_PREFIX + DEVICE_USER_KEY);
}

/** A field of the login form, by its placeholder ("Username", "Password"). */
export function loginField(page: Page, placeholder: string) {
  return page.locator(`input[placeholder="${placeholder}"]`);
}

/** Starts the app without a session and opens the login form. */
export async function openLoginForm(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole('button', { name: 'Get Started' }).click();
}

export async function fillLogin(page: Page, username: string, password: string): Promise<void> {
  await loginField(page, 'Username').fill(username);
  await loginField(page, 'Password').fill(password);
}

/** Logs in through the login screen and waits for the dashboard. */
export async function loginThroughScreen(page: Page, username: string, password = DEMO_PASSWORD): Promise<void> {
  await openLoginForm(page);
  await fillLogin(page, username, password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.locator('ion-router-outlet > app-dashboard:not(.ion-page-hidden)')).toBeVisible();
}

/** After a logout or session end: no local key of the app and no session record are left. */
export async function expectStoresEmpty(page: Page): Promise<void> {
  const localKeys = await page.evaluate((prefix) => Object.keys(localStorage).filter((k) => k.startsWith(prefix)), LOCAL_PREFIX);
  expect(localKeys).toEqual([]);
  expect(await deviceUser(page)).toBeNull();
}
