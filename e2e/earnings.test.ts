// The earnings area against the stand-in: rewards and target incentives with
// their cards, the reward payments with their acknowledgement, and the
// reward offers on their slides.
import { Page } from '@playwright/test';

import { atRest, expect, quietDashboard, snap, test, topTitle } from './fixtures.js';
import { pressBackButton } from './hardware.js';
import { DEMO_PASSWORD, expectStoresEmpty, keepSession } from './session.js';
import { API, Standin } from './standin.js';
import { clearToasts, screen as shown, toastBox as toast } from './ui.js';

const REWARD = '/reward/getrewarddetails/';
const REWARD_DATES = '/reward/getdatrewarddetails/';
const TARGET = '/reward/gettargetreward/';
const TARGET_DATES = '/reward/getdattargetreward/';
const PAYMENTS = '/reward/getrewardpaymentsdetails/';
const ACKNOWLEDGE = '/reward/acceptrewardacknowledge/';
const OFFERS = '/reward/getofferdetails/';

/**
 * Taken from the second parameter of keepSession, so open() passes on exactly what that helper
 * accepts and follows it if its signature changes.
 */
type Request = Parameters<typeof keepSession>[1];


/**
 * The session has to be in place before the page is visited, since the screens load their data on
 * entry. For the same reason a test plants its faults, holds and changed state before it calls
 * open(): the first request may go out as soon as the page loads.
 */
async function open(page: Page, request: Request, path: string, user = 'staff'): Promise<void> {
  await keepSession(page, request, user);
  await page.goto(path);
}

test.describe('rewards', () => {
  // The imported helper is renamed to shown so that each group can have its own screen(), bound to
  // the element of the screen it tests.
  const screen = (page: Page) => shown(page, 'app-rewards');
  const cards = (page: Page) => screen(page).locator('ion-card.earning-card');

  test('banner, one card per date opened one at a time, product groups as slides with their icons', async ({ page, request, standin }) => {
    await open(page, request, '/earnings');
    await expect(topTitle(page)).toHaveText('Earnings');
    // The total matches the three dates below: 650.5 + 600 + 0 = 1250.5. A date that earned 0
    // still gets its card.
    await expect(screen(page).locator('.banner-amount')).toHaveText('₹ 1250.5');
    await expect(screen(page).locator('.banner-lines')).toHaveText('Congratulations Anil KumarYou have done a Great Job!..');
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).locator('.card-head')).toHaveText([/2026-12-20\s*₹ 650.5/, /2026-12-18\s*₹ 600/, /2026-12-15\s*₹ 0/]);
    await expect(screen(page).locator('.status-text')).toHaveCount(0);
    // The exact list proves both the order and the number of calls: the totals first, then the
    // dates, and neither of them twice.
    expect((await standin.requests()).map((r) => r.path).filter((p) => p.startsWith('/reward/'))).toEqual([REWARD, REWARD_DATES]);

    await cards(page).nth(0).locator('.card-head').click();
    const slides = cards(page).nth(0).locator('swiper-slide');
    await expect(slides).toHaveCount(2);
    const icons = (n: number) => slides.nth(n).locator('.product img');
    await expect(icons(0).first()).toHaveAttribute('src', 'assets/imgs/products/MOBILE.png');
    await expect(icons(0).nth(1)).toHaveAttribute('src', 'assets/imgs/products/ACC ZRD.png');
    // The code in lower case, and a code outside the ten, show the common picture.
    await expect(slides.nth(1).locator('.product img').nth(0)).toHaveAttribute('src', 'assets/imgs/products/common.png');
    await expect(slides.nth(1).locator('.product img').nth(1)).toHaveAttribute('src', 'assets/imgs/products/common.png');
    await expect(slides.nth(0).locator('.product')).toHaveText([/MOBILE\s*₹ 400/, /ACC ZRD\s*₹ 50.5/]);
    // The open card carries the up arrow, so this checks the open state on the card head as well
    // as through the slides.
    await expect(cards(page).nth(0).locator('.arrow')).toHaveAttribute('src', 'assets/imgs/uarrow.png');
    await snap(page, 'earnings-rewards');

    // Another date closes the first; a date without products shows an empty slide row.
    await cards(page).nth(2).locator('.card-head').click();
    // An open card has a swiper-container and a closed one has none, so counting containers tells
    // which cards are open. A card without products is open with one container and no slides,
    // which is why both counts are checked on the third card.
    await expect(cards(page).nth(0).locator('swiper-container')).toHaveCount(0);
    await expect(cards(page).nth(2).locator('swiper-container')).toHaveCount(1);
    await expect(cards(page).nth(2).locator('swiper-slide')).toHaveCount(0);
    // A second tap on the open card closes it, leaving no card open at all.
    await cards(page).nth(2).locator('.card-head').click();
    await expect(cards(page).locator('swiper-container')).toHaveCount(0);
  });

  const balances: Array<[string, string]> = [
    ['manager', 'a zero amount'],
    ['solo', 'a reply without an amount'],
  ];
  for (const [user, title] of balances) {
    // Playwright sets up a fixture when a test names it in its parameters, so standin is listed
    // and bound to _ although the body has no use for it.
    test(`${title}: the rupee sign with 0, no congratulation, "No Earnings Found"`, async ({ page, request, standin: _ }) => {
      await open(page, request, '/earnings', user);
      // The status text is waited for first. It marks the end of the load, after which the missing
      // congratulation lines mean something; before the reply they could be missing anyway.
      await expect(screen(page).locator('.status-text')).toHaveText('No Earnings Found');
      await expect(screen(page).locator('.banner-amount')).toHaveText('₹ 0');
      await expect(screen(page).locator('.banner-lines')).toHaveCount(0);
    });
  }
});

