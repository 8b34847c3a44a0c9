// The fixed lists of the item entry and what each is compared with. The
// rules that apply them live beside the operations; the lists live here once.

/** Status choices of a sales row, as labels; stored upper-cased. */
export const STATUS_CHOICES = ['New', 'Pending', 'Booked', 'Advance Booking', 'Financed', 'Special Sale'] as const;
export const BALL_GAME = 'Ball Game';
/** The only choices after a stock check that found no stock. */
export const STOCK_FAILURE_CHOICES = ['Advance Booking', 'Out Of Stock'] as const;

export const BOOKED_STATUSES = ['BOOKED', 'FINANCED', 'BALL GAME', 'PARTIALLY PAID', 'OFFER ADDED', 'SPECIAL SALE'] as const;
export const PAYABLE_STATUSES = ['BOOKED', 'BALL GAME', 'OFFER ADDED', 'PARTIALLY PAID', 'SPECIAL SALE'] as const;
/** Compared as stored. */
export const NO_REMINDER_STATUSES = ['BOOKED', 'FINANCED', 'OUT OF STOCK', 'SPECIAL SALE'] as const;

export const NO_STOCK_CHECK_PRODUCTS = ['SERVICE', 'RECHARGE', 'SIM', 'HALDEN', 'SERVICE CHARGES'] as const;
export const NO_IMEI_PRODUCTS = ['RECHARGE', 'SIM', 'HALDEN', 'SERVICE CHARGES'] as const;
export const TRADE_IN_IMEI_EXCEPTIONS = ['RECHARGE', 'SIM', 'HALDEN'] as const;
export const ADDRESS_PRODUCTS = ['TV', 'AIR CONDITIONER', 'HOME APPLIANCES', 'SERVICE'] as const;
export const PLAN_PRODUCTS = ['MOBILE', 'TABLET', 'LAPTOP', 'SLR CAM', 'DIGITAL CAMERA'] as const;
/** Compared exactly. */
export const NO_MRP_CAP_PRODUCTS = ['SIM', 'RECHARGE', 'SERVICE', 'QUIL BOX'] as const;
export const SERVICE_IMEI_PRODUCTS = ['MOBILE', 'TABLET', 'LAPTOP', 'TV'] as const;
export const SERVICE_IMEI_GROUPS = [
  'RIG', 'WASHING MACHINES', 'SMALL APPLIANCES', 'HOME APPLIANCES', 'SMART WATCH', 'CROCKERY', 'CAMERA', 'ACC ZRD', 'HVA',
  'ACC BGN', 'IT ACCESSORIES', 'HOME THEATRE', 'DRIER-DW-FREEZER', 'AIR CONDITIONER', 'AC OUTDOOR', 'BT SPEAKERS',
  'TARSK NIREL', 'TABLET', 'LAPTOP', 'STABILIZER', 'MONITOR', 'MOBILE', 'REFRIGERATORS', 'MICROWAVE OVEN', 'TV', 'PRINTER',
  'PROJECTOR', 'DESKTOP', 'LENS & BODY',
] as const;
export const ACCESSORY_PRODUCTS = ['ACC ZRD', 'ACC BGN'] as const;
export const ACCESSORY_TABS = ['ACC ZRD', 'ACC BGN', 'ACCESSORIES'] as const;

export const PLAN_ITEM_BRANDS = ['KIVO', 'LUNK', 'TARSK', 'FIZA'] as const;
export const AREA_ROLES = ['TERRITORY MANAGER', 'ZONE MANAGER', 'STATE HEAD'] as const;

export const SPECIAL_ITEM_CODE = '2228997';
export const SPECIAL_ITEM_NAME = 'F120B JIO DIGITAL LIFE';

/** The payment modes with their labels, in the order shown. */
export const PAYMENT_MODES = [
  { key: 'CASH', label: 'Cash' },
  { key: 'CC', label: 'CC' },
  { key: 'DC', label: 'DC' },
  { key: 'BHARATH PAY', label: 'Bharath Pay' },
  { key: 'POD', label: 'POD' },
  { key: 'FINANCE', label: 'Finance' },
] as const;

