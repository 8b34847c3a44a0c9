import { Page } from '@playwright/test';

import { atRest, expect, navigateInApp, shownScreen, snap, test, topTitle } from './fixtures.js';
import {
  BRANCH, chart, chartOption, chip, expectDrawn, loaderGone, openReport, pickDay, pointAtSlice, SERVICE, tapChip, tapSlice,
  TIMEZONE, toast,
} from './reports.js';
import { Standin } from './standin.js';
import { dismissToasts } from './ui.js';
import { chartDrawn } from './reports.js';

// The expected request dates, such as 2026-01-15 for Today, depend on which day the browser thinks
// it is, so the zone is fixed for the whole file.
test.use({ timezoneId: TIMEZONE });

/**
 * Order matters: entry n is the colour expected for the zone or slice at position n. The hex
 * digits are in small letters because some checks compare them exactly.
 */
const CHART_PALETTE = ['#5070dd', '#b6d634', '#505372', '#ff994d', '#0ca8df', '#ffd10a', '#fb628b', '#785db0', '#3fbe95'];

async function bodies(standin: Standin, path: string): Promise<any[]> {
  return (await standin.requests(path, 'POST')).map((r) => r.body);
}

test.describe('branch sales report', () => {
  const SCREEN = 'app-branch-sales-report';
  const screen = (page: Page) => shownScreen(page, SCREEN);
  const chartButton = (page: Page) => screen(page).getByRole('button', { name: 'Chart' });
  const toggle = (page: Page) => screen(page).locator('.mode ion-toggle');
  const treemap = (page: Page) => screen(page).locator('.treemap');
  const zones = (page: Page) => screen(page).locator('ion-card.zone');
  // The pattern is anchored because a plain string would match any part of a name and ignore case.
  // The name goes into it unescaped, so it must hold no special pattern characters. The inner
  // locator is matched relative to each card.
  const zone = (page: Page, name: string) => zones(page).filter({ has: page.locator('.zone-row .name', { hasText: new RegExp(`^${name}$`) }) });
  const open = (page: Page, standin: Standin) => openReport(page, standin, '/reports/branch-sales-report', BRANCH);

  // Reads the data from the chart's option and not from the drawing, so it also works while the
  // treemap is hidden.
  const pointsOf = async (page: Page) => (await chartOption(page, SCREEN)).series[0].data;

  test('reads with the company id, lists the zones with their totals, and opens them level by level', async ({ page, standin }) => {
    await open(page, standin);
    await expect(topTitle(page)).toHaveText('Branch Sales Report');
    const [sent] = await standin.requests(BRANCH, 'POST');
    // toEqual ignores the order of keys in an object, so the order in which the fields are sent
    // needs this check of its own.
    expect(Object.keys(sent.body)).toEqual(['company_id', 'date_from', 'date_to']);
    expect(sent.body).toEqual({ company_id: 1, date_from: '2026-01-15', date_to: '2026-01-15' });

    // Zones by character code, names in small letters with a capital first letter.
    await expect(zones(page).locator('.zone-row .name')).toHaveText(['10', '3', 'North', 'South', 'East']);
    // Amounts are grouped the Indian way, the last three digits and then pairs: 473001 becomes
    // 4,73,001.
    await expect(zone(page, 'South').locator('.zone-row .v')).toHaveText('₹ 4,73,001');
    await expect(zone(page, 'South').locator('.zone-row .q')).toHaveText('Nos 57');
    // A leaf zone has no arrow and does not open.
    await expect(zone(page, 'North').locator('.zone-row ion-icon')).toHaveCount(0);
    await zone(page, 'North').locator('.zone-row').click();
    await expect(zone(page, 'North').locator('.tert-row')).toHaveCount(0);

    const south = zone(page, 'South');
    await expect(south.locator('.zone-row ion-icon')).toHaveAttribute('name', 'chevron-down');
    await south.locator('.zone-row').click();
    await expect(south.locator('.zone-row ion-icon')).toHaveAttribute('name', 'chevron-up');
    await expect(south.locator('.tert-row .name')).toHaveText(['Kochi', 'Trivandrum']);
    // Row 1 is Trivandrum, which has nothing below it, so the rule for leaf zones holds one level
    // down as well.
    await expect(south.locator('.tert-row').nth(1).locator('ion-icon')).toHaveCount(0);
    await south.locator('.tert-row', { hasText: 'Kochi' }).click();
    await expect(south.locator('.branch-row .name')).toHaveText(['2', 'Central', 'Edappally']);
    // Two products of 0.5 each count 1 each.
    await expect(south.locator('.branch-row').nth(0).locator('.v')).toHaveText('₹ 2');
    // An empty branch opens, with totals 0 and no products.
    await expect(south.locator('.branch-row').nth(1).locator('.v')).toHaveText('₹ 0');
    await south.locator('.branch-row', { hasText: 'Central' }).click();
    await expect(south.locator('.product-row')).toHaveCount(0);
    await south.locator('.branch-row', { hasText: 'Edappally' }).click();
    const products = south.locator('.product-row');
    await expect(products.locator('.name')).toHaveText(['Laptop', 'Mobile', 'Returns']);
    await expect(products.locator('.q')).toHaveText(['Nos 4', 'Nos 12', 'Nos -1']);
    await expect(products.locator('.v')).toHaveText(['₹ 98,000', '₹ 1,25,001', '₹ -2']);
    // The branch total is the sum of its products with the negative one included: 98000 + 125001 -
    // 2 = 222999.
    await expect(south.locator('.branch-row', { hasText: 'Edappally' }).locator('.v')).toHaveText('₹ 2,22,999');
  });

  test('the chart button shows the treemap of every node by value; the toggle sizes it by quantity; each build closes the cards', async ({ page, standin }) => {
    await open(page, standin);
    await expect(treemap(page)).toBeHidden();
    await expect(toggle(page)).toHaveCount(0);
    // Drawn while hidden: every node is a point, children first, zones coloured.
    const points = await pointsOf(page);
    expect(points).toHaveLength(22);
    // A point without a parent is a zone. Ids and colours follow this order, 3, 10, SOUTH, NORTH,
    // east, and not the sorted order of the list. The names are the raw ones, which explains the
    // list's order too: small "e" has a higher character code than "S", so east is shown last
    // although it reads "East" there.
    expect(points.filter((p: any) => !p.parent).map((p: any) => [p.id, p.name, p.value, p.color])).toEqual([
      ['id_0', '3', 87500, CHART_PALETTE[0]],
      ['id_1', '10', 61000, CHART_PALETTE[1]],
      ['id_2', 'SOUTH', 473001, CHART_PALETTE[2]],
      ['id_3', 'NORTH', 410000, CHART_PALETTE[3]],
      ['id_4', 'east', 45000, CHART_PALETTE[4]],
    ]);
    // An id is its parent's id plus the position among its siblings, so id_1_0_0_0 is the first
    // product of the first branch of the first group in zone 1. Children precede their parent, and
    // a leaf such as CALICUT passes its 87500 up unchanged.
    expect(points.slice(0, 4).map((p: any) => [p.id, p.name, p.parent, p.value])).toEqual([
      ['id_0_0', 'CALICUT', 'id_0', 87500],
      ['id_0', '3', undefined, 87500],
      ['id_1_0_0_0', 'Television', 'id_1_0_0', 61000],
      ['id_1_0_0', 'THALIPARAMBA', 'id_1_0', 61000],
    ]);
    const series = (await chartOption(page, SCREEN)).series[0];
    // toMatchObject tolerates extra properties on objects, but arrays must have the same length,
    // so a further level or colour would fail here.
    expect(series).toMatchObject({
      type: 'treemap', nodeClick: false, breadcrumb: { show: false }, label: { show: true },
      levels: [{}, { label: { show: true }, upperLabel: { show: true }, itemStyle: { borderWidth: 3 } }],
      color: ['cornflowerblue', '#9fb328', '#f96232', '#2e9ca6', '#dc3f76', '#ff9800', '#B2DFEE', '#BFEFFF', '#42C0FB'],
    });

    // South is opened first so that the count of 0 after the chart button proves that the build
    // closed it.
    await zone(page, 'South').locator('.zone-row').click();
    await expect(zone(page, 'South').locator('.tert-row')).toHaveCount(2);
    await chartButton(page).click();
    await expect(treemap(page)).toBeVisible();
    await expect(chart(page, SCREEN)).toHaveCSS('height', '320px');
    await expect(zone(page, 'South').locator('.tert-row')).toHaveCount(0);
    // The labels on both sides of the toggle run together because there is no space between them
    // in the text.
    await expect(screen(page).locator('.mode')).toHaveText('ValueQty');
    await expect(chart(page, SCREEN).locator('svg text', { hasText: 'SOUTH' }).first()).toBeVisible();
    await chartDrawn(page, SCREEN);
    await snap(page, 'reports-branch-treemap');
    // count() reads once and does not retry, so it has to come after the waits above. The 22 nodes
    // give at least 22 paths; gaps and label strips may add more.
    expect(await chart(page, SCREEN).locator('svg path').count()).toBeGreaterThanOrEqual(22);

    await zone(page, 'South').locator('.zone-row').click();
    await toggle(page).click();
    await expect(zone(page, 'South').locator('.tert-row')).toHaveCount(0);
    const byQty = await pointsOf(page);
    // Same zone order as by value: South is third, and its 57 is the quantity the list shows as
    // "Nos 57".
    expect(byQty.filter((p: any) => !p.parent).map((p: any) => p.value)).toEqual([7, 2, 57, 33, 3]);
    // The list keeps showing values and quantities.
    await expect(zone(page, 'South').locator('.zone-row .v')).toHaveText('₹ 4,73,001');

    // The chart button again: the chart goes off, the list is rebuilt in the mode kept.
    await chartButton(page).click();
    await expect(treemap(page)).toBeHidden();
    expect((await pointsOf(page)).filter((p: any) => !p.parent).map((p: any) => p.value)).toEqual([7, 2, 57, 33, 3]);
  });

  test('a zone with children shows its colour: every rectangle is drawn in its zone\'s, none in the series\' colour list', async ({ page, standin }) => {
    await open(page, standin);
    await chartButton(page).click();
    await expect(chart(page, SCREEN).locator('svg text', { hasText: 'SOUTH' }).first()).toBeVisible();
    // Both sides of the comparison are put in small letters, so a difference in the case of hex
    // digits does not count as a different colour.
    const zoneColours = (await pointsOf(page)).filter((p: any) => !p.parent).map((p: any) => p.color.toLowerCase());
    // The fills are read at a single moment, which may fall within the drawing, so the reading is
    // repeated until it settles. Both directions are needed: "outside" catches a rectangle in a
    // colour that belongs to no zone, "missing" catches a zone whose colour is not drawn at all.
    await expect.poll(async () => {
      const fills: string[] = await chart(page, SCREEN).locator('svg path')
        .evaluateAll((paths) => paths.map((p) => (p.getAttribute('fill') ?? '').toLowerCase()));
      // White are the gaps and label strips between rectangles.
      const coloured = fills.filter((f) => f !== '#fff' && f !== 'none' && f !== '');
      return { outside: coloured.filter((f) => !zoneColours.includes(f)), missing: zoneColours.filter((z: string) => !coloured.includes(z)) };
    }).toEqual({ outside: [], missing: [] });
  });

  test('a chip switches the chart off; the mode stays as left across entries', async ({ page, standin }) => {
    await open(page, standin);
    await chartButton(page).click();
    await toggle(page).click();
    await tapChip(page, SCREEN, 'This Month', BRANCH);
    await expect(treemap(page)).toBeHidden();
    await screen(page).getByRole('button', { name: 'Home' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    // The wait is set up before the navigation and awaited after it; started later, it could miss
    // a quick reply and run into its timeout.
    const answered = page.waitForResponse((r) => r.url().endsWith(BRANCH));
    await navigateInApp(page, '/reports/branch-sales-report');
    await answered;
    await loaderGone(page);
    // The period goes back to Today on a new entry, unlike the mode checked below.
    await expect(screen(page).locator('ion-chip.selected')).toHaveText('Today');
    await expect(treemap(page)).toBeHidden();
    // The toggle is on the page only while the chart is shown, so the chart has to be switched on
    // before the kept mode can be read. Checked means quantity.
    await chartButton(page).click();
    await expect(toggle(page)).toHaveJSProperty('checked', true);
    expect((await pointsOf(page)).filter((p: any) => !p.parent).map((p: any) => p.value)).toEqual([7, 2, 57, 33, 3]);
  });

  test('no report: a zero value total, "failed", another status, and a failed custom read hiding the treemap', async ({ page, standin }) => {
    // The map is built from the current state plus one entry, so the periods already set up stay.
    // The key is "from|to" and must match the days 5 and 10 picked further down.
    await standin.patchState('reports', {
      branchByPeriod: { ...(await standin.state('reports')).branchByPeriod, '2026-01-05|2026-01-10': { status: 'failed' } },
    });
    await open(page, standin);
    const noData = screen(page).locator('.no-data');

    // Values that cancel out hide the report, quantities notwithstanding, without a toast.
    await tapChip(page, SCREEN, 'Last Day', BRANCH);
    await expect(noData).toHaveText('No Data Found');
    await expect(chartButton(page)).toHaveCount(0);
    await expect(zones(page)).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);

    await tapChip(page, SCREEN, 'Last Month', BRANCH);
    await expect(toast(page)).toHaveText('Error Occured! try again');
    await expect(noData).toHaveText('No Data Found');
    // A toast left open would still be there when the next message is checked.
    await dismissToasts(page);

    // A good reply is needed in between: it brings the chart button back, so the treemap can be
    // showing when the custom read fails.
    await tapChip(page, SCREEN, 'Today', BRANCH);
    await expect(noData).toHaveCount(0);
    await chartButton(page).click();
    await expect(treemap(page)).toBeVisible();
    await chip(page, SCREEN, 'Custom').click();
    await pickDay(page, SCREEN, 'From date', 5);
    await pickDay(page, SCREEN, 'To date', 10);
    const answered = page.waitForResponse((r) => r.url().endsWith(BRANCH));
    await screen(page).getByRole('button', { name: 'Search' }).click();
    await answered;
    await loaderGone(page);
    await expect(toast(page)).toHaveText('No Data Found');
    await expect(noData).toHaveText('No Data Found');
    await expect(treemap(page)).toBeHidden();
    await expect(toggle(page)).toHaveCount(0);
    await expect(chartButton(page)).toHaveCount(0);
    expect((await bodies(standin, BRANCH)).at(-1)).toEqual({ company_id: 1, date_from: '2026-01-05', date_to: '2026-01-10' });
  });

  test('the loader carries a spinner; the back button closes it and leaves', async ({ page, standin }) => {
    await open(page, standin);
    // Set after the first load, so the one delayed request is the chip's. The two seconds keep the
    // loader up long enough to look at it and press back.
    await standin.fault(BRANCH, 'delay', { count: 1, delayMs: 2000 });
    await chip(page, SCREEN, 'Last 7 Days').click();
    await expect(page.locator('ion-loading .loading-content')).toHaveText('Loading Report...');
    await expect(page.locator('ion-loading ion-spinner')).toHaveCount(1);
    await page.evaluate(() => document.dispatchEvent(new CustomEvent('ionBackButton', {
      detail: { register: (p: number, h: () => void) => p === 10 && h() },
    })));
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test.describe('service profit report', () => {
  const SCREEN = 'app-service-profit-report';
  const screen = (page: Page) => shownScreen(page, SCREEN);
  const rows = (page: Page) => screen(page).locator('.table .branch');
  const branchNames = (page: Page) => rows(page).locator('.branch-line');
  const viewSwitch = (page: Page) => screen(page).locator('.view ion-toggle');
  const back = (page: Page) => screen(page).getByRole('button', { name: 'Back' });
  const open = (page: Page, standin: Standin, user = 'service') =>
    openReport(page, standin, '/reports/service-profit-report', SERVICE, user);
  const sliceNames = async (page: Page) => (await chartOption(page, SCREEN)).series[0].data.map((d: any) => d.name);

  // Makes one test per user. The count serves twice: as the expected number of menu buttons and,
  // being 0 or 1, to choose the word in the title.
  for (const [user, group, count] of [['engineer', 'SERVICE ENGINEER', 0], ['zone', 'ZONE MANAGER', 1]] as const) {
    test(`a ${group} sees ${count ? 'the' : 'no'} menu button`, async ({ page, standin }) => {
      await open(page, standin, user);
      await expect(topTitle(page)).toHaveText('Service Profit Report');
      await expect(screen(page).locator('ion-menu-button')).toHaveCount(count);
    });
  }

  test('the AM pie, its summary and a slice tap that tables the AM\'s branches; the sort cycle', async ({ page, standin }) => {
    await open(page, standin);
    const [sent] = await standin.requests(SERVICE, 'POST');
    expect(Object.keys(sent.body)).toEqual(['company_id', 'date_from', 'date_to']);
    expect(sent.body).toEqual({ company_id: 1, date_from: '2026-01-15', date_to: '2026-01-15' });
    const option = await chartOption(page, SCREEN);
    expect(option.series[0]).toMatchObject({
      type: 'pie', selectedMode: 'single', label: { show: true, formatter: '{b}', fontWeight: 'bold' },
      data: [{ name: 'ANIL KUMAR', value: 152340.5 }, { name: 'BEENA JOSE', value: 98000 }],
    });
    // The chart sets no colours of its own, so the slices take the library's palette, which the
    // checks on CHART_PALETTE below rely on.
    expect(option.color).toBeUndefined();
    await expect(chart(page, SCREEN)).toHaveCSS('height', '320px');
    // The total is the plain sum of the slices, 152340.5 + 98000 = 250340.5, without digit
    // grouping. The gap consists of at least four non-breaking spaces.
    await expect(screen(page).locator('.summary')).toHaveText(/^Total\u00a0{4,}250340\.5 Rs$/);
    await expect(screen(page).locator('.view')).toHaveText('AM WiseZM Wise');
    await expect(chart(page, SCREEN).locator('svg text', { hasText: 'ANIL KUMAR' })).toHaveCSS('font-weight', '700');
    // Drawn in the library's default palette, one slice per AM.
    await expectDrawn(page, SCREEN, CHART_PALETTE[0]);
    await expectDrawn(page, SCREEN, CHART_PALETTE[1]);
    await chartDrawn(page, SCREEN);
    await snap(page, 'reports-service-am-pie');
    // "A" is the arc command of an SVG path, so its presence shows that the slice has a round
    // edge.
    expect(await chart(page, SCREEN).locator(`svg path[fill="${CHART_PALETTE[0]}"]`).getAttribute('d')).toContain('A');

    // The hover leaves the amount a number; the tooltip groups it with one decimal.
    await pointAtSlice(page, SCREEN, 0);
    // The tooltip has no class to find it by here, so it is picked out by the z-index in its
    // inline style.
    const tooltip = chart(page, SCREEN).locator('div[style*="z-index: 9999999"]');
    await expect(tooltip).toContainText('ANIL KUMAR');
    await expect(tooltip).toContainText('1,52,340.5 Rs');
    expect((await chartOption(page, SCREEN)).series[0].data[0].value).toBe(152340.5);

    await tapSlice(page, SCREEN, 0);
    await expect(screen(page).locator('.table .head span')).toHaveText(['JOBS', 'INVOICES', 'INVOICE', 'PROFIT']);
    // Before any sort the rows stand in reply order. It differs from both sorted orders, so the
    // first click below has a visible effect.
    await expect(branchNames(page)).toHaveText(['BRANCH : Banana', 'BRANCH : apple', 'BRANCH : Cherry']);
    await expect(rows(page).first().locator('.figures span')).toHaveText(['12,34,567No', '950No', '12,50,000Rs', '1,52,340.5Rs']);
    expect(await sliceNames(page)).toEqual(['ANIL KUMAR', 'BEENA JOSE']);
    await atRest(page);
    await snap(page, 'reports-service-am-table');

    // Ascending by collation, descending, unmarked (rows stay descending), ascending again.
    const cycle: Array<[string[], string | null]> = [
      [['apple', 'Banana', 'Cherry'], 'Ascending'],
      [['Cherry', 'Banana', 'apple'], 'Descending'],
      [['Cherry', 'Banana', 'apple'], null],
      [['apple', 'Banana', 'Cherry'], 'Ascending'],
    ];
    for (const [order, mark] of cycle) {
      // The locator is resolved anew for each click, so after a reorder a different branch is
      // clicked; the sort does not depend on which row is hit.
      await branchNames(page).first().click();
      await expect(branchNames(page)).toHaveText(order.map((b) => `BRANCH : ${b}`));
      await expect(rows(page).locator('ion-icon')).toHaveCount(mark ? 3 : 0);
      if (mark) await expect(rows(page).first().locator('ion-icon')).toHaveAttribute('aria-label', mark);
    }

    // Another AM replaces the table; the mark stays, the rows come in reply order.
    await tapSlice(page, SCREEN, 1);
    await expect(branchNames(page)).toHaveText(['BRANCH : Kottayam']);
    // The cycle above ended on Ascending. The check needs exactly one matching icon, which fits
    // the single row of this AM.
    await expect(rows(page).locator('ion-icon')).toHaveAttribute('aria-label', 'Ascending');
  });

  test('ZM wise: a ZM slice shows its TMs and Back, a TM its branches, Back the ZM pie again', async ({ page, standin }) => {
    await open(page, standin);
    await viewSwitch(page).click();
    // The option is read once per call, so the check is polled until the new pie has replaced the
    // old one.
    await expect.poll(() => sliceNames(page)).toEqual(['NORTH ZONE', 'SOUTH ZONE']);
    await expect(back(page)).toHaveCount(0);
    await tapSlice(page, SCREEN, 0);
    await expect.poll(() => sliceNames(page)).toEqual(['TM KANNUR', 'TM CALICUT']);
    await expect(back(page)).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    await chartDrawn(page, SCREEN);
    await snap(page, 'reports-service-tm-pie');
    // The same index now means a TM, since the pie was replaced: slice 0 is TM KANNUR and no
    // longer NORTH ZONE.
    await tapSlice(page, SCREEN, 0);
    await expect(branchNames(page)).toHaveText(['BRANCH : Thalipparamba', 'BRANCH : Payyannur']);
    await tapSlice(page, SCREEN, 1);
    await expect(branchNames(page)).toHaveText(['BRANCH : Mavoor Road']);
    // Choosing a TM changes the table alone; the pie stays at the TM level, so another TM can be
    // tapped directly.
    await expect.poll(() => sliceNames(page)).toEqual(['TM KANNUR', 'TM CALICUT']);
    await back(page).click();
    await expect.poll(() => sliceNames(page)).toEqual(['NORTH ZONE', 'SOUTH ZONE']);
    // Each pie replaced the one before.
    await expect(chart(page, SCREEN).locator('svg')).toHaveCount(1);
    await expect(rows(page)).toHaveCount(0);
    await expect(back(page)).toHaveCount(0);

    // A good reply returns to the AM view.
    await tapChip(page, SCREEN, 'Today', SERVICE);
    await expect(viewSwitch(page)).toHaveJSProperty('checked', false);
    expect(await sliceNames(page)).toEqual(['ANIL KUMAR', 'BEENA JOSE']);
  });

  test('a failed reload after a good one shows "No Data Found" and leaves no table, Back or summary of the earlier period', async ({ page, standin }) => {
    await standin.patchState('reports', { serviceByPeriod: { '2026-01-14|2026-01-14': { status: 'failed' } } });
    await open(page, standin);
    // Goes as deep as the screen allows, ZM, then TM, then branches, so that table, Back and
    // summary all exist before the failing reloads have to remove them.
    await viewSwitch(page).click();
    await tapSlice(page, SCREEN, 0);
    await expect(back(page)).toBeVisible();
    await tapSlice(page, SCREEN, 0);
    await expect(rows(page)).toHaveCount(2);

    // A "failed" status and the other kind of bad reply differ in their message, but must leave
    // the same empty screen. The second round starts from the state the first one left.
    const cases: Array<[string, string]> = [['Last Day', 'No Data Found'], ['Last Month', 'Error Occured! try again']];
    for (const [label, message] of cases) {
      await tapChip(page, SCREEN, label, SERVICE);
      await expect(toast(page)).toHaveText(message);
      await expect(screen(page).locator('.no-data')).toHaveText('No Data Found');
      await expect(screen(page).locator('.summary')).toHaveCount(0);
      await expect(rows(page)).toHaveCount(0);
      await expect(back(page)).toHaveCount(0);
      await expect(viewSwitch(page)).toHaveCount(0);
      // The pie's container stays in the page and is hidden by style, so it is checked by
      // visibility and not by count as the others are.
      await expect(screen(page).locator('.pie')).toHaveCSS('visibility', 'hidden');
      await dismissToasts(page);
    }
    // The next good reply starts from the AM pie with no ZM chosen.
    await tapChip(page, SCREEN, 'Today', SERVICE);
    await viewSwitch(page).click();
    // With a ZM still chosen from before, this tap would count as choosing a TM and fill the
    // table. Getting the TM names shows that the choice was cleared.
    await tapSlice(page, SCREEN, 0);
    await expect.poll(() => sliceNames(page)).toEqual(['TM KANNUR', 'TM CALICUT']);
  });
});
