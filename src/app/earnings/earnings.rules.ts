import { TitleCasePipe } from '@angular/common';

import type { RewardBalanceReply, RewardPaymentsReply } from './earnings-replies';

const titleCasePipe = new TitleCasePipe();

/** Each word with a capital first letter and the rest in lower case. */
export function titleCase(text: string | null | undefined): string {
  return titleCasePipe.transform(text ?? '');
}

/** An amount as received, after the rupee sign and a blank: no grouping, no fixed decimals. */
export function rupees(amount: unknown): string {
  return '₹ ' + (amount === undefined || amount === null ? '' : String(amount));
}

/** Equal to the number, the numeric text included ("0" is 0; "" and null are not). */
export function isLoosely(value: unknown, expected: number): boolean {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) {
    return false;
  }
  return Number(value) === expected;
}

/** Absent, null, an empty text or zero. */
export function isEmptyValue(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string' && value.trim() === '') return true;
  return Number(value) === 0;
}

/**
 * The banner amount after a balance reply: the reply's amount on "success"
 * when it carries one; otherwise the amount shown stays. `next` tells
 * whether the date-wise request follows.
 */
export function balanceAfter(reply: RewardBalanceReply, shown: unknown): { amount: unknown; next: boolean } {
  if (reply.status !== 'success') {
    return { amount: shown, next: false };
  }
  const amount = reply.dbl_staff_reward_rem;
  return { amount: amount === undefined || amount === null ? shown : amount, next: true };
}

/** The congratulation shows for any amount but zero. */
export function isCongratulated(amount: unknown): boolean {
  return !isEmptyValue(amount);
}

export const PRODUCT_ICON_CODES: readonly string[] = [
  'ACC BGN', 'ACC ZRD', 'KIVO', 'LAPTOP', 'MOBILE', 'RECHARGE', 'SIM', 'TABLET', 'TV', 'WATCHE',
];

/** A product code's picture: its own for the ten codes (case included), else the common one. */
export function productIcon(code: unknown): string {
  const text = typeof code === 'string' ? code : '';
  return PRODUCT_ICON_CODES.includes(text) ? `assets/imgs/products/${text}.png` : 'assets/imgs/products/common.png';
}

export interface ToggledRow {
  dat_reward?: unknown;
  blnShowCard?: boolean;
}

/**
 * The card toggle of the rewards and target screens: every row of another
 * date closes, the tapped one flips. Rows of the same date (or all rows when
 * none has a date) keep their state.
 */
export function toggleCard<T extends ToggledRow>(rows: readonly T[], tapped: T): void {
  for (const row of rows) {
    if (row !== tapped && row.dat_reward !== tapped.dat_reward) {
      row.blnShowCard = false;
    }
  }
  tapped.blnShowCard = !tapped.blnShowCard;
}

/** A list field of a reply, or an empty list when it is missing or not a list. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * The acknowledged total after a paid amount is added: both read as numbers
 * (numeric texts too) and the sum rounded to two decimals. An amount that is
 * not a number leaves the total as it was.
 */
export function addPaid(total: unknown, paid: unknown): unknown {
  const base = isEmptyValue(total) ? 0 : Number(total);
  const amount = Number(paid);
  if (!Number.isFinite(base) || !Number.isFinite(amount) || (typeof paid === 'string' && paid.trim() === '')) {
    return total;
  }
  return Math.round((base + amount) * 100) / 100;
}

/** The total after a payments load: the reply's, when present and not zero; else the one shown. */
export function acknowledgedAfter(reply: RewardPaymentsReply, shown: unknown): unknown {
  const value = reply.dbl_reward_acknowledged;
  return isEmptyValue(value) ? shown : value;
}
