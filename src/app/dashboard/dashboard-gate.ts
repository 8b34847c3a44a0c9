// The dashboard's page gate: role rules of the tiles, then the server's daily
// time window of the page key. Pure, so every case can be tested as a table.
import { nextWindowTable, TimeWindow, windowRefusal, WindowRefusals, WindowTable } from '../shared/home-screen/time-window';

export { nextWindowTable, windowRefusal };
export type { TimeWindow, WindowRefusals, WindowTable };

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

export const DASHBOARD_REFUSALS: WindowRefusals = { withinDay: NO_ACCESS_NOW, pastMidnight: NO_ACCESS_NOW_OVERNIGHT };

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

/** `openPage`: role rule first, then the window of the page key (not of the route). */
export function decideGate(route: string, page: string, user: GateUser, windows: WindowTable, now: Date): GateDecision {
  const target = roleRoute(route, page, user);
  if (target === null) {
    return { refuse: NO_ACCESS };
  }
  const refusal = windowRefusal(page, windows, now, DASHBOARD_REFUSALS);
  return refusal === null ? { open: target } : { refuse: refusal };
}

