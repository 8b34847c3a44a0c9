// The user's bank account and password change.
import type { Area } from '../context.js';
import { profileFixture, ProfileState, StoredAccount } from '../../fixtures/profile.js';
import { expectBody } from '../validate.js';

/**
 * Stands in for a user with nothing stored, so userBankDetails has its five keys, all null, rather
 * than being absent.
 */
const NO_ACCOUNT = { intAccNo: null, intBankId: null, strBankName: null, strIFSC: null, strPanNo: null };

/**
 * The load reply as JSON text. An account number the server holds as a
 * number goes out as a bare JSON number, written from its digits so that
 * none is lost on this side.
 */
export function bankDetailsText(banks: ProfileState['banks'], account: StoredAccount | undefined): string {
  if (!account) {
    return JSON.stringify({ lstBankDetails: banks, userBankDetails: NO_ACCOUNT });
  }
  // The flag only steers how the number is written, so it is split off and stays out of the reply.
  const { accNoAsJsonNumber, ...record } = account;
  const digits = String(record.intAccNo);
  // Only a run of digits can go out bare. A null number reads as "null" here, fails the test and
  // is sent as stored, as is any record without the flag.
  if (!accNoAsJsonNumber || !/^\d+$/.test(digits)) {
    return JSON.stringify({ lstBankDetails: banks, userBankDetails: record });
  }
  // A JavaScript number keeps integers exactly only up to 2^53 - 1, so the digits never pass
  // through one. A marker text is serialized instead, then swapped, quotes included, for the
  // digits: "intAccNo":"#account-number#" becomes "intAccNo":12345678901234567890.
  const marker = '#account-number#';
  const text = JSON.stringify({ lstBankDetails: banks, userBankDetails: { ...record, intAccNo: marker } });
  return text.replace(JSON.stringify(marker), digits);
}

function minimumLength(policy: Record<string, unknown>): number {
  const value = Number(policy['MIN_LEN']);
  // A policy without MIN_LEN gives NaN and so a minimum of 0, which every password meets; "8" and
  // 8 both give 8.
  return Number.isFinite(value) ? value : 0;
}

export const profileArea: Area = {
  name: 'profile',
  fixture: profileFixture,
  register({ app, state, userOf }) {
    const profile = (): ProfileState => state().areas['profile'];

    app.get('/user/addbankdetails/', async (request, reply) => {
      const { username } = userOf(request);
      return reply.type('application/json').send(bankDetailsText(profile().banks, profile().accounts[username]));
    });

    // Saving replaces the user's earlier record whole. The new one carries no accNoAsJsonNumber,
    // so the next load writes the number in the type it came in: the text "0012" comes back as
    // "0012".
    app.post('/user/addbankdetails/', async (request, reply) => {
      const body = expectBody(request.body, reply, {
        intAccNo: 'string|number',
        intBankId: 'number',
        strBankName: 'string',
        strIFSC: 'string',
        strPanNo: 'string',
      });
      if (!body) return;
      // The bank must be in the list the load reply offers. Otherwise the answer is "failed" and
      // the stored account stays as it was.
      if (!profile().banks.some((bank) => bank.pk_bint_id === body['intBankId'])) {
        return { status: 'failed' };
      }
      // Kept as it came: a text stays a text, digit for digit.
      profile().accounts[userOf(request).username] = {
        intAccNo: body['intAccNo'],
        intBankId: body['intBankId'],
        strBankName: body['strBankName'],
        strIFSC: body['strIFSC'],
        strPanNo: body['strPanNo'],
      };
      return { status: 'success' };
    });

    // The doubled slash at the end is part of the registered path; tidying it would change the
    // route.
    app.get('/user/get_pswd_type//', async () => ({ data: { json_type: { ...profile().passwordPolicy } } }));

    app.post('/security/v0.2/accept_password/', async (request, reply) => {
      const body = expectBody(request.body, reply, { currentpassword: 'string', newpassword: 'string' });
      if (!body) return;
      // Looked up in the state's own list, which the login also reads, so the new password set
      // below counts from the next login until a reset.
      const user = state().users.find((u) => u.username === userOf(request).username);
      if (!user || user.password !== body['currentpassword']) {
        return { status: 'failed', data: 'Current password is incorrect' };
      }
      // Tested after the current password, so a wrong current password is reported first even when
      // the new one is too short as well.
      if (body['newpassword'].length < minimumLength(profile().passwordPolicy)) {
        return { status: 'failed', data: 'Password does not meet the password policy' };
      }
      user.password = body['newpassword'];
      return { status: 'success', data: 'Password changed successfully' };
    });
  },
};
