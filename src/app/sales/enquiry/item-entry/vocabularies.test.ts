/*
 * Checks the status, product, role and brand lists through the helpers that read them, then the
 * row cards that tabViews builds from an entry state. The first three groups call pure functions
 * with plain values, so their cases share nothing. The card cases each take a new entry state, put
 * rows under a tab key in dctDataItems and name that tab in objectKeys before asking for the
 * views. Many expectations hang on whether a helper upper-cases its value or compares it as it
 * stands.
 */
import { ENQUIRY_PROFILE } from '../enquiry-profile';
import { newEntryState } from './entry-state';
import { firstOthersRow, firstProductRow } from './item-row';
import { tabViews } from './row-view';
import {
  decidingProduct, FOLLOWUP_GROUPS, isAreaRole, isBooked, isPayable, isPlanItemBrand, isSpecialItem, needsNoReminder,
  needsNoStockCheck,
} from './vocabularies';

describe('the status groups', () => {
  // The three groups overlap without being equal, so a status can't be inferred from one to
  // another: FINANCED is booked but not payable, BALL GAME is both and still gets a reminder, and
  // OUT OF STOCK is in the reminder group alone.
  it.each<[string, boolean, boolean, boolean]>([
    // status, booked, payable, no reminder needed
    ['NEW', false, false, false],
    ['PENDING', false, false, false],
    ['BOOKED', true, true, true],
    ['ADVANCE BOOKING', false, false, false],
    ['FINANCED', true, false, true],
    ['SPECIAL SALE', true, true, true],
    ['BALL GAME', true, true, false],
    ['OUT OF STOCK', false, false, true],
    ['PARTIALLY PAID', true, true, false],
    ['OFFER ADDED', true, true, false],
    ['INVOICED', false, false, false],
  ])('%s', (status, booked, payable, noReminder) => {
    expect([isBooked(status), isPayable(status), needsNoReminder(status)]).toEqual([booked, payable, noReminder]);
  });

  // isBooked goes through isInUpper and isPayable does too, while needsNoReminder uses isIn. So
  // "Booked" becomes BOOKED and matches the first group, but is looked up unchanged in the
  // upper-case reminder list and misses.
  it('compares the booked group upper-cased but the reminder group as stored', () => {
    expect(isBooked('Booked')).toBe(true);
    expect(needsNoReminder('Booked')).toBe(false);
  });

  // The follow-up lists are separate copies with different members, so replacing one with the
  // entry's list of a similar name would change which statuses match. The slot lengths differ as
  // well, 20 against the profile's 25.
  it('keeps the follow-up groups apart: no SPECIAL SALE in its booked group, slots of 20', () => {
    expect(FOLLOWUP_GROUPS.booked).not.toContain('SPECIAL SALE');
    expect(FOLLOWUP_GROUPS.imeiLength).toBe(20);
    expect(ENQUIRY_PROFILE.imeiLength).toBe(25);
  });
});

describe('the product lists are compared with the tab, or the row product on OTHERS', () => {
  // On OTHERS the row product decides, so "tv" becomes TV, which is not in
  // NO_STOCK_CHECK_PRODUCTS. On another tab the row product is ignored: SIM under MOBILE still
  // needs the check, and the tab "recharge" matches with an empty product.
  it.each<[string, string, string, boolean]>([
    ['SERVICE CHARGES', 'SERVICE CHARGES', 'SERVICE CHARGES', true],
    ['OTHERS', 'SERVICE', 'SERVICE', true],
    ['OTHERS', 'tv', 'TV', false],
    ['MOBILE', 'SIM', 'MOBILE', false],
    ['recharge', '', 'RECHARGE', true],
  ])('tab %s, row product %s', (tab, product, deciding, noStock) => {
    expect(decidingProduct(tab, product)).toBe(deciding);
    expect(needsNoStockCheck(tab, product)).toBe(noStock);
  });
});

