// Every screen built so far against axe-core's WCAG 2 A and AA rules: no
// serious or critical finding. A new screen joins by adding a row to SCREENS.
import { AxeBuilder } from '@axe-core/playwright';
import { Page } from '@playwright/test';

import { expect, quietDashboard, shownScreen, test } from './fixtures.js';
import { keepSession, openLoginForm } from './session.js';
import { Standin } from './standin.js';

interface Screen {
  /** The test's name. */
  name: string;
  /** The user signed in first (a demo user), or null for none. */
  user: string | null;
  /** The address opened (with a page load) once signed in. */
  path: string;
  /** The element that is there once the screen is ready. */
  ready: string;
  /** Anything to do after it is ready: open a list, fill the state the screen needs. */
  then?: (page: Page) => Promise<void>;
  /** Stand-in state the screen needs, set before it opens. */
  prepare?: (standin: Standin, page: Page) => Promise<void>;
}

const SCREENS: Screen[] = [
  { name: 'login', user: null, path: '/login', ready: 'app-login' },
  { name: 'login form', user: null, path: '/login', ready: 'app-login', then: openLoginForm },
  { name: 'dashboard', user: 'manager', path: '/dashboard', ready: 'app-dashboard' },
  { name: 'sales home', user: 'staff', path: '/sales', ready: 'app-sales' },
  { name: 'item price', user: 'staff', path: '/sales/check-price', ready: 'app-check-price' },
  { name: 'add enquiry', user: 'staff', path: '/sales/enquiry', ready: 'app-enquiry' },
  { name: 'add customer', user: 'staff', path: '/sales/customer', ready: 'app-customer' },
  {
    name: 'customer history',
    user: 'staff',
    path: '/sales/customer-history',
    ready: 'app-customer-history',
    prepare: async (_standin, page) => {
      await page.addInitScript(() => localStorage.setItem('tarsk.cusId', '501'));
    },
  },
  { name: 'account details', user: 'staff', path: '/account-details', ready: 'app-account-details' },
  { name: 'change password', user: 'staff', path: '/changepassword', ready: 'app-changepassword' },
  {
    name: 'side menu',
    user: 'staff',
    path: '/sales',
    ready: 'app-sales',
    then: async (page) => {
      await page.getByRole('button', { name: 'Menu' }).click();
      await expect(page.locator('ion-menu.show-menu')).toBeVisible();
    },
  },
  {
    name: 'a searchable list',
    user: 'staff',
    path: '/sales/check-price',
    ready: 'app-check-price',
    then: async (page) => {
      await page.getByRole('button', { name: /Product/ }).first().click();
      await expect(page.locator('ion-modal:not(.overlay-hidden) ion-searchbar')).toBeVisible();
    },
  },
  {
    name: 'enquiry list with its filter open',
    user: 'staff',
    path: '/sales/enquiry/enquiry-list',
    ready: 'app-enquiry-list',
    then: async (page) => {
      await page.locator('app-enquiry-list app-date-range .range-header').click();
      await expect(page.locator('app-enquiry-list .range-panel')).toBeVisible();
    },
  },
  { name: 'pending enquiries', user: 'staff', path: '/sales/enquiry/pending-enquiry', ready: 'app-pending-enquiry' },
  {
    name: 'enquiry view',
    user: 'staff',
    path: '/sales/enquiry/enquiry-view',
    ready: 'app-enquiry-view',
    prepare: async (_standin, page) => {
      await page.addInitScript(() => localStorage.setItem('tarsk.enqId', '1020'));
    },
  },
  { name: 'lead list', user: 'staff', path: '/sales/leadlist', ready: 'app-lead-list' },
  { name: 'pending lead list', user: 'staff', path: '/sales/pendingleadlist', ready: 'app-pending-lead-list' },
  {
    name: 'pending lead',
    user: 'staff',
    path: '/sales/addlead',
    ready: 'app-addlead',
    prepare: async (_standin, page) => {
      await page.addInitScript(() => localStorage.setItem('tarsk.enqId', '301'));
    },
  },
  { name: 'services', user: 'engineer', path: '/sales/service-list', ready: 'app-service-list' },
  {
    name: 'service view with an acknowledgement form',
    user: 'engineer',
    path: '/sales/service-view',
    ready: 'app-service-view',
    prepare: async (standin, page) => {
      const store = await standin.state('enquiries');
      const job = store.enquiries.find((e: any) => e.vchr_enquiry_num === 'SRV-MULTI');
      await page.addInitScript((id) => localStorage.setItem('tarsk.serviceId', id), String(job.job.job_id));
    },
    then: async (page) => {
      await page.locator('app-service-view .acknowledge').click();
      await expect(page.locator('app-service-view .ack-form')).toBeVisible();
    },
  },
  {
    name: 'service history',
    user: 'engineer',
    path: '/sales/service-view',
    ready: 'app-service-view',
    prepare: async (standin, page) => {
      const store = await standin.state('enquiries');
      const job = store.enquiries.find((e: any) => e.vchr_enquiry_num === 'SRV-MULTI');
      await page.addInitScript((id) => localStorage.setItem('tarsk.serviceId', id), String(job.job.job_id));
    },
    then: async (page) => {
      await page.locator('app-service-view .item-heading .history').first().click();
      await page.locator('page-servicehistory .entry-heading').first().click();
      await expect(page.locator('page-servicehistory .entry-body')).toBeVisible();
    },
  },
];

// Ionic's own viewport tag forbids zooming, as a phone app does; it is Ionic's choice, not a screen's.
const ASIDE = ['meta-viewport'];

for (const screen of SCREENS) {
  test(`${screen.name} has no serious or critical WCAG 2 A/AA finding`, async ({ page, request, standin }) => {
    await quietDashboard(standin);
    await screen.prepare?.(standin, page);
    if (screen.user) await keepSession(page, request, screen.user);
    await page.goto(screen.path);
    await expect(shownScreen(page, screen.ready)).toBeVisible();
    await screen.then?.(page);
    // Let transitions and late replies settle before the page is read.
    await page.waitForTimeout(600);
    const { violations } = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa'])
      .disableRules(ASIDE)
      .analyze();
    const grave = violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({ rule: v.id, impact: v.impact, nodes: v.nodes.map((n) => n.target.join(' ')).slice(0, 5) }));
    expect(grave).toEqual([]);
  });
}