test.describe('target incentives', () => {
  const screen = (page: Page) => shown(page, 'app-targetincentive');
  const cards = (page: Page) => screen(page).locator('ion-card.earning-card');

  test('banner and incentive cards; without dates each card opens by itself', async ({ page, request, standin }) => {
    await open(page, request, '/earnings/targetincentive');
    await expect(topTitle(page)).toHaveText('Target Incentives');
    await expect(screen(page).locator('.banner-amount')).toHaveText('₹ 800');
    await expect(screen(page).locator('.banner-lines')).toContainText('Congratulations Anil Kumar');
    await expect(cards(page).locator('.card-head')).toHaveText([/December Smartphone Target\s*₹ 500/, /Accessories Target\s*₹ 300/]);
    await cards(page).nth(0).locator('.card-head').click();
    // The array form of toHaveText checks the number and order of the elements too, so exactly a
    // quantity line and a value line are allowed here.
    await expect(cards(page).nth(0).locator('.target-line')).toHaveText([/Quantity\s*75 %/, /Value\s*92.5 %/]);
    await cards(page).nth(1).locator('.card-head').click();
    await expect(cards(page).nth(1).locator('.no-targets')).toHaveText('No Targets Added');
    // Checked after the second card was opened: the first card keeps its two lines, unlike on the
    // rewards screen, where opening one date closes the other.
    await expect(cards(page).nth(0).locator('.target-line')).toHaveCount(2);
    await snap(page, 'earnings-targets');
    // Read after both cards were opened, so it also shows that opening a card sends no further
    // reward request.
    expect((await standin.requests()).map((r) => r.path).filter((p) => p.startsWith('/reward/'))).toEqual([TARGET, TARGET_DATES]);
  });

  test('empty: "No Earnings Found" under a banner without congratulation', async ({ page, request, standin: _ }) => {
    // The path without the /earnings prefix has to reach the same screen; the payments group does
    // the same with /payments.
    await open(page, request, '/targetincentive', 'manager');
    await expect(topTitle(page)).toHaveText('Target Incentives');
    await expect(screen(page).locator('.status-text')).toHaveText('No Earnings Found');
    await expect(screen(page).locator('.banner-lines')).toHaveCount(0);
  });
});

