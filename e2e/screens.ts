// The table of screens that the accessibility and layout tests read: each
// screen opened as a user reaches it, with its lists and popups open.
import { APIRequestContext, Page } from '@playwright/test';

import { atRest, expect, quietDashboard, shownScreen } from './fixtures.js';
import { pick, screen as enquiryScreen, tick } from './enquiry-helpers.js';
import { tapSlice } from './reports.js';
import { seedLocal } from './lists.js';
import { keepSession, openLoginForm } from './session.js';
import { Standin } from './standin.js';
import { inner } from './ui.js';

export interface Screen {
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
  /** Local keys (without their prefix) that the screen reads, as the screen before it hands them over. */
  local?: Record<string, string>;
  /** The dashboard's entry popups (due reminder, best performer) stay on and are read with the screen. */
  entryPopups?: true;
}

/** The question screen of a scheduled branch audit, as "Take Audit" hands it over. */
const SCHEDULED_BRANCH_AUDIT = {
  blnQckAdt: 'false',
  deptAudit: 'false',
  dctBranch: JSON.stringify({ pk_bint_id: 6, fk_branch_id: 4, fk_branch_id__vchr_name: 'KOLLAM CHINNAKADA', vchr_audit_type: 'NORMAL' }),
};

/** The dashboard of every role group, read with its entry popups open. */
const DASHBOARDS: Screen[] = ['staff', 'auditstaff', 'manager', 'territory', 'service', 'engineer', 'auditadmin', 'auditor', 'gmsales'].map(
  (user) => ({
    name: `dashboard of ${user} with the due reminder and the best performer`,
    user,
    path: '/dashboard',
    ready: 'app-dashboard',
    entryPopups: true,
    then: bothEntryPopups,
  }),
);

/**
 * The due reminder and the best performer come one after the other, in the
 * order their replies came: the first is shown alone and closed, and the
 * screen is read with the second.
 */
async function bothEntryPopups(page: Page): Promise<void> {
  // Built ones wait hidden for their turn.
  const reminder = page.locator('ion-alert:not(.overlay-hidden)');
  // Both locators leave out hidden overlays, so a popup that is built but still waiting for its
  // turn counts as absent.
  const performer = page.locator('ion-popover.my-custom-class:not(.overlay-hidden)');
  // first() is needed because or() could match both popups, and a visibility check on two elements
  // fails in Playwright's strict mode.
  await expect(reminder.or(performer).first()).toBeVisible();
  // The second would be up by the time the page is at rest.
  await atRest(page);
  // count() reads once without waiting, which is why it comes after the wait for rest. If the
  // reminder is up now, it came first.
  const reminderFirst = (await reminder.count()) > 0;
  // Proves that the two popups are not on screen together: the one that did not come first must
  // have no visible element yet.
  await expect(reminderFirst ? performer : reminder).toHaveCount(0);
  if (reminderFirst) {
    await expect(reminder.locator('.alert-button')).toHaveText(['Close']);
    // Closing the reminder makes way for the best performer, which is the popup left open for the
    // caller to read.
    await reminder.getByRole('button', { name: 'Close' }).click();
    await expect(performer.locator('.heading')).toHaveText('Best Performer');
  } else {
    await expect(performer.locator('.heading')).toHaveText('Best Performer');
    // A tap outside closes the best performer.
    await page.mouse.click(12, 12);
    await expect(reminder.locator('.alert-button')).toHaveText(['Close']);
  }
}

/**
 * Evaluated as soon as the module loads. The hooks named here and written further down must stay
 * function declarations, which are hoisted; as const arrows they would not exist yet when the
 * table is built. DASHBOARDS is a const and therefore has to stand above it.
 */
