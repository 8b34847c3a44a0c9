import { Page } from '@playwright/test';

import { expect, snap, test, topTitle } from './fixtures.js';
import { day, openFilter, pickDay, pull, screen, seedLocal, shown, toast } from './lists.js';
import { keepSession, localValue } from './session.js';
import { Standin } from './standin.js';
import { popover } from './ui.js';

/**
 * One path carries two calls told apart by method: a POST asks for leads, a GET goes out when the
 * assignment screen loads its staff. Replies, faults and counts on this path therefore name the
 * method.
 */
const LIST = '/mobile/v0.3/lead_list/';
const VIEW = '/mobile/v0.4/lead_view/';
const ASSIGN = '/mobile/v0.3/update_assign/';
const LL = 'app-lead-list';
const PLL = 'app-pending-lead-list';
const AL = 'app-addlead';

/**
 * Callers take index 0 as the first request and at(-1) as the latest, so the order of sending must
 * be kept.
 */
const listBodies = async (standin: Standin) => (await standin.requests(LIST, 'POST')).map((r) => r.body);
const assignBodies = async (standin: Standin) => (await standin.requests(ASSIGN, 'POST')).map((r) => r.body);

async function open(page: Page, request: Parameters<typeof keepSession>[1], path: string, seed?: Record<string, string>) {
  await keepSession(page, request, 'staff');
  // Must come before goto: the keys are planted by an init script, which runs only in documents
  // loaded after it is registered.
  if (seed) await seedLocal(page, seed);
  await page.goto(path);
}

async function chooseStaff(page: Page, name: string) {
  await screen(page, AL).locator('ion-select.assign-to').click();
  // hasText matches part of the text, so the name has to fit one item only. The class filter
  // leaves out popovers that are in the page but hidden.
  await page.locator('ion-popover:not(.overlay-hidden) ion-item', { hasText: name }).click();
  // Waiting for the popover to go keeps it from covering whatever the test presses next, usually
  // Save.
  await expect(popover(page)).toHaveCount(0);
}

test('a pending lead is assigned, then found on the Lead List and opened for conversion with its keys', async ({ page, request, standin }) => {
  await open(page, request, '/sales/pendingleadlist');
  await expect(topTitle(page)).toHaveText('Pending Lead List');
  await expect(screen(page, PLL).locator('.lead-card')).toHaveCount(2);
  // Comparing entries rather than the object also pins the order of the keys, which toEqual on an
  // object ignores. Reading the log once is enough here, because drawn cards mean the reply has
  // already come.
  expect(Object.entries((await listBodies(standin))[0])).toEqual([
    ['start_date', day()], ['end_date', day()], ['int_pending', 0], ['enquiry_status', ''], ['limit', 15], ['offset', 0],
  ]);
  await snap(page, 'pending-lead-list');

  await screen(page, PLL).locator('.lead-card', { hasText: 'LD-301' }).click();
  await expect(topTitle(page)).toHaveText('Pending Lead');
  await expect(page).toHaveURL(/\/sales\/addlead$/);
  expect(await localValue(page, 'previousPage')).toBe('/sales/pendingleadlist');
  expect(await localValue(page, 'enqId')).toBe('301');
  // The id goes out as the string kept under enqId, not as a number.
  await expect.poll(async () => (await standin.requests(VIEW, 'POST')).map((r) => r.body)).toEqual([{ enquiry_id: '301' }]);
  const view = screen(page, AL);
  await expect(view.locator('.customer .value')).toHaveText(['Meera Ks', '9895071001', '682001-ERNAKULAM']);
  await expect(view.locator('.source ion-card-content')).toHaveText('WALK IN');
  await expect(view.locator('.product .product-name')).toHaveText(['MOBILE', 'TV']);
  await expect(view.locator('.product').first().locator('.item')).toHaveText(['SAMSUNG GALAXY M13', 'SAMSUNG GALAXY A54']);
  expect(await standin.requests(LIST, 'GET')).toHaveLength(1);
  await chooseStaff(page, 'Anil Kumar');
  await snap(page, 'assign-lead');
  await view.getByRole('button', { name: 'Save' }).click();
  await expect(toast(page)).toHaveText('Staff Assigned Successfully');
  // The lead opened as 301 is saved under 8301, a number from the loaded lead, while the staff id
  // stays a string. Sending enqId by mistake would fail here.
  expect((await assignBodies(standin)).map((b) => Object.entries(b))).toEqual([[['fk_assigned_id', '101'], ['enq_master_id', 8301]]]);

  await expect(topTitle(page)).toHaveText('Lead List');
  await expect(page).toHaveURL(/\/sales\/leadlist$/);
  // The pending list sent int_pending 0, so the poll cannot pass on that older body and waits for
  // the Lead List's own request.
  await expect.poll(async () => (await listBodies(standin)).at(-1)).toMatchObject({ int_pending: 1 });
  const card = screen(page, LL).locator('.lead-card', { hasText: 'LD-301' });
  await expect(card).toBeVisible();
  await card.click();
  await expect(page).toHaveURL(/\/sales\/addpendinglead$/);
  expect(await localValue(page, 'previousPage')).toBe('/sales/leadlist');
  expect(await localValue(page, 'enqId')).toBe('301');

  // Back on the list: the same cards, no new request.
  const before = (await listBodies(standin)).length;
  await page.goBack();
  await expect(topTitle(page)).toHaveText('Lead List');
  await expect(screen(page, LL).locator('.lead-card', { hasText: 'LD-301' })).toBeVisible();
  expect((await listBodies(standin)).length).toBe(before);
});

