// How a stock reply is read: one table from (reply status, data status,
// trigger, what is left) to the steps the entry then takes, in order.
import { StockFigures } from './entry-state';

export type StockTrigger = 'ITEM' | 'QUANTITY';

/** One step the entry takes after a stock reply. */
export type StockStep =
  | { do: 'figures'; figures: Partial<StockFigures> }
  | { do: 'toast'; text: string; ms: number }
  | { do: 'changeItem' }
  | { do: 'choices'; list: 'all' | 'failure' }
  | { do: 'outOfStock' }
  | { do: 'quantityChanged' }
  | { do: 'capAlert'; text: string; to: number }
  | { do: 'recheck' }
  | { do: 'cancelItem' };

export interface StockRules {
  /** The reply's figure that bounds the quantity. */
  readonly clampField: 'int_avail_total_qty' | 'int_avail_qty';
  /** Nothing left shows "Item Not Available" (the follow-up says nothing). */
  readonly itemNotAvailable: boolean;
  /**
   * The item cannot change (a saved enquiry's item): status 1 is taken as
   * sent, a short answer clamps to the server's figure, out of stock redoes
   * the quantity and a failed lookup keeps the item.
   */
  readonly itemFixed?: boolean;
}

export const ENTRY_STOCK_RULES: StockRules = { clampField: 'int_avail_total_qty', itemNotAvailable: true };

/** The follow-up of a saved item: the branch figure bounds, nothing said when none is left. */
export const FOLLOWUP_STOCK_RULES: StockRules = { clampField: 'int_avail_qty', itemNotAvailable: false, itemFixed: true };

interface StockData {
  status?: unknown;
  message?: unknown;
  int_avail_qty?: unknown;
  int_avail_total_qty?: unknown;
  total_branch_qty?: unknown;
  total_who_qty?: unknown;
}

const n = (value: unknown) => Number(value ?? 0) || 0;
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** No stock left: the row keeps the item, out of stock, with the two failure choices. */
function noneLeft(rules: StockRules): StockStep[] {
  return [
    ...(rules.itemNotAvailable ? [{ do: 'toast', text: 'Item Not Available', ms: 2000 } as const] : []),
    { do: 'changeItem' },
    { do: 'outOfStock' },
    { do: 'choices', list: 'failure' },
  ];
}

/**
 * The steps after a stock reply. A figures step names what the reply gives;
 * the code's branch, warehouse and available figures are 0 before it.
 * `quantity` is the row's quantity as it
 * stood when the reply arrived.
 */
export function readStockReply(
  reply: unknown,
  trigger: StockTrigger,
  quantity: unknown,
  rules: StockRules = ENTRY_STOCK_RULES,
): StockStep[] {
  const record = (reply ?? {}) as { status?: unknown; data?: StockData };
  if (rules.itemFixed) return fixedItemSteps(record, rules);
  if (record.status !== 'success') {
    return [{ do: 'toast', text: 'Something happened with server. Try again later!...', ms: 2000 }, { do: 'cancelItem' }];
  }
  const data = record.data ?? {};
  const available = n(data[rules.clampField]);
  const message = text(data.message);
  const status = Number(data.status);
  const all: StockFigures = {
    total_branch_qty: n(data.int_avail_qty),
    total_who_qty: n(data.total_who_qty),
    total_available_qty: n(data.int_avail_total_qty),
    total_qty: n(data.total_branch_qty),
  };

  if (status === 1 && trigger === 'ITEM') {
    const steps: StockStep[] = [];
    if (available <= 0) {
      const { total_qty: _, ...withoutTotal } = all;
      steps.push({ do: 'figures', figures: withoutTotal }, ...noneLeft(rules));
    } else {
      steps.push(
        { do: 'figures', figures: all },
        { do: 'toast', text: message, ms: 1000 },
        { do: 'changeItem' },
        { do: 'choices', list: 'all' },
      );
    }
    return [...steps, { do: 'recheck' }];
  }
  if (status === 1 || status === -1) {
    if (available <= 0) return [{ do: 'figures', figures: all }, ...noneLeft(rules)];
    if (status === 1 && n(quantity) <= available) {
      return [
        { do: 'figures', figures: all },
        { do: 'toast', text: message, ms: 1000 },
        { do: 'quantityChanged' },
        { do: 'choices', list: 'all' },
      ];
    }
    const alert = status === 1 ? 'Available Quantity ' + available : message;
    return [{ do: 'figures', figures: all }, { do: 'capAlert', text: alert, to: available }, { do: 'choices', list: 'all' }];
  }
  return [
    { do: 'figures', figures: {} },
    { do: 'toast', text: message, ms: 2000 },
    { do: 'changeItem' },
    { do: 'outOfStock' },
    { do: 'choices', list: 'failure' },
  ];
}

function fixedItemSteps(record: { status?: unknown; data?: StockData }, rules: StockRules): StockStep[] {
  if (record.status !== 'success') return [{ do: 'toast', text: 'Something happened with server. Try again later!...', ms: 2000 }];
  const data = record.data ?? {};
  const message = text(data.message);
  const status = Number(data.status);
  if (status === 1) return [{ do: 'toast', text: message, ms: 1000 }, { do: 'quantityChanged' }, { do: 'choices', list: 'all' }];
  if (status === -1) return [{ do: 'choices', list: 'all' }, { do: 'capAlert', text: message, to: n(data[rules.clampField]) }];
  return [{ do: 'toast', text: message, ms: 2000 }, { do: 'quantityChanged' }, { do: 'outOfStock' }, { do: 'choices', list: 'failure' }];
}
