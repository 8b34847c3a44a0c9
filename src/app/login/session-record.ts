import { LocalKey, LocalKeyName } from '../core/local-keys';

/** The fields of the login reply that the app reads; the server may send more. */
export interface LoginReply {
  status: unknown;
  token: string;
  group_name: string;
  role: {
    id: number;
    fk_company: number;
    fk_company__fk_company_type__vchr_company_type: string;
    bln_quick_auditor: boolean;
    first_name: string;
    last_name: string | null;
    vchr_img: string | null;
    bln_mob_punching: boolean;
    fk_desig__vchr_name: string | null;
    fk_department__vchr_name: string | null;
    email: string | null;
    bint_phone: number | string | null;
    vchr_employee_code: string | null;
  };
}

/** The session record kept under `user` in the device store; fields keep the reply's types. */
export interface SessionUser {
  group_name: string;
  username: string;
  userId: number;
  companyId: number;
  company_type: string;
  bln_qck_aud: boolean;
  staffname: string;
}

/** Status values are compared loosely: 0 and "0" are alike. */
export function statusIs(status: unknown, expected: number | string): boolean {
  return status !== null && status !== undefined && String(status) === String(expected);
}

/**
 * A success reply the app can start a session from: a token that is a
 * non-empty text and a `role` record. Anything else is stored nowhere.
 */
export function isSoundLogin(reply: unknown): reply is LoginReply {
  if (reply === null || typeof reply !== 'object') return false;
  const { token, role } = reply as Record<string, unknown>;
  return typeof token === 'string' && token !== '' && role !== null && typeof role === 'object' && !Array.isArray(role);
}

/**
 * First name, one blank, last name. A user without a last name gets the first
 * name and the blank, never the text "null".
 */
export function staffName(role: Pick<LoginReply['role'], 'first_name' | 'last_name'>): string {
  return `${role.first_name} ${role.last_name ?? ''}`;
}

export function sessionUser(reply: LoginReply, username: string): SessionUser {
  const role = reply.role;
  return {
    group_name: reply.group_name,
    username,
    userId: role.id,
    companyId: role.fk_company,
    company_type: role.fk_company__fk_company_type__vchr_company_type,
    bln_qck_aud: role.bln_quick_auditor,
    staffname: staffName(role),
  };
}

/**
 * The login keys after `LoggedTime`, in the order they are written. Values
 * become text in the local store ("true", "null", digits).
 */
export function loginKeys(reply: LoginReply): Array<[LocalKeyName, unknown]> {
  const role = reply.role;
  return [
    [LocalKey.Tokenizer, reply.token],
    [LocalKey.staffname, staffName(role)],
    [LocalKey.ProfilePic, role.vchr_img],
    [LocalKey.group_name, reply.group_name],
    [LocalKey.blnPunching, role.bln_mob_punching],
    [LocalKey.Designation, role.fk_desig__vchr_name],
    [LocalKey.Department, role.fk_department__vchr_name],
    [LocalKey.EmailId, role.email],
    [LocalKey.MobileNo, role.bint_phone],
    [LocalKey.EmployeeCode, role.vchr_employee_code],
  ];
}
