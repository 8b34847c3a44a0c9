import { offerDate, offerSlide, showsEmptySlide } from './reward-offer.rules';

const REWARD = {
  LAPTOP: { price_value: [{ target: '30000', reward: 400 }], price_band: [{ target: 'band', reward: 1 }] },
  LG: { price_value: [], price_band: [{ target: '20K - 40K', reward: 250 }] },
};

const base = { vchr_reward_name: 'Offer', dat_from: '2026-12-01', dat_to: '2026-12-31' };

describe('reward offer slides', () => {
  // Map type, the offer's fields, then the name line and the table it shows.
  it.each<[unknown, Record<string, unknown>, unknown, { left: string; rows: unknown[] } | null]>([
    [0, { vchr_product_name: 'MOBILE' }, 'MOBILE', null],
    [1, { vchr_brand_name: 'SAMSUNG' }, 'SAMSUNG', null],
    [2, { vchr_item_name: 'A15' }, 'A15', null],
    [3, { vchr_product_name: 'TABLET' }, 'TABLET', null],
    [5, { vchr_product_name: 'LAPTOP' }, 'LAPTOP', { left: 'MOP', rows: REWARD.LAPTOP.price_value }],
    ['5', { vchr_product_name: 'LAPTOP' }, 'LAPTOP', { left: 'MOP', rows: REWARD.LAPTOP.price_value }],
    [8, { vchr_product_name: 'LAPTOP' }, 'LAPTOP', { left: 'Price Band', rows: REWARD.LAPTOP.price_band }],
    [8, { vchr_product_name: 'TV' }, 'TV', { left: 'Price Band', rows: [] }],
    [9, { vchr_brand_name: 'LG' }, 'LG', { left: 'Price Band', rows: REWARD.LG.price_band }],
    [15, { vchr_category: 'LAPTOP' }, 'LAPTOP', { left: 'MOP', rows: REWARD.LAPTOP.price_value }],
    [16, { vchr_item_group: 'LG' }, 'LG', { left: 'MOP', rows: [] }],
    [12, { vchr_product_name: 'SIM' }, null, null],
    [null, { vchr_product_name: 'SIM' }, null, null],
  ])('map type %j', (type, fields, nameLine, table) => {
    const slide = offerSlide({ ...base, int_map_type: type, ...fields }, REWARD, 'STAFF');
    expect(slide.nameLine).toEqual(nameLine);
    expect(slide.table).toEqual(table);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['all four', { int_quantity_from: 5, int_quantity_to: 20, dbl_value_from: 100, dbl_value_to: 900, dbl_slab1_percentage: 2, dbl_slab1_amount: 500 },
      ['Range : 5 - 20', 'Amount : 100 - 900', 'Percentage : 2 %', 'Reward Amount : 500']],
    ['a range missing its end', { int_quantity_from: 5, int_quantity_to: null }, []],
    ['a range from 0', { int_quantity_from: 0, int_quantity_to: 10 }, []],
    ['an amount range of texts', { dbl_value_from: '10', dbl_value_to: '' }, []],
  ])('rule lines of map type 0: %s', (_, fields, lines) => {
    expect(offerSlide({ ...base, int_map_type: 0, ...fields }, {}, null).ruleLines).toEqual(lines);
  });

  it('slab lines of map types 3 and 4 skip a slab without its amount; other types have none', () => {
    const slabs = { dbl_slab1_percentage: 80, dbl_slab1_amount: 1000, dbl_slab2_percentage: 90, dbl_slab2_amount: 0, dbl_slab3_percentage: 100, dbl_slab3_amount: 2500 };
    expect(offerSlide({ ...base, int_map_type: 3, ...slabs }, {}, null).slabLines).toEqual([
      { percentage: 80, amount: 1000 }, { percentage: 100, amount: 2500 },
    ]);
    expect(offerSlide({ ...base, int_map_type: 4, ...slabs }, {}, null).slabLines).toHaveLength(2);
    expect(offerSlide({ ...base, int_map_type: 0, ...slabs }, {}, null).slabLines).toEqual([]);
    expect(offerSlide({ ...base, int_map_type: 3, ...slabs }, {}, null).ruleLines).toEqual([]);
  });

  it.each<[unknown, unknown, string | null]>([
    [1, 0, 'Strictly on MOP Sales'],
    ['1', null, 'Strictly on MOP Sales'],
    [0, 3, 'Offer only available for Non-Promoters'],
    [1, '3', 'Strictly on MOP Sales , Offer only available for Non-Promoters'],
    [0, 0, null],
    [2, 1, null],
  ])('mop sale %j and int_to %j give the note %j', (mop, to, note) => {
    expect(offerSlide({ ...base, int_map_type: 12, int_mop_sale: mop, int_to: to }, {}, null).note).toBe(note);
  });

  it.each<[string, { text: string; cut: boolean } | null]>([
    ['', null],
    ['a remark of 24 chars abc', { text: 'a remark of 24 chars abc', cut: false }],
    ['a REMARK of 25 chars abcd', { text: 'A Remark Of 25 Chars Abcd...', cut: true }],
    ['valid on every smartphone sale in december', { text: 'Valid On Every Smartphone...', cut: true }],
  ])('remark %j', (remark, expected) => {
    const shown = offerSlide({ ...base, int_map_type: 0, vchr_remarks: remark }, {}, null).remark;
    expect(shown === null ? null : { text: shown.text, cut: shown.cut }).toEqual(expected);
    if (shown) expect(shown.whole).toBe(remark);
  });

  it.each<[unknown, string | null, unknown]>([
    ['acc zrd', 'STAFF', { tip: '50% GLASS & POUCH ATTACHMENT WITH SMARTPHONE' }],
    ['HVA', null, { tip: 'Except APPLE, MI & Sandisk Brand Products' }],
    ['Acc Bgn', 'STAFF', { tip: 'Except APPLE, MI & Sandisk Brand Products' }],
    ['KIVO', 'BRANCH MANAGER', { tracker: true }],
    ['lunk', null, { tracker: true }],
    ['SERVICE', 'STAFF', null],
    ['MOBILE', 'BRANCH MANAGER', null],
    ['', 'BRANCH MANAGER', null],
  ])('product %j for group %j has the info corner %j', (product, group, info) => {
    expect(offerSlide({ ...base, int_map_type: 0, vchr_product_name: product }, {}, group).info).toEqual(info);
  });

  it.each<[unknown, string]>([
    ['2026-12-01', '01-12-2026'],
    ['2026-12-31T18:30:00', '31-12-2026'],
    ['not a date', 'not a date'],
    [null, ''],
  ])('date %j shows as %j', (value, text) => expect(offerDate(value)).toBe(text));

  it('period line', () => {
    expect(offerSlide({ ...base, int_map_type: 0 }, {}, null).period).toBe('[ 01-12-2026 to 31-12-2026 ]');
  });

  it.each<[unknown[], string | null, boolean]>([
    [[], 'STAFF', false],
    [[], 'PRODUCT MANAGER', false],
    [[], 'STATE HEAD', true],
    [[], null, true],
    [[{}], 'STATE HEAD', false],
  ])('offers %j for group %j show the empty slide: %s', (offers, group, expected) => {
    expect(showsEmptySlide(offers, group)).toBe(expected);
  });
});
