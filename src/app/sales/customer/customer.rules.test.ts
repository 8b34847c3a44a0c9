/*
 * Exercises the customer rules and summaries as plain functions, with no component or server
 * involved. The Save tests start from one valid form and override a few fields, so a row shows
 * which check answers and, where several would fail, which comes first. The reply tests pass in
 * malformed bodies, such as an HTML error page or a list where a record is expected, and require
 * an empty result instead of an exception. Some results are compared as JSON text or key lists
 * because key order and absent keys matter there.
 */
import { summaryOfKnown, summaryOfSaved } from './customer-summary';
import {
  buildSaveBody, CustomerForm, firstFailedCheck, gstMismatchesLocation, gstRows, isCustomerAdded, judgeRowsForAdding, knownCustomerOf,
  locationRows, savedCustomerOf,
  LocationRow, locationSearchMinimum, occasionRowsCorrect, shouldSearchLocation, stateOfLocation, tenDigitNumber,
} from './customer.rules';

/**
 * Tied to the GST rows by the state name alone; its id 11 is a location id and unrelated to the
 * row ids 1 and 2.
 */
const KOCHI: LocationRow = { pk_bint_id: 11, name: 'KOCHI', vchr_state: 'KERALA' };
/**
 * The code rows sit under data, the shape gstRows unpacks.
 */
const GST_REPLY = {
  data: [
    { pk_bint_id: 1, vchr_name: 'KERALA', vchr_gst_code: '32' },
    { pk_bint_id: 2, vchr_name: 'TAMIL NADU', vchr_gst_code: '33' },
  ],
};

/** A form that passes every check. */
const valid = (): CustomerForm => ({
  intSalt: 1,
  number: 9847012345,
  fname: 'Anita Menon',
  lname: '',
  intAgeGrp: 0,
  location: KOCHI,
  state: 1,
  strGstNo: '',
  smscheck: false,
  occasionArray: [{ name: 'None' }],
});

describe('the check chain of Save', () => {
  const dated = '2026-03-15T00:00:00';
  // The last column is the expected message, null meaning that all checks pass. The two-birthdays
  // row also has no gender, which proves that the occasion checks run first. -123456789 and
  // 98470.1234 are both ten characters long, so counting characters would wrongly accept them. The
  // GST rows show trimming before measuring: 17 characters with blanks count as 15 and pass, while
  // 15 with a trailing blank count as 14 and fail.
  it.each<[string, Partial<CustomerForm>, string | null]>([
    ['an untouched form fails at the gender first', { intSalt: -1, number: '', fname: '', location: null }, 'Select Gender'],
    ['two birthdays, before anything else', { intSalt: -1, occasionArray: [{ name: 'birthday', date: dated }, { name: 'birthday', date: dated }] }, 'Occassion already added'],
    ['two anniversaries', { occasionArray: [{ name: 'anniversary', date: dated }, { name: 'anniversary', date: dated }] }, 'Occassion already added'],
    ['a birthday without a date', { occasionArray: [{ name: 'birthday' }] }, 'Fill Occasion and Date'],
    ['a second row still "None" without a date', { occasionArray: [{ name: 'birthday', date: dated }, { name: 'None' }] }, 'Fill Occasion and Date'],
    ['an untouched contact number', { number: '' }, 'Enter Valid Contact Number'],
    ['an emptied contact number', { number: null }, 'Enter Contact Number'],
    ['nine digits (a leading zero lost)', { number: 123456789 }, 'Enter Valid Contact Number'],
    ['a negative number of ten characters', { number: -123456789 }, 'Enter Valid Contact Number'],
    ['a decimal number of ten characters', { number: 98470.1234 }, 'Enter Valid Contact Number'],
    ['a name of blanks', { fname: '   ' }, 'Enter Full Name'],
    ['a name with a digit', { fname: 'Anita 2' }, 'Enter Valid Name'],
    ['a name with a dot', { fname: 'A. Menon' }, 'Enter Valid Name'],
    ['a name with an apostrophe', { fname: "D'Souza" }, 'Enter Valid Name'],
    ['no location', { location: null }, 'Select location'],
    ['a GST number of 14 characters', { strGstNo: '32ABCDE1234F1Z' }, 'Enter Valid GST No.'],
    ['a GST number of 15 starting with a letter', { strGstNo: 'A2ABCDE1234F1Z5' }, 'First two digits of GST No. should be number'],
    ['a 15-character GST number padded with blanks counts trimmed', { strGstNo: ' 32ABCDE1234F1Z5 ' }, null],
    ['blanks around a 14-character GST number do not make it valid', { strGstNo: '32ABCDE1234F1Z ' }, 'Enter Valid GST No.'],
    ['a GST field of blanks counts as empty', { strGstNo: '   ' }, null],
    ['names of several words with blanks around pass', { fname: '  Anita  Menon ' }, null],
    ['a "None" row with a date passes', { occasionArray: [{ name: 'None', date: dated }] }, null],
  ])('%s', (_, change, message) => {
    // A fresh form is built for each row, so overrides cannot leak between cases. The ?? null
    // turns the undefined of a passing form into the null used in the table.
    expect(firstFailedCheck({ ...valid(), ...change })?.message ?? null).toBe(message);
  });

  it('shows every toast for 3000 ms', () => {
    expect(firstFailedCheck({ ...valid(), intSalt: -1 })?.duration).toBe(3000);
  });
});

