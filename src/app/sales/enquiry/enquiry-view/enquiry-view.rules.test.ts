/*
 * Pins down the display rules of the enquiry view as plain function calls, without Angular or a
 * server. Labels, their order and the fallback texts are compared literally, so a changed wording
 * in the rules fails here.
 */
import { financeCard, imeiLines, isSet, lostDetails } from './enquiry-view.rules';

describe('enquiry view rules', () => {
  it.each([
    [undefined, false], [null, false], [false, false], [0, false], ['', false], ['0', true], [5, true], ['x', true],
  ])('%s counts as set: %s', (value, set) => {
    expect(isSet(value)).toBe(set);
  });

  // After the passing first row, each row breaks one condition: a category excluded only once
  // upper-cased ('Recharge'), one excluded as written, a status that shows no IMEI, and an item
  // without a list.
  it.each([
    ['MOBILE', 'TO PROCESS', ['1', '2'], ['IMEI/Batch No.1 : 1', 'IMEI/Batch No.2 : 2']],
    ['Recharge', 'BOOKED', ['1'], []],
    ['HALDEN', 'BOOKED', ['1'], []],
    ['MOBILE', 'PENDING', ['1'], []],
    ['MOBILE', 'BOOKED', undefined, []],
  ])('IMEI lines of a %s item in %s', (category, status, imei, lines) => {
    expect(imeiLines(category, { vchr_enquiry_status: status, dbl_imei_json: imei ? { imei } : {} })).toEqual(lines);
  });

  // The null branch loses its line, while the empty remark still yields a Notes line with ''.
  it('lost details: the named lines that are set (title-cased but the item), then always Reason and Notes', () => {
    expect(lostDetails({ bln_view_lost_reason: false })).toBeNull();
    expect(
      lostDetails({
        bln_view_lost_reason: true,
        dct_lost_enquiry: {
          fk_lost_reason__fk_master__vchr_name: 'PRICE', fk_lost_reason__vchr_name: 'Cheaper', fk_competitor__vchr_name: 'MYG DIGITAL',
          fk_branch__vchr_name: null, fk_item__fk_brand__vchr_brand_name: 'SAMSUNG', fk_item__vchr_item_name: 'GALAXY M13', vchr_remark: '',
        },
      }),
    ).toEqual({
      heading: 'PRICE',
      lines: [
        { label: 'Competitor', value: 'Myg Digital' }, { label: 'Brand', value: 'Samsung' }, { label: 'Item', value: 'GALAXY M13' },
        { label: 'Reason', value: 'Cheaper' }, { label: 'Notes', value: '' },
      ],
    });
  });

  // Both amounts are 0, yet the down payment reads '0' and the margin '---', because only the
  // margin passes through isSet.
  it('finance card: none without a financier; an unknown status has no tick; 0 is shown for the down payment', () => {
    expect(financeCard({ fk_financiers: '' })).toBeNull();
    const card = financeCard({ fk_financiers: 'HDB', vchr_finance_status: 'REJECTED', dbl_downpayment: 0, margin_money: 0 })!;
    expect(card.tick).toBeNull();
    expect(card.financier).toBe('HDB');
    expect(card.lines.slice(0, 3)).toEqual([
      { label: 'Down Payment :', value: '0' }, { label: 'Delivery Order No :', value: '' }, { label: 'Margin Money :', value: '---' },
    ]);
  });
});
