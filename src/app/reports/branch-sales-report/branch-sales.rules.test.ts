/*
 * Checks the rules that turn the reply's nested tree into chart points and totals. One sample tree
 * with leaves at different depths runs through most tests, so the same sums show up as point
 * values, as grouped text and as nested chart nodes. Points follow the walk order of the keys,
 * while the totals lists are sorted by character code.
 */
import { registerLocaleData } from '@angular/common';
import localeEnIn from '@angular/common/locales/en-IN';

import { nestPoints } from '../chart/tree-points';
import { buildBranchReport, CHART_PALETTE, isLeaf, roundHalfUp, walkOrder } from './branch-sales.rules';

// The grouped figures below, such as 4,10,000, need the en-IN locale data.
registerLocaleData(localeEnIn);

const sale = (SaleValue: number | string, SaleQty: number | string) => ({ SaleValue, SaleQty });

describe('branch sales report', () => {
  // Halves go towards the larger number, so -2.5 gives -2. Text that is no number counts as 0, and
  // since toBe tells 0 from -0, -0.5 must give a plain 0.
  it.each([
    [2.5, 3], [-2.5, -2], ['0.5', 1], ['125000.5', 125001], [2.4999, 2], [-0.5, 0], ['n/a', 0], [undefined, 0],
  ])('rounds %s to %s, halves upward', (figure, whole) => {
    expect(roundHalfUp(figure)).toBe(whole);
  });

  it('walks whole-number keys first, rising, then the others in reply order', () => {
    // This is the order in which JavaScript lists an object's keys. '02' is not a whole number in
    // its normal form, so it stays among the texts.
    expect(walkOrder(['SOUTH', '10', 'NORTH', '2', '02', '0'])).toEqual(['0', '2', '10', 'SOUTH', 'NORTH', '02']);
  });

  it('takes a node as a leaf only when its keys are exactly SaleValue and SaleQty', () => {
    expect(isLeaf({ SaleQty: 1, SaleValue: 2 })).toBe(true);
    expect(isLeaf({ SaleValue: 2 })).toBe(false);
    expect(isLeaf({ SaleValue: 2, SaleQty: 1, Mobile: {} })).toBe(false);
    expect(isLeaf({})).toBe(false);
  });

  // NORTH is a leaf as a zone and TRIVANDRUM as a territory, CENTRAL is a branch without products,
  // and '2' is written last but walked first.
  const tree = {
    SOUTH: {
      KOCHI: {
        EDAPPALLY: { Mobile: sale('125000.5', 12), Returns: sale(-2.5, -1) },
        CENTRAL: {},
        '2': { Tablet: sale(0.5, 1), Watch: sale('0.5', 1) },
      },
      TRIVANDRUM: sale('250000', '40'),
    },
    NORTH: sale(410000.4, 33),
  };

  it('numbers the points from the zones down, children before parents, zones coloured from the palette', () => {
    const { points } = buildBranchReport(tree, 'VALUE');
    // Leaves are rounded before they are added: 0.5 and 0.5 make 1 + 1 = 2, and EDAPPALLY is
    // 125001 - 2 = 124999. KOCHI is then 2 + 124999 + 0 = 125001, and SOUTH adds 250000 to reach
    // 375001.
    expect(points.map((p) => [p.id, p.name, p.parent, p.value])).toEqual([
      ['id_0_0_0_0', 'Tablet', 'id_0_0_0', 1],
      ['id_0_0_0_1', 'Watch', 'id_0_0_0', 1],
      ['id_0_0_0', '2', 'id_0_0', 2],
      ['id_0_0_1_0', 'Mobile', 'id_0_0_1', 125001],
      ['id_0_0_1_1', 'Returns', 'id_0_0_1', -2],
      ['id_0_0_1', 'EDAPPALLY', 'id_0_0', 124999],
      ['id_0_0_2', 'CENTRAL', 'id_0_0', 0],
      ['id_0_0', 'KOCHI', 'id_0', 125001],
      ['id_0_1', 'TRIVANDRUM', 'id_0', 250000],
      ['id_0', 'SOUTH', undefined, 375001],
      ['id_1', 'NORTH', undefined, 410000],
    ]);
    expect(points.filter((p) => p.color).map((p) => [p.id, p.color])).toEqual([['id_0', CHART_PALETTE[0]], ['id_1', CHART_PALETTE[1]]]);
    // The same points in quantities: 12 - 1 = 11, 2 + 11 + 0 = 13, and 13 + 40 = 53 for SOUTH.
    expect(buildBranchReport(tree, 'QTY').points.map((p) => p.value)).toEqual([1, 1, 2, 12, -1, 11, 0, 13, 40, 53, 33]);
  });

  it('builds the totals tree: grouped whole figures, openable inner nodes, lists by character code', () => {
    const { dctReportData, zones, grandTotal } = buildBranchReport({ ...tree, east: { X: {} } }, 'VALUE');
    // Capitals have lower character codes than small letters, so 'east' comes last.
    expect(zones.map((z) => z.name)).toEqual(['NORTH', 'SOUTH', 'east']);
    expect(dctReportData['NORTH']).toMatchObject({ v: '4,10,000', q: '33', blnClick: false, blnShow: false, list: [] });
    const south = dctReportData['SOUTH'];
    // The leaf territory's figures plus those of every product of the other.
    expect(south).toMatchObject({ v: '3,75,001', q: '53', blnClick: true });
    expect(south.list.map((t) => t.name)).toEqual(['KOCHI', 'TRIVANDRUM']);
    expect(south.children['KOCHI'].list.map((b) => b.name)).toEqual(['2', 'CENTRAL', 'EDAPPALLY']);
    // An empty branch is not a leaf, so it can be opened although its list is empty.
    expect(south.children['KOCHI'].children['CENTRAL']).toMatchObject({ v: '0', q: '0', blnClick: true, list: [] });
    expect(south.children['KOCHI'].children['2'].children['Tablet']).toMatchObject({ v: '1', q: '1', blnClick: false });
    // The empty zone 'east' adds nothing.
    expect(grandTotal).toBe(375001 + 410000);
  });

  it('counts a zero grand total when values cancel out, whatever the quantities', () => {
    // The total follows the mode: the values give 0 + 0 although 7 pieces were sold.
    expect(buildBranchReport({ NORTH: sale(0, 5), SOUTH: { K: sale('0', 2) } }, 'VALUE').grandTotal).toBe(0);
    expect(buildBranchReport({ NORTH: sale(0, 5) }, 'QTY').grandTotal).toBe(5);
    expect(buildBranchReport({}, 'VALUE')).toMatchObject({ points: [], zones: [], grandTotal: 0 });
  });

  it('nests the points as the chart draws them, each level in walk order', () => {
    const nested = nestPoints(buildBranchReport(tree, 'VALUE').points);
    expect(nested.map((z) => z.name)).toEqual(['SOUTH', 'NORTH']);
    expect(nested[0].itemStyle).toEqual({ color: CHART_PALETTE[0] });
    expect(nested[0].children!.map((t) => t.name)).toEqual(['KOCHI', 'TRIVANDRUM']);
    // EDAPPALLY stays ahead of CENTRAL as in the reply, unlike in the sorted totals lists. A node
    // without points below it has no children field value, not an empty list.
    expect(nested[0].children![0].children!.map((b) => [b.name, b.children?.length])).toEqual([
      ['2', 2], ['EDAPPALLY', 2], ['CENTRAL', undefined],
    ]);
    expect(nested[1].children).toBeUndefined();
  });
});