test('lead cards: the number after a non-breaking space, services, the name threshold of 7 and the date', async ({ page, request, standin }) => {
  // The rows cover both sides of the shortening. Two services are joined whole, while a third
  // turns into dots: A, B, C gives "A, B...". Names of 7 and 8 characters stay whole, and the one
  // of 13 is cut after "Priya Menon ".
  const rows = [
    { enquiry_id: 1, enquiry: 'L1', services: ['MOBILE', 'TV'], customer_name: 'Anil Ks', date: '2026-03-05' },
    { enquiry_id: 2, enquiry: 'L2', services: ['A', 'B', 'C'], customer_name: 'Ramesh K', date: '2026-11-25' },
    { enquiry_id: 3, enquiry: 'L3', services: [], customer_name: 'Priya Menon K', date: '2026-01-09' },
  ];
  await standin.reply(LIST, { method: 'POST', body: { status: '1', dct_data: rows } });
  await open(page, request, '/sales/leadlist');
  const cards = screen(page, LL).locator('.lead-card');
  await expect(cards).toHaveCount(3);
  // allTextContents returns the raw text, so the non-breaking space is really compared; toHaveText
  // would fold it into a plain space. It does not retry either, hence the wait for three cards
  // first.
  expect(await cards.locator('.enquiry').allTextContents()).toEqual(['\u00a0L1', '\u00a0L2', '\u00a0L3']);
  await expect(cards.locator('.services')).toHaveText(['MOBILE, TV', 'A, B...', '']);
  await expect(cards.locator('.customer')).toHaveText(['Anil Ks', 'Ramesh K', 'Priya Menon ...']);
  await expect(cards.locator('.date')).toHaveText(['5-3-2026', '25-11-2026', '9-1-2026']);
});

test('a reply of 5,000 leads shows its first card at once, draws only the cards in view, and reaches the last by scrolling', async ({ page, request, standin }) => {
  const rows = Array.from({ length: 5000 }, (_, i) => ({
    enquiry_id: i + 1, enquiry: `L${i + 1}`, services: ['MOBILE'], customer_name: 'Anil Ks', date: '2026-03-05',
  }));
  await standin.reply(LIST, { method: 'POST', body: { status: 1, dct_data: rows } });
  await open(page, request, '/sales/leadlist');
  const cards = screen(page, LL).locator('.lead-card');
  await expect(cards.first().locator('.enquiry')).toHaveText('\u00a0L1');
  await snap(page, 'lead-list-5000');
  // With 5,000 rows loaded, fewer than 60 card elements may exist. The same bound is checked again
  // at the far end, so cards scrolled past must be dropped too.
  expect(await cards.count()).toBeLessThan(60);

  // Scrolled in steps, as a finger would: every step draws the cards it shows.
  const scroller = screen(page, LL).locator('app-long-list .scroller');
  // The locator is looked up afresh at each use, so it can be made before the card exists. Numbers
  // end at L5000, so this text fits a single card.
  const last = cards.filter({ hasText: 'L5000' });
  // isVisible answers at once, false while the card is not drawn. The cap of 200 steps ends the
  // loop if the card never comes, and the check after it then fails.
  for (let i = 0; i < 200 && !(await last.isVisible()); i++) {
    // One step a frame: the list draws what the step shows before the next look.
    await scroller.evaluate((el) => new Promise((drawn) => {
      el.scrollBy(0, el.clientHeight * 40);
      // The inner callback runs one frame after the outer, so a frame has passed since the scroll
      // when the promise resolves.
      requestAnimationFrame(() => requestAnimationFrame(drawn));
    }));
  }
  await expect(last).toBeVisible();
  expect(await cards.count()).toBeLessThan(60);
  await last.click();
  await expect(page).toHaveURL(/\/sales\/addpendinglead$/);
  expect(await localValue(page, 'enqId')).toBe('5000');
});

