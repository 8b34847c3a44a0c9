// The dashboard's page gate: role rules of the tiles, then the server's daily
// time window of the page key. Pure, so every case can be tested as a table.

/** Groups that open REPORT and TARGET; the first 17 are also the offers home's managers. */
export const lstManagers: readonly string[] = [
  'ASSISTANT BRANCH MANAGER',
  'ASM2',
  'ASM3',
  'ASM4',
  'FLOOR MANAGER1',
  'FLOOR MANAGER2',
  'FLOOR MANAGER3',
  'FLOOR MANAGER4',
  'MANAGER BUSINESS OPERATIONS',
  'BRANCH MANAGER',
  'TERRITORY MANAGER',
  'ZONE MANAGER',
  'STATE HEAD',
  'COUNTRY HEAD',
  'GENERAL MANAGER SALES',
  'OWNER',
  'ADMIN',
  'AUDITING ADMIN',
  'ASSISTANT PRODUCT MANAGER',
  'PRODUCT MANAGER',
  'STRATEGIC BUSINESS ANALYST',
  'PRODUCT MANAGER-KIOSK',
  'PRODUCT MANAGER ACC',
];

/** Groups that see the service profit report in place of the product sales report. */
export const ServiceReportRoles: readonly string[] = [
  'SERVICE MANAGER',
  'TARSK CARE SERVICER',
  'SERVICE HEAD',
  'HOD TARSK CARE',
  'AM SERVICE',
];

export const SERVICE_REPORT_ROUTE = 'reports/service-profit-report';

export const NO_ACCESS = 'No access allowed!';
export const NO_ACCESS_NOW = 'No access allowed now!';
/** The refusal of a window that runs past midnight has no exclamation mark. */
export const NO_ACCESS_NOW_OVERNIGHT = 'No access allowed now';

/** The refusal texts of a home screen's windows: within one day, and past midnight. */
export interface WindowRefusals {
  withinDay: string;
  pastMidnight: string;
}

export const DASHBOARD_REFUSALS: WindowRefusals = { withinDay: NO_ACCESS_NOW, pastMidnight: NO_ACCESS_NOW_OVERNIGHT };

export interface TimeWindow {
  from: string;
  to: string;
}

/** Page key to its daily window, as the version check's `dct_permission` gives it. */
export type WindowTable = Record<string, TimeWindow>;

export interface GateUser {
  /** The stored group, upper-cased; empty when the record holds none. */
  group: string;
  /** The quick-auditor flag. */
  quickAuditor: boolean;
  /** Set for the groups of ServiceReportRoles. */
  serviceReport: boolean;
}

export type GateDecision = { open: string } | { refuse: string };

/** The group, the quick-auditor flag and the service-report flag from a stored user record. */
export function gateUserOf(record: unknown): GateUser {
  const fields = (record ?? {}) as { group_name?: unknown; bln_qck_aud?: unknown };
  const group = typeof fields.group_name === 'string' ? fields.group_name.toUpperCase() : '';
  return {
    group,
    quickAuditor: Boolean(fields.bln_qck_aud),
    serviceReport: ServiceReportRoles.includes(group),
  };
}

/** The role rule of a page key: the route to open, or null when the group is refused. */
export function roleRoute(route: string, page: string, user: GateUser): string | null {
  const manager = lstManagers.includes(user.group);
  switch (page) {
    case 'REPORT':
      if (manager) return route;
      return user.serviceReport ? SERVICE_REPORT_ROUTE : null;
    case 'AUDIT':
      return user.group === 'STAFF' && !user.quickAuditor ? null : route;
    case 'TARGET':
      return manager ? route : null;
    default:
      return route;
  }
}

/** Today's date at the time of an "H:M:S" text; null when it is not one. */
function todayAt(text: unknown, now: Date): Date | null {
  const match = typeof text === 'string' ? /^\s*(\d{1,2}):(\d{1,2}):(\d{1,2})\s*$/.exec(text) : null;
  if (!match) return null;
  const [h, m, s] = match.slice(1).map(Number);
  if (h > 23 || m > 59 || s > 59) return null;
  const at = new Date(now.getTime());
  at.setHours(h, m, s, 0);
  return at;
}

/**
 * The refusal of a page key's window at `now`, or null when the page is
 * allowed. A key without a window is always allowed; a window whose times
 * cannot be read refuses, since it was meant to restrict. Each home screen
 * words its refusals itself.
 */
export function windowRefusal(
  page: string,
  windows: WindowTable,
  now: Date,
  refusals: WindowRefusals = DASHBOARD_REFUSALS,
): string | null {
  if (!Object.prototype.hasOwnProperty.call(windows, page)) {
    return null;
  }
  const window = windows[page] as Partial<TimeWindow> | null;
  const start = todayAt(window?.from, now);
  const end = todayAt(window?.to, now);
  if (start === null || end === null) {
    return refusals.withinDay;
  }
  if (start <= end) {
    return start <= now && now < end ? null : refusals.withinDay;
  }
  return now >= start || now < end ? null : refusals.pastMidnight;
}

/** `openPage`: role rule first, then the window of the page key (not of the route). */
export function decideGate(route: string, page: string, user: GateUser, windows: WindowTable, now: Date): GateDecision {
  const target = roleRoute(route, page, user);
  if (target === null) {
    return { refuse: NO_ACCESS };
  }
  const refusal = windowRefusal(page, windows, now);
  return refusal === null ? { open: target } : { refuse: refusal };
}

/** The version check's table when it carries one; otherwise the table kept so far. */
export function nextWindowTable(reply: unknown, previous: WindowTable): WindowTable {
  const table = (reply as { dct_permission?: unknown } | null)?.dct_permission;
  return table !== null && typeof table === 'object' && !Array.isArray(table) ? (table as WindowTable) : previous;
}
