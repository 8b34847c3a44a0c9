// Starting a test with a kept session: the stand-in's login reply written to
// the two stores as the login screen writes them, before the app starts.
import { APIRequestContext, expect, Page } from '@playwright/test';

import { API } from './standin.js';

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
  const reply = await answer.json();
  expect(reply.status, `login of ${username}`).toBe(0);
  const role = reply.role;
  // A user without a last name keeps the first name and one blank.
  const staffname = `${role.first_name} ${role.last_name ?? ''}`;
  const local: Record<string, string> = {
    LoggedTime: '2026-01-01 9:0:0',
    Tokenizer: reply.token,
    staffname,
    ProfilePic: String(role.vchr_img),
    group_name: String(reply.group_name),
    blnPunching: String(role.bln_mob_punching),
    Designation: String(role.fk_desig__vchr_name),
    Department: String(role.fk_department__vchr_name),
    EmailId: String(role.email),
    MobileNo: String(role.bint_phone),
    EmployeeCode: String(role.vchr_employee_code),
  };
  const user = {
    group_name: reply.group_name,
    username,
    userId: role.id,
    companyId: role.fk_company,
    company_type: role.fk_company__fk_company_type__vchr_company_type,
    bln_qck_aud: role.bln_quick_auditor,
    staffname,
  };
  await page.addInitScript(
    ([values, record]) => {
      // Only once per test: a reload must see what the app itself stored since.
      if (sessionStorage.getItem('e2e-session-seeded')) return;
      sessionStorage.setItem('e2e-session-seeded', '1');
      for (const [key, value] of Object.entries(values)) localStorage.setItem(`tarsk.${key}`, value);
      localStorage.setItem('CapacitorStorage.user', JSON.stringify(record));
    },
    [local, user] as const,
  );
  return { token: reply.token, reply };
}

/** A local store value as the app keeps it. */
export function localValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`tarsk.${k}`), key);
}

/** The device store's session record, or null. */
export function deviceUser(page: Page): Promise<any> {
  return page.evaluate(() => {
    const text = localStorage.getItem('CapacitorStorage.user');
    return text === null ? null : JSON.parse(text);
  });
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
  const localKeys = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('tarsk.')));
  expect(localKeys).toEqual([]);
  expect(await deviceUser(page)).toBeNull();
}
