import { Page } from '@playwright/test';

import { atRest, expect, navigateInApp, shownScreen, snap, test, topTitle } from './fixtures.js';
import { pressBackButton } from './hardware.js';
import {
  chart, chartOption, chip, expectDrawn, pointAtSlice, loaderGone, openReport, pickDay, PRODUCT, tapChip, TIMEZONE, toast,
} from './reports.js';
import { expectStoresEmpty } from './session.js';
import { menuState } from './side-menu.js';
import { Standin } from './standin.js';
import { chartDrawn } from './reports.js';

// The app's idea of today depends on the browser's zone. 10:00 in India is 04:30 UTC, so in a zone
// five hours behind UTC it would still be 14 January and the expected dates would be a day off.
test.use({ timezoneId: TIMEZONE });

/**
 * The order matters, since slice and card colours are matched by position. There are 13 colours,
 * so index 13 wraps round to index 0.
 */
const PIE_COLORS = [
  '#a53a7f', '#fe558c', '#c24f70', '#ff6464', '#ff8264', '#ffaa64', '#00ad7c', '#4f8ac4', '#c48a4f', '#b27b70',
  '#426ad4', '#3f6493', '#7077cf',
];

const PRODUCT_SCREEN = 'app-product-sales-report';
/**
 * A function rather than a stored locator, because several tests leave the screen and come back.
 * It matches nothing once another screen is shown.
 */
const screen = (page: Page) => shownScreen(page, PRODUCT_SCREEN);
const cards = (page: Page) => screen(page).locator('ion-card.category');
const noData = (page: Page) => screen(page).locator('.no-data');

async function bodies(standin: Standin, path: string): Promise<any[]> {
  return (await standin.requests(path, 'POST')).map((r) => r.body);
}

/**
 * Value and total are passed separately because the screen takes shares from the total sent. 80 of
 * 100 leaves a gap, while 0 of 0 gives the successful reply that still counts as no data.
 */
const oneCategory = (name: string, value: number, total: number | string) => ({
  status: 'success',
  dct_data: {
    totalSaleValue: total,
    totalSaleQty: 1,
    product_all: { [name]: { SaleValue: value, SaleQty: 1, ProgressionSaleValuePercent: 0, brand_all: {} } },
  },
});