test.describe('failures of the two-step loads', () => {
  const screens: Array<[string, string, string, string]> = [
    ['rewards', '/earnings', REWARD, REWARD_DATES],
    ['target incentives', '/earnings/targetincentive', TARGET, TARGET_DATES],
  ];
  // Two screens with two failing steps give four tests for the 401, and each screen adds one for
  // the 500. The fault on the second step matters by itself: the first request has then already
  // been answered, and the session must still end.
  for (const [name, path, first, second] of screens) {
    for (const [step, failing] of [['first', first], ['second', second]] as const) {
      test(`${name}: a 401 on the ${step} request ends the session`, async ({ page, request, standin }) => {
        await standin.fault(failing, '401');
        await open(page, request, path);
        await expect(page).toHaveURL(/\/login$/);
        await expect(toast(page)).toHaveText('Session Expired');
        // The login page alone would not prove that the session is over, so the stored data is
        // checked as well.
        await expectStoresEmpty(page);
      });
    }

    test(`${name}: a failing second request clears the loading text`, async ({ page, request, standin }) => {
      await standin.fault(second, '500');
      await open(page, request, path);
      // Ionic can keep earlier pages in the document and marks them hidden, so the selector leaves
      // those out. It names no screen element because both screens share this test.
      await expect(page.locator('.ion-page:not(.ion-page-hidden) .status-text')).toHaveText('No Earnings Found');
      // The title is still there, so an ordinary server error leaves the user on the screen, in
      // contrast to the 401 above.
      await expect(topTitle(page)).not.toHaveText('');
    });
  }
});

