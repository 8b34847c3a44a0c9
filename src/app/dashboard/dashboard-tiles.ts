/** A tile of the dashboard: its caption is also the page key the gate receives. */
export interface DashboardTile {
  title: string;
  /** Route from the app's root. */
  url: string;
  img: string;
}

export const DASHBOARD_TILES: readonly DashboardTile[] = [
  { title: 'SALES', url: 'sales', img: 'assets/imgs/sales.png' },
  { title: 'REPORT', url: 'reports', img: 'assets/imgs/report.png' },
  { title: 'COUPON', url: 'coupon', img: 'assets/imgs/discount.png' },
  { title: 'OFFER', url: 'offers', img: 'assets/imgs/offer.png' },
  { title: 'AUDIT', url: 'audit', img: 'assets/imgs/audit.png' },
  // No screen answers `services`, so this tile opens nothing for the groups it lets through.
  { title: 'TARGET', url: 'services', img: 'assets/imgs/target.png' },
];

/** The fan of icons above the logo; none of them opens anything yet. */
export const FAN_ICONS: readonly { label: string; icon: string }[] = [
  { label: 'Enquiry', icon: 'create-outline' },
  { label: 'Payments', icon: 'card-outline' },
  { label: 'LMS', icon: 'school-outline' },
  { label: 'Earnings', icon: 'wallet-outline' },
  { label: 'Delivery', icon: 'bus-outline' },
];

/** The tiles grouped three to a row. */
export function tileRows(tiles: readonly DashboardTile[], perRow = 3): DashboardTile[][] {
  const rows: DashboardTile[][] = [];
  for (let i = 0; i < tiles.length; i += perRow) {
    rows.push(tiles.slice(i, i + perRow));
  }
  return rows;
}
