/*
 * Pins how category and brand figures from the reply become donut points, cards, texts and
 * colours. Most cases build a small reply with cat, pass it through productPoints and check what
 * the later steps make of those points, so the rounding done there is covered along the way. Money
 * and quantities are partly given as text, because both forms must be accepted. A last group
 * computes the contrast of the texts placed with each category colour.
 */
import { registerLocaleData } from '@angular/common';
import localeEnIn from '@angular/common/locales/en-IN';

import {
  brandRows, categoryCards, centreText, donutOption, growthOf, growthText, PIE_COLORS, productPoints, ProductAll, readableOnWhite,
  textOn,
} from './product-sales.rules';

// Angular's number formatting throws for a locale whose data is not registered, so this must run
// before the tests group any figures.
registerLocaleData(localeEnIn);

const cat = (SaleValue: number | string, SaleQty: number | string, growth: number | string) => ({
  SaleValue, SaleQty, ProgressionSaleValuePercent: growth,
});

describe('product sales report', () => {
  it('makes one point per category in reply order, values as numbers and quantities as received', () => {
    const all: ProductAll = { MOBILE: cat('1850.5', '12', 12.345), TV: cat(300, 4, -4.04) };
    // The text "1850.5" becomes a number the chart can draw, whereas the quantity "12" stays text;
    // growth is fixed to one decimal.
    expect(productPoints(all)).toEqual([
      { name: 'MOBILE', y: 1850.5, percent: '12.3', qty: '12' },
      { name: 'TV', y: 300, percent: '-4.0', qty: 4 },
    ]);
  });

  // The row with -0.04 matters most: at one decimal it rounds to zero, so it must show neither a
  // down mark nor a minus sign.
  it.each([
    [12.345, 'up', '12.3%'],
    [-4.04, 'down', '-4.0%'],
    [-0.04, 'none', '0.0%'],
    [0, 'none', '0.0%'],
    ['7', 'up', '7.0%'],
  ])('shows a growth of %s as %s "%s"', (growth, mark, text) => {
    const [point] = productPoints({ A: cat(1, 1, growth) });
    expect(growthOf(point.percent)).toBe(mark);
    expect(growthText(point.percent)).toBe(text);
  });

  it('takes shares of the reply total, groups figures the Indian way and repeats colours after thirteen', () => {
    const all: ProductAll = {};
    for (let i = 0; i < 14; i++) all[`C${i}`] = cat(i === 13 ? 0 : 123456, i === 0 ? 1234567 : 'n/a', 0);
    const cards = categoryCards(productPoints(all), 4000000);
    // 123456 of 4000000 is 3.086 percent, shown as 3.1. The points add up to only 1604928, which
    // would give 7.7, so the total passed in is what counts.
    expect(cards[0]).toMatchObject({ color: PIE_COLORS[0], dataPercent: '3.1', dataValue: '1,23,456', dataQty: '12,34,567' });
    expect(cards[1].dataQty).toBe('n/a');
    // The fourteenth card, index 13, starts the thirteen colours again, and its zero value still
    // gets a card.
    expect(cards[13]).toMatchObject({ color: PIE_COLORS[0], dataPercent: '0.0', dataValue: '0', blnShow: false });
  });

  it('writes "₹ " and the total grouped in the centre, black bold 17 px, with no slice labels', () => {
    expect(centreText(4412345.75)).toBe('₹ 44,12,345.75');
    const option = donutOption(productPoints({ A: cat(10, 1, 0) }), 20) as any;
    // The only point is worth 10, so a centre of 20 shows that the given total is used, not a sum
    // of the slices.
    expect(option.title).toMatchObject({ subtext: '₹ 20', subtextStyle: { color: '#000000', fontWeight: 'bold', fontSize: 17 } });
    expect(option.series[0]).toMatchObject({ type: 'pie', name: 'Products', radius: [75, '90%'], label: { show: false } });
    expect(option.series[0].data).toEqual([{ name: 'A', value: 10 }]);
    expect(option.color).toEqual(PIE_COLORS);
  });

  it('orders brands by character code and shows their figures as received', () => {
    // Capitals have lower character codes than small letters, so Zeta comes before apple. The text
    // "310000.50" keeps its final zero because values are not converted.
    const rows = brandRows({ Zeta: { SaleQty: 9, SaleValue: 101000 }, apple: { SaleQty: '12', SaleValue: '310000.50' }, Acer: { SaleQty: 43, SaleValue: 554000 } });
    expect(rows).toEqual([
      { name: 'Acer', qty: '43 Qty', value: '₹\u00a0554000' },
      { name: 'Zeta', qty: '9 Qty', value: '₹\u00a0101000' },
      { name: 'apple', qty: '12 Qty', value: '₹\u00a0310000.50' },
    ]);
    expect(brandRows(undefined)).toEqual([]);
  });
});

describe('readable category colours', () => {
  it.each(PIE_COLORS)('%s gets a header text and a share text of at least 4.5:1', (color) => {
    // Relative luminance as WCAG defines it. The slices read two digits each at 1, 3 and 5, so
    // colours must be written as # and six hex digits.
    const lum = (hex: string) => {
      const c = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
      return 0.2126 * c[0] + 0.7152 * c[1] + 0.0722 * c[2];
    };
    const ratio = (a: string, b: string) => {
      // Putting the lighter colour first keeps the ratio at 1 or more whichever way round the two
      // are passed; black on white gives 1.05 / 0.05 = 21.
      const [x, y] = [lum(a), lum(b)].sort((p, q) => q - p);
      return (x + 0.05) / (y + 0.05);
    };
    expect(ratio(textOn(color), color)).toBeGreaterThanOrEqual(4.5);
    expect(ratio(readableOnWhite(color), '#ffffff')).toBeGreaterThanOrEqual(4.5);
  });
});