export const WARRANTIES = ['NON-WARRANTY', 'SERVICE CENTER', 'KIVO', 'LUNK'] as const;
export const DISPATCH_BRANCHES = ['Branch', 'Warehouse'] as const;

/** The fixed tabs beside the product tabs. */
export const TAB = { others: 'OTHERS', combo: 'COMBO', service: 'SERVICE', accessories: 'ACCESSORIES' } as const;

/** The follow-up of a saved enquiry keeps groups of its own. */
export const FOLLOWUP_GROUPS = {
  statusChoices: ['Pending', 'Booked', 'Advance Booking', 'Lost', 'Financed'],
  formClosed: ['BOOKED', 'UNQUALIFIED', 'LOST'],
  noFollowUpButton: [
    'BOOKED', 'BALL GAME', 'PARTIALLY PAID', 'TO PROCESS', 'IMAGE PENDING', 'LOST', 'UNQUALIFIED', 'INVOICED', 'CONVERTED',
    'CREDIT PURCHASE', 'RETURNED', 'FINANCED', 'SPECIAL SALE', 'DELIVERY PENDING', 'BILLED',
  ],
  lostMark: ['LOST', 'UNQUALIFIED', 'CONVERTED'],
  bookedMark: ['BOOKED', 'FINANCED', 'BALL GAME', 'PARTIALLY PAID', 'OFFER ADDED', 'INVOICED'],
  specialSaleMark: ['SPECIAL SALE'],
  savedImeisShown: ['BOOKED', 'FINANCED', 'BALL GAME', 'PARTIALLY PAID', 'OFFER ADDED', 'TO PROCESS', 'INVOICED', 'SPECIAL SALE'],
  savedImeisHiddenTabs: ['RECHARGE', 'SIM', 'HALDEN'],
  booked: ['BOOKED', 'BALL GAME', 'FINANCED', 'PARTIALLY PAID', 'OFFER ADDED'],
  imei: ['BOOKED', 'FINANCED', 'BALL GAME', 'PARTIALLY PAID', 'OFFER ADDED', 'TO PROCESS'],
  imeiRequired: ['BOOKED', 'FINANCED', 'TO PROCESS'],
  emailPrompt: ['BOOKED', 'TO PROCESS', 'FINANCED'],
  noReminder: ['BOOKED', 'BALL GAME', 'FINANCED', 'PARTIALLY PAID', 'OFFER ADDED', 'LOST'],
  noStockCheck: ['SERVICE', 'RECHARGE', 'SIM', 'HALDEN'],
  noImei: ['RECHARGE', 'SIM', 'HALDEN'],
  imeiLength: 20,
} as const;

/** A plain membership test; nothing is searched by prefix. */
export function isIn(list: readonly string[], value: unknown): boolean {
  return typeof value === 'string' && list.includes(value);
}

/** Membership of the value upper-cased. */
export function isInUpper(list: readonly string[], value: unknown): boolean {
  return value !== undefined && value !== null && list.includes(String(value).toUpperCase());
}

export const isBooked = (status: unknown) => isInUpper(BOOKED_STATUSES, status);
export const isPayable = (status: unknown) => isInUpper(PAYABLE_STATUSES, status);
export const needsNoReminder = (status: unknown) => isIn(NO_REMINDER_STATUSES, status);
export const isAreaRole = (group: unknown) => isInUpper(AREA_ROLES, group);
export const isPlanItemBrand = (brand: unknown) => isInUpper(PLAN_ITEM_BRANDS, brand);

/** The special telecom item, by code or by name, each compared exactly. */
export function isSpecialItem(item: { vchr_item_code?: unknown; vchr_item_name?: unknown } | null | undefined): boolean {
  return !!item && (item.vchr_item_code === SPECIAL_ITEM_CODE || item.vchr_item_name === SPECIAL_ITEM_NAME);
}

/** The product that decides the stock check: the row's own on "OTHERS", else the tab. */
export function decidingProduct(tabKey: string, rowProduct: unknown): string {
  return (tabKey === TAB.others ? String(rowProduct ?? '') : tabKey).toUpperCase();
}

export const needsNoStockCheck = (tabKey: string, rowProduct: unknown) =>
  isIn(NO_STOCK_CHECK_PRODUCTS, decidingProduct(tabKey, rowProduct));