describe('the save body', () => {
  it('has its keys in order, the untouched age group as the number 0 and the "None" row at time zero', () => {
    // buildSaveBody trims the GST number but does not change its case, so the test applies the
    // upper-casing that the screen does in changeGSTNo. The name, in contrast, is sent with its
    // blanks.
    const body = buildSaveBody({ ...valid(), fname: ' Anita Menon ', strGstNo: ' 32abcde1234f1z5 '.toUpperCase() });
    // toEqual ignores key order, so the order is compared separately through the key list.
    expect(Object.keys(body)).toEqual([
      'intSalt', 'fname', 'lname', 'mobile', 'intAgeGrp', 'dblCreditAmt', 'fk_customer_location', 'fk_customer_state',
      'gstNumber', 'smsAccess', 'occassiondetails',
    ]);
    // The expected date of the undated row is computed with the local time zone, so the test holds
    // wherever it runs.
    expect(body).toEqual({
      intSalt: 1,
      fname: ' Anita Menon ',
      lname: '',
      mobile: 9847012345,
      intAgeGrp: 0,
      dblCreditAmt: 0,
      fk_customer_location: 11,
      fk_customer_state: 1,
      gstNumber: '32ABCDE1234F1Z5',
      smsAccess: false,
      occassiondetails: [{ name: 'None', date: new Date(0).toLocaleString('en-GB', { hourCycle: 'h23' }) }],
    });
  });

  it('leaves the state out while none is set and keeps a chosen age group as its text', () => {
    const body = buildSaveBody({ ...valid(), state: null, intAgeGrp: '1', smscheck: true });
    // The in operator tells a key that is absent from one that is present with the value
    // undefined, which toEqual would not.
    expect('fk_customer_state' in body).toBe(false);
    // A chosen age group stays the text '1', while the untouched one in the test above is the
    // number 0; no conversion takes place.
    expect(body.intAgeGrp).toBe('1');
    expect(body.smsAccess).toBe(true);
  });

  it('writes a picked day at local midnight', () => {
    // Date-time text without an offset is read as local time, so the picked day cannot shift. The
    // output puts the day first: 05/03/2026 is 5 March.
    const body = buildSaveBody({ ...valid(), occasionArray: [{ name: 'birthday', date: '2026-03-05T00:00:00' }] });
    expect(body.occassiondetails).toEqual([{ name: 'birthday', date: '05/03/2026, 00:00:00' }]);
  });
});

