/*
 * Pins down the rules of the engineer's check-in form: its choices, dates, balance, save checks,
 * outgoing record, toggling and device observations. The rules are plain functions, several of
 * which edit the item passed to them, so the tests build a fresh item each time and look at it
 * afterwards. Most of them start from `ready`, an item that passes the item checks, and override
 * the fields under test.
 */
import {
  cancelitem, changeItemStatus, dctServiceAss, followupFailure, followupRecord, localDay, lstObservation, lstPblmCategory,
  markRow, maxDeliveryDate, observationResult, observationRows, observationSummary, totalAmount,
} from './service-followup.rules';

/** A job item ready to save; each case spoils one thing. */
const ready = (over: Record<string, unknown> = {}) => ({
  json_observation: { Panel: 'W' },
  json_problem_category: { problem_category: ['Gps Problem'] },
  dat_exp_delivery: '2027-01-05T00:00:00',
  dbl_est_amt: 1000,
  dbl_total_amount: 700,
  followup_remarks: 'Screen cracked',
  ...over,
});

describe('the check-in choices', () => {
  it('keep the labels shown and title-case the values sent', () => {
    expect(lstPblmCategory).toHaveLength(26);
    // Indexing by label ties each value to its own label, so a reordered list still passes. "GPS
    // problem" must become "Gps Problem": title-casing lowers the rest of each word.
    const byLabel = Object.fromEntries(lstPblmCategory.map((c) => [c.label, c.value]));
    expect(byLabel).toMatchObject({
      'GPS problem': 'Gps Problem', 'OS problem': 'Os Problem', 'USB slot problem': 'Usb Slot Problem',
      'Dead Condition': 'Dead Condition', 'Hearing speaker complaint': 'Hearing Speaker Complaint',
    });
    expect(dctServiceAss['MOBILE']!.map((c) => c.value)).toEqual(['Back Pouch', 'Back Panel', 'Charger', 'Sim', 'Mmc', 'Headset', 'Battery']);
    expect(dctServiceAss['SLR CAM']!.map((c) => c.value)).toEqual(['Bag', 'Lens', 'Lens Cap', 'Battery', 'Charger', 'Tag', 'Lens Hood', 'Uv Filter']);
    // A category without an accessory list gives undefined, not an empty array, so readers of
    // `dctServiceAss` have to allow for that.
    expect(dctServiceAss['TV']).toBeUndefined();
  });

  // Months count from 0, so 11 is December. For 29 February 2028 the rule asks for 29 February
  // 2029, a day that does not exist, and `Date` rolls it over to 1 March.
  it.each([
    ['an ordinary day', new Date(2026, 11, 30), '2027-12-30'],
    ['29 February', new Date(2028, 1, 29), '2029-03-01'],
  ])('offer a delivery day up to a year ahead: %s', (_case, now, max) => {
    expect(maxDeliveryDate(now)).toBe(max);
  });

  it('send the delivery as the local day whatever the picker gives', () => {
    // Local midnight written as UTC. At +05:30 this is "2027-01-04T18:30:00.000Z", whose first ten
    // characters name the day before, so cutting the text would fail there. Building it from local
    // parts keeps the test valid in any time zone.
    const utc = new Date(2027, 0, 5, 0, 0, 0).toISOString();
    expect([
      localDay('2027-01-05T00:00:00'), localDay('2027-01-05'), localDay(utc), localDay(''), localDay(null),
    ]).toEqual(['2027-01-05', '2027-01-05', '2027-01-05', '', '']);
  });
});

describe('the balance', () => {
  // Empty, null and unset amounts count as 0, and a negative balance is returned as it is; the
  // save checks refuse it later. The last row repeats the subtraction instead of writing a
  // decimal, because `toBe` allows no rounding difference.
  it.each([
    [{ dbl_est_amt: 1000, dbl_advc_paid: 300 }, 700],
    [{ dbl_est_amt: 1000, dbl_discount: 100, dbl_advc_paid: 300 }, 600],
    [{ dbl_est_amt: 200, dbl_advc_paid: 300 }, -100],
    [{ dbl_est_amt: null, dbl_advc_paid: '', dbl_discount: undefined }, 0],
    [{ dbl_est_amt: 100.1, dbl_advc_paid: 0.2 }, 100.1 - 0.2],
  ])('%o gives %d, unrounded', (item, balance) => {
    expect(totalAmount(item)).toBe(balance);
  });
});

