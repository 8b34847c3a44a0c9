/*
 * Drives the enquiry list, the pending list and the enquiry view in a browser and compares what
 * was sent, what is on screen and what stays in local storage. A test first keeps a staff session,
 * then seeds any local values, and opens a page last, because the screens load on entry. The
 * standin fixture records requests and can fix, hold or fail a reply, which has to be arranged
 * before the load it is meant for. List and view are joined through local storage: a tapped card
 * leaves its id in enqId, and the view sends that id.
 */
import { Page } from '@playwright/test';

import { atRest, expect, navigateInApp, snap, test, topTitle } from './fixtures.js';
import { day, openFilter, pickDay, pull, screen, seedLocal, shown, toast } from './lists.js';
import { keepSession, localValue } from './session.js';
import { API, Standin } from './standin.js';
import { menuState } from './side-menu.js';

/**
 * Both lists post to this one path, so their requests land in the same record and are told apart
 * by int_pending: 0 for the enquiry list, 1 for the pending list.
 */
const LIST = '/mobile/v0.3/enquiry_list/';
const VIEW = '/mobile/v0.4/enquiry_view/';
const EL = 'app-enquiry-list';
const PL = 'app-pending-enquiry';
const EV = 'app-enquiry-view';

/**
 * Bodies come back in the order they were sent. Callers rely on that: the length counts the loads
 * so far and at(-1) is the latest one.
 */
async function listBodies(standin: Standin) {
  return (await standin.requests(LIST, 'POST')).map((r) => r.body);
}

/**
 * The session and the seed must be in place before goto, since the first load reads them on entry.
 * The request type is taken from keepSession's second parameter, so it follows that helper if it
 * changes.
 */
async function openList(page: Page, request: Parameters<typeof keepSession>[1], path = '/sales/enquiry/enquiry-list', seed?: Record<string, string>) {
  await keepSession(page, request, 'staff');
  if (seed) await seedLocal(page, seed);
  await page.goto(path);
}

test('the enquiry list loads today, at most fifteen cards, and a tap opens the view with its keys', async ({ page, request, standin }) => {
  await openList(page, request);
  await expect(topTitle(page)).toHaveText('Enquiry List');
  const cards = screen(page, EL).locator('.enquiry-card');
  await expect(cards).toHaveCount(15);
  // Reading the record is sound here because the fifteen cards above prove that the first request
  // has been answered.
  const [body] = await listBodies(standin);
  // Comparing entries instead of the object also pins the order of the keys, which toEqual on two
  // objects would ignore.
  expect(Object.entries(body)).toEqual([
    ['start_date', day()], ['end_date', day()], ['int_pending', 0], ['enquiry_status', ''], ['limit', 15], ['offset', 0],
  ]);
  expect(await menuState(page, 'enquiry_menu')).toMatchObject({ disabled: false });
  expect(await localValue(page, 'backButton')).toBe('backButton');
  // The default range is stored as bare days too, although nothing was picked; the reload after
  // Back relies on these values.
  expect([await localValue(page, 'fromDate'), await localValue(page, 'toDate')]).toEqual([day(), day()]);
  await expect(screen(page, EL).locator('.range-text')).toHaveText(`${shown(day())} to ${shown(day())}`);
  await snap(page, 'enquiry-list');

  const card = cards.filter({ hasText: 'Elsa George' });
  await card.click();
  await expect(topTitle(page)).toHaveText('ENQ-1022');
  // Each list leaves its own path here when a card is tapped; the pending list test expects its
  // own path in the same key.
  expect(await localValue(page, 'previousPage')).toBe('/sales/enquiry/enquiry-list');
  expect(await localValue(page, 'enqId')).toBe('1022');
  // The id is a string because it passes through local storage, which holds nothing else.
  expect((await standin.requests(VIEW, 'POST')).map((r) => r.body)).toEqual([{ enquiry_id: '1022' }]);
  await snap(page, 'enquiry-view');

  // Back on the list: it reloads on entry with the range it last loaded.
  await screen(page, EV).getByRole('button', { name: 'Back' }).click();
  await expect(topTitle(page)).toHaveText('Enquiry List');
  // Polled, because the title can change before the second request has been recorded.
  await expect.poll(async () => (await listBodies(standin)).length).toBe(2);
});

