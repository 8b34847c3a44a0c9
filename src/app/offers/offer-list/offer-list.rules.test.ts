/*
 * Runs the pure offer list rules on small replies, without Angular. The main table pairs a set of
 * choices with the names that must remain of one shared reply; `choices` fills in the defaults, so
 * a case states only what it changes. Sharing the reply works because `shownOffers` returns
 * copies. The later blocks test refused replies, the matching within one catalogue list, and the
 * reading of select options.
 */
import { CatalogueChoice, NO_CATALOGUE_CHOICE, OfferChoices, passesCatalogue, shownOffers, filterOptions } from './offer-list.rules';

/** A small reply: each record names itself, so a case reads as the names it keeps. */
const offers = [
  { vchr_name: 'emi-credit', fk_offer_type_id: 1, json_offertype_subhead: 'Credit Card', json_product: ['ALL'], json_brand: [3, 7] },
  { vchr_name: 'emi-debit-text-type', fk_offer_type_id: '1', json_offertype_subhead: ['Debit Card'], json_product: [12], json_brand: ['ALL'] },
  { vchr_name: 'emi-others', fk_offer_type_id: 1, json_offertype_subhead: 'ALL', json_product: [5, 'ALL'], json_brand: ['ALL'] },
  { vchr_name: 'emi-two-kinds', fk_offer_type_id: 1, json_offertype_subhead: ['Credit Card', 'Debit Card'], json_product: ['ALL'], json_brand: ['ALL'] },
  { vchr_name: 'discount-dup-id', fk_offer_type_id: 2, json_product: ['12', 12], json_brand: ['ALL'] },
  { vchr_name: 'combo-empty-product', fk_offer_type_id: '3', json_product: [], json_brand: [3] },
  { vchr_name: 'cash-credit', fk_offer_type_id: 4, json_offertype_subhead: 'Credit Card', json_product: ['ALL'] },
  { vchr_name: 'cash-debit', fk_offer_type_id: 4, json_offertype_subhead: 'Debit Card' },
  { vchr_name: 'spot', fk_offer_type_id: 5, json_product: ['ALL'] },
];
const reply = { status: 1, data: offers };

/**
 * `filter` is taken out first because it is merged one level deeper: `{ blnsearch: true, filter: {
 * brand_id: '7' } }` gives `filters` with brand '7' and the other three ids still ''. The
 * remaining keys replace the top-level defaults.
 */
function choices(over: Partial<OfferChoices> & { filter?: Partial<CatalogueChoice> } = {}): OfferChoices {
  const { filter, ...rest } = over;
  return { offertype: 'all', offersub: '', blnsearch: false, filters: { ...NO_CATALOGUE_CHOICE, ...filter }, ...rest };
}

/**
 * The cast also covers null: if `shownOffers` refused the reply, `map` would throw and the case
 * would fail.
 */
const names = (shown: unknown) => (shown as Array<{ vchr_name: string }>).map((o) => o.vchr_name);

