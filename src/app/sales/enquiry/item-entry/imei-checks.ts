// The two checks of an IMEI slot: the aged-stock check, which offers the older
// units of the item to sell first, and the plan-item check, which prices a
// protection plan for the IMEI. Requests and replies read as steps, with the
// switches by which the follow-up of a saved item differs; the entry and the
// follow-up both run them.
import type { AgedImeiRow } from './entry-state';
import type { ImeiSlot } from './item-row';
import { num } from './amounts';
import { isPlanItemBrand } from './vocabularies';

export interface ImeiCheckRules {
  /** The plan-item check sends the item code too. */
  readonly planSendsCode: boolean;
  /** An accepted plan price locks the estimated amount. */
  readonly planLocksAmount: boolean;
  /** A blocking aged-stock answer locks Save before its alert shows. */
  readonly agedBlockLocksSave: boolean;
}

export const ENTRY_IMEI_RULES: ImeiCheckRules = { planSendsCode: true, planLocksAmount: true, agedBlockLocksSave: false };

/** The follow-up of a saved item: no code, the amount stays editable, a blocking answer locks Save. */
export const FOLLOWUP_IMEI_RULES: ImeiCheckRules = { planSendsCode: false, planLocksAmount: false, agedBlockLocksSave: true };

export const AGED_LOADER = 'Checking for old stock...';
export const PLAN_LOADER = 'Loading Enquiry Details...';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A slot's text, or "" when there is no such slot. */
export function slotText(slots: readonly ImeiSlot[] | undefined, slot: number): string {
  return slots?.[slot]?.[slot] ?? '';
}

/** What a reply must find again to apply: the same slot record, holding what it held when the check was asked. */
export interface SlotTicket {
  readonly record: ImeiSlot | undefined;
  readonly value: string;
}

export function slotTicket(slots: readonly ImeiSlot[] | undefined, slot: number): SlotTicket {
  return { record: slots?.[slot], value: slotText(slots, slot) };
}

/** Slots rebuilt by a quantity or status change, or a slot written since, turn a late reply away. */
export function slotUnchanged(ticket: SlotTicket, slots: readonly ImeiSlot[] | undefined, slot: number): boolean {
  return slots?.[slot] === ticket.record && slotText(slots, slot) === ticket.value;
}

// --- Aged stock ------------------------------------------------------------------

/** Where a check was asked: the tab key (category), the row's position and the slot. */
export interface SlotAt {
  key: string;
  index: number;
  slot: number;
}

/**
 * The aged-stock request. A product sold without IMEI is asked about as one
 * empty slot; any other sends its slots as they stand (the checked one emptied).
 */
export function agedRequest(
  checked: string,
  itemCode: unknown,
  slots: readonly ImeiSlot[] | undefined,
  options: { branchId?: unknown; withoutImei?: boolean } = {},
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    vchrImei: checked,
    vchrItemCode: itemCode,
    lstSelectedImei: options.withoutImei ? [{ 0: '' }] : (slots ?? []),
  };
  if (options.branchId !== undefined && options.branchId !== null) body['intBranchId'] = options.branchId;
  return body;
}

/** One step after an aged-stock reply. `alert`'s Ok closes the picker and leaves the slot empty. */
export type AgedStep =
  | { do: 'open'; rows: AgedImeiRow[] }
  | { do: 'toast'; text: string; ms: number }
  | { do: 'close' }
  | { do: 'emptySlot' }
  | { do: 'lockSave' }
  | { do: 'alert'; text: string };

/**
 * The steps after an aged-stock reply: a list opens the picker with the row
 * of the checked text marked (none for a product sold without IMEI); status 0
 * is a toast; anything else a blocking alert.
 */
export function readAgedReply(
  reply: unknown,
  at: SlotAt,
  checked: string,
  rules: ImeiCheckRules,
  withoutImei = false,
): AgedStep[] {
  const record = (reply ?? {}) as { status?: unknown; data?: unknown };
  if (record.status === 1) {
    if (withoutImei) return [];
    const rows = Array.isArray(record.data) ? (record.data as AgedImeiRow[]) : [];
    return [{
      do: 'open',
      rows: rows.map((r) => ({ ...r, key: at.key, index: at.index, IMEIindex: at.slot, blnSelected: r.imei === checked })),
    }];
  }
  if (record.status === 0) return [{ do: 'toast', text: text(record.data), ms: 1500 }, { do: 'close' }, { do: 'emptySlot' }];
  return [...(rules.agedBlockLocksSave ? [{ do: 'lockSave' } as const] : []), { do: 'alert', text: text(record.data) }];
}

