// What the service job list sends and how its cards read.
import { cardDate, cut, joinServices, titleCase } from '../../shared/date-range/card-text';
import { TICK } from '../enquiry/enquiry-list/enquiry-list.rules';

export const SERVICE_STATUSES = ['NEW', 'WORKING', 'PENDING', 'LOST', 'COMPLETED'] as const;

/** The first character upper-cased, the rest lower-cased. */
const jobStatus = (status: string) => status.charAt(0).toUpperCase() + status.slice(1).toLowerCase();

/** `job_status` goes with every choice but "All". */
export function serviceListBody(from: string, to: string, status: string): Record<string, unknown> {
  const body: Record<string, unknown> = { start_date: from, end_date: to, int_pending: 0, enquiry_status: status };
  if (status !== 'All') body['job_status'] = jobStatus(status);
  return body;
}

export interface ServiceJobRow {
  job?: unknown;
  job_id?: unknown;
  services?: unknown;
  staff_name?: unknown;
  customer_name?: unknown;
  date?: unknown;
  status_display?: unknown;
  status?: unknown;
}

export interface ServiceCard {
  id: unknown;
  job: string;
  /** The three check marks, each shown by its own rule. */
  ticks: string[];
  services: string;
  staff: string;
  customer: string;
  date: string;
}

export function serviceCard(row: ServiceJobRow): ServiceCard {
  const serviced = Array.isArray(row.status) && row.status[0] === 'Serviced';
  const ticks: string[] = [];
  if (row.status_display === 'lost') ticks.push(TICK.lost);
  if (row.status_display === 'completed' || serviced) ticks.push(TICK.booked);
  if (row.status_display === 'pending' && !serviced) ticks.push(TICK.pending);
  return {
    id: row.job_id,
    job: String(row.job ?? ''),
    ticks,
    services: joinServices(row.services),
    staff: titleCase(cut(row.staff_name, 18, 15)),
    customer: cut(row.customer_name, 7, 12),
    date: cardDate(row.date),
  };
}
