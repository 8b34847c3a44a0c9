// Rules of the bank account screen: reading the load reply, the save checks,
// the save body and the reply to a save. Pure, so that tests can call them.

import type { ValidationCheck } from '../shared/check-chain';

/** A row of the bank list. */
export interface BankRow {
  pk_bint_id: number;
  vchr_name: string;
}

/** The account as the server keeps it: the load reply's record and the save body. */
export type BankAccountRecord = {
  intAccNo: string;
  intBankId: number;
  strBankName: string;
  strIFSC: string;
  strPanNo: string;
};

/** The part of the screen's state the save checks and the save body read. */
export interface AccountForm {
  strAccNo: string;
  strAccNoConfirm: string;
  intBankId: number;
  strBankName: string;
  strIfsc: string;
  strPanNo: string;
  /** An account is on file and shown read-only. */
  blnAcc: boolean;
}

export type AccountScreenState = 'new' | 'view' | 'edit';

export { firstFailing } from '../shared/check-chain';
export type { ValidationCheck } from '../shared/check-chain';

export const SAVE_CHECKS: ReadonlyArray<ValidationCheck<AccountForm>> = [
  { fails: (f) => f.blnAcc, message: 'Already Entered Account Details', duration: 3000 },
  { fails: (f) => f.strAccNo === '', message: 'Please Enter Account Number', duration: 3000 },
  { fails: (f) => f.strAccNo.length < 10, message: 'Please Check the Account Number', duration: 3000 },
  { fails: (f) => f.strAccNoConfirm === '', message: 'Please Re-enter Account Number', duration: 3000 },
  { fails: (f) => f.intBankId === 0, message: 'Please Enter Bank Name', duration: 3000 },
  { fails: (f) => f.strIfsc === '', message: 'Please Enter Bank Ifsc', duration: 3000 },
  { fails: (f) => f.strAccNo !== f.strAccNoConfirm, message: 'Account numbers are not match', duration: 3000 },
];

/** View while an account is on file, whatever the edit flag says. */
export function screenState(blnAcc: boolean, blnEdit: boolean): AccountScreenState {
  if (blnAcc) return 'view';
  return blnEdit ? 'edit' : 'new';
}

/** The account on file as the form takes it. */
export interface LoadedAccount {
  /** The account number as text; null when the reply's number cannot be read exactly. */
  strAccNo: string | null;
  intBankId: number;
  strBankName: string;
  strIfsc: string;
  strPanNo: string;
}

export interface LoadResult {
  /** The bank list, or null when the reply carried none (the screen keeps its own). */
  banks: BankRow[] | null;
  /** The account on file, or null when there is none. */
  account: LoadedAccount | null;
}

/**
 * The account number of a reply as text. A JSON number past the safe integer
 * range has already lost digits when it reaches us, so it yields null (as
 * does any other kind of value): such a number must never be shown as the
 * account or sent back.
 */
export function accountNumberText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isSafeInteger(value) ? String(value) : null;
  return null;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Reads the load reply; a reply without one of its two parts still yields what it has. */
export function readLoadReply(reply: unknown): LoadResult {
  const record = (reply ?? {}) as Record<string, unknown>;
  const banks = Array.isArray(record['lstBankDetails']) ? (record['lstBankDetails'] as BankRow[]) : null;
  const details = record['userBankDetails'];
  if (details === null || typeof details !== 'object') {
    return { banks, account: null };
  }
  const account = details as Record<string, unknown>;
  const accNo = account['intAccNo'];
  if (accNo === null || accNo === undefined) {
    return { banks, account: null };
  }
  return {
    banks,
    account: {
      strAccNo: accountNumberText(accNo),
      intBankId: Number(account['intBankId']) || 0,
      strBankName: text(account['strBankName']),
      strIfsc: text(account['strIFSC']),
      strPanNo: text(account['strPanNo']),
    },
  };
}

/** IFSC and PAN in upper case; a field of blanks only stays as it is. Nothing is trimmed. */
export function upperCaseCodes(strIfsc: string, strPanNo: string): { strIfsc: string; strPanNo: string } {
  const upper = (value: string) => (value.trim() === '' ? value : value.toUpperCase());
  return { strIfsc: upper(strIfsc), strPanNo: upper(strPanNo) };
}

/** The save body: the account number goes as the text typed, never as a number. */
export function saveBody(form: AccountForm): BankAccountRecord {
  return {
    intAccNo: form.strAccNo,
    intBankId: form.intBankId,
    strBankName: form.strBankName,
    strIFSC: form.strIfsc,
    strPanNo: form.strPanNo,
  };
}

export interface SaveOutcome {
  message: string;
  duration: number;
  reload: boolean;
}

export function saveOutcome(reply: unknown): SaveOutcome {
  const status = (reply as { status?: unknown } | null)?.status;
  if (status === 'success') return { message: 'Successfully Added', duration: 3000, reload: true };
  if (status === 'failed') return { message: 'Failed', duration: 3000, reload: false };
  return { message: 'Error occured', duration: 3000, reload: false };
}
