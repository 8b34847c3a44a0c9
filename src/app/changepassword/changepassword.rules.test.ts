/*
 * Pins down the password rules as tables of input and expected result, calling the pure functions
 * directly. The check tests start from one valid form and alter what the row names, so the message
 * shown can be put down to that change. Since the first failing check wins, several rows break
 * more than one rule on purpose and thereby fix the order. The remaining tables cover reading the
 * policy from a reply, building the request body and interpreting the server's answer.
 */
import {
  changeBody, changeOutcome, firstFailing, minimumLength, PASSWORD_CHECKS, PasswordForm, POLICY_MISSING, readPolicy,
  SPECIAL_CHARACTERS,
} from './changepassword.rules';

const policy = { MIN_LEN: 8 };
/**
 * Must pass every check by itself: ten characters against a least length of 8, with all four kinds
 * of character.
 */
const valid: PasswordForm = { currentpassword: 'Tarsk@123', newpassword: 'Newer@2026', confirmpassword: 'Newer@2026', policy };

/**
 * Null means that no check failed.
 */
function check(change: Partial<PasswordForm>): string | null {
  return firstFailing(PASSWORD_CHECKS, { ...valid, ...change })?.message ?? null;
}

describe('password checks', () => {
  // Rows that change just the new password also break the match with the confirmation, yet expect
  // the earlier message. Seven characters fail against 8 and eight pass. Accented letters count
  // towards the length but are neither upper nor lower case here, as the patterns cover A-Z and
  // a-z alone.
  it.each<[string, Partial<PasswordForm>, string | null]>([
    ['all empty', { currentpassword: '', newpassword: '', confirmpassword: '' }, 'Please enter current password'],
    ['no new password', { newpassword: '', confirmpassword: '' }, 'Please enter new password'],
    ['no confirmation', { confirmpassword: '' }, 'Please enter your confirm password'],
    ['a current password of blanks', { currentpassword: '   ' }, null],
    ['one character short', { newpassword: 'Ab@4567', confirmpassword: 'Ab@4567' }, 'Password strength is too short'],
    ['exactly the least length', { newpassword: 'Ab@45678', confirmpassword: 'Ab@45678' }, null],
    ['no special character', { newpassword: 'Abcd12345' }, 'Password must contain atleast one Special Character.'],
    ['only characters that are not special', { newpassword: 'Ab1*-. +=:()[]{}\\|`' }, 'Password must contain atleast one Special Character.'],
    ['no upper-case letter', { newpassword: 'abcd@1234' }, 'Password must contain atleast one Uppercase Letter.'],
    ['accented upper case only', { newpassword: 'ÉÀÖabc@123' }, 'Password must contain atleast one Uppercase Letter.'],
    ['no lower-case letter', { newpassword: 'ABCD@1234' }, 'Password must contain atleast one Lowercase Letter.'],
    ['accented lower case only', { newpassword: 'ABCéàö@123' }, 'Password must contain atleast one Lowercase Letter.'],
    ['no digit', { newpassword: 'Abcd@efgh' }, 'Password must contain atleast one Number.'],
    // A weak password is reported before a differing confirmation.
    ['weak and unconfirmed', { newpassword: 'abcd@1234', confirmpassword: 'other' }, 'Password must contain atleast one Uppercase Letter.'],
    ['differing confirmation', { confirmpassword: 'Newer@2027' }, 'New password and confirm password does not match'],
    ['confirmation differing in case', { confirmpassword: 'newer@2026' }, 'New password and confirm password does not match'],
    ['the current password again', { currentpassword: 'Newer@2026' }, 'Please enter different password'],
    ['the current password with a blank more', { currentpassword: 'Newer@2026 ' }, null],
  ])('%s', (_, change, message) => {
    expect(check(change)).toBe(message);
  });

  // The eight characters before the tested one already satisfy length, upper case, lower case and
  // digit, so the result hangs on that character.
  it.each(SPECIAL_CHARACTERS.split(''))('%j counts as special', (c) => {
    expect(check({ newpassword: `Abcd1234${c}`, confirmpassword: `Abcd1234${c}` })).toBeNull();
  });

  it('has the 17 special characters', () => {
    // A Set drops repeats, so this counts different characters rather than the length of the text.
    expect(new Set(SPECIAL_CHARACTERS).size).toBe(17);
  });

  // '10' is read as 10, so nine characters are too short. In the other rows minimumLength gives
  // null and four characters are enough.
  it.each<[string, Record<string, unknown>, string, string | null]>([
    ['a text of digits', { MIN_LEN: '10' }, 'Abcd@1234', 'Password strength is too short'],
    ['no MIN_LEN', { MAX_LEN: 20 }, 'Ab@1', null],
    ['a MIN_LEN that is no number', { MIN_LEN: 'eight' }, 'Ab@1', null],
  ])('a policy with %s', (_, p, password, message) => {
    expect(check({ policy: p, newpassword: password, confirmpassword: password })).toBe(message);
  });

  it('refuses after the first three checks while the policy has not arrived', () => {
    expect(check({ policy: null })).toBe(POLICY_MISSING);
    // The empty confirmation is the third check and the policy the fourth, so the user hears about
    // the empty field first.
    expect(check({ policy: null, confirmpassword: '' })).toBe('Please enter your confirm password');
  });

  it('shows every message for 2000 ms', () => {
    expect(new Set(PASSWORD_CHECKS.map((c) => c.duration))).toEqual(new Set([2000]));
  });
});