describe('the checks before a save', () => {
  // Each row spoils a valid item, and the optional fourth value replaces the signature, which
  // otherwise defaults to a stored path. The blank-estimate check has to come before the negative
  // one, since `Number(null)` and `Number('')` are 0 and would pass it. The negative balance is
  // read from the held `dbl_total_amount`, not recalculated. In the last row categories and
  // remarks both fail, and the earlier check gives the message.
  it.each([
    ['no observation', { json_observation: {} }, 'Enter Observations '],
    ['no problem category', { json_problem_category: { problem_category: [] } }, 'Enter Problem Categories '],
    ['no delivery date', { dat_exp_delivery: null }, 'Enter expected date to delivery.'],
    ['an emptied estimate', { dbl_est_amt: null }, 'Enter estimated amount.'],
    ['an empty estimate text', { dbl_est_amt: '' }, 'Enter estimated amount.'],
    ['a negative estimate', { dbl_est_amt: -5 }, 'Enter valid estimated amount.'],
    ['a negative balance', { dbl_total_amount: -100 }, 'Enter valid total amount.'],
    ['no signature', {}, 'Enter digital signature ', ''],
    ['blank remarks', { followup_remarks: '   ' }, 'Enter remarks.'],
    ['the first of several faults', { json_problem_category: { problem_category: [] }, followup_remarks: '' }, 'Enter Problem Categories '],
  ])('%s stops at its toast', (_case, over, message, signature = 'media/s.png') => {
    expect(followupFailure({ item: ready(over), digSigForFollowUp: signature })).toEqual({ fails: expect.any(Function), message, duration: 3000 });
  });

  // An estimate of 0 is neither blank nor negative, so a free job can be saved.
  it('pass with an estimate of 0 and no photos', () => {
    expect(followupFailure({ item: ready({ dbl_est_amt: 0, dbl_total_amount: 0 }), digSigForFollowUp: 'media/s.png' })).toBeNull();
  });
});

describe('the follow-up record', () => {
  it('has its sixteen keys in order with the values the server reads', () => {
    const item = ready({
      pk_bint_id: 5101, vchr_type: 'NON-WARRANTY', dbl_discount: 250, dbl_advc_paid: 1000, followup_remarks: ' Cracked ',
      json_acc_received: { acc_received: ['Charger'] }, serviceimages: ['service/a.jpg'],
    });
    // Comparing entries instead of the object makes key order part of the test, which `toEqual` on
    // objects would ignore. The remarks keep their outer spaces while the email is trimmed, and
    // the discount of 250 goes out under two keys.
    expect(Object.entries(followupRecord('MOBILE', item, { email: ' a@b.in ', digSigForFollowUp: 'media/s.png' }))).toEqual([
      ['vchr_servicetype', 'MOBILE'], ['int_followup_amount', 1000], ['vchr_followup_remarks', ' Cracked '],
      ['vchr_followup_status', 'CHECKED'], ['int_service_id', 5101], ['int_discount', 250], ['dat_exp_delivery', '2027-01-05'],
      ['lst_acc', { acc_received: ['Charger'] }], ['lst_problem', { problem_category: ['Gps Problem'] }],
      ['dct_observation', { Panel: 'W' }], ['dbl_advance', 1000], ['cust_email', 'a@b.in'], ['digsignature', 'media/s.png'],
      ['lst_image', ['service/a.jpg']], ['service_type', 'NON-WARRANTY'], ['dbl_discount', 250],
    ]);
  });

  // Just the exact text "SERVICE CENTER" gets the longer status; other types fall back to
  // "CHECKED".
  it.each([
    ['SERVICE CENTER', 'CHECKED SERVICE CENTER'],
    ['NON-WARRANTY', 'CHECKED'],
    ['KIVO', 'CHECKED'],
  ])('a %s item is sent as %s', (type, status) => {
    expect(followupRecord('MOBILE', ready({ vchr_type: type }), { email: '', digSigForFollowUp: 's' }).vchr_followup_status).toBe(status);
  });

  it('sends an unreadable estimate as null, the discount as held and as 0 when there is none, no key left out', () => {
    const record = followupRecord('LAPTOP', ready({ dbl_est_amt: null, dbl_discount: undefined, dbl_advc_paid: null }), {
      email: '', digSigForFollowUp: 's',
    });
    expect(record).toMatchObject({ int_followup_amount: null, int_discount: null, dbl_advance: null, dbl_discount: 0, lst_image: [] });
    // `JSON.stringify` drops keys whose value is undefined, so the round trip shows that unset
    // fields, here also the id, type and accessories, were turned into null and all sixteen keys
    // survive.
    expect(Object.keys(JSON.parse(JSON.stringify(record)))).toHaveLength(16);
  });
});