/** A tapped line: exactly the lines with its IMEI become marked. */
export function selectAged(lines: readonly AgedImeiRow[], imei: string): void {
  for (const line of lines) line.blnSelected = line.imei === imei;
}

export type AgedTake =
  | { do: 'toast'; text: string; ms: number }
  | { do: 'fill'; imei: string; slot: number };

export const SELECT_ONE_IMEI = 'Select one Imei...';
export const IMEI_TAKEN = 'Imei already selected for the item...';

/**
 * "Proceed": the marked line's IMEI goes into its slot, unless the row's slots
 * already hold it as often as the line's `count` allows.
 */
export function takeAgedLine(lines: readonly AgedImeiRow[], slots: readonly ImeiSlot[] | undefined): AgedTake {
  const line = lines.find((l) => l.blnSelected);
  if (!line) return { do: 'toast', text: SELECT_ONE_IMEI, ms: 1500 };
  const taken = (slots ?? []).filter((s, k) => s[k] === line.imei).length;
  if (taken >= Number(line.count)) return { do: 'toast', text: IMEI_TAKEN, ms: 1500 };
  return { do: 'fill', imei: line.imei, slot: Number(line.IMEIindex) };
}

// --- Plan items ------------------------------------------------------------------

/** The plan-item check runs for an item of a plan brand and a slot that holds an IMEI. */
export function planCheckApplies(brand: unknown, imei: string): boolean {
  return isPlanItemBrand(brand) && imei !== '';
}

export function planRequest(
  imei: string,
  item: { vchr_item_name?: unknown; vchr_item_code?: unknown },
  rules: ImeiCheckRules,
): Record<string, unknown> {
  return rules.planSendsCode ? { imei, item: item.vchr_item_name, code: item.vchr_item_code } : { imei, item: item.vchr_item_name };
}

/** One step after a plan-item reply. `refuse` empties the slot and prices it 0; `refuseAfter` does so on its alert's Ok. */
export type PlanStep =
  | { do: 'price'; amount: number }
  | { do: 'lockAmount' }
  | { do: 'found'; header: string; message: string }
  | { do: 'refuseAfter'; message: string }
  | { do: 'refuse' };

export const PLAN_NOT_AVAILABLE = 'FIZA protection is no longer available for the entered IMEI!';

/** A failed request, like an answer that cannot be read, leaves no IMEI standing as if checked. */
export const PLAN_FAILED: readonly PlanStep[] = [{ do: 'refuse' }];

export function readPlanReply(reply: unknown, rules: ImeiCheckRules): readonly PlanStep[] {
  const record = (reply ?? {}) as { status?: unknown; blnFiza?: unknown; dctEnquiryData?: Record<string, unknown>; message?: unknown };
  if (record.status === 1 && record.blnFiza) {
    const found = record.dctEnquiryData ?? {};
    return [
      { do: 'price', amount: num(found['dbl_fiza_amt']) },
      ...(rules.planLocksAmount ? [{ do: 'lockAmount' } as const] : []),
      {
        do: 'found',
        header: 'Enquiry Found !',
        message:
          `Product : ${text(found['str_product_name'])}\nBrand : ${text(found['str_brand_name'])}\nItem : ${text(found['str_item_name'])}`,
      },
    ];
  }
  if (record.status === 1) return [{ do: 'refuseAfter', message: PLAN_NOT_AVAILABLE }];
  if (record.status === 0 || record.status === -1) return [{ do: 'refuseAfter', message: text(record.message) }];
  return PLAN_FAILED;
}

/** The estimated amount of a plan item: the sum of the prices kept for its slots. */
export function planTotal(prices: Record<number, number> | undefined): number {
  return Object.values(prices ?? {}).reduce((sum, p) => sum + num(p), 0);
}