test('a status filter narrows the list, a picked range is sent by its days and remembered, also when refused', async ({ page, request, standin }) => {
  await openList(page, request);
  // The first load has to finish before the filter is touched, or its cards could be mistaken for
  // the filtered result.
  await expect(screen(page, EL).locator('.enquiry-card')).toHaveCount(15);
  await openFilter(page, EL);
  await screen(page, EL).locator('ion-select.status-filter').click();
  // Ionic can leave closed popovers in the page, so the selector takes only the one that is open.
  await page.locator('ion-popover:not(.overlay-hidden) ion-item', { hasText: 'Advance Booking' }).click();
  await pickDay(page, EL, 'From', day(-1));
  // The text follows the picked day at once, before View has sent anything.
  await expect(screen(page, EL).locator('.range-text')).toHaveText(`${shown(day(-1))} to ${shown(day())}`);
  // The panel closes once the request is out, before its reply.
  await standin.hold(LIST);
  await screen(page, EL).getByRole('button', { name: 'View' }).click();
  // With the reply held back, a closed panel can only come from the sending. Without the hold, a
  // panel that waited for the reply would pass as well.
  await standin.expectHeld(LIST);
  await expect(screen(page, EL).locator('app-date-range .range-panel')).toHaveCount(0);
  await standin.release(LIST);
  await expect(screen(page, EL).locator('.enquiry-card')).toHaveCount(1);
  expect((await listBodies(standin)).at(-1)).toMatchObject({ start_date: day(-1), end_date: day(), enquiry_status: 'Advance Booking' });
  // A picked day is stored with a midnight time but sent as the bare day. Code that reads fromDate
  // must therefore accept both forms: the default range is stored without a time.
  expect(await localValue(page, 'fromDate')).toBe(`${day(-1)}T00:00:00`);

  // A pull goes back to today and keeps the status filter (the screen's own: one made anew starts at All).
  await pull(page, EL);
  await expect.poll(async () => (await listBodies(standin)).at(-1)).toMatchObject({
    start_date: day(), end_date: day(), int_pending: 0, enquiry_status: 'Advance Booking',
  });
  // The pull overwrites the picked range in storage as well, so the next entry would start from
  // today.
  expect([await localValue(page, 'fromDate'), await localValue(page, 'toDate')]).toEqual([day(), day()]);
  await standin.expectSent(LIST, (await listBodies(standin)).length);
  // count() reads the page at once and does not wait as toHaveCount does, so the pull's load has
  // to be over before this line. The number is the baseline for the refusal below.
  const shownCards = await screen(page, EL).locator('.enquiry-card').count();

  // To before From: refused without a request, the panel stays, the cards stay; the range is kept all the same.
  await openFilter(page, EL);
  await pickDay(page, EL, 'From', day());
  await pickDay(page, EL, 'To', day(-1));
  // Taken before View is pressed, so that a request sent in spite of the refusal would raise the
  // count. Up to here only the enquiry list has posted, so the total is its own.
  const before = (await listBodies(standin)).length;
  await screen(page, EL).getByRole('button', { name: 'View' }).click();
  await expect(toast(page)).toHaveText('To date cannot be less than From date.');
  await expect(screen(page, EL).locator('app-date-range .range-panel')).toBeVisible();
  await expect(screen(page, EL).locator('.enquiry-card')).toHaveCount(shownCards);
  // The refused To day is stored all the same, which is why the screen refuses again on the next
  // entry.
  expect(await localValue(page, 'toDate')).toBe(`${day(-1)}T00:00:00`);

  // Coming back through the menu shows the same refusal and loads nothing.
  await navigateInApp(page, '/sales/enquiry/pending-enquiry');
  await expect(topTitle(page)).toHaveText('Pending Enquiries');
  await navigateInApp(page, '/sales/enquiry/enquiry-list');
  await expect(toast(page)).toHaveText('To date cannot be less than From date.');
  // The visit to the pending list posted to the same path, so its bodies are filtered out before
  // comparing with the earlier total.
  expect((await listBodies(standin)).filter((b) => b.int_pending === 0)).toHaveLength(before);
});

