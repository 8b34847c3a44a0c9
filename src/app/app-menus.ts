/** The seven side menus: ids, headings and entries, in the order they are drawn. */
export type MenuAction = 'scanBarcode';

export interface MenuEntry {
  label: string;
  /** Route opened by a tap, from the app's root. */
  route?: string;
  /** Operation of the root component run by a tap, in place of a route. */
  action?: MenuAction;
}

export interface SideMenu {
  id: string;
  heading: string;
  entries: MenuEntry[];
}

export const SIDE_MENUS: readonly SideMenu[] = [
  {
    id: 'profile_menu',
    heading: 'Profile',
    entries: [
      { label: 'Change Password', route: '/changepassword' },
      { label: 'Add Bank Account', route: '/account-details' },
    ],
  },
  {
    id: 'report_menu',
    heading: 'Reports',
    entries: [
      { label: 'Product Sales Report', route: '/reports' },
      { label: 'Branch Sales Report', route: '/reports/branch-sales-report' },
      { label: 'Service Profit Report', route: '/reports/service-profit-report' },
    ],
  },
  {
    id: 'earnings_menu',
    heading: 'Earnings',
    entries: [
      { label: 'Rewards', route: '/earnings' },
      { label: 'Offers', route: '/earnings/offers' },
      { label: 'Payments', route: '/earnings/payments' },
      { label: 'Target Incentives', route: '/earnings/targetincentive' },
    ],
  },
  {
    id: 'offer_menu',
    heading: 'Offers',
    entries: [
      { label: 'Offer List', route: '/offers/offer-list' },
      { label: 'Barcode', action: 'scanBarcode' },
      { label: 'Notification List', route: '/offers/notification' },
    ],
  },
  {
    id: 'enquiry_menu',
    heading: 'Sales Dashboard',
    entries: [
      { label: 'Add Enquiry', route: '/sales/enquiry' },
      { label: 'Enquiry List', route: '/sales/enquiry/enquiry-list' },
      { label: 'Pending Enquiry', route: '/sales/enquiry/pending-enquiry' },
      { label: 'Pending Lead', route: '/sales/pendingleadlist' },
      { label: 'Lead List', route: '/sales/leadlist' },
      { label: 'Service List', route: '/sales/service-list' },
    ],
  },
  {
    id: 'coupon_menu',
    heading: 'Coupons Dashboard',
    entries: [
      { label: 'Generate Coupon', route: '/coupon' },
      { label: 'Coupons List', route: '/coupons-used' },
    ],
  },
  {
    id: 'audit_menu',
    heading: 'Audit Dashboard',
    entries: [
      { label: 'Audit Schedule', route: '/audit-schedule' },
      { label: 'Scheduled List', route: '/scheduled-audits' },
      { label: 'Audit List', route: '/audit' },
    ],
  },
];

export const MENU_IDS: readonly string[] = SIDE_MENUS.map((m) => m.id);

/** The menus to switch off when `enabledId` has just been switched on: all the others. */
export function menusToDisable(enabledId: string): string[] {
  return MENU_IDS.includes(enabledId) ? MENU_IDS.filter((id) => id !== enabledId) : [];
}