export const SCREENS: Screen[] = [
  { name: 'login', user: null, path: '/login', ready: 'app-login' },
  { name: 'login form', user: null, path: '/login', ready: 'app-login', then: openLoginForm },
  { name: 'dashboard', user: 'manager', path: '/dashboard', ready: 'app-dashboard' },
  ...DASHBOARDS,
  { name: 'sales home', user: 'staff', path: '/sales', ready: 'app-sales' },
  { name: 'item price', user: 'staff', path: '/sales/check-price', ready: 'app-check-price' },
  { name: 'add enquiry', user: 'staff', path: '/sales/enquiry', ready: 'app-enquiry' },
  {
    name: 'add enquiry with a customer and a mobile row',
    user: 'staff',
    path: '/sales/enquiry',
    ready: 'app-enquiry',
    then: async (page) => {
      const enquiry = enquiryScreen(page);
      // The loading overlay has to be gone first, as it would cover the field and catch the
      // clicks.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Searches by the start of a mobile number and takes the customer by name from what is
      // found.
      await pick(enquiry, 'Customer*', '9847012', 'Anita Menon');
      await expect(enquiry.getByRole('button', { name: 'Customer history' })).toBeVisible();
      // One ticked product must give exactly one row card, which also shows that the row has been
      // drawn before the screen is read.
      await tick(page, 'MOBILE');
      await expect(enquiry.locator('app-entry-row-card')).toHaveCount(1);
    },
  },
  {
    name: 'add lead with its rows',
    user: 'staff',
    path: '/sales/addpendinglead',
    ready: 'app-add-pending-lead',
    local: { enqId: '306' },
    // The seeded enquiry 306 brings three rows. Waiting for the exact count keeps a half-filled
    // screen from being read.
    then: async (page) => {
      await expect(page.locator('app-add-pending-lead app-entry-row-card')).toHaveCount(3);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
  },
  { name: 'add customer', user: 'staff', path: '/sales/customer', ready: 'app-customer' },
  {
    name: 'customer history',
    user: 'staff',
    path: '/sales/customer-history',
    ready: 'app-customer-history',
    local: { cusId: '501' },
  },
  { name: 'account details', user: 'staff', path: '/account-details', ready: 'app-account-details' },
  { name: 'change password', user: 'staff', path: '/changepassword', ready: 'app-changepassword' },
  {
    name: 'side menu',
    user: 'staff',
    path: '/sales',
    ready: 'app-sales',
    // The drawer counts as open once Ionic has put show-menu on it. The menu is left open, since
    // it is what this row is about.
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
    // The check leaves out hidden overlays, so only a list that is really on screen satisfies it.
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
    local: { enqId: '1020' },
  },
  { name: 'lead list', user: 'staff', path: '/sales/leadlist', ready: 'app-lead-list' },
  { name: 'pending lead list', user: 'staff', path: '/sales/pendingleadlist', ready: 'app-pending-lead-list' },
  {
    name: 'pending lead',
    user: 'staff',
    path: '/sales/addlead',
    ready: 'app-addlead',
    local: { enqId: '301' },
  },
  { name: 'services', user: 'engineer', path: '/sales/service-list', ready: 'app-service-list' },
  {
    name: 'service view with an acknowledgement form',
    user: 'engineer',
    path: '/sales/service-view',
    ready: 'app-service-view',
    prepare: multiJob,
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
    prepare: multiJob,
    // Two levels are opened: the history popup of the first item, then its first entry. Waiting
    // for the entry's body shows that the second click took effect.
    then: async (page) => {
      await page.locator('app-service-view .item-heading .history').first().click();
      await page.locator('page-servicehistory .entry-heading').first().click();
      await expect(page.locator('page-servicehistory .entry-body')).toBeVisible();
    },
  },
  { name: 'coupon home', user: 'staff', path: '/coupon', ready: 'app-coupon' },
  {
    name: 'coupon cards with a card open',
    user: 'staff',
    path: '/coupon-cards',
    ready: 'app-coupon-cards',
    local: { strCouponProduct: 'MOBILE', intCouponId: '31' },
    // The card's select is awaited because it is the part that opening the card adds to the
    // screen.
    then: async (page) => {
      await page.locator('app-coupon-cards ion-card').first().click();
      await expect(page.locator('app-coupon-cards app-searchable-select')).toBeVisible();
    },
  },
  { name: 'coupon list', user: 'staff', path: '/coupons-used', ready: 'app-coupon-list' },
  {
    name: 'rewards with a date open',
    user: 'staff',
    path: '/earnings',
    ready: 'app-rewards',
    then: async (page) => {
      await page.locator('app-rewards .card-head').first().click();
      await expect(page.locator('app-rewards swiper-slide').first()).toBeVisible();
    },
  },
  {
    name: 'target incentives with a card open',
    user: 'staff',
    path: '/earnings/targetincentive',
    ready: 'app-targetincentive',
    then: async (page) => {
      await page.locator('app-targetincentive .card-head').first().click();
      await expect(page.locator('app-targetincentive .target-line').first()).toBeVisible();
    },
  },
  { name: 'reward payments', user: 'staff', path: '/earnings/payments', ready: 'app-payments' },
  {
    name: 'the acknowledgement prompt',
    user: 'staff',
    path: '/earnings/payments',
    ready: 'app-payments',
    // Stops with the prompt open and answers nothing, so the payment is not acknowledged by
    // reading this screen.
    then: async (page) => {
      await page.getByRole('button', { name: 'Acknowledge' }).first().click();
      await expect(page.locator('ion-alert')).toBeVisible();
    },
  },
  { name: 'reward offers', user: 'staff', path: '/earnings/offers', ready: 'app-earnings-offers' },
  { name: 'scheduled audits (auditor)', user: 'auditor', path: '/scheduled-audits', ready: 'app-scheduled-audit-list' },
  { name: 'scheduled audits (audit admin)', user: 'auditadmin', path: '/scheduled-audits', ready: 'app-scheduled-audit-list' },
  { name: 'audit schedule', user: 'auditadmin', path: '/audit-schedule', ready: 'app-schedule-audit' },
  {
    name: 'audit questions',
    user: 'auditor',
    path: '/audit-questions',
    ready: 'app-audit',
    local: SCHEDULED_BRANCH_AUDIT,
    // The screen element can be visible before its questions have arrived, so the row also waits
    // for a first question card.
    then: async (page) => {
      await expect(page.locator('app-audit ion-card.question').first()).toBeVisible();
    },
  },
  {
    name: 'fixed-asset popup',
    user: 'auditor',
    path: '/audit-questions',
    ready: 'app-audit',
    local: SCHEDULED_BRANCH_AUDIT,
    // Waits for a table row and not just for the popup, which could otherwise be read while its
    // table is still empty.
    then: async (page) => {
      await page.locator('app-audit .assets-item').click();
      await expect(page.locator('ion-modal:not(.overlay-hidden) page-assetsaudit tbody tr').first()).toBeVisible();
    },
  },
  { name: 'audit list', user: 'auditor', path: '/audit', ready: 'app-audit-list' },
  {
    name: 'audit view',
    user: 'manager',
    path: '/audit/audit-view',
    ready: 'app-audit-view',
    local: { auditId: '1' },
    then: async (page) => {
      await expect(page.locator('app-audit-view .header-card')).toBeVisible();
    },
  },
  { name: 'offers home', user: 'staff', path: '/offers', ready: 'app-offers' },
  {
    name: 'barcode offers with two cards open',
    user: 'staff',
    path: '/offers/barcode',
    ready: 'app-barcode',
    local: { barcodeItemOfr: '8901030865278' },
    // The first and the last header are different cards only while this barcode brings at least
    // two offers. With a single offer both clicks would land on the same header.
    then: async (page) => {
      const headers = shownScreen(page, 'app-barcode').locator('.card-header');
      await headers.first().click();
      await headers.last().click();
    },
  },
  {
    name: 'offer list with its chips, filters and a card open',
    user: 'staff',
    path: '/offers/offer-list',
    ready: 'app-offer-list',
    // The card comes last because first() is looked up at the moment of the click: it then means
    // the first card of the list as the chosen tab shows it.
    then: async (page) => {
      const screen = shownScreen(page, 'app-offer-list');
      await screen.getByRole('tab', { name: 'EMI Offers' }).click();
      await screen.locator('.filter-toggle').click();
      await screen.locator('app-offer-card .card-header').first().click();
    },
  },
  {
    name: 'incentive list with a card open',
    user: 'staff',
    path: '/offers/notification',
    ready: 'app-notification',
    then: async (page) => {
      await shownScreen(page, 'app-notification').locator('app-offer-card .card-header').first().click();
    },
  },
  { name: 'product sales report', user: 'manager', path: '/reports', ready: 'app-product-sales-report', then: openFirstCard },
  {
    name: 'product sales report, custom range',
    user: 'manager',
    path: '/reports',
    ready: 'app-product-sales-report',
    // Returns the click's own promise, so openScreen waits for it without an async wrapper here.
    then: (page) => shownScreen(page, 'app-product-sales-report').getByRole('button', { name: 'Custom' }).click(),
  },
  {
    name: 'branch sales report with its treemap and an open zone',
    user: 'manager',
    path: '/reports/branch-sales-report',
    ready: 'app-branch-sales-report',
    // A zone card is awaited before the switch to the chart, which shows that the report has come.
    // The zone is then found by its text and not by its position.
    then: async (page) => {
      const screen = shownScreen(page, 'app-branch-sales-report');
      await expect(screen.locator('ion-card.zone').first()).toBeVisible();
      await screen.getByRole('button', { name: 'Chart' }).click();
      await screen.locator('.zone-row', { hasText: 'South' }).click();
    },
  },
  {
    name: 'service profit report with a branch table',
    user: 'service',
    path: '/reports/service-profit-report',
    ready: 'app-service-profit-report',
    then: async (page) => {
      // Index 0 picks the slice to tap. The branch table is awaited afterwards because it is what
      // the tap must bring up.
      await tapSlice(page, 'app-service-profit-report', 0);
      await expect(shownScreen(page, 'app-service-profit-report').locator('.table .branch').first()).toBeVisible();
    },
  },
  ...serviceCheckIn(),
  ...enquiryFollowup(),
];

/** The service job view of the fixture job with several items. */
async function multiJob(standin: Standin, page: Page): Promise<void> {
  // Looks the job up by its enquiry number instead of fixing an id, so the row survives a
  // renumbering of the fixtures. The id is handed over as a string, the form in which local
  // storage keeps values. If no enquiry has that number, find gives undefined and the next line
  // throws before any page opens.
  const store = await standin.state('enquiries');
  const job = store.enquiries.find((e: any) => e.vchr_enquiry_num === 'SRV-MULTI');
  await seedLocal(page, { serviceId: String(job.job.job_id) });
}


/** Opens the first category card's brands once the report has come. */
async function openFirstCard(page: Page): Promise<void> {
  // No separate wait for the report is needed: the click itself waits until a first category
  // heading exists and can be clicked.
  const head = shownScreen(page, 'app-product-sales-report').locator('ion-card.category .head').first();
  await head.click();
  await expect(shownScreen(page, 'app-product-sales-report').locator('.brand').first()).toBeVisible();
}

/** The enquiry view with a follow-up form open, the lost popup, the aged-IMEI list and the document photo cards. */
function enquiryFollowup(): Screen[] {
  // Builds a prepare hook from a test for the enquiry and an optional change to it. The parameter
  // pick hides the imported helper of the same name inside this function, so the helper cannot be
  // used here.
  const enquiryOf = (pick: (e: any) => boolean, change?: (e: any) => void) => async (standin: Standin, page: Page) => {
    const store = await standin.state('enquiries');
    // find takes the first match in store order, so a new fixture placed earlier that also matches
    // would change which enquiry the row opens.
    const enquiry = store.enquiries.find(pick);
    if (change) {
      // The change is made in place on an element of store.enquiries. Writing the whole list back
      // on the next line therefore carries it along with the other enquiries untouched.
      change(enquiry);
      await standin.patchState('enquiries', { enquiries: store.enquiries });
    }
    await seedLocal(page, { enqId: String(enquiry.enquiry_id) });
  };
  // Does no work yet: it only holds the hook, which looks the enquiry up when a row runs it.
  // Several rows can therefore share it.
  const anita = enquiryOf((e) => e.customer.cust_fname === 'Anita');
  const view = 'app-enquiry-view';
  const openForm = async (page: Page) => {
    await page.locator(`${view} .follow-up`).first().click();
    await expect(page.locator(`${view} .followup-form`)).toBeVisible();
  };
  // Takes the status first and the page second, so choose('Lost') is itself a step that fits a
  // row's then. Inside a longer step it is called as choose('Lost')(page).
  const choose = (status: string) => async (page: Page) => {
    await openForm(page);
    await page.locator(`${view} .followup-form ion-select.f-status`).click();
    // The options appear in a popover attached outside the enquiry view, so they are looked up
    // from the page and not below the form.
    await page.locator('ion-popover:not(.overlay-hidden) ion-item', { hasText: status }).click();
  };
  // Spread into the rows below, which add a name and their own hooks. A key that a row writes
  // after the spread replaces the shared one.
  const base = { user: 'staff', path: '/sales/enquiry/enquiry-view', ready: view };
  return [
    {
      ...base, name: 'enquiry follow-up form, financed', prepare: anita,
      then: async (page) => {
        await choose('Financed')(page);
        await expect(page.locator(`${view} .finance-form`)).toBeVisible();
      },
    },
    {
      ...base, name: 'lost-reason popup', prepare: anita,
      then: async (page) => {
        await choose('Lost')(page);
        await expect(page.locator('ion-modal:not(.overlay-hidden) ion-title')).toHaveText('Lost Reason');
      },
    },
    {
      ...base, name: 'older IMEI list',
      prepare: async (standin, page) => {
        await standin.patchState('enquiry', { imeis: { IT5001: [{ imei: '356000000000001', day: 40, count: 1 }] } });
        await anita(standin, page);
      },
      then: async (page) => {
        await choose('Booked')(page);
        // The status popover must be gone before the field is filled, since an open overlay would
        // take the focus.
        await expect(page.locator('ion-popover')).toHaveCount(0);
        const slot = page.locator(inner(`${view} .imei-slot`)).first();
        await slot.fill('356000000000001');
        // Leaving the field completes the entry. The list of older pieces is awaited only after
        // that.
        await slot.blur();
        await expect(page.locator('app-entry-aged-popup .aged')).toBeVisible();
      },
    },
    {
      ...base, name: 'document photo cards',
      prepare: enquiryOf((e) => e.bln_bajaj, (e) => (e.items[0].vchr_enquiry_status = 'IMAGE PENDING')),
      // The prepare hook has set the first item to IMAGE PENDING beforehand, and the four camera
      // rows are expected without opening the follow-up form.
      then: async (page) => {
        await expect(page.locator(`${view} .photo-card .camera-row`)).toHaveCount(4);
      },
    },
  ];
}

/** The service job view with its check-in form open, and the popups the form opens. */
function serviceCheckIn(): Screen[] {
  // The job has several items, so the heading picks one card. A bare .follow-up would match more
  // than one button and the click would fail.
  const openForm = async (page: Page) => {
    await page.locator('app-service-view .item-card[data-heading="MOBILE#1"] .follow-up').click();
    await expect(page.locator('app-service-view .followup-form')).toBeVisible();
  };
  // Returns a step that opens the form, clicks the given row in it and waits for the popup's own
  // element. The row is a selector below the form, and the tag is looked up inside the modal.
  const popup = (row: string, tag: string) => async (page: Page) => {
    await openForm(page);
    await page.locator(`app-service-view .followup-form ${row}`).click();
    await expect(page.locator(`ion-modal ${tag}`)).toBeVisible();
  };
  // The shared prepare seeds the service id, without which the view would not be told which job to
  // show.
  const base = { user: 'engineer', path: '/sales/service-view', ready: 'app-service-view', prepare: multiJob };
  return [
    { ...base, name: 'service check-in form', then: openForm },
    { ...base, name: 'service observations popup', then: popup('ion-item.observations ion-input', 'page-serviceobservations') },
    { ...base, name: 'service signature popup', then: popup('ion-item.sign', 'page-servicesign') },
  ];
}

/** Opens the screen as its row says and waits until transitions and late replies have settled. */
export async function openScreen(page: Page, request: APIRequestContext, standin: Standin, screen: Screen): Promise<void> {
  // Rows without entryPopups have the dashboard's popups silenced first, so that none of them
  // covers the screen being read.
  if (!screen.entryPopups) await quietDashboard(standin);
  await screen.prepare?.(standin, page);
  if (screen.user) await keepSession(page, request, screen.user);
  if (screen.local) await seedLocal(page, screen.local);
  await page.goto(screen.path);
  await expect(shownScreen(page, screen.ready)).toBeVisible();
  // Runs only once the screen is visible. A row without steps gives undefined here, and awaiting
  // that does nothing.
  await screen.then?.(page);
  // Last on purpose: the row's own steps may have started an animation or a request, and the
  // caller reads the page right after this returns.
  await atRest(page);
}
