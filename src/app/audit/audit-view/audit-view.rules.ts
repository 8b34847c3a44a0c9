import { Fields, fieldsOf } from '../../core/reply';
import type { AuditViewData } from '../audit-replies';

/** Groups that may follow up a branch audit. */
export const lstAdtFollowUp: readonly string[] = [
  'BRANCH MANAGER', 'TERRITORY MANAGER', 'ZONE MANAGER', 'SERVICE MANAGER', 'AM SERVICE', 'AUDITING ADMIN', 'GENERAL MANAGER SALES',
];

/** Whether "Follow Up" stays after a load (it is never shown again once hidden). */
export function keepsFollowUp(group: string, data: AuditViewData | null, level: unknown): boolean {
  const questions = data?.lst_question_data ?? [];
  if (!questions.some((q) => q['int_init_ans'] !== 'A')) return false;
  if (data?.vchr_branch_name) return lstAdtFollowUp.includes(group);
  if (data?.vchr_department_name) {
    // Compared as a number: the same digits sent as a text do not count.
    return level === 2 || level === 3 || group === 'AUDITING ADMIN' || group === 'GENERAL MANAGER SALES';
  }
  return true;
}

/** One question as the view shows it. */
export interface ViewQuestion {
  code: string;
  text: string;
  answer: string;
  images: string[];
  remarks: string;
  considered: boolean;
}

export function viewQuestion(row: Fields): ViewQuestion {
  const considered = row['int_consider'] === 1;
  const remarks = row['remarks'] === null || row['remarks'] === undefined ? '' : String(row['remarks']);
  const images = fieldsOf(row['vchr_image_json'])?.['images'];
  return {
    code: String(row['vchr_code'] ?? ''),
    text: String(row['vchr_question'] ?? ''),
    answer: String(row['int_init_ans'] ?? ''),
    images: Array.isArray(images) ? images : [],
    // Remarks of a flagged answer show as sent.
    remarks: considered || remarks !== '' ? remarks : '----',
    considered,
  };
}