test('range checks: one day passes, To before From is refused without a request, a picked day goes without its time', async ({ page, request, standin }) => {
  await open(page, request, '/sales/leadlist');
  await expect(screen(page, LL).locator('.lead-card')).toHaveCount(1);
  // The refused range sits between two accepted ones. Its panel stays open, so the third round
  // also covers picking new days in a panel that openFilter finds open and leaves alone.
  for (const [from, to, refused] of [[day(-1), day(-1), false], [day(), day(-1), true], [day(-2), day(), false]] as const) {
    await openFilter(page, LL);
    await pickDay(page, LL, 'From', from);
    await pickDay(page, LL, 'To', to);
    await expect(screen(page, LL).locator('.range-text')).toHaveText(`${shown(from)} to ${shown(to)}`);
    const before = (await listBodies(standin)).length;
    await screen(page, LL).getByRole('button', { name: 'View' }).click();
    if (refused) {
      await expect(toast(page)).toHaveText('To date cannot be less than From date.');
      await expect(screen(page, LL).locator('app-date-range .range-panel')).toBeVisible();
      expect((await listBodies(standin)).length).toBe(before);
    } else {
      // The dates must equal the plain YYYY-MM-DD strings, so a time added to either would fail.
      await expect.poll(async () => (await listBodies(standin)).at(-1)).toMatchObject({ start_date: from, end_date: to, int_pending: 1 });
      await expect(screen(page, LL).locator('app-date-range .range-panel')).toHaveCount(0);
    }
  }
  await expect(screen(page, LL).locator('.lead-card')).toHaveCount(2);
  // A pull goes back to today.
  await pull(page, LL);
  // The last accepted range began two days ago, so a body starting today can only come from the
  // pull.
  await expect.poll(async () => (await listBodies(standin)).at(-1)).toMatchObject({ start_date: day(), end_date: day() });
});

test.describe('list replies', () => {
  // The last column is the number of cards left after the pull. A failed reply keeps the card
  // already shown, while an empty one clears it. A single record without fields counts as empty.
  for (const [name, listReply, text, cards] of [
    ['status 0', { status: 0, dct_data: [] }, 'Error occured. Try again!', 1],
    ['one empty record', { status: 1, dct_data: [{}] }, 'No enquiry found!', 0],
    ['an empty list', { status: '1', dct_data: [] }, 'No enquiry found!', 0],
  ] as const) {
    test(`a reply of ${name}`, async ({ page, request, standin }) => {
      await open(page, request, '/sales/leadlist');
      await expect(screen(page, LL).locator('.lead-card')).toHaveCount(1);
      // Set after the first card is drawn, so the opening load gets the normal reply and only the
      // pull meets this one.
      await standin.reply(LIST, { method: 'POST', body: listReply });
      await pull(page, LL);
      await expect(toast(page)).toHaveText(text);
      await expect(screen(page, LL).locator('.lead-card')).toHaveCount(cards);
    });
  }

  test('a 401 ends the session', async ({ page, request, standin }) => {
    await standin.fault(LIST, '401', { method: 'POST' });
    await open(page, request, '/sales/pendingleadlist');
    await expect(toast(page)).toHaveText('Session Expired');
    await expect(page).toHaveURL(/\/login$/);
    expect(await localValue(page, 'Tokenizer')).toBeNull();
  });
});

