/*
 * Calls the account screen's rules with plain values, so that no component, server or browser
 * storage takes part. The save cases lay one change at a time over a valid form and look at the
 * first message, which ties them to the order of the checks. The load cases pass raw replies, well
 * formed or not, and expect a bank list and an account that are each null when absent. The rest
 * cover upper-casing, the exact JSON sent and how a reply to a save is judged.
 */
import {
  AccountForm, accountNumberText, firstFailing, readLoadReply, SAVE_CHECKS, saveBody, saveOutcome, screenState,
  upperCaseCodes,
} from './account-details.rules';

/**
 * Passes the whole chain as it stands: both numbers are the same 10 characters, the shortest
 * length allowed. A message in a case below therefore comes from that case's change alone.
 */
const filled: AccountForm = {
  strAccNo: '1234567890',
  strAccNoConfirm: '1234567890',
  intBankId: 3,
  strBankName: 'Canara Bank',
  strIfsc: 'CNRB0001234',
  strPanNo: '',
  blnAcc: false,
};

describe('save checks', () => {
  // Several rows break more than one rule on purpose, to fix which message wins. With 9 characters
  // and no re-entry, the length check answers first because it stands before the re-entry check.
  it.each<[string, Partial<AccountForm>, string | null]>([
    ['an account on file before "Edit"', { blnAcc: true, strAccNo: '' }, 'Already Entered Account Details'],
    ['an empty form', { strAccNo: '', strAccNoConfirm: '', intBankId: 0, strIfsc: '' }, 'Please Enter Account Number'],
    ['9 characters', { strAccNo: '123456789', strAccNoConfirm: '' }, 'Please Check the Account Number'],
    ['no re-entry', { strAccNoConfirm: '' }, 'Please Re-enter Account Number'],
    // The bank and the IFSC are demanded before the mismatch is reported.
    ['no bank, differing re-entry', { intBankId: 0, strAccNoConfirm: '0000000000' }, 'Please Enter Bank Name'],
    ['no IFSC, differing re-entry', { strIfsc: '', strAccNoConfirm: '0000000000' }, 'Please Enter Bank Ifsc'],
    ['differing re-entry', { strAccNoConfirm: '1234567891' }, 'Account numbers are not match'],
    ['re-entry differing only in a blank', { strAccNoConfirm: '1234567890 ' }, 'Account numbers are not match'],
    ['10 characters with letters and blanks', { strAccNo: 'AB 34567 9', strAccNoConfirm: 'AB 34567 9' }, null],
    ['an IFSC of blanks', { strIfsc: '   ' }, null],
    ['an empty PAN', { strPanNo: '' }, null],
    ['a long number', { strAccNo: '123456789012345678', strAccNoConfirm: '123456789012345678' }, null],
  ])('%s', (_, change, message) => {
    // The change is spread last so that it overrides the valid form. A chain with no failing check
    // has no message, which `?? null` turns into the null the table expects.
    expect(firstFailing(SAVE_CHECKS, { ...filled, ...change })?.message ?? null).toBe(message);
  });

  it('shows every message for 3000 ms', () => {
    // Equal durations collapse to one member of the set, so a check with any other duration adds a
    // second and breaks the equality.
    expect(new Set(SAVE_CHECKS.map((c) => c.duration))).toEqual(new Set([3000]));
  });
});

describe('screen state', () => {
  it.each([
    [true, false, 'view'],
    [true, true, 'view'],
    [false, false, 'new'],
    [false, true, 'edit'],
  ] as const)('blnAcc %s, blnEdit %s is %s', (blnAcc, blnEdit, state) => {
    expect(screenState(blnAcc, blnEdit)).toBe(state);
  });
});

