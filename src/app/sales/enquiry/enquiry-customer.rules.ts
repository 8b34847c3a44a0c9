// Customer rules of the new-enquiry screen: the handed-over record, the type
// label, what is shown beneath the picker, and when the address is read-only.
import { entriesOf } from '../../core/reply';
import { CustomerSummary } from '../customer/customer-summary';

/** A customer of the picker: a handed-over summary, or a row of the customer search or reload. */
export interface CustomerRecord extends Partial<CustomerSummary> {
  cust_address?: unknown;
  fk_location__vchr_pin_code?: unknown;
  [key: string]: unknown;
}

/** The customers of a customer search or reload: a bare list, its records as sent. */
export function readCustomerRows(reply: unknown): CustomerRecord[] {
  return entriesOf(reply) as CustomerRecord[];
}

const TYPE_LABELS: Record<number, string> = { 1: 'Corporate', 2: 'Credit', 3: 'Sez', 4: 'Cash', 5: 'Dsir' };

/** A type is set when it is there and not 0. */
export function hasCustomerType(code: unknown): boolean {
  return code !== undefined && code !== null && code !== '' && Number(code) !== 0;
}

export function customerTypeLabel(code: unknown): string {
  return TYPE_LABELS[Number(code)] ?? 'None';
}

export function hasGstNumber(customer: CustomerRecord | null): boolean {
  const gst = customer?.vchr_gst_no;
  return gst !== undefined && gst !== null && String(gst) !== '';
}

/**
 * The `dctData` matrix parameter as a customer: its JSON text parsed. A text
 * that is not a JSON record, or a record without keys, hands nothing over.
 */
export function parseHandedOverCustomer(text: string | null): CustomerRecord | null {
  if (text === null || text === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed) || Object.keys(parsed).length === 0) return null;
  return parsed as CustomerRecord;
}

/**
 * "Customer Type" and the address rule of a handed-over customer: the address
 * is read-only unless the type is 4 ("Cash"), or a type is set and the record
 * has a GST number.
 */
export function handedOverView(customer: CustomerRecord): { strCustomerType: string; enabledAddress: boolean } {
  let strCustomerType = '';
  let enabledAddress = true;
  if (hasCustomerType(customer.int_customer_type)) {
    strCustomerType = customerTypeLabel(customer.int_customer_type);
    if (Number(customer.int_customer_type) === 4) enabledAddress = false;
    if (hasGstNumber(customer)) enabledAddress = false;
  }
  return { strCustomerType, enabledAddress };
}

/** The address of a reloaded customer: with its PIN for display, bare for sending. */
export function addressOf(customer: CustomerRecord): { custLocation: string; strAddress: string } {
  const address = customer.cust_address === undefined || customer.cust_address === null ? '' : String(customer.cust_address);
  const pin = customer.fk_location__vchr_pin_code ?? '';
  return { custLocation: `${address}\nPIN :${pin}`, strAddress: address };
}

/**
 * The picker closed on a customer: the address is editable for type 4 or a
 * GST number, read-only otherwise; the type label (null: left as it was),
 * where a picked customer of type 5 reads "None".
 */
export function pickedCustomerView(customer: CustomerRecord | null): { strCustomerType: string | null; enabledAddress: boolean } {
  let enabledAddress = true;
  let strCustomerType: string | null = null;
  if (customer) {
    if (hasCustomerType(customer.int_customer_type)) {
      const code = Number(customer.int_customer_type);
      strCustomerType = code === 5 ? 'None' : customerTypeLabel(code);
      if (code === 4) enabledAddress = false;
    }
    if (hasGstNumber(customer)) enabledAddress = false;
  }
  return { strCustomerType, enabledAddress };
}
