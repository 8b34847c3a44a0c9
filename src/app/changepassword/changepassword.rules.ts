// Rules of the change password screen: the policy, the checks before a
// change and the reply to it. Pure, so that tests can call them.

import type { ValidationCheck } from '../shared/check-chain';

/** The password policy of the server; only MIN_LEN is read. */
export type PasswordPolicy = Record<string, unknown>;

export interface PasswordForm {
  currentpassword: string;
  newpassword: string;
  confirmpassword: string;
  /** The policy, or null while it has not arrived. */
  policy: PasswordPolicy | null;
}

export { firstFailing } from '../shared/check-chain';
export type { ValidationCheck } from '../shared/check-chain';

/** The only characters that count as special; nothing outside this set does. */
export const SPECIAL_CHARACTERS = '@!#$^~&%_;\'"><,/?';

export const POLICY_MISSING = 'Password rules are not loaded yet. Please try again.';

/** The least length of the policy: a number, or a text of digits; null sets none. */
export function minimumLength(policy: PasswordPolicy | null): number | null {
  const value = policy?.['MIN_LEN'];
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return null;
}

/** The policy of the reply (its data's json_type), or null when it carries none. */
export function readPolicy(reply: unknown): PasswordPolicy | null {
  const data = (reply as { data?: unknown } | null)?.data;
  const policy = (data as { json_type?: unknown } | null | undefined)?.json_type;
  return policy !== null && typeof policy === 'object' && !Array.isArray(policy) ? (policy as PasswordPolicy) : null;
}

const characterCount = (value: string) => Array.from(value).length;
const hasSpecial = (value: string) => Array.from(value).some((c) => SPECIAL_CHARACTERS.includes(c));

export const PASSWORD_CHECKS: ReadonlyArray<ValidationCheck<PasswordForm>> = [
  { fails: (f) => f.currentpassword === '', message: 'Please enter current password', duration: 2000 },
  { fails: (f) => f.newpassword === '', message: 'Please enter new password', duration: 2000 },
  { fails: (f) => f.confirmpassword === '', message: 'Please enter your confirm password', duration: 2000 },
  // Without the policy there is no least length to hold the password to.
  { fails: (f) => f.policy === null, message: POLICY_MISSING, duration: 2000 },
  {
    fails: (f) => {
      const least = minimumLength(f.policy);
      return least !== null && characterCount(f.newpassword) < least;
    },
    message: 'Password strength is too short',
    duration: 2000,
  },
  { fails: (f) => !hasSpecial(f.newpassword), message: 'Password must contain atleast one Special Character.', duration: 2000 },
  { fails: (f) => !/[A-Z]/.test(f.newpassword), message: 'Password must contain atleast one Uppercase Letter.', duration: 2000 },
  { fails: (f) => !/[a-z]/.test(f.newpassword), message: 'Password must contain atleast one Lowercase Letter.', duration: 2000 },
  { fails: (f) => !/[0-9]/.test(f.newpassword), message: 'Password must contain atleast one Number.', duration: 2000 },
  { fails: (f) => f.newpassword !== f.confirmpassword, message: 'New password and confirm password does not match', duration: 2000 },
  { fails: (f) => f.newpassword === f.currentpassword, message: 'Please enter different password', duration: 2000 },
];

/** The body of the change: the two passwords as typed, the confirmation stays here. */
export function changeBody(form: PasswordForm): { currentpassword: string; newpassword: string } {
  return { currentpassword: form.currentpassword, newpassword: form.newpassword };
}

export interface ChangeOutcome {
  message: string;
  toDashboard: boolean;
}

export function changeOutcome(reply: unknown): ChangeOutcome {
  const { status, data } = (reply ?? {}) as { status?: unknown; data?: unknown };
  const serverText = data === null || data === undefined ? '' : String(data);
  if (status === 'success') return { message: serverText, toDashboard: true };
  if (status === 'failed') return { message: serverText, toDashboard: false };
  return { message: 'Error occured', toDashboard: false };
}
