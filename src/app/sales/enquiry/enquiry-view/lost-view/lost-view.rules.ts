// Rules of the lost-reason popup: the reasons of a category, the save checks
// and the lost record `dctLostData`.
import { ValidationCheck } from '../../../../shared/check-chain';

/** Ids are kept as the server sent them. */
export type LostId = unknown;

export interface LostCategory {
  master_id: LostId;
  master_name: string;
  bln_check?: boolean;
  bln_make?: boolean;
}

export interface LostReason {
  detail_id: LostId;
  lost_reason: string;
  bln_check?: boolean;
}

export interface LostSuggestion {
  id: LostId;
  name: string;
  brand_name?: string;
}

/** What the checks and the record read of the popup. */
export interface LostForm {
  strMasterId: LostId;
  strMasterName: string;
  strDetailsId: LostId;
  strLostReason: string;
  strCompetitorId: LostId;
  strBranchId: LostId;
  strItemId: LostId;
  vchrNotes: string;
  blnItemMandatory: boolean;
}

/** `dctLostData`, keys in the order the server reads them. */
export interface LostRecord {
  intMasterLostId: LostId;
  intDetailsId: LostId;
  intItemId: LostId;
  vchrNotes: string;
  intCompetitorId?: LostId;
  intBranchId?: LostId;
}

export const TO_COMPETITOR = 'TO COMPETITOR';
export const TO_CO_DEALER = 'TO CO-DEALER';
export const ANY_OTHER = 'ANY OTHER';

const upper = (text: unknown) => String(text ?? '').toUpperCase();
const unset = (id: LostId) => id === '' || id === null || id === undefined;

export const isCompetitorCategory = (name: unknown) => upper(name) === TO_COMPETITOR;
export const isCoDealerCategory = (name: unknown) => upper(name) === TO_CO_DEALER;
export const needsNotes = (reason: unknown) => upper(reason) === ANY_OTHER;

/**
 * The reasons listed under a category's id, all unticked. A category with no
 * list of its own has no reasons (and so no details block).
 */
export function reasonsOf(details: unknown, masterId: LostId): LostReason[] {
  const byId = details && typeof details === 'object' ? (details as Record<string, unknown>) : {};
  const reasons = byId[String(masterId)];
  return Array.isArray(reasons) ? reasons.map((r: LostReason) => ({ ...r, bln_check: false })) : [];
}

/** The save checks in order; the first that fails shows its toast. */
export const LOST_CHECKS: ReadonlyArray<ValidationCheck<LostForm>> = [
  { fails: (f) => unset(f.strMasterId), message: 'Select lost category!...', duration: 2000 },
  { fails: (f) => isCompetitorCategory(f.strMasterName) && unset(f.strCompetitorId), message: 'Provide Competitor!...', duration: 2000 },
  { fails: (f) => isCoDealerCategory(f.strMasterName) && unset(f.strBranchId), message: 'Provide Branch!...', duration: 2000 },
  { fails: (f) => f.blnItemMandatory && unset(f.strItemId), message: 'Provide Item!...', duration: 2000 },
  { fails: (f) => unset(f.strDetailsId), message: 'Select lost reason!...', duration: 2000 },
  { fails: (f) => needsNotes(f.strLostReason) && (f.vchrNotes ?? '').trim() === '', message: 'Provide lost note!...', duration: 2000 },
];

/** The lost record; notes as typed, the competitor or branch only for their categories. */
export function lostRecord(f: LostForm): LostRecord {
  const record: LostRecord = {
    intMasterLostId: f.strMasterId,
    intDetailsId: f.strDetailsId,
    intItemId: unset(f.strItemId) ? '' : f.strItemId,
    vchrNotes: f.vchrNotes ?? '',
  };
  if (isCompetitorCategory(f.strMasterName)) record.intCompetitorId = f.strCompetitorId;
  if (isCoDealerCategory(f.strMasterName)) record.intBranchId = f.strBranchId;
  return record;
}