test('the remembered range outlives a restart of the app and ends with the session', async ({ page, request, standin }) => {
  // These are the three keys the list leaves behind after a load, seeded here as if an earlier run
  // of the app had stored them.
  await openList(page, request, '/sales/enquiry/enquiry-list', { backButton: 'backButton', fromDate: day(-3), toDate: day(-1) });
  await expect.poll(async () => (await listBodies(standin)).at(-1)).toMatchObject({ start_date: day(-3), end_date: day(-1) });
  await expect(screen(page, EL).locator('.enquiry-card')).toHaveCount(2);

  // A 401 on the next load ends the session; the next login starts at today.
  await standin.fault(LIST, '401');
  // The fault is set after the first load has succeeded, so it is the pull that meets the 401.
  await pull(page, EL);
  await expect(toast(page)).toHaveText('Session Expired');
  await expect(page).toHaveURL(/\/login$/);
  expect(await localValue(page, 'backButton')).toBeNull();
});

test.describe('replies without cards', () => {
  // A status of '0' without a usable record empties the list, while another status leaves the
  // fifteen loaded cards standing. The const assertion keeps each row a tuple, so the four parts
  // keep their own types when taken apart.
  for (const [name, patch, toastText, cards] of [
    ['one empty record', { status: '0', data: [{}] }, 'No enquiry found!', 0],
    ['an empty list', { status: '0', data: [] }, 'No enquiry found!', 0],
    ['another status', { status: '1', data: [] }, 'Error occured. Try again!', 15],
  ] as const) {
    test(`the enquiry list on ${name}`, async ({ page, request, standin }) => {
      await openList(page, request);
      await expect(screen(page, EL).locator('.enquiry-card')).toHaveCount(15);
      // Set only after fifteen cards are shown, so the first load stays normal and the last column
      // can tell a cleared list from an untouched one.
      await standin.reply(LIST, { body: patch });
      await openFilter(page, EL);
      await screen(page, EL).getByRole('button', { name: 'View' }).click();
      await expect(toast(page)).toHaveText(toastText);
      await expect(screen(page, EL).locator('.enquiry-card')).toHaveCount(cards);
    });
  }

  test('the pending list shows nothing and no toast for an empty list, the toast for one empty record', async ({ page, request, standin }) => {
    // Set before the page opens, because here the very first load must be the empty one. The
    // status is the number 0, where the table above uses the string '0'; both count as success.
    await standin.reply(LIST, { body: { status: 0, data: [] } });
    await openList(page, request, '/sales/enquiry/pending-enquiry');
    await expect.poll(async () => (await listBodies(standin)).length).toBe(1);
    // An assertion that something is absent passes at once, so the page must settle first or a
    // late toast would be missed.
    await atRest(page);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await standin.reply(LIST, { body: { status: 0, data: [{}] } });
    await pull(page, PL);
    await expect(toast(page)).toHaveText('No enquiry found!');
  });
});

test('the pending list sends its days as YYYY-MM-DD, also after a date was picked, and its cards show the finance state', async ({ page, request, standin }) => {
  await openList(page, request, '/sales/enquiry/pending-enquiry');
  await expect(topTitle(page)).toHaveText('Pending Enquiries');
  await expect(screen(page, PL).locator('.enquiry-card').first()).toBeVisible();
  // The pending list sends three keys only: no status filter, no limit and no offset.
  expect(Object.entries((await listBodies(standin))[0])).toEqual([['start_date', day()], ['end_date', day()], ['int_pending', 1]]);
  await openFilter(page, PL);
  await pickDay(page, PL, 'From', day(-1));
  await screen(page, PL).getByRole('button', { name: 'View' }).click();
  // toEqual, unlike toMatchObject, also fails on extra keys. The picked day must arrive bare,
  // without the midnight time.
  await expect.poll(async () => (await listBodies(standin)).at(-1)).toEqual({ start_date: day(-1), end_date: day(), int_pending: 1 });
  const chandran = screen(page, PL).locator('.enquiry-card', { hasText: 'Chandran Pillai' });
  await expect(chandran.locator('img[alt="Finance"]')).toBeVisible();
  // The colour is read from the data-tick attribute, so the check does not depend on how the icon
  // is drawn.
  await expect(chandran.locator('.tick')).toHaveAttribute('data-tick', '#ffaa04');
  await expect(chandran.locator('.date')).toHaveText(shown(day()));
  await snap(page, 'pending-enquiry');

  await chandran.click();
  await expect(topTitle(page)).toHaveText('ENQ-1020');
  expect(await localValue(page, 'previousPage')).toBe('/sales/enquiry/pending-enquiry');
  // Back: the range picked before is loaded again.
  await screen(page, EV).getByRole('button', { name: 'Back' }).click();
  await expect.poll(async () => (await listBodies(standin)).at(-1)).toEqual({ start_date: day(-1), end_date: day(), int_pending: 1 });
});

