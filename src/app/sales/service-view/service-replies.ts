// The replies of the service-job view and their readers. The job's items
// are the server's records, edited in place by the follow-up form.
import { entriesOf, Fields, fieldsOf } from '../../core/reply';

/**
 * An item of a service job. The follow-up form binds the fields named here;
 * the others pass through as sent.
 */
export interface ServiceItem {
  [field: string]: unknown;
  json_problem_category: { problem_category?: unknown };
  json_acc_received: { acc_received?: unknown };
  dat_exp_delivery?: string | null;
  dat_exp__ack_delivery?: string | null;
  /** Phone-side: the follow-up photos taken. */
  serviceimages?: string[];
}

const dateText = (value: unknown) => (typeof value === 'string' ? value : null);

function serviceItem(fields: Fields): ServiceItem {
  const item: ServiceItem = {
    ...fields,
    json_problem_category: fieldsOf(fields['json_problem_category']) ?? {},
    json_acc_received: fieldsOf(fields['json_acc_received']) ?? {},
  };
  if ('dat_exp_delivery' in fields) item.dat_exp_delivery = dateText(fields['dat_exp_delivery']);
  if ('dat_exp__ack_delivery' in fields) item.dat_exp__ack_delivery = dateText(fields['dat_exp__ack_delivery']);
  delete item.serviceimages;
  return item;
}

/** A service job: its customer, earlier jobs of the device, and items by category. */
export interface ServiceViewReply {
  status: unknown;
  dct_customer_data: Fields;
  lst_repeat_details: Fields[];
  /** Category to its items; a category whose items are no list has none. */
  dct_enquiry_details: Record<string, ServiceItem[]>;
}

export function readServiceViewReply(reply: unknown): ServiceViewReply {
  const fields = fieldsOf(reply);
  const details: Record<string, ServiceItem[]> = {};
  for (const [category, items] of Object.entries(fieldsOf(fields?.['dct_enquiry_details']) ?? {})) {
    details[category] = entriesOf(items).map(serviceItem);
  }
  return {
    status: fields?.['status'],
    dct_customer_data: fieldsOf(fields?.['dct_customer_data']) ?? {},
    lst_repeat_details: entriesOf(fields?.['lst_repeat_details']),
    dct_enquiry_details: details,
  };
}