test.describe('payments', () => {
  const screen = (page: Page) => shown(page, 'app-payments');
  const rows = (page: Page) => screen(page).locator('ion-card.earning-card');
  // Finds the button by its label within one row. A row that reads Paid has no such button, so
  // this locator matches nothing there.
  const acknowledge = (page: Page, n: number) => rows(page).nth(n).getByRole('button', { name: 'Acknowledge' });
  const alert = (page: Page) => page.locator('ion-alert');

  test('the rows by status; an acknowledgement raises the total without a reload', async ({ page, request, standin }) => {
    await open(page, request, '/earnings/payments');
    await expect(topTitle(page)).toHaveText('Payments');
    // At the start the banner equals the one row marked Paid, 300; the rows still to be
    // acknowledged are not counted in it.
    await expect(screen(page).locator('.banner-amount')).toHaveText('₹ 300');
    await expect(screen(page).locator('.banner-lines')).toHaveText("Great Job!Now acknowledge your reward payment,It's quick and easy.");
    // The fourth pattern is anchored at both ends because that row must show its amount and
    // nothing else, neither a button nor Paid. The other patterns only have to occur somewhere in
    // the row.
    await expect(rows(page)).toHaveText([/₹ 200\s*Acknowledge/, /₹ 150.25\s*Acknowledge/, /₹ 300\s*Paid/, /^\s*₹ 75\s*$/, /₹ 99.9\s*Acknowledge/]);
    await snap(page, 'earnings-payments');

    // A tap beside the prompt counts as "No".
    await acknowledge(page, 0).click();
    await expect(alert(page).locator('.alert-message')).toHaveText('Are you sure?');
    await expect(alert(page).locator('button')).toHaveText(['Yes', 'No']);
    await expect(alert(page)).toHaveClass(/buttonCss/);
    await snap(page, 'earnings-payments-prompt');
    // The point lies near the top edge, away from the prompt, so the click lands on the backdrop.
    await page.mouse.click(195, 60);
    await expect(alert(page)).toHaveCount(0);
    await acknowledge(page, 0).click();
    await alert(page).getByRole('button', { name: 'No' }).click();
    await expect(alert(page)).toHaveCount(0);
    // Counted after both ways of declining, the tap outside and the No button, so neither of them
    // may send anything.
    expect(await standin.requests(ACKNOWLEDGE)).toHaveLength(0);

    // Older toasts are removed first, so that the text read after Yes belongs to this
    // acknowledgement.
    await clearToasts(page);
    await acknowledge(page, 0).click();
    await alert(page).getByRole('button', { name: 'Yes' }).click();
    await expect(alert(page)).toHaveCount(0);
    await expect(toast(page)).toHaveText('Payment acknowledged');
    await expect(rows(page).nth(0)).toHaveText(/₹ 200\s*Paid/);
    // 300 already paid plus the acknowledged 200 gives 500.
    await expect(screen(page).locator('.banner-amount')).toHaveText('₹ 500');

    // A numeric text is added as a number.
    await acknowledge(page, 1).click();
    await alert(page).getByRole('button', { name: 'Yes' }).click();
    // This row's amount arrives as the text "150.25". Added as a number it makes 500 + 150.25 =
    // 650.25; joined as text it would read 500150.25.
    await expect(screen(page).locator('.banner-amount')).toHaveText('₹ 650.25');

    const sent = (await standin.requests(ACKNOWLEDGE, 'POST')).map((r) => JSON.stringify(r.body));
    expect(sent).toEqual([
      '{"pk_bint_id":501,"dbl_paid":200,"int_status":0,"dat_payment":"2026-12-10","vchr_remarks":"November rewards"}',
      '{"pk_bint_id":502,"dbl_paid":"150.25","int_status":"0","dat_payment":"2026-12-12","vchr_remarks":"Target bonus"}',
    ]);
    // Still the single request from entering the screen, so both new totals and the Paid mark were
    // worked out on the page.
    expect(await standin.requests(PAYMENTS)).toHaveLength(1);
    // A later load shows the server's state.
    expect((await standin.state('earnings')).users.staff.acknowledged).toBe(650.25);
  });

  test('a refused acknowledgement changes nothing; "Acknowledge" is off while its request runs', async ({ page, request, standin }) => {
    await open(page, request, '/payments');
    await expect(rows(page)).toHaveCount(5);
    await clearToasts(page);
    // The delay keeps the request open for 1200 ms, long enough to see the button disabled before
    // the answer arrives.
    await standin.fault(ACKNOWLEDGE, 'delay', { delayMs: 1200 });
    await acknowledge(page, 4).click();
    await alert(page).getByRole('button', { name: 'Yes' }).click();
    await expect(alert(page)).toHaveCount(0);
    // The ion-button element itself is taken here, not its role, because disabled is read as a
    // property of that element.
    const button = rows(page).nth(4).locator('ion-button');
    await expect(button).toHaveJSProperty('disabled', true);
    await expect(toast(page)).toHaveText('Acknowledgement failed');
    await expect(button).toHaveJSProperty('disabled', false);
    // The banner still shows 300 and the button can be used again, so a refusal leaves neither the
    // total nor the row changed.
    await expect(screen(page).locator('.banner-amount')).toHaveText('₹ 300');
    expect(await standin.requests(ACKNOWLEDGE)).toHaveLength(1);

    // A failed request shows nothing and keeps the session.
    await clearToasts(page);
    await standin.fault(ACKNOWLEDGE, '401');
    await acknowledge(page, 0).click();
    await alert(page).getByRole('button', { name: 'Yes' }).click();
    await expect(acknowledge(page, 0)).toBeEnabled();
    await atRest(page);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(topTitle(page)).toHaveText('Payments');
  });

  test('empty: the rupee sign with 0, no lines, "No Payment Details Found"', async ({ page, request, standin: _ }) => {
    await open(page, request, '/earnings/payments', 'manager');
    await expect(screen(page).locator('.status-text')).toHaveText('No Payment Details Found');
    await expect(screen(page).locator('.banner-amount')).toHaveText('₹ 0');
    await expect(screen(page).locator('.banner-lines')).toHaveCount(0);
  });
});

