// The replies of the three reports and their readers. Each reader keeps the
// levels the screen walks only where they have the shape it walks (records
// by name, lists of rows); figures stay as sent, for the rules to read. A
// reply that is no record reads as one without status: the screen's
// "something failed" road.
import { entriesOf, Fields, fieldsOf, listOf } from '../core/reply';
import type { CategoryRecord, ProductAll } from './product-sales-report/product-sales.rules';
import type { Pair, ServiceBranchRow } from './service-profit-report/service-profit.rules';

/** Each entry of a record that `read` takes; the others are left out. */
function byName<T>(value: unknown, read: (entry: unknown) => T | undefined): Record<string, T> {
  const out: Record<string, T> = {};
  for (const [name, entry] of Object.entries(fieldsOf(value) ?? {})) {
    const taken = read(entry);
    if (taken !== undefined) out[name] = taken;
  }
  return out;
}

export interface BranchReportReply {
  status: unknown;
  /** Zones to territories to branches; the branch rules walk it. */
  dct_data: Fields;
}

export function readBranchReport(reply: unknown): BranchReportReply {
  const fields = fieldsOf(reply);
  return { status: fields?.['status'], dct_data: fieldsOf(fields?.['dct_data']) ?? {} };
}

export interface ProductReportReply {
  status: unknown;
  /** Category name to its figures and brands. */
  product_all: ProductAll;
  totalSaleValue: unknown;
}

const categoryOf = (entry: unknown): CategoryRecord | undefined => {
  const fields = fieldsOf(entry);
  if (!fields) return undefined;
  const brands = fieldsOf(fields['brand_all']);
  // The figures stay as sent: the product rules read them as numbers or texts.
  return { ...fields, brand_all: brands ? byName(brands, (b) => fieldsOf(b) ?? undefined) : undefined } as CategoryRecord;
};

export function readProductReport(reply: unknown): ProductReportReply {
  const fields = fieldsOf(reply);
  const data = fieldsOf(fields?.['dct_data']);
  return {
    status: fields?.['status'],
    product_all: byName(data?.['product_all'], categoryOf),
    totalSaleValue: data?.['totalSaleValue'],
  };
}

/** The service profit figures by AM, ZM and TM down to the branch rows. */
export interface ServiceProfitData {
  AM_Branch_Total?: Pair[];
  AM_Branch?: Record<string, ServiceBranchRow[]>;
  ZM?: Pair[];
  ZM_TM?: Record<string, Pair[]>;
  ZM_TM_Branch?: Record<string, Record<string, ServiceBranchRow[]>>;
  /** The summary line: the name and the amount. */
  AM?: [unknown, unknown];
}

export interface ServiceProfitReply {
  status: unknown;
  dct_data: ServiceProfitData;
}

/** A pie's [name, amount] pairs; a level that is no list is not there. */
const pairsOf = (value: unknown): Pair[] | undefined =>
  listOf(value)?.filter((pair): pair is Pair => Array.isArray(pair));

const rowsOf = (value: unknown): ServiceBranchRow[] | undefined =>
  listOf(value) ? (entriesOf(value) as unknown as ServiceBranchRow[]) : undefined;

export function readServiceProfit(reply: unknown): ServiceProfitReply {
  const fields = fieldsOf(reply);
  const data = fieldsOf(fields?.['dct_data']);
  if (!data) return { status: fields?.['status'], dct_data: {} };
  const am = listOf(data['AM']);
  const read: ServiceProfitData = {
    AM_Branch_Total: pairsOf(data['AM_Branch_Total']),
    AM_Branch: fieldsOf(data['AM_Branch']) ? byName(data['AM_Branch'], rowsOf) : undefined,
    ZM: pairsOf(data['ZM']),
    ZM_TM: fieldsOf(data['ZM_TM']) ? byName(data['ZM_TM'], pairsOf) : undefined,
    ZM_TM_Branch: fieldsOf(data['ZM_TM_Branch'])
      ? byName(data['ZM_TM_Branch'], (zm) => (fieldsOf(zm) ? byName(zm, rowsOf) : undefined))
      : undefined,
    AM: am ? [am[0], am[1]] : undefined,
  };
  // Levels the reply leaves out stay out.
  for (const key of Object.keys(read) as Array<keyof ServiceProfitData>) {
    if (read[key] === undefined) delete read[key];
  }
  return { status: fields?.['status'], dct_data: read };
}
