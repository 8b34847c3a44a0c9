/**
 * The customer record that the add-customer screen hands back to the screen
 * that opened it, as the route's matrix parameter `dctData`.
 */
export interface CustomerSummary {
  cust_fname?: unknown;
  cust_lname?: unknown;
  cust_mobile?: unknown;
  cust_email?: unknown;
  id?: unknown;
  name: string;
  vchr_gst_no?: unknown;
  int_customer_type?: unknown;
}

type Source = Record<string, unknown>;

/** The picker text: first name, a blank, last name, " - ", mobile. */
function pickerName(fname: unknown, lname: unknown, mobile: unknown): string {
  return `${text(fname)} ${text(lname)} - ${text(mobile)}`;
}

function text(value: unknown): string {
  return value === undefined ? 'undefined' : String(value);
}

/**
 * Keys in a fixed order; a key whose source is missing is left out of the
 * JSON text (undefined), while a null stays null.
 */
function ordered(summary: CustomerSummary): CustomerSummary {
  const out: Record<string, unknown> = {};
  for (const key of ['cust_fname', 'cust_lname', 'cust_mobile', 'cust_email', 'id', 'name', 'vchr_gst_no', 'int_customer_type'] as const) {
    if (key in summary && summary[key] !== undefined) {
      out[key] = summary[key];
    }
  }
  return out as unknown as CustomerSummary;
}

/** A customer the server already knows, as the mobile check returns it. */
export function summaryOfKnown(record: Source): CustomerSummary {
  const email = record['cust_email'];
  return ordered({
    cust_fname: record['cust_fname'],
    cust_lname: record['cust_lname'],
    cust_mobile: record['cust_mobile'],
    cust_email: email === undefined || email === null || email === '' ? '' : email,
    id: record['id'],
    name: pickerName(record['cust_fname'], record['cust_lname'], record['cust_mobile']),
    vchr_gst_no: record['vchr_gst_no'],
    int_customer_type: record['int_customer_type'],
  });
}

/** A customer just added: the save body's values and the reply's id and type. No e-mail is known. */
export function summaryOfSaved(
  body: { fname: string; lname: string; mobile: number; gstNumber: string },
  reply: Source,
): CustomerSummary {
  return ordered({
    cust_fname: body.fname,
    cust_lname: body.lname,
    cust_mobile: body.mobile,
    id: reply['id'],
    name: pickerName(body.fname, body.lname, body.mobile),
    vchr_gst_no: body.gstNumber,
    int_customer_type: reply['int_customer_type'],
  });
}