describe('load reply', () => {
  const banks = [{ pk_bint_id: 1, vchr_name: 'State Bank of India' }];
  // The number has a leading zero and 18 digits: read as a JavaScript number it would lose the
  // zero and pass the safe integer range, so only text carries it whole.
  const record = { intAccNo: '012345678901234567', intBankId: 1, strBankName: 'State Bank of India', strIFSC: 'SBIN0000001', strPanNo: 'ABCDE1234F' };

  it('takes the account on file with its number as text', () => {
    expect(readLoadReply({ lstBankDetails: banks, userBankDetails: record })).toEqual({
      banks,
      account: { strAccNo: '012345678901234567', intBankId: 1, strBankName: 'State Bank of India', strIfsc: 'SBIN0000001', strPanNo: 'ABCDE1234F' },
    });
  });

  // A missing key and a null count alike as no account. The null record needs its own test in the
  // rule, since `typeof null` is 'object'.
  it.each<[string, unknown]>([
    ['a null number', { lstBankDetails: banks, userBankDetails: { ...record, intAccNo: null } }],
    ['no number', { lstBankDetails: banks, userBankDetails: { intBankId: null } }],
    ['no record', { lstBankDetails: banks }],
    ['a null record', { lstBankDetails: banks, userBankDetails: null }],
  ])('finds no account with %s, and keeps the bank list', (_, reply) => {
    expect(readLoadReply(reply)).toEqual({ banks, account: null });
  });

  // A null reply is replaced by an empty object before its keys are read. An array or a string has
  // no property of these names, so both lookups give undefined and the result is null twice, with
  // no exception.
  it.each<[string, unknown]>([
    ['without a bank list', { userBankDetails: { intAccNo: null } }],
    ['with no body at all', null],
    ['with a bank list that is no list', { lstBankDetails: 'none', userBankDetails: { intAccNo: null } }],
    ['as a list', [{ lstBankDetails: [], userBankDetails: {} }]],
    ['as a body that is not JSON', '<html>Bad Gateway</html>'],
  ])('yields no bank list %s', (_, reply) => {
    expect(readLoadReply(reply)).toEqual({ banks: null, account: null });
  });

  it('reads null text fields of the record as empty texts and a null bank as none', () => {
    // `Number(null)` is 0, the same value the save checks treat as no bank chosen, so a record
    // without a bank asks for one on the next save.
    const reply = { lstBankDetails: banks, userBankDetails: { intAccNo: '1234567890', intBankId: null, strBankName: null, strIFSC: null, strPanNo: null } };
    expect(readLoadReply(reply).account).toEqual({ strAccNo: '1234567890', intBankId: 0, strBankName: '', strIfsc: '', strPanNo: '' });
  });

  // The limit is 9007199254740991. One above it is refused although it prints correctly, because
  // 9007199254740993 rounds to that same value and the two cannot be told apart.
  it.each<[unknown, string | null]>([
    ['012345678901234567', '012345678901234567'],
    [12345678901, '12345678901'],
    [Number.MAX_SAFE_INTEGER, '9007199254740991'],
    // JSON.parse has already rounded these: their digits are not the account's.
    [JSON.parse('123456789012345678'), null],
    [Number.MAX_SAFE_INTEGER + 1, null],
    [1.5, null],
    [true, null],
  ])('account number %j reads as %j', (value, expected) => {
    expect(accountNumberText(value)).toBe(expected);
  });

  it('keeps an account whose number cannot be read exactly on file', () => {
    // The reply is parsed from JSON text with an unquoted number, so the rounding happens where it
    // would for a real reply. The outcome is an account with a null number, distinct from a null
    // account, which means nothing is on file.
    const reply = JSON.parse('{"lstBankDetails":[],"userBankDetails":{"intAccNo":918273645546372819,"intBankId":2,"strBankName":"HDFC Bank","strIFSC":"HDFC0000002","strPanNo":""}}');
    expect(readLoadReply(reply).account).toEqual({ strAccNo: null, intBankId: 2, strBankName: 'HDFC Bank', strIfsc: 'HDFC0000002', strPanNo: '' });
  });
});

describe('upper-casing IFSC and PAN', () => {
  // Trimming only decides whether a field is blank; the value returned keeps its blanks, as ' sbin
  // 01 ' shows.
  it.each([
    ['sbin0001', 'abcde1234f', 'SBIN0001', 'ABCDE1234F'],
    [' sbin 01 ', '', ' SBIN 01 ', ''],
    ['   ', 'pan', '   ', 'PAN'],
    ['ifsc', '  ', 'IFSC', '  '],
  ])('%j and %j become %j and %j', (ifsc, pan, upperIfsc, upperPan) => {
    expect(upperCaseCodes(ifsc, pan)).toEqual({ strIfsc: upperIfsc, strPanNo: upperPan });
  });
});

describe('save body and reply', () => {
  it('sends the five keys in order, the account number as the text typed', () => {
    // Compared as a JSON string because `toEqual` ignores key order, and because the quotes prove
    // that the number leaves as text.
    const body = saveBody({ ...filled, strAccNo: '012345678901234567', strAccNoConfirm: '012345678901234567', blnAcc: false });
    expect(JSON.stringify(body)).toBe(
      '{"intAccNo":"012345678901234567","intBankId":3,"strBankName":"Canara Bank","strIFSC":"CNRB0001234","strPanNo":""}',
    );
  });

  // The status must match exactly, case included, and only 'success' asks for a reload. Null, an
  // array and a string yield no status and fall through to the general error.
  it.each<[unknown, string, boolean]>([
    [{ status: 'success' }, 'Successfully Added', true],
    [{ status: 'failed' }, 'Failed', false],
    [{ status: 'SUCCESS' }, 'Error occured', false],
    [{}, 'Error occured', false],
    [null, 'Error occured', false],
    [[{ status: 'success' }], 'Error occured', false],
    ['<html>Bad Gateway</html>', 'Error occured', false],
  ])('reply %j shows %j', (reply, message, reload) => {
    expect(saveOutcome(reply)).toEqual({ message, duration: 3000, reload });
  });
});