test.describe('product sales report', () => {
  test('each chip reads its period, a selected chip reads again, bodies in key order and without a token refresh', async ({ page, standin }) => {
    await openReport(page, standin, '/reports', PRODUCT);
    await expect(topTitle(page)).toHaveText('Product Sales Report');
    // Comparing with an array checks the number and order of the chips as well as their labels.
    await expect(screen(page).locator('app-period-filter ion-chip')).toHaveText([
      'Today', 'Last Day', 'Last 7 Days', 'This Month', 'Last Month', 'This Year', 'Custom',
    ]);
    await expect(screen(page).locator('ion-chip.selected')).toHaveText('Today');
    // Dates counted from 15 January 2026. Last 7 Days starts seven days back and includes today,
    // so it spans eight dates. This Year runs from April to March, so January 2026 falls in the
    // year begun on 1 April 2025, and its end lies in the future. The repeated This Year row taps
    // a chip that is already selected, which must read again.
    const table: Array<[string, string, string]> = [
      ['Last Day', '2026-01-14', '2026-01-14'],
      ['Last 7 Days', '2026-01-08', '2026-01-15'],
      ['This Month', '2026-01-01', '2026-01-15'],
      ['Last Month', '2025-12-01', '2025-12-31'],
      ['This Year', '2025-04-01', '2026-03-31'],
      ['This Year', '2025-04-01', '2026-03-31'],
      ['Today', '2026-01-15', '2026-01-15'],
    ];
    for (const [label] of table) {
      await tapChip(page, PRODUCT_SCREEN, label, PRODUCT);
      await expect(screen(page).locator('ion-chip.selected')).toHaveText(label);
    }
    const sent = await standin.requests(PRODUCT, 'POST');
    // Eight bodies are expected: the read made on opening, then one for each of the seven taps.
    // tapChip waits for the reply before the next tap, which keeps the order fixed.
    expect(sent.map((r) => r.body)).toEqual([
      { date_from: '2026-01-15', date_to: '2026-01-15' },
      ...table.map(([, date_from, date_to]) => ({ date_from, date_to })),
    ]);
    // toEqual ignores the order of keys, so the order is checked separately by joining the key
    // names.
    expect(sent.every((r) => Object.keys(r.body).join() === 'date_from,date_to')).toBe(true);
    expect(sent.every((r) => r.headers['authorization']?.startsWith('JWT '))).toBe(true);
    expect(await standin.requests('/api-token-refresh/')).toEqual([]);
  });

  test('a custom range: the card shows dd/MM/yyyy, equal dates are read, a To before From is refused without a request', async ({ page, standin }) => {
    await openReport(page, standin, '/reports', PRODUCT);
    // Clicked directly, since Custom only opens the card. tapChip would wait for a reply to a read
    // that is not started, as the count of one below confirms.
    await chip(page, PRODUCT_SCREEN, 'Custom').click();
    const card = screen(page).locator('ion-card.custom');
    const from = card.locator('app-date-popover.from ion-button');
    await expect(from).toHaveText('15/01/2026');
    await expect(card.locator('app-date-popover.to ion-button')).toHaveText('15/01/2026');
    expect(await standin.requests(PRODUCT, 'POST')).toHaveLength(1);

    // The search icon without touching the pickers reads the period applied last.
    await card.getByRole('button', { name: 'Search' }).click();
    await loaderGone(page);
    await pickDay(page, PRODUCT_SCREEN, 'From date', 10);
    await pickDay(page, PRODUCT_SCREEN, 'To date', 12);
    await expect(from).toHaveText('10/01/2026');
    await snap(page, 'reports-custom-range');
    await card.getByRole('button', { name: 'Search' }).click();
    await loaderGone(page);
    // Polled because a loader count of zero can also be true before the request has gone out. The
    // three are the opening read, the Search with untouched pickers and the range from 10 to 12.
    await expect.poll(() => bodies(standin, PRODUCT)).toHaveLength(3);

    // The 9th lies before the From date of the 10th. The comparison of all bodies at the end still
    // finds three, which proves that this Search sent nothing.
    await pickDay(page, PRODUCT_SCREEN, 'To date', 9);
    await card.getByRole('button', { name: 'Search' }).click();
    await expect(toast(page)).toHaveText('To date cannot be less than From date.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The report shown before stays.
    await expect(cards(page)).toHaveCount(14);
    expect(await bodies(standin, PRODUCT)).toEqual([
      { date_from: '2026-01-15', date_to: '2026-01-15' },
      { date_from: '2026-01-15', date_to: '2026-01-15' },
      { date_from: '2026-01-10', date_to: '2026-01-12' },
    ]);
  });

  test('every entry selects Today again and reads today, whatever was chosen before', async ({ page, standin }) => {
    await openReport(page, standin, '/reports', PRODUCT);
    await tapChip(page, PRODUCT_SCREEN, 'This Year', PRODUCT);
    await chip(page, PRODUCT_SCREEN, 'Custom').click();
    await screen(page).getByRole('button', { name: 'Home' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    // The wait is set up before navigating, because a reply that came earlier would be missed and
    // the test would hang.
    const answered = page.waitForResponse((r) => r.url().endsWith(PRODUCT));
    await navigateInApp(page, '/reports');
    await answered;
    await loaderGone(page);
    await expect(screen(page).locator('ion-chip.selected')).toHaveText('Today');
    await expect(screen(page).locator('ion-card.custom')).toHaveCount(0);
    expect((await bodies(standin, PRODUCT)).at(-1)).toEqual({ date_from: '2026-01-15', date_to: '2026-01-15' });
    // Opening, This Year and the return make three reads. Custom adds none, as its Search was not
    // pressed.
    expect(await bodies(standin, PRODUCT)).toHaveLength(3);
  });

  test('draws the donut of the categories with the total in its centre, and a card per category', async ({ page, standin }) => {
    await openReport(page, standin, '/reports', PRODUCT);
    const option = await chartOption(page, PRODUCT_SCREEN);
    const { product_all } = (await standin.state('reports')).product;
    expect(option.color).toEqual(PIE_COLORS);
    // Amounts are grouped the Indian way: three digits at the end, then pairs, so 4412345.75 reads
    // 44,12,345.75.
    expect(option.title).toMatchObject({
      subtext: '₹ 44,12,345.75', top: 160, subtextStyle: { color: '#000000', fontWeight: 'bold', fontSize: 17 },
    });
    const [series] = option.series;
    expect(series).toMatchObject({ type: 'pie', name: 'Products', radius: [75, '90%'], label: { show: false } });
    expect(series.itemStyle.shadowBlur).toBeGreaterThan(0);
    expect(series.data).toEqual(Object.entries(product_all).map(([name, c]: [string, any]) => ({ name, value: Number(c.SaleValue) })));
    await expect(chart(page, PRODUCT_SCREEN)).toHaveCSS('height', '300px');
    await expect(chart(page, PRODUCT_SCREEN)).toHaveCSS('width', '390px');

    // Fourteen categories: the last takes the first colour again, in the chart and on its card.
    await expect(cards(page)).toHaveCount(14);
    await expect(cards(page).locator('.name')).toHaveText([
      'Mobile', 'Laptop', 'Television', 'Refrigerator', 'Washing Machine', 'Air Conditioner', 'Tablet', 'Smart Watch',
      'Audio', 'Camera', 'Accessories', 'Kitchen Appliances', 'Printer', 'Gaming',
    ]);
    await expect(cards(page).nth(13).locator('.head')).toHaveCSS('background-color', 'rgb(165, 58, 127)');
    await expect(cards(page).nth(1).locator('.head')).toHaveCSS('background-color', 'rgb(254, 85, 140)');
    const card = (i: number) => ({
      growth: cards(page).nth(i).locator('.growth'),
      qty: cards(page).nth(i).locator('.qty .figure'),
      share: cards(page).nth(i).locator('.share-text'),
      value: cards(page).nth(i).locator('.value .figure'),
    });
    // Each row covers a different case of growth: positive, negative and zero, the last with a
    // zero sale as well. For the first row, 1850000 / 4412345.75 is 0.4193, shown as 41.9%.
    const rows: Array<[number, string, string, string, string, string]> = [
      // index, growth mark, growth text, qty, share of the reply's total, value
      [0, 'up', '12.3%', '412', '( 41.9% )', '18,50,000'],
      [1, 'down', '-4.0%', '64', '( 21.9% )', '9,65,000.5'],
      [2, 'none', '0.0%', '38', '( 12.2% )', '5,40,000'],
      [3, 'none', '0.0%', '21', '( 7.1% )', '3,12,500'],
      [13, 'none', '0.0%', '0', '( 0.0% )', '0'],
    ];
    for (const [i, mark, text, qty, share, value] of rows) {
      await expect(card(i).growth).toHaveAttribute('data-growth', mark);
      await expect(card(i).growth).toHaveText(text);
      await expect(card(i).qty).toHaveText(qty);
      await expect(card(i).share).toHaveText(share);
      await expect(card(i).value).toHaveText(value);
    }
    // Shares are of the server's total, above the categories' sum.
    const shares = await cards(page).locator('.share-text').allTextContents();
    // Strips everything but digits and dots, so "( 41.9% )" becomes 41.9. Shares taken from the
    // categories' own sum would add up to about 100.
    const sum = shares.reduce((s, t) => s + Number(t.replace(/[^\d.]/g, '')), 0);
    expect(sum).toBeLessThan(100);

    // Two shapes are asked for because the first and the fourteenth category share this colour.
    await expectDrawn(page, PRODUCT_SCREEN, PIE_COLORS[0], 2);
    await expect(chart(page, PRODUCT_SCREEN).locator('svg text')).toHaveText('₹ 44,12,345.75');
    // The picture and the path check below look once without retrying, so the opening animation
    // must be over first.
    await chartDrawn(page, PRODUCT_SCREEN);
    await snap(page, 'reports-product-donut');
    const arcs = await chart(page, PRODUCT_SCREEN).locator(`svg path[fill="${PIE_COLORS[0]}"]`).evaluateAll((paths) =>
      paths.map((p) => p.getAttribute('d') ?? ''),
    );
    // A is the arc command of an SVG path, so this tells a curved ring segment from a shape made
    // of straight lines.
    expect(arcs.some((d) => d.includes('A'))).toBe(true);
  });

  test('a card tap lists its brands by character code; another card takes over; a second tap closes it', async ({ page, standin }) => {
    await openReport(page, standin, '/reports', PRODUCT);
    const laptop = cards(page).nth(1);
    await laptop.locator('.head').click();
    // By character code capitals sort before small letters: Z is 90 and a is 97, so Zeta precedes
    // apple. An alphabetical sort that ignores case would put apple second.
    await expect(laptop.locator('.brand-name')).toHaveText(['Acer', 'Zeta', 'apple']);
    await expect(laptop.locator('.brand-qty')).toHaveText(['43 Qty', '9 Qty', '12 Qty']);
    // Brand amounts are shown ungrouped, unlike those on the card. The three add up to 965000.5
    // and their quantities to 64, the Laptop card's own figures.
    await expect(laptop.locator('.brand-value')).toHaveText(['₹\u00a0554000', '₹\u00a0101000', '₹\u00a0310000.50']);
    // The brand rows themselves answer no tap.
    await laptop.locator('.brand').first().click();
    await expect(laptop.locator('.brand')).toHaveCount(3);
    // Opens through the figures and closes through the head further down, so both parts of a card
    // are shown to take the tap.
    await cards(page).nth(0).locator('.figures').click();
    await expect(laptop.locator('.brand')).toHaveCount(0);
    await expect(cards(page).nth(0).locator('.brand-name')).toHaveText(['Apple', 'Redmi', 'Samsung']);
    await cards(page).nth(0).locator('.head').click();
    await expect(screen(page).locator('.brand')).toHaveCount(0);
  });

  test('failed, other and zero-total replies show "No Data Found" and hide the chart and cards', async ({ page, standin }) => {
    // Keys are the from and to dates joined by a bar, matching what the Last Day and Last 7 Days
    // chips send. Today is not patched, so it still gives a full report.
    await standin.patchState('reports', {
      productByPeriod: {
        '2026-01-14|2026-01-14': { status: 'failed' },
        '2026-01-08|2026-01-15': oneCategory('MOBILE', 0, 0),
      },
    });
    await openReport(page, standin, '/reports', PRODUCT);
    const report = screen(page).locator('.report');
    // The second entry is the toast expected, with null for none. Last 7 Days must stay last,
    // because the check after the loop reads the chart option it leaves behind.
    const cases: Array<[string, string | null]> = [
      ['Last Day', 'No Data Found'],
      ['Last Month', 'Error Occured! try again'],
      ['Last 7 Days', null],
    ];
    for (const [label, message] of cases) {
      // Clears the toast of the case before, which could otherwise satisfy or break this case's
      // check.
      await page.locator('ion-toast').evaluateAll((all: any[]) => all.forEach((t) => t.dismiss()));
      // Going back to a good report first proves that the hidden chart comes from this case and is
      // not left over from the one before.
      await tapChip(page, PRODUCT_SCREEN, 'Today', PRODUCT);
      await expect(noData(page)).toHaveCount(0);
      await expect(report).toHaveCSS('visibility', 'visible');
      await tapChip(page, PRODUCT_SCREEN, label, PRODUCT);
      await expect(noData(page)).toHaveText('No Data Found');
      await expect(report).toHaveCSS('visibility', 'hidden');
      if (message) await expect(toast(page)).toHaveText(message);
      else await expect(page.locator('ion-toast')).toHaveCount(0);
    }
    // The zero total was drawn, hidden.
    expect((await chartOption(page, PRODUCT_SCREEN)).title.subtext).toBe('₹ 0');
  });

  test('a reply to a read the user has left behind is dropped', async ({ page, standin }) => {
    // The weekly reply differs clearly from today's: one category and a total of 100, against 14
    // cards and 44,12,345.75. If it were applied late, the final checks would fail.
    await standin.patchState('reports', { productByPeriod: { '2026-01-08|2026-01-15': oneCategory('WEEK ONLY', 50, 100) } });
    await openReport(page, standin, '/reports', PRODUCT);
    await standin.hold(PRODUCT);
    // A plain click, since tapChip would wait for the reply that is being held.
    await chip(page, PRODUCT_SCREEN, 'Last 7 Days').click();
    await standin.expectHeld(PRODUCT);
    await expect(page.locator('ion-loading .loading-content')).toHaveText('Loading Report...');
    await expect(page.locator('ion-loading ion-spinner')).toHaveCount(0);
    // The back button closes the loader and leaves; the next entry reads today.
    expect(await pressBackButton(page)).toBe(10);
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await navigateInApp(page, '/reports');
    await loaderGone(page);
    await standin.release(PRODUCT);
    await standin.expectAnswered(PRODUCT);
    // Gives the late reply time to take effect. Without this wait the checks below could pass
    // before the screen had a chance to change.
    await atRest(page);
    await expect(screen(page).locator('ion-chip.selected')).toHaveText('Today');
    await expect(cards(page)).toHaveCount(14);
    expect((await chartOption(page, PRODUCT_SCREEN)).title.subtext).toBe('₹ 44,12,345.75');
  });

  test('the back button is released when the screen is left', async ({ page, standin }) => {
    await openReport(page, standin, '/reports', PRODUCT);
    await navigateInApp(page, '/changepassword');
    await expect(topTitle(page)).toHaveText('Change Password');
    await expect(screen(page)).toHaveCount(0);
    // The same helper returns 10 while the report is open. Here it must return 0 and leave the
    // address as it is.
    expect(await pressBackButton(page)).toBe(0);
    await expect(page).toHaveURL(/\/changepassword$/);
  });

  test('names from the server are text: a category written as markup is shown and hovered as written', async ({ page, standin }) => {
    // If this were parsed as HTML, the broken image would run its handler and set window.pwned,
    // which the last check looks for.
    const name = '<img src=x onerror="window.pwned=1">TV & <b>Audio</b>';
    await standin.patchState('reports', { productByPeriod: { '2026-01-15|2026-01-15': oneCategory(name, 80, 100) } });
    await openReport(page, standin, '/reports', PRODUCT);
    // Letter case is ignored on the card, while the tooltip further down must contain the name
    // exactly as sent.
    await expect(cards(page).locator('.name')).toHaveText(new RegExp('^<img src=x onerror="window.pwned=1">tv & <b>audio</b>$', 'i'));
    await expectDrawn(page, PRODUCT_SCREEN, PIE_COLORS[0]);
    await chartDrawn(page, PRODUCT_SCREEN);
    // With a single category the slice is the whole ring and its middle is at half a turn,
    // straight below the centre. In a 390 by 300 chart the radii are 75 and 135, so the pointer
    // lands 105 pixels down.
    await pointAtSlice(page, PRODUCT_SCREEN, 0);
    const tooltip = chart(page, PRODUCT_SCREEN).locator('div[style*="z-index: 9999999"]');
    await expect(tooltip).toContainText(name);
    await expect(tooltip.locator('img, b')).toHaveCount(0);
    expect(await page.evaluate(() => (window as any).pwned)).toBeUndefined();
  });

  test('a 401 ends the session and lands on the login screen', async ({ page, standin }) => {
    await openReport(page, standin, '/reports', PRODUCT);
    // Set after opening, so the first read succeeds and the 401 meets the Last Day read.
    await standin.fault(PRODUCT, '401', { count: 1 });
    await chip(page, PRODUCT_SCREEN, 'Last Day').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(toast(page)).toHaveText('Session Expired');
    await expectStoresEmpty(page);
  });
});

test.describe('reports area', () => {
  test('each report enables the report menu, whose button opens it and whose entries lead from report to report', async ({ page, standin }) => {
    await openReport(page, standin, '/reports', PRODUCT);
    // Starts on the product report and ends there again, so every report is reached from another
    // one. The menu state is checked before each step, on the screen about to be left.
    const steps: Array<[string, string, string]> = [
      ['Branch Sales Report', 'Branch Sales Report', '/reports/branch-sales-report'],
      ['Service Profit Report', 'Service Profit Report', '/reports/service-profit-report'],
      ['Product Sales Report', 'Product Sales Report', '/reports'],
    ];
    for (const [entry, title, url] of steps) {
      expect(await menuState(page, 'report_menu')).toMatchObject({ disabled: false });
      // Screens left behind stay in the page with their own menu buttons, and a click needs
      // exactly one match, so hidden screens are excluded.
      await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-menu-button').click();
      const menu = page.locator('ion-menu[menu-id="report_menu"]');
      await expect(menu.locator('ion-list-header, ion-title').first()).toHaveText('Reports');
      await menu.getByText(entry, { exact: true }).click();
      await expect(topTitle(page)).toHaveText(title);
      // The closing anchor matters for /reports, which would otherwise also match the addresses of
      // the other two reports.
      await expect(page).toHaveURL(new RegExp(`${url.replace(/\//g, '\\/')}$`));
      await loaderGone(page);
      // The screen left behind is hidden once the transition has ended: the next tap finds one menu button.
      await atRest(page);
    }
  });
});