test.describe('the assignment screen', () => {
  // Goes straight to the screen without passing through the list: the lead to load is taken from
  // the local key enqId, which a tap on a card would have set.
  const openLead = (page: Page, request: Parameters<typeof keepSession>[1], enqId = '301') =>
    open(page, request, '/sales/addlead', { enqId });

  test('Save without a staff member sends only enq_master_id; a refusal says so and stays', async ({ page, request, standin }) => {
    await openLead(page, request);
    // The customer card shows that the lead has loaded. Saving earlier could send a body without
    // enq_master_id, as the refused load further down does.
    await expect(screen(page, AL).locator('.customer')).toBeVisible();
    await screen(page, AL).getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toHaveText('Error occured. Try again!');
    expect(await assignBodies(standin)).toEqual([{ enq_master_id: 8301 }]);
    await expect(topTitle(page)).toHaveText('Pending Lead');
  });

  test('Save is one request while its reply is out; a reply of status 0 keeps the screen', async ({ page, request, standin }) => {
    await openLead(page, request);
    await expect(screen(page, AL).locator('.customer')).toBeVisible();
    await chooseStaff(page, 'Ravi Menon');
    // Holding the reply for 1.2 seconds leaves time to see the button disabled and to press it
    // again.
    await standin.reply(ASSIGN, { body: { status: 0 }, delayMs: 1200 });
    const save = screen(page, AL).getByRole('button', { name: 'Save' });
    await save.click();
    await expect(save).toBeDisabled();
    // Without force, click would wait for the button to be enabled and so press it after the
    // reply, sending a second request.
    await save.click({ force: true });
    await expect(toast(page)).toHaveText('Error occured. Try again!');
    expect(await assignBodies(standin)).toEqual([{ fk_assigned_id: '103', enq_master_id: 8301 }]);
    await expect(save).toBeEnabled();
    await expect(topTitle(page)).toHaveText('Pending Lead');
  });

  test('"session expired" on the save ends the session', async ({ page, request, standin }) => {
    await openLead(page, request);
    await expect(screen(page, AL).locator('.customer')).toBeVisible();
    await standin.fault(ASSIGN, '401');
    await screen(page, AL).getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toHaveText('Session Expired');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a lead without a mobile shows no customer card; Reset clears the choice; home always asks', async ({ page, request, standin }) => {
    await openLead(page, request, '303');
    const view = screen(page, AL);
    await expect(view.locator('.source ion-card-content')).toHaveText('PHONE CALL');
    // A count of zero also holds before the lead arrives, so the source text is awaited first.
    await expect(view.locator('.customer')).toHaveCount(0);
    await expect(view.locator('.remarks ion-card-content')).toHaveText('Asked over the phone');
    await expect(view.locator('.product .product-name')).toHaveText(['SMART WATCH']);
    await chooseStaff(page, 'Anil Kumar');
    await view.getByRole('button', { name: 'Reset' }).click();
    await view.getByRole('button', { name: 'Save' }).click();
    // Reset drops the chosen staff id but keeps the loaded lead, so the body still carries 8303
    // for lead 303.
    await expect.poll(async () => assignBodies(standin)).toEqual([{ enq_master_id: 8303 }]);

    await view.getByRole('button', { name: 'Home' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('Do you want to leave current page?');
    await alert.getByRole('button', { name: 'No' }).click();
    // The first alert must be gone before Home is pressed again, or it would cover the button.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(topTitle(page)).toHaveText('Pending Lead');
    await view.getByRole('button', { name: 'Home' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('a refused lead load shows the failure toast and an empty page; Save still sends, without the lead', async ({ page, request, standin }) => {
    // Status 1 alone is not enough: without lead data the screen treats the load as failed.
    await standin.reply(VIEW, { body: { status: 1 } });
    await openLead(page, request);
    await expect(toast(page)).toHaveText('Error occured. Try again!');
    await expect(screen(page, AL).locator('.customer')).toHaveCount(0);
    await expect(screen(page, AL).locator('.product')).toHaveCount(0);
    await screen(page, AL).getByRole('button', { name: 'Save' }).click();
    // Neither key is sent: no lead was loaded to give enq_master_id and no staff member was
    // chosen.
    await expect.poll(async () => assignBodies(standin)).toEqual([{}]);
  });

  test('a pull loads the lead and the staff again', async ({ page, request, standin }) => {
    await openLead(page, request);
    await expect(screen(page, AL).locator('.customer')).toBeVisible();
    await pull(page, AL);
    // Two means one load on entry and one from the pull; the same holds for the staff request
    // below.
    await expect.poll(async () => (await standin.requests(VIEW, 'POST')).length).toBe(2);
    await expect.poll(async () => (await standin.requests(LIST, 'GET')).length).toBe(2);
  });
});