describe('shown offer list', () => {
  // Product '12' traced: 'emi-credit' passes by its leading "ALL" and 'emi-debit-text-type' by the
  // number 12. 'emi-others' fails, since its first element is 5 and neither element is 12. The
  // empty list of 'combo-empty-product' and the missing one of 'cash-debit' fail before any
  // element is compared. 'discount-dup-id' lists 12 twice but is one record, so filtering keeps it
  // once.
  it.each<[string, OfferChoices, string[]]>([
    ['ALL keeps every record in the reply order, whatever its type', choices(),
      offers.map((o) => o.vchr_name)],
    ['EMI keeps type 1, also sent as a text', choices({ offertype: 'emi' }),
      ['emi-credit', 'emi-debit-text-type', 'emi-others', 'emi-two-kinds']],
    ['EMI with "credit": card kind "Credit Card" only; a list of two kinds matches no chip', choices({ offertype: 'emi', offersub: 'credit' }),
      ['emi-credit']],
    ['EMI with "debit": a list holding only "Debit Card" matches', choices({ offertype: 'emi', offersub: 'debit' }),
      ['emi-debit-text-type']],
    ['EMI with "others": card kind "ALL"', choices({ offertype: 'emi', offersub: 'others' }),
      ['emi-others']],
    ['Cash Back with "debit"', choices({ offertype: 'cash', offersub: 'debit' }),
      ['cash-debit']],
    ['a chip left over on a tab without chips is ignored', choices({ offertype: 'discount', offersub: 'credit' }),
      ['discount-dup-id']],
    ['Combo keeps type 3 sent as a text', choices({ offertype: 'combo' }),
      ['combo-empty-product']],
    ['a chosen brand without "Search" filters nothing', choices({ offertype: 'emi', filter: { brand_id: '3' } }),
      ['emi-credit', 'emi-debit-text-type', 'emi-others', 'emi-two-kinds']],
    ['after "Search": brand lists beginning with "ALL" or holding the id (a number matches its text)', choices({ blnsearch: true, filter: { brand_id: '7' } }),
      ['emi-credit', 'emi-debit-text-type', 'emi-others', 'emi-two-kinds', 'discount-dup-id']],
    ['a product: empty and missing lists drop out, "ALL" in a later place counts only with the id, a doubled id shows once',
      choices({ blnsearch: true, filter: { product_id: '12' } }),
      ['emi-credit', 'emi-debit-text-type', 'emi-two-kinds', 'discount-dup-id', 'cash-credit', 'spot']],
    ['"ALL" in a later place with the id listed', choices({ blnsearch: true, filter: { product_id: '5' } }),
      ['emi-credit', 'emi-others', 'emi-two-kinds', 'cash-credit', 'spot']],
    ['filters apply one after the other', choices({ blnsearch: true, offertype: 'emi', filter: { product_id: '12', brand_id: '3' } }),
      ['emi-credit', 'emi-debit-text-type', 'emi-two-kinds']],
    ['a tab with no offers of its type shows none', choices({ blnsearch: true, offertype: 'combo', filter: { product_id: '12' } }),
      []],
  ])('%s', (_case, chosen, expected) => {
    // Compares order as well as content, so a rule that sorted the records would fail here.
    expect(names(shownOffers(reply, chosen))).toEqual(expected);
  });

  // The record starts expanded, so both halves can be seen: the copy must say false while the
  // original still says true. The status is the text '1', which must count as 1.
  it('shows every record collapsed, as a copy: the reply is not changed', () => {
    const record = { vchr_name: 'x', fk_offer_type_id: 2, blnShowCard: true };
    const shown = shownOffers({ status: '1', data: [record] }, choices());
    expect(shown).toEqual([{ vchr_name: 'x', fk_offer_type_id: 2, blnShowCard: false }]);
    expect(record.blnShowCard).toBe(true);
  });

  // The rows are not all arrays, so each is passed whole and the one-element array arrives as an
  // array, which has no `status`. 'failed' converts to NaN, and '' is ruled out before conversion,
  // as `Number('')` would be 0.
  it.each([{ status: 0, data: offers }, { status: 'failed' }, { status: '' }, null, [{ status: 1, data: offers }], '<html>Bad Gateway</html>'])('changes nothing for %j', (answer) => {
    expect(shownOffers(answer, choices())).toBeNull();
  });

  // An empty list, not null: the status is 1, so this reply does clear the screen's list.
  it('reads a reply without a data list as no offers', () => {
    expect(shownOffers({ status: 1 }, choices())).toEqual([]);
  });
});

describe('catalogue filter of one list', () => {
  // Texts are compared exactly, so ' 9' fails although it would convert to 9. Numbers are compared
  // by value: 9 matches '9', 90 does not. "ALL" counts only as the first element, and a bare 'ALL'
  // is no list at all.
  it.each<[unknown, string, boolean]>([
    [['ALL'], '9', true],
    [[9], '9', true],
    [['9'], '9', true],
    [[' 9'], '9', false],
    [[90], '9', false],
    [[3, 'ALL'], '9', false],
    [[], '9', false],
    [undefined, '9', false],
    ['ALL', '9', false],
  ])('%j with %s: %s', (list, chosen, passes) => {
    expect(passesCatalogue(list, chosen)).toBe(passes);
  });
});

describe('filter options', () => {
  // The number 3 and the text '7' both come out as texts, the form in which a choice is stored and
  // compared. A key absent from the reply gives an empty list, as does a reply that is an array or
  // plain text.
  it('give each option its id as a text; a status other than 1 gives none', () => {
    const answer = { status: 1, lstBrands: [{ id: 3, name: 'SAMSUNG' }, { id: '7', name: 'LG' }] };
    expect(filterOptions(answer, 'lstBrands')).toEqual([{ value: '3', name: 'SAMSUNG' }, { value: '7', name: 'LG' }]);
    expect(filterOptions(answer, 'lstProducts')).toEqual([]);
    expect(filterOptions({ ...answer, status: 0 }, 'lstBrands')).toEqual([]);
    expect(filterOptions([answer], 'lstBrands')).toEqual([]);
    expect(filterOptions('<html>Bad Gateway</html>', 'lstBrands')).toEqual([]);
  });
});