describe('Follow Up and Cancel', () => {
  it.each([
    ['NEW', true],
    ['COMPLETED', false],
    ['LOST', false],
  ])('the toggle of an item of a %s enquiry opens the form: %s', (status, open) => {
    // `status` starts unset, which the toggle treats as closed. Photos, count and the camera flag
    // are reset on every toggle, and with no discount or advance the balance equals the estimate
    // of 500.
    const item: Record<string, any> = { vchr_enquiry_status: status, serviceimages: ['p.jpg'], count: 1, blnTakeImage: true, dbl_est_amt: 500 };
    changeItemStatus(item);
    expect(item).toMatchObject({ status: open, serviceimages: [], count: 0, blnTakeImage: false, dbl_total_amount: 500 });
    // The second toggle closes an open form, and for a finished enquiry it must still not open it.
    changeItemStatus(item);
    expect(item['status']).toBe(false);
  });

  it('Cancel closes the form and empties its entries but the advance, discount and photos; Follow Up then rebalances', () => {
    const item: Record<string, any> = {
      ...ready({ json_acc_received: { acc_received: ['Sim'] }, dbl_advc_paid: 300, dbl_discount: 100 }),
      vchr_enquiry_status: 'NEW', status: true, str_observation: 'Panel,..', serviceimages: ['p.jpg'],
    };
    cancelitem(item);
    expect(item).toMatchObject({
      status: false, json_observation: {}, str_observation: '', json_acc_received: { acc_received: [] },
      json_problem_category: { problem_category: [] }, dat_exp_delivery: null, dbl_est_amt: 0, dbl_total_amount: 0,
      dbl_advc_paid: 300, dbl_discount: 100, serviceimages: ['p.jpg'],
    });
    // Cancel writes a balance of 0 although the discount of 100 and the advance of 300 remain.
    // Reopening recalculates it: 0 - 100 - 300 = -400.
    changeItemStatus(item);
    expect([item['status'], item['dbl_total_amount']]).toEqual([true, -400]);
  });
});

describe('the observations', () => {
  // Replays box changes on fresh rows, as the form would. `lstData` and `lstItemData` run in
  // parallel, so one index must address the same part in both. A part name missing from
  // `lstObservation` gives index -1 and makes `markRow` throw.
  const mark = (steps: Array<[string, 'W' | 'NW', boolean]>) => {
    const { lstData, lstItemData } = observationRows(lstObservation);
    for (const [part, box, ticked] of steps) {
      const i = lstObservation.indexOf(part);
      markRow(lstData[i]!, lstItemData[i]!, box, ticked);
    }
    return { rows: lstData, result: observationResult(lstItemData) };
  };

  it('open with twenty parts unticked', () => {
    const { rows, result } = mark([]);
    expect(rows).toHaveLength(20);
    expect(rows.every((r) => !r.value1 && !r.value2)).toBe(true);
    expect(result).toEqual({});
  });

  // The last box ticked wins, and unticking removes the part from the result. Summaries are cut at
  // twelve characters, commas included: "Panel,Glass," is exactly twelve and fits, "Rear Camera,"
  // is also twelve and leaves no room for Glass, and "Flash,Speaker,Back Key," stops within the
  // second name.
  it.each([
    ['W then NW', [['Glass', 'W', true], ['Glass', 'NW', true]], { Glass: 'NW' }, 'Glass,..'],
    ['W ticked and unticked', [['Glass', 'W', true], ['Glass', 'W', false]], {}, ''],
    ['one part', [['Panel', 'W', true]], { Panel: 'W' }, 'Panel,..'],
    ['two short parts', [['Glass', 'NW', true], ['Panel', 'W', true]], { Panel: 'W', Glass: 'NW' }, 'Panel,Glass,..'],
    ['in list order, cut to twelve', [['Glass', 'NW', true], ['Rear Camera', 'W', true]], { 'Rear Camera': 'W', Glass: 'NW' }, 'Rear Camera,..'],
    ['three parts', [['Back Key', 'W', true], ['Flash', 'NW', true], ['Speaker', 'W', true]], { Flash: 'NW', Speaker: 'W', 'Back Key': 'W' }, 'Flash,Speake..'],
  ] as const)('%s', (_case, steps, result, summary) => {
    const marked = mark(steps as unknown as Array<[string, 'W' | 'NW', boolean]>);
    // Entries are compared in list order, whatever order the boxes were ticked in, because the
    // summary takes its names from the key order.
    expect(Object.entries(marked.result)).toEqual(Object.entries(result).sort(
      ([a], [b]) => lstObservation.indexOf(a) - lstObservation.indexOf(b),
    ));
    expect(observationSummary(marked.result)).toBe(summary);
  });

  it('a row holds one mark, its ticked box', () => {
    const { rows } = mark([['Glass', 'W', true], ['Glass', 'NW', true]]);
    // Glass is the third part of `lstObservation`, hence index 2. Ticking NW must also clear the W
    // box, or the row would show two marks while one is sent.
    expect(rows[2]).toEqual({ name: 'Glass', value1: false, value2: true });
  });
});
