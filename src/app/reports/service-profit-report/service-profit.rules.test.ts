/*
 * Checks the report's pure functions with hand-made rows and points, without drawing a chart or a
 * page. Grouping and sorting return nothing and change the array they get, so those tests look at
 * the same rows after each call. The tooltip functions are called directly with only the fields
 * they read.
 */
import { registerLocaleData } from '@angular/common';
import localeEnIn from '@angular/common/locales/en-IN';

import { groupFigures, isServiceManager, pieOption, ServiceBranchRow, sliceTooltip, sortRows, tooltipCorner } from './service-profit.rules';

// formatNumber throws for a locale whose data is not registered, so this must run before the
// grouping and tooltip tests.
registerLocaleData(localeEnIn);

const row = (Branch: string, Jobs: number | string = 1): ServiceBranchRow => ({ Branch, Jobs, Invoices: 2, Invoice: 1500.25, Profit: 'n/a' });

describe('service profit report', () => {
  it.each([
    ['SERVICE ENGINEER', true], ['service engineer', true], ['Service Manager', true], ['AM SERVICE', true],
    ['SERVICE HEAD', true], ['ZONE MANAGER', false], [undefined, false],
  ])('a user of group %s sees no menu button: %s', (group, hidden) => {
    expect(isServiceManager(group)).toBe(hidden);
  });

  it('groups the table figures in the rows themselves, once', () => {
    const rows = [row('apple', 1234567)];
    groupFigures(rows);
    expect(rows[0]).toEqual({ Branch: 'apple', Jobs: '12,34,567', Invoices: '2', Invoice: '1,500.25', Profit: 'n/a' });
    // The first pass left texts, and only numbers are formatted, so the second pass finds nothing
    // to do.
    groupFigures(rows);
    expect(rows[0].Jobs).toBe('12,34,567');
  });

  it('sorts by the collation, not by character code, and leaves the rows for any other direction', () => {
    const rows = [row('Banana'), row('apple'), row('Cherry')];
    sortRows(rows, 1);
    expect(rows.map((r) => r.Branch)).toEqual(['apple', 'Banana', 'Cherry']);
    sortRows(rows, 2);
    expect(rows.map((r) => r.Branch)).toEqual(['Cherry', 'Banana', 'apple']);
    // Direction 0 must keep the descending order of the step before, not bring back the order of
    // loading.
    sortRows(rows, 0);
    expect(rows.map((r) => r.Branch)).toEqual(['Cherry', 'Banana', 'apple']);
  });

  it('keeps slice amounts numbers and shows them in the tooltip grouped with one decimal and " Rs", the name escaped', () => {
    const option = pieOption([['ANIL <b>KUMAR</b>', 152340.5]]) as any;
    expect(option.series[0].data).toEqual([{ name: 'ANIL <b>KUMAR</b>', value: 152340.5 }]);
    expect(option.series[0]).toMatchObject({ type: 'pie', selectedMode: 'single', label: { show: true, formatter: '{b}', fontWeight: 'bold' } });
    expect(option.color).toBeUndefined();
    expect(sliceTooltip({ name: 'ANIL <b>KUMAR</b> & Co', value: 1234567, marker: '<i></i>' })).toBe(
      'ANIL &lt;b&gt;KUMAR&lt;/b&gt; &amp; Co<br/><i></i><b>12,34,567.0 Rs</b>',
    );
  });

  it.each([
    ['a touch on the left puts it in the top right corner', [40, 200], [240, 4]],
    ['a touch on the right puts it in the top left corner', [300, 200], [4, 4]],
    ['a tooltip wider than the chart stays at its left edge', [40, 200, 500], [0, 4]],
  ])('the tooltip keeps off the slice and the total: %s', (_case, [x, y, boxWidth = 116], place) => {
    // With a width of 360 the middle is 180: a touch at 40 gives 360 - 116 - 4 = 240, while a box
    // of 500 would give -144 and is held at 0.
    expect(tooltipCorner([x, y], null, null, null, { contentSize: [boxWidth, 60], viewSize: [360, 320] })).toEqual(place);
  });
});