describe('the contact number', () => {
  // Accepts whole numbers from 1000000000 to 9999999999. -984701234 and 9847012.34 have ten
  // characters but not ten digits, and the text '9847012345' is refused for its type. 1e9 passes
  // because it prints as 1000000000.
  it.each<[unknown, number | null]>([
    [9847012345, 9847012345],
    [123456789, null],
    [98470123456, null],
    [-984701234, null],
    [9847012.34, null],
    ['9847012345', null],
    [null, null],
    [1e9, 1000000000],
  ])('%j gives %j', (value, expected) => expect(tenDigitNumber(value)).toBe(expected));
});

describe('the location search threshold', () => {
  // '68200' reads as a number, needs six characters and has five, so it waits. '000' equals zero
  // and '6a2' is not a number, so three characters are enough for both.
  it.each<[string, boolean]>([
    ['ko', false],
    ['koc', true],
    ['68', false],
    ['68200', false],
    ['682001', true],
    ['000', true],
    ['00', false],
    ['6a2', true],
    ['', false],
  ])('%j searches: %s', (text, searches) => expect(shouldSearchLocation(text)).toBe(searches));

  it('asks six characters of a number other than zero, three otherwise', () => {
    expect(locationSearchMinimum('12')).toBe(6);
    expect(locationSearchMinimum('0')).toBe(3);
  });
});

describe('state and GST code', () => {
  it('takes the last row whose name equals the location state', () => {
    // The loop over the rows does not stop at a match, so the added KERALA row with id 9 replaces
    // the earlier one with id 1.
    const reply = { data: [...GST_REPLY.data, { pk_bint_id: 9, vchr_name: 'KERALA', vchr_gst_code: '32' }] };
    expect(stateOfLocation(KOCHI, reply)?.pk_bint_id).toBe(9);
  });

  it('finds nothing before the list arrives, without a location, or for an unknown state', () => {
    // An empty list is the value the component holds before the GST reply arrives.
    expect(stateOfLocation(KOCHI, [])).toBeNull();
    expect(stateOfLocation(null, GST_REPLY)).toBeNull();
    expect(stateOfLocation({ ...KOCHI, vchr_state: 'NAGALAND' }, GST_REPLY)).toBeNull();
  });

  // Prefix 33 belongs to TAMIL NADU, not to the location's KERALA, so it is a mismatch. 99 matches
  // no row and passes, as does any prefix while there are no rows.
  it.each<[string, string, unknown, boolean]>([
    ['a Tamil Nadu number for a Kerala location', '33AAAAA0000A1Z5', GST_REPLY, true],
    ['a Kerala number for a Kerala location', '32AAAAA0000A1Z5', GST_REPLY, false],
    ['a code of no state', '99AAAAA0000A1Z5', GST_REPLY, false],
    ['any number while the list has not arrived', '33AAAAA0000A1Z5', [], false],
  ])('mismatch for %s', (_, gst, list, expected) => {
    expect(gstMismatchesLocation(gst, KOCHI, list)).toBe(expected);
  });
});

describe('occasion rows', () => {
  const date = '2026-03-15T00:00:00';
  // A dated "None" row is fine because it has both a name and a date, and it leaves offerNone true
  // since it is neither birthday nor anniversary. The undated birthday shows that the two results
  // are independent.
  it.each([
    ['one "None" row', [{ name: 'None' }], { ok: true, offerNone: true }],
    ['a birthday with a date', [{ name: 'birthday', date }], { ok: true, offerNone: false }],
    ['a birthday without a date', [{ name: 'birthday' }], { ok: false, offerNone: true }],
    ['a "None" row with a date', [{ name: 'None', date }], { ok: true, offerNone: true }],
  ])('adding after %s', (_, rows, expected) => expect(judgeRowsForAdding(rows)).toEqual(expected));

  // A single "None" row needs no date, but with two rows each needs a name and a date, so the same
  // undated "None" fails beside a dated birthday. A name of blanks counts as missing.
  it.each([
    [[{ name: 'None' }], true],
    [[{ name: 'birthday' }], false],
    [[{ name: '  ', date }], false],
    [[{ name: 'birthday', date }, { name: 'None', date }], true],
    [[{ name: 'birthday', date }, { name: 'None' }], false],
  ])('rows %j are correct at Save: %s', (rows, expected) => expect(occasionRowsCorrect(rows)).toBe(expected));
});