test.describe('reward offers', () => {
  const screen = (page: Page) => shown(page, 'app-earnings-offers');
  const slides = (page: Page) => screen(page).locator('swiper-slide');

  // Per slide in the fixture's order: name line, rule lines, slab lines, note, table header and rows.
  const expected: Array<{ title: string; name: string | null; rules: string[]; slabs: string[]; note: string | null; table: [string, string[]] | null }> = [
    { title: 'Mobile Volume Bonus', name: 'acc zrd', rules: ['Range : 5 - 20', 'Amount : 10000 - 50000', 'Percentage : 2 %', 'Reward Amount : 500'], slabs: [], note: 'Strictly on MOP Sales', table: null },
    { title: 'Samsung Push', name: 'SAMSUNG', rules: ['Percentage : 1.5 %'], slabs: [], note: 'Offer only available for Non-Promoters', table: null },
    { title: 'Galaxy A15 Special', name: 'SAMSUNG GALAXY A15', rules: ['Reward Amount : 150'], slabs: [], note: 'Strictly on MOP Sales , Offer only available for Non-Promoters', table: null },
    { title: 'Tablet Slabs', name: 'TABLET', rules: [], slabs: ["If sales reached 80%, you'll rewaded Rs.1000/-", "If sales reached 100%, you'll rewaded Rs.2500/-"], note: null, table: null },
    { title: 'Protection Plans', name: 'KIVO', rules: [], slabs: ["If sales reached 75%, you'll rewaded Rs.300/-"], note: null, table: null },
    { title: 'Laptop MOP Table', name: 'LAPTOP', rules: [], slabs: [], note: null, table: ['MOP', ['30000 - 50000 400', '50001 - 90000 750']] },
    { title: 'Apple MOP Table', name: 'APPLE', rules: [], slabs: [], note: null, table: ['MOP', ['Above 60000 900']] },
    { title: 'iPhone 15 MOP Table', name: 'APPLE IPHONE 15', rules: [], slabs: [], note: null, table: ['MOP', ['70000 650']] },
    { title: 'TV Price Bands', name: 'TV', rules: [], slabs: [], note: null, table: ['Price Band', []] },
    { title: 'LG Price Bands', name: 'LG', rules: [], slabs: [], note: null, table: ['Price Band', ['20K - 40K 250', '40K+ 500']] },
    { title: 'Smart Phone Category', name: 'SMART PHONES', rules: [], slabs: [], note: null, table: ['MOP', ['Any MOP 100']] },
    { title: 'Premium Group', name: 'PREMIUM ANDROID', rules: [], slabs: [], note: null, table: ['MOP', ['25000 - 35000 200', 'Above 35000 350']] },
    { title: 'Store Walk-in Drive', name: null, rules: [], slabs: [], note: 'Strictly on MOP Sales', table: null },
  ];

  /** The staff's offers, handed to the branch manager too. */
  async function offersForManager(standin: Standin): Promise<void> {
    // The manager's own record is spread first and only the offers and their reward data are
    // replaced. The other users are sent back as they were read.
    const { users } = await standin.state('earnings');
    await standin.patchState('earnings', { users: { ...users, manager: { ...users.manager, offers: users.staff.offers, offerReward: users.staff.offerReward } } });
  }

  test('every map type through the slides: name line, rules, slabs, notes and tables', async ({ page, request, standin }) => {
    await offersForManager(standin);
    await open(page, request, '/earnings/offers', 'manager');
    await expect(topTitle(page)).toHaveText('Offers');
    await expect(slides(page)).toHaveCount(expected.length);
    const dots = screen(page).locator('swiper-container');
    // The dots are drawn by Swiper inside the shadow root of its element, some time after the
    // slides exist, so the count is polled and a missing root counts as 0.
    await expect.poll(() => dots.evaluate((el: any) => el.shadowRoot?.querySelectorAll('.swiper-pagination-bullet').length ?? 0)).toBe(expected.length);
    for (const [n, want] of expected.entries()) {
      const slide = slides(page).nth(n);
      await expect(slide.locator('.offer-title')).toHaveText(want.title);
      await expect(slide.locator('.offer-period')).toHaveText('[ 01-12-2026 to 31-12-2026 ]');
      // An empty array makes toHaveText demand that no such element exists. That covers a slide
      // without a name line, and in the same way slides without rules, slabs or a note.
      await expect(slide.locator('.name-line')).toHaveText(want.name === null ? [] : [want.name]);
      await expect(slide.locator('.rule-line')).toHaveText(want.rules);
      await expect(slide.locator('.slab-line')).toHaveText(want.slabs);
      await expect(slide.locator('.note')).toHaveText(want.note === null ? [] : [`Note : ${want.note}`]);
      if (want.table) {
        await expect(slide.locator('.reward-table th')).toHaveText([want.table[0], 'Reward']);
        // The cells of a row are read without a space between them, so the last space of the
        // expected text is dropped: "30000 - 50000 400" becomes "30000 - 50000400". Spaces inside
        // the first cell stay.
        await expect(slide.locator('.reward-table tbody tr')).toHaveText(want.table[1].map((row) => row.replace(/ (\S+)$/, '$1')));
      } else {
        await expect(slide.locator('.reward-table')).toHaveCount(0);
      }
    }
    await snap(page, 'earnings-offers');
    // A swipe brings the next slide.
    await dots.evaluate((el: any) => el.swiper.slideNext(0));
    await expect.poll(() => dots.evaluate((el: any) => el.swiper.activeIndex)).toBe(1);
    await snap(page, 'earnings-offers-second');
  });

  test('remarks cut at 25 characters, info corners by product and group', async ({ page, request, standin }) => {
    await offersForManager(standin);
    await open(page, request, '/earnings/offers', 'manager');
    // The slide numbers below are positions in the expected list above, for example 4 for the KIVO
    // slide and 12 for the last one.
    await expect(slides(page)).toHaveCount(13);
    // 42 characters: cut and title-cased, with the eye; 12 and 24 characters: whole; exactly 25: cut.
    await expect(slides(page).nth(0).locator('.remark')).toHaveText('Valid On Every Smartphone...');
    await expect(slides(page).nth(0).locator('.eye-button')).toHaveCount(1);
    await expect(slides(page).nth(1).locator('.remark')).toHaveText('short remark');
    await expect(slides(page).nth(1).locator('.eye-button')).toHaveCount(0);
    await expect(slides(page).nth(12).locator('.remark')).toHaveText('Twenty-five Characters!!!...');
    await expect(slides(page).nth(12).locator('.eye-button')).toHaveCount(1);
    await expect(slides(page).nth(3).locator('.remark')).toHaveText('exactly twenty-four char');
    await expect(slides(page).nth(3).locator('.eye-button')).toHaveCount(0);

    // "acc zrd" in lower case still has its tip; KIVO's tap-only icon shows to a branch manager.
    await expect(slides(page).nth(0).locator('.info-tip')).toHaveText('50% GLASS & POUCH ATTACHMENT WITH SMARTPHONE');
    // The tip's text can be read while it is hidden, so its content and its appearance on hover
    // are checked separately.
    await expect(slides(page).nth(0).locator('.info-tip')).toBeHidden();
    await slides(page).nth(0).locator('.info-button').hover();
    await expect(slides(page).nth(0).locator('.info-tip')).toBeVisible();
    await expect(slides(page).nth(2).locator('.info-tip')).toHaveText('Except APPLE, MI & Sandisk Brand Products');
    await expect(slides(page).nth(4).locator('.info-button')).toHaveAccessibleName('Offer tracker');
    await expect(slides(page).nth(3).locator('.info-corner')).toHaveCount(0);
  });

  test('a STAFF user sees no tracker icon on KIVO', async ({ page, request, standin: _ }) => {
    await open(page, request, '/earnings/offers', 'staff');
    // All slides must be present first; otherwise the missing corner below would also hold on a
    // screen that has not loaded yet.
    await expect(slides(page)).toHaveCount(13);
    await expect(slides(page).nth(4).locator('.info-corner')).toHaveCount(0);
  });

  const empties: Array<[string, number]> = [
    ['staff', 0],
    ['statehead', 1],
  ];
  for (const [user, count] of empties) {
    test(`no offers for ${user}: ${count ? 'the picture and the empty text' : 'no slide at all'}`, async ({ page, request, standin }) => {
      const { users } = await standin.state('earnings');
      // Staff is given the manager's record, which here comes without the offers that other tests
      // patch in.
      await standin.patchState('earnings', { users: { ...users, staff: users.manager } });
      await open(page, request, '/earnings/offers', user);
      // Waiting for the request matters most for the count of 0, which would be true before
      // anything was loaded.
      await expect.poll(async () => (await standin.requests(OFFERS)).length).toBe(1);
      await atRest(page);
      await expect(slides(page)).toHaveCount(count);
      if (count) {
        await expect(slides(page).locator('.empty-text')).toHaveText('No offers available for your branch at the moment.');
        await snap(page, 'earnings-offers-empty');
      }
    });
  }
});