describe('policy', () => {
  // A policy is returned whole, with keys the screen does not read. An array or a text as the
  // reply has no data property and so ends in null, like a reply without data.
  it.each<[unknown, Record<string, unknown> | null]>([
    [{ data: { json_type: { MIN_LEN: 8, UPPER: 1 } } }, { MIN_LEN: 8, UPPER: 1 }],
    [{ data: {} }, null],
    [{ status: 'failed' }, null],
    [{ data: { json_type: 'MIN_LEN=8' } }, null],
    [null, null],
    [[{ data: { json_type: { MIN_LEN: 8 } } }], null],
    ['<html>Bad Gateway</html>', null],
  ])('reply %j gives %j', (reply, expected) => {
    expect(readPolicy(reply)).toEqual(expected);
  });

  // ' 12' gives null because the pattern allows digits only; Number alone would have turned it
  // into 12.
  it.each<[Record<string, unknown> | null, number | null]>([
    [{ MIN_LEN: 8 }, 8],
    [{ MIN_LEN: '12' }, 12],
    [{ MIN_LEN: ' 12' }, null],
    [{}, null],
    [null, null],
  ])('%j sets the least length %j', (p, expected) => {
    expect(minimumLength(p)).toBe(expected);
  });
});

describe('change request and reply', () => {
  it('sends the two passwords as typed and not the confirmation', () => {
    // Comparing the serialized text also fixes the key order and shows that neither the
    // confirmation nor the policy is sent.
    expect(JSON.stringify(changeBody({ ...valid, currentpassword: ' Old pass ' }))).toBe(
      '{"currentpassword":" Old pass ","newpassword":"Newer@2026"}',
    );
  });

  // The server's text is shown for 'success' and 'failed' alone; with any other status it is
  // dropped for the fixed message. Null and the array have no status and end there too.
  it.each<[unknown, string, boolean]>([
    [{ status: 'success', data: 'Password changed' }, 'Password changed', true],
    [{ status: 'failed', data: 'Current password is wrong' }, 'Current password is wrong', false],
    [{ status: 'error', data: 'ignored' }, 'Error occured', false],
    [null, 'Error occured', false],
    [[{ status: 'success', data: 'Password changed' }], 'Error occured', false],
    ['<html>Bad Gateway</html>', 'Error occured', false],
  ])('reply %j shows %j', (reply, message, toDashboard) => {
    expect(changeOutcome(reply)).toEqual({ message, toDashboard });
  });
});