describe('roles, plan brands and the special item', () => {
  // A null group gives false before any upper-casing, so a user without a role does not count as
  // an area role.
  it.each<[unknown, boolean]>([['ZONE MANAGER', true], ['zone manager', true], ['STAFF', false], [null, false]])('role %j', (group, area) => {
    expect(isAreaRole(group)).toBe(area);
  });

  it('takes a plan brand in any case', () => {
    // map also passes the index and the array, which is harmless here because isPlanItemBrand
    // takes a single parameter.
    expect(['tarsk', 'FIZA', 'Kivo', 'SAMSUNG'].map(isPlanItemBrand)).toEqual([true, true, true, false]);
  });

  // The last item misses on both counts: its code is the number 2228997, which is not strictly
  // equal to the string, and its name differs in case.
  it.each<[object, boolean]>([
    [{ vchr_item_code: '2228997', vchr_item_name: 'X' }, true],
    [{ vchr_item_code: '1', vchr_item_name: 'F120B JIO DIGITAL LIFE' }, true],
    [{ vchr_item_code: 2228997, vchr_item_name: 'f120b jio digital life' }, false],
  ])('the special item by code or name, each exactly: %j', (item, special) => expect(isSpecialItem(item)).toBe(special));
});

describe('what a row card shows', () => {
  const state = () => {
    const s = newEntryState(ENQUIRY_PROFILE);
    // SMALL APPLIANCES is not in NO_IMEI_PRODUCTS, so the expected missing slots of that row rest
    // on its product id 20 being listed here.
    s.lstWithoutImeiIds = [20];
    return s;
  };
  const item = { id: 1, name: 'X', vchr_item_name: 'X', vchr_item_code: 'C1', fk_brand: 7, fk_brand__vchr_brand_name: 'B' };

  it.each<[string, string, number | string, string, boolean, boolean]>([
    // tab, row product, product id, status, IMEI slots, plan boxes
    ['MOBILE', 'MOBILE', 1, 'BOOKED', true, true],
    ['MOBILE', 'MOBILE', 1, 'SPECIAL SALE', true, true],
    ['MOBILE', 'MOBILE', 1, 'PENDING', false, false],
    ['SMALL APPLIANCES', 'SMALL APPLIANCES', 20, 'BOOKED', false, false],
    ['RECHARGE', 'RECHARGE', 6, 'BOOKED', false, false],
    ['OTHERS', 'SERVICE', '', 'BOOKED', true, false],
    ['OTHERS', 'SERVICE CHARGES', '', 'BOOKED', false, false],
  ])('%s row of %s (%j) at %s', (tab, product, id, status, imei, plans) => {
    const s = state();
    // The keys after the spread override those of the new row. An empty id becomes 0 for
    // firstProductRow, but fk_product_id is then set back to the raw empty string, as an OTHERS
    // row holds it.
    s.dctDataItems[tab] = [{ ...firstProductRow({ name: product, id: Number(id) || 0 }), fk_product_id: id, fk_item: item, vchr_enquiry_status: status }];
    s.objectKeys = [tab];
    const [view] = tabViews(s, ENQUIRY_PROFILE)[0].rows;
    expect([view.showImei, view.showPlans]).toEqual([imei, plans]);
  });

  it('leaves "Special Sale" out of the choices of a CE sale', () => {
    const s = state();
    s.salestype = '2';
    s.dctDataItems['OTHERS'] = [{ ...firstOthersRow(['TV']), lstAvailableStatus: s.lstStatus, fk_item: item }];
    s.objectKeys = ['OTHERS'];
    // The labels are in mixed case, unlike the stored statuses, so the check has to name "Special
    // Sale"; the upper-cased form would be absent whatever the view did.
    expect(tabViews(s, ENQUIRY_PROFILE)[0].rows[0].statusChoices.map((c) => c.label)).not.toContain('Special Sale');
  });

  it('numbers rows from 1 and lets a row close only beside another', () => {
    const s = state();
    // Both rows have the same product and id, so their headings can differ by position alone.
    s.dctDataItems['MOBILE'] = [firstProductRow({ name: 'Mobile', id: 1 }), firstProductRow({ name: 'Mobile', id: 1 })];
    s.objectKeys = ['MOBILE'];
    const views = tabViews(s, ENQUIRY_PROFILE)[0].rows;
    expect(views.map((v) => [v.heading, v.canClose])).toEqual([['Mobile #1', true], ['Mobile #2', true]]);
  });
});