test.describe('common to the four screens', () => {
  const paths: Array<[string, string]> = [
    ['/earnings', REWARD],
    ['/earnings/offers', OFFERS],
    ['/earnings/payments', PAYMENTS],
    ['/earnings/targetincentive', TARGET],
  ];
  for (const [path, load] of paths) {
    test(`${path}: a 401 ends the session; the home icon and the back button lead to the dashboard`, async ({ page, request, standin }) => {
      await quietDashboard(standin);
      await open(page, request, path);
      // Each visit must send its load once, so the count goes from 1 here to 2 after the second
      // visit. For the two-step screens the path is that of the first request.
      await expect.poll(async () => (await standin.requests(load)).length).toBe(1);
      await page.locator('.ion-page:not(.ion-page-hidden) app-screen-toolbar').getByRole('button', { name: 'Home' }).click();
      await expect(page).toHaveURL(/\/dashboard$/);

      await page.goto(path);
      await expect.poll(async () => (await standin.requests(load)).length).toBe(2);
      await atRest(page);
      await pressBackButton(page);
      await expect(page).toHaveURL(/\/dashboard$/);

      await standin.fault(load, '401');
      await page.goto(path);
      await expect(page).toHaveURL(/\/login$/);
      await expect(toast(page)).toHaveText('Session Expired');
    });
  }

  test('each entry loads again and the old data stays until the reply', async ({ page, request, standin }) => {
    await open(page, request, '/earnings/payments');
    await expect(shown(page, 'app-payments').locator('ion-card')).toHaveCount(5);
    await page.locator('.ion-page:not(.ion-page-hidden) ion-menu-button').last().click();
    await atRest(page);
    await page.locator('ion-menu.show-menu').getByRole('button', { name: 'Rewards' }).click();
    await expect(topTitle(page)).toHaveText('Earnings');
    // The hold is set while another screen is showing, so it catches the request that the return
    // to Payments sends.
    await standin.hold(PAYMENTS);
    await page.locator('.ion-page:not(.ion-page-hidden) ion-menu-button').last().click();
    await atRest(page);
    await page.locator('ion-menu.show-menu').getByRole('button', { name: 'Payments' }).click();
    await expect(topTitle(page)).toHaveText('Payments');
    await standin.expectHeld(PAYMENTS);
    // The reply is still held at this point, so these five cards can only be those of the first
    // visit, and no loading or empty text may replace them.
    await expect(shown(page, 'app-payments').locator('ion-card')).toHaveCount(5);
    await expect(shown(page, 'app-payments').locator('.status-text')).toHaveCount(0);
    await standin.release(PAYMENTS);
    await standin.expectAnswered(PAYMENTS);
    await expect.poll(async () => (await standin.requests(PAYMENTS)).length).toBe(2);
  });
});