describe('the handed-back customer', () => {
  it('of a known number: an empty e-mail when none is known, and the picker name', () => {
    const known = knownCustomerOf({
      status: 1,
      dctData: [{ id: 502, cust_fname: 'Ravi', cust_lname: 'Kumar', cust_mobile: 9895011111, cust_email: null, vchr_gst_no: '32ABCDE1234F1Z5', int_customer_type: 1 }],
    });
    const summary = summaryOfKnown(known!);
    // Comparing the JSON text pins the key order and the exact string that is put into the route.
    expect(JSON.stringify(summary)).toBe(
      '{"cust_fname":"Ravi","cust_lname":"Kumar","cust_mobile":9895011111,"cust_email":"","id":502,' +
        '"name":"Ravi Kumar - 9895011111","vchr_gst_no":"32ABCDE1234F1Z5","int_customer_type":1}',
    );
  });

  it('of a new customer: no e-mail key, two blanks before the hyphen', () => {
    const body = buildSaveBody(valid());
    // The empty last name leaves its separating blank in place, giving two blanks before the
    // hyphen. JSON also drops undefined values, so the missing cust_email shows up in the text.
    expect(JSON.stringify(summaryOfSaved(body, { status: 0, id: 601, int_customer_type: 0 }))).toBe(
      '{"cust_fname":"Anita Menon","cust_lname":"","cust_mobile":9847012345,"id":601,' +
        '"name":"Anita Menon  - 9847012345","vchr_gst_no":"","int_customer_type":0}',
    );
  });

  // These break at different steps: the wrong status, no first entry, dctData that is not a list,
  // or a reply that is not a record. In [null, { id: 5 }] only the first entry is read, so the
  // second is not used instead.
  it.each([
    [{ status: 0, dctData: [] }],
    [{ status: 1, dctData: [] }],
    [{ status: 1 }],
    [null],
    [{ status: 1, dctData: [null, { id: 5 }] }],
    [{ status: 1, dctData: { 0: { id: 5 } } }],
    [[{ status: 1, dctData: [{ id: 5 }] }]],
    ['<html>Bad Gateway</html>'],
  ])('%j hands nothing back', (reply) => expect(knownCustomerOf(reply)).toBeNull());

  it.each<[unknown, boolean]>([
    [{ status: 0, id: 601 }, true],
    [{ status: '0' }, true],
    [{ status: 1 }, false],
    [[{ status: 0 }], false],
    ['<html>Bad Gateway</html>', false],
  ])('a save reply %j adds the customer: %s', (reply, added) => {
    expect(isCustomerAdded(reply)).toBe(added);
    // savedCustomerOf does not look at the status: { status: 1 } comes back unchanged although
    // nothing was added, while a list or text gives an empty record.
    expect(savedCustomerOf(reply)).toEqual(added ? reply : Array.isArray(reply) || typeof reply === 'string' ? {} : reply);
  });

  // Entries that are not records are dropped, so the null disappears and the KERALA row stays.
  it.each<[unknown, unknown[]]>([
    [{ data: [{ vchr_name: 'KERALA', vchr_gst_code: '32' }, null] }, [{ vchr_name: 'KERALA', vchr_gst_code: '32' }]],
    [{ data: 'none' }, []],
    ['<html>Bad Gateway</html>', []],
  ])('GST codes of %j', (reply, rows) => expect(gstRows(reply)).toEqual(rows));

  // A location search replies with a bare list, unlike the GST codes, so places wrapped in data
  // are not found.
  it.each<[unknown, unknown[]]>([
    [[KOCHI, 'x'], [KOCHI]],
    [{ data: [KOCHI] }, []],
    ['<html>Bad Gateway</html>', []],
  ])('places of a location search %j', (reply, rows) => expect(locationRows(reply)).toEqual(rows));
});