test('enquiry list cards: ticks, services, shortened names, dates and icons', async ({ page, request, standin }) => {
  // The overrides are spread last and so win over the defaults. finance_status defaults to the
  // string 'null', not to a null value.
  const row = (over: Record<string, unknown>) => ({
    enquiry_id: 1, enquiry: 'E', status_display: 'pending', services: ['MOBILE'], staff_name: 'ANIL KUMAR',
    customer_name: 'Anil', date: '2026-03-05', finance_status: 'null', sale_type: 0, ...over,
  });
  // Ticks follow status_display, and converted has none. Icons depend on finance_status and
  // sale_type together: PENDING gives the finance icon with sale type 0 (E6), but not with 1 or 4
  // (E3, E5), while ELIGIBLE with sale type 2 gives it beside the shop's icon (E2).
  const cases = [
    { row: row({ enquiry: 'E1', status_display: 'lost' }), tick: '#ff3604', icons: [] },
    { row: row({ enquiry: 'E2', status_display: 'booked', finance_status: 'ELIGIBLE', sale_type: 2 }), tick: '#17b53c', icons: ['Finance', 'Amazon'] },
    { row: row({ enquiry: 'E3', status_display: 'special_sale', finance_status: 'PENDING', sale_type: 1 }), tick: '#8204ff', icons: ['Bajaj online'] },
    { row: row({ enquiry: 'E4', status_display: 'pending', sale_type: 3 }), tick: '#ffaa04', icons: ['Flipkart'] },
    { row: row({ enquiry: 'E5', status_display: 'converted', finance_status: 'PENDING', sale_type: 4 }), tick: null, icons: ['E-commerce'] },
    { row: row({ enquiry: 'E6', finance_status: 'PENDING' }), tick: '#ffaa04', icons: ['Finance'] },
  ];
  // The rows sit on both sides of the limits. A staff name of 18 letters stays whole, one of 19 is
  // cut to 15 and '...'. Two services are listed in full, a third turns into '...'. The customer
  // name of 13 characters keeps its first 12, the blank included.
  const names = [
    { row: row({ enquiry: 'N1', customer_name: 'Anil Ks', staff_name: 'ABCDEFGHIJKLMNOPQR', services: ['A', 'B'] }), customer: 'Anil Ks', staff: 'Staff: Abcdefghijklmnopqr', services: 'A, B' },
    { row: row({ enquiry: 'N2', customer_name: 'Ramesh K', staff_name: 'ABCDEFGHIJKLMNOPQRS', services: ['A', 'B', 'C'] }), customer: 'Ramesh K', staff: 'Staff: Abcdefghijklmno...', services: 'A, B...' },
    { row: row({ enquiry: 'N3', customer_name: 'Priya Menon K' }), customer: 'Priya Menon ...', staff: 'Staff: Anil Kumar', services: 'MOBILE' },
  ];
  await standin.reply(LIST, { body: { status: '0', data: [...cases, ...names].map((c) => c.row) } });
  await openList(page, request);
  // The anchored pattern matches the whole enquiry text, where a plain string would match any part
  // of it. Looking inside .enquiry keeps the other texts of the card out of the search.
  const card = (text: string) => screen(page, EL).locator('.enquiry-card', { has: page.locator('.enquiry', { hasText: new RegExp(`^${text}$`) }) });
  // This wait covers the whole loop below: evaluateAll reads the icons at once and would return an
  // empty list if no card were drawn yet.
  await expect(card('E1')).toBeVisible();
  for (const c of cases) {
    const tick = card(c.row.enquiry as string).locator('.tick');
    // The second argument of expect puts the enquiry's name into the failure message, so a failing
    // row can be told from the others.
    if (c.tick) await expect(tick, c.row.enquiry as string).toHaveAttribute('data-tick', c.tick);
    else await expect(tick, c.row.enquiry as string).toHaveCount(0);
    // The alt texts come in page order, so the order of the icons is checked along with their
    // presence.
    expect(await card(c.row.enquiry as string).locator('.icons img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('alt'))), c.row.enquiry as string).toEqual(c.icons);
  }
  for (const n of names) {
    const c = card(n.row.enquiry as string);
    await expect(c.locator('.customer')).toHaveText(n.customer);
    await expect(c.locator('.staff')).toHaveText(n.staff);
    await expect(c.locator('.services')).toHaveText(n.services);
    // The day comes first and leading zeros are dropped: 2026-03-05 is shown as 5-3-2026.
    await expect(c.locator('.date')).toHaveText('5-3-2026');
  }
});

test.describe('the enquiry view', () => {
  // The view takes its enquiry from enqId in local storage, not from the address, so the id has to
  // be seeded before the page opens.
  async function openView(page: Page, request: Parameters<typeof keepSession>[1], enqId: string) {
    await keepSession(page, request, 'staff');
    await seedLocal(page, { enqId });
    await page.goto('/sales/enquiry/enquiry-view');
  }

  test('customer card, items with their ticks, IMEI lines, exchange, remarks and lost details', async ({ page, request, standin }) => {
    // The id is looked up by the enquiry number, so the test does not depend on which id the
    // record was given.
    const multi = (await standin.state('enquiries')).enquiries.find((e: any) => e.vchr_enquiry_num === 'ENQ-MULTI');
    await openView(page, request, String(multi.enquiry_id));
    const view = screen(page, EV);
    await expect(topTitle(page)).toHaveText('ENQ-MULTI');
    await expect(view.locator('.customer-card .name')).toContainText('Gokul Raman');
    await expect(view.locator('.customer-card .remarks')).toHaveText('-----');
    // The card starts folded: email and address enter the page only after a tap on the name. Unset
    // fields read '-----' here, while the finance card uses '---'.
    await expect(view.locator('.customer-card .email')).toHaveCount(0);
    await view.locator('.customer-card .name').click();
    await expect(view.locator('.customer-card .email')).toHaveText('-----');
    await expect(view.locator('.customer-card .address')).toHaveText('-----');
    await expect(view.locator('.finance-card')).toHaveCount(0);
    await expect(view.locator('.approve')).toHaveCount(0);

    // The counter starts anew for each product, so the recharge item is #1 again although it is
    // third on the page.
    await expect(view.locator('.item-heading .heading-text')).toHaveText(['MOBILE#1', 'MOBILE#2', 'RECHARGE#1']);
    const first = view.locator('.item-card[data-heading="MOBILE#1"]');
    await expect(first.locator('.imei')).toHaveText(['IMEI/Batch No.1 : 356111111111111', 'IMEI/Batch No.2 : 356111111111112']);
    await expect(first).toContainText('Discount : 500');
    await expect(first).not.toContainText('Buy back');
    await expect(first.locator('.follow-up')).toHaveCount(0);
    const second = view.locator('.item-card[data-heading="MOBILE#2"]');
    await expect(second).toContainText('Buy back : 400');
    await expect(second).toContainText('Advance Amount : 200');
    await expect(second).toContainText('Remarks : Old phone in exchange');
    await expect(second.locator('.follow-up')).toBeVisible();
    // nth counts from 0 over all headings, so nth(1) belongs to MOBILE#2, the item with the buy
    // back.
    await expect(view.locator('.item-heading').nth(1).locator('.exchange')).toHaveText('On Exchange');
    await expect(view.locator('.item-heading').nth(0).locator('.exchange')).toHaveCount(0);
    await expect(view.locator('.item-card[data-heading="RECHARGE#1"] .imei')).toHaveCount(0);
    await snap(page, 'enquiry-view-items');
  });

  test('finance card: tick, financier alone without a scheme, "---" for unset figures; Approve while the credit may be approved', async ({ page, request }) => {
    await openView(page, request, '1020');
    const view = screen(page, EV);
    await expect(view.locator('.finance-card .tick')).toHaveAttribute('data-tick', '#ffaa04');
    await expect(view.locator('.finance-card .financier')).toHaveText('BAJAJ FINSERV');
    await expect(view.locator('.finance-card .figure')).toHaveText([
      'Down Payment : 5000', 'Delivery Order No : DO7781', 'Margin Money : ---', 'Processing Fee : 299',
      'DBD Charge : 150', 'Service Charge : ---', 'Net Loan Amount : 12000',
    ]);
    await expect(view.locator('.approve')).toHaveCount(0);

    // Moving inside the app and tapping another card replaces enqId, so the same view must now
    // show 1022 in place of 1020.
    await navigateInApp(page, '/sales/enquiry/enquiry-list');
    await screen(page, EL).locator('.enquiry-card', { hasText: 'Elsa George' }).click();
    await expect(topTitle(page)).toHaveText('ENQ-1022');
    // With a scheme, its name stands before the financier, joined by a dash; 1020 above has none
    // and shows the financier alone.
    await expect(screen(page, EV).locator('.finance-card .financier')).toHaveText('10/2 SCHEME - BAJAJ FINSERV');
    await expect(screen(page, EV).locator('.approve')).toHaveText('Approve');
  });

  test('which statuses offer "Follow Up" and which tick they carry', async ({ page, request, standin }) => {
    // Columns are status, tick colour and whether "Follow Up" is offered. Colour does not decide
    // the button: OFFER ADDED and BOOKED share a tick, but only the first has it. The tuple type
    // is spelled out because inference would merge the columns into one union.
    const table: [string, string, boolean][] = [
      ['NEW', '#ffaa04', true], ['PENDING', '#ffaa04', true], ['ADVANCE BOOKING', '#ffaa04', true],
      ['OUT OF STOCK', '#ffaa04', true], ['OFFER ADDED', '#17b53c', true], ['BOOKED', '#17b53c', false],
      ['FINANCED', '#17b53c', false], ['BALL GAME', '#17b53c', false], ['PARTIALLY PAID', '#17b53c', false],
      ['INVOICED', '#17b53c', false], ['TO PROCESS', '#ffaa04', false], ['IMAGE PENDING', '#ffaa04', false],
      ['CREDIT PURCHASE', '#ffaa04', false], ['RETURNED', '#ffaa04', false], ['DELIVERY PENDING', '#ffaa04', false],
      ['BILLED', '#ffaa04', false], ['LOST', '#ff3604', false], ['UNQUALIFIED', '#ff3604', false],
      ['CONVERTED', '#ff3604', false], ['SPECIAL SALE', '#8204ff', false],
    ];
    // Each item carries an IMEI, so where no IMEI line appears the status is the reason and not
    // missing data.
    const items = table.map(([status], i) => ({
      pk_bint_id: i, vchr_item_name: `ITEM ${status}`, vchr_brand_name: 'B', int_quantity: 1, vchr_enquiry_status: status,
      dbl_amount: 10, dbl_total_amount: 10, dbl_imei_json: { imei: ['111'] },
    }));
    // All items sit under one product, so headings follow the table: the row at index 0 is TV#1,
    // the row at index 10 (TO PROCESS) is TV#11.
    await standin.reply(VIEW, {
      body: { status: 0, dct_customer_data: { vchr_enquiry_num: 'ENQ-T', cust_mobile: '' }, dct_enquiry_details: { TV: items }, dct_typeahead: {} },
    });
    // The reply is fixed above, so the id only has to be present.
    await openView(page, request, '1');
    const view = screen(page, EV);
    await expect(topTitle(page)).toHaveText('ENQ-T');
    await expect(view.locator('.customer-card')).toHaveCount(0);
    for (const [i, [status, tick, followUp]] of table.entries()) {
      await expect(view.locator('.item-heading').nth(i).locator('.tick'), status).toHaveAttribute('data-tick', tick);
      await expect(view.locator(`.item-card[data-heading="TV#${i + 1}"] .follow-up`), status).toHaveCount(followUp ? 1 : 0);
    }
    // IMEI lines only for the booked group, TO PROCESS and SPECIAL SALE included.
    await expect(view.locator('.item-card[data-heading="TV#11"] .imei')).toHaveText('IMEI/Batch No.1 : 111');
    // TV#1 is NEW, which lies outside that group; its IMEI is in the data but must stay hidden.
    await expect(view.locator('.item-card[data-heading="TV#1"] .imei')).toHaveCount(0);
  });

  test('without enqId the request carries null, and a refusal shows the failure toast under an empty title', async ({ page, request, standin }) => {
    // openView is not used here because it would seed enqId, and this test needs the key to be
    // absent.
    await keepSession(page, request, 'staff');
    await page.goto('/sales/enquiry/enquiry-view');
    await expect(toast(page)).toHaveText('Error occured. Try again!');
    expect((await standin.requests(VIEW, 'POST')).map((r) => r.body)).toEqual([{ enquiry_id: null }]);
    await expect(topTitle(page)).toHaveText('');
  });
});

// The fixture is named though the body never uses it, because Playwright sets up a fixture that is
// not automatic only for tests that ask for it.
test('an enquiry saved by the add_enquiry request is found in the list and opened; a saved service request is a job', async ({ page, request, standin: _ }) => {
  const { token } = await keepSession(page, request, 'staff');
  // One shape serves both kinds: a sale fills product and leaves service an empty object, a
  // service request does the reverse. The customer is given by id alone.
  const record = (type: 'sales' | 'service') => ({
    fk_customer_id: 501, fk_enquiry_source: '1', fk_enquiry_priority: '', fk_assigned_id: '',
    product: type === 'sales'
      ? { MOBILE: [{ str_product: 'MOBILE', fk_item: { id: 11, name: 'VIVO T3', vchr_item_name: 'VIVO T3', vchr_item_code: 'VT3' }, vchr_brand: 'VIVO', int_quantity: 1, vchr_enquiry_status: 'BOOKED', dbl_estimated_amount: 18000, dbl_total_amount: 18000, lst_imei: ['359000000000001'] }] }
      : {},
    naProduct: {},
    service: type === 'service' ? [{ str_product: 'MOBILE', fk_item: { id: 12, name: 'REDMI 12', vchr_item_name: 'REDMI 12' }, strImei: '351111111111111', str_warranty: 'NON-WARRANTY', vchr_remarks: 'No display' }] : {},
    type, enquirystatus: { enquiry: true, naEnquiry: false }, cust_email: '', cust_address: '', vchr_enquiry_remarks: 'Saved in a test',
    intSalesStatus: 1, dctAmountPayable: {}, dctImeiData: {}, blnLunkCheck: false,
  });
  // This posts straight to the server and not through the page, so the session's token has to be
  // put in the header by hand. Success is the word 'Success' here, not the 0 of the list replies,
  // and data holds the new number.
  const save = async (type: 'sales' | 'service') => {
    const reply = await request.post(`${API}/mobile/v0.4/add_enquiry/`, { headers: { Authorization: `JWT ${token}` }, data: record(type) });
    const body = await reply.json();
    expect(body.status).toBe('Success');
    return body.data as string;
  };
  // Both records are saved before any page opens, so the first load of each list can already
  // contain them.
  const number = await save('sales');
  const job = await save('service');

  await page.goto('/sales/enquiry/enquiry-list');
  const card = screen(page, EL).locator('.enquiry-card', { hasText: number });
  await expect(card).toBeVisible();
  // The request held only customer id 501, so the name on the card shows that the server resolved
  // the customer.
  await expect(card.locator('.customer')).toHaveText('Anita Menon');
  // The item was saved as BOOKED, which gives the same tick as the booked card in the list test
  // and also lets its IMEI line appear in the view.
  await expect(card.locator('.tick')).toHaveAttribute('data-tick', '#17b53c');
  await card.click();
  await expect(topTitle(page)).toHaveText(number);
  await expect(screen(page, EV).locator('.item-card[data-heading="MOBILE#1"] .imei')).toHaveText('IMEI/Batch No.1 : 359000000000001');

  await page.goto('/sales/service-list');
  // The service list shows the saved number under another prefix: SRV-7 would be looked for as
  // JOB-7.
  const jobCard = page.locator('app-service-list .job-card', { hasText: job.replace('SRV-', 'JOB-') });
  await expect(jobCard).toBeVisible();
  await jobCard.click();
  await expect(page.locator('app-service-view .item-card[data-heading="MOBILE#1"]')).toContainText('Imei : 351111111111111');
});