test('the stand-in takes a payment row back only as it handed it out, and only the owner\'s', async ({ request, standin }) => {
  const login = async (user: string) =>
    (await (await request.post(`${API}/user/logincheck/`, { data: { _UserId: user, _Password: DEMO_PASSWORD, _loginType: 0 } })).json()).token;
  const post = async (token: string, data: unknown) =>
    request.post(`${API}${ACKNOWLEDGE}`, { data, headers: { Authorization: `JWT ${token}` } });
  const row = { pk_bint_id: 501, dbl_paid: 200, int_status: 0, dat_payment: '2026-12-10', vchr_remarks: 'November rewards' };
  const staff = await login('staff');
  // The amount has the same value but is text where a number was handed out; the next post adds a
  // field. Both must be refused before the valid post, which could not succeed if either had
  // already acknowledged the payment.
  expect((await post(staff, { ...row, dbl_paid: '200' })).status()).toBe(400);
  expect((await post(staff, { ...row, blnShown: true })).status()).toBe(400);
  expect(await (await post(await login('manager'), row)).json()).toEqual({ status: 'failed', value: 'No such payment' });
  expect(await (await post(staff, row)).json()).toEqual({ status: 'success', value: 'Payment acknowledged' });
  expect(await (await post(staff, row)).json()).toEqual({ status: 'failed', value: 'Payment already acknowledged' });
  // The state holds 300 + 200 = 500, so the repeated post did not add the amount a second time.
  expect((await standin.state('earnings')).users.staff.acknowledged).toBe(500);
});
