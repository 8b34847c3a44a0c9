// The branch sales report: the walk of the zone -> territory -> branch ->
// product tree into treemap points and a totals tree, and the treemap.
import { formatNumber } from '@angular/common';

import type { ChartOption } from '../chart/echarts';
import type { TreePoint } from '../chart/tree-points';

export type ReportType = 'VALUE' | 'QTY';

/** The treemap's colour list. */
export const BRANCH_COLORS = [
  'cornflowerblue', '#9fb328', '#f96232', '#2e9ca6', '#dc3f76', '#ff9800', '#B2DFEE', '#BFEFFF', '#42C0FB',
];

/** The charting library's default palette, from which zone n takes colour n (again from the start past its end). */
export const CHART_PALETTE = ['#5070dd', '#b6d634', '#505372', '#ff994d', '#0ca8df', '#ffd10a', '#fb628b', '#785db0', '#3fbe95'];

export const TREEMAP_HEIGHT = 320;

/** One entry of the totals tree: figures as grouped texts, open state, and its children by name. */
export interface TotalsEntry {
  name: string;
  v: string;
  q: string;
  blnShow: boolean;
  /** It can be opened: an inner zone, territory or branch. */
  blnClick: boolean;
  children: Record<string, TotalsEntry>;
  /** The children as listed: by name in character-code order. */
  list: TotalsEntry[];
}

export interface BranchBuild {
  points: TreePoint[];
  dctReportData: Record<string, TotalsEntry>;
  /** The zones as listed. */
  zones: TotalsEntry[];
  grandTotal: number;
}

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;
/** Products are level 4: always read for their figures. */
const PRODUCT_LEVEL = 4;

/** A node's keys in walk order: whole numbers first, rising, then the others as the reply gives them. */
export function walkOrder(keys: string[]): string[] {
  const whole = keys.filter((k) => WHOLE_NUMBER.test(k)).sort((a, b) => Number(a) - Number(b));
  return [...whole, ...keys.filter((k) => !WHOLE_NUMBER.test(k))];
}

/** The nearest whole number, halves upward: 2.5 gives 3, -2.5 gives -2. A figure that is not a number counts 0. */
export function roundHalfUp(figure: unknown): number {
  const value = Number(figure);
  return Number.isFinite(value) ? Math.floor(value + 0.5) : 0;
}

/** A node of levels 1 to 3 that carries its own figures: exactly the keys SaleValue and SaleQty. */
export function isLeaf(node: unknown): boolean {
  if (!isRecord(node)) return false;
  const keys = Object.keys(node);
  return keys.length === 2 && 'SaleValue' in node && 'SaleQty' in node;
}

const byCharCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const grouped = (n: number) => formatNumber(n, 'en-IN', '1.0-0');

function isRecord(node: unknown): node is Record<string, unknown> {
  return typeof node === 'object' && node !== null && !Array.isArray(node);
}

/**
 * Walks the reply's tree: one point per node, children before their parent,
 * sized by value or by quantity; inner nodes sum the rounded figures of every
 * leaf below them; every entry of the totals tree starts closed.
 */
export function buildBranchReport(data: unknown, type: ReportType): BranchBuild {
  const points: TreePoint[] = [];

  const walk = (node: unknown, name: string, id: string, parent: string | undefined, level: number) => {
    let value: number;
    let qty: number;
    let entry: TotalsEntry;
    if (level === PRODUCT_LEVEL || isLeaf(node)) {
      const figures = isRecord(node) ? node : {};
      value = roundHalfUp(figures['SaleValue']);
      qty = roundHalfUp(figures['SaleQty']);
      entry = { name, v: grouped(value), q: grouped(qty), blnShow: false, blnClick: false, children: {}, list: [] };
    } else {
      const record = isRecord(node) ? node : {};
      const children: Record<string, TotalsEntry> = {};
      value = 0;
      qty = 0;
      walkOrder(Object.keys(record)).forEach((key, index) => {
        const child = walk(record[key], key, `${id}_${index}`, id, level + 1);
        children[key] = child.entry;
        value += child.value;
        qty += child.qty;
      });
      const list = Object.keys(children).sort(byCharCode).map((key) => children[key]);
      entry = { name, v: grouped(value), q: grouped(qty), blnShow: false, blnClick: true, children, list };
    }
    const point: TreePoint = { id, name, value: type === 'VALUE' ? value : qty };
    if (parent !== undefined) point.parent = parent;
    points.push(point);
    return { entry, value, qty, point };
  };

  const dctReportData: Record<string, TotalsEntry> = {};
  let grandTotal = 0;
  const zones = isRecord(data) ? data : {};
  walkOrder(Object.keys(zones)).forEach((key, index) => {
    const zone = walk(zones[key], key, `id_${index}`, undefined, 1);
    zone.point.color = CHART_PALETTE[index % CHART_PALETTE.length];
    dctReportData[key] = zone.entry;
    grandTotal += zone.point.value;
  });
  const list = Object.keys(dctReportData).sort(byCharCode).map((key) => dctReportData[key]);
  return { points, dctReportData, zones: list, grandTotal };
}

const SHORTENED = { overflow: 'truncate', ellipsis: '...' } as const;

/** The treemap: squarified, zones labelled and bordered 3, no drill-down, no breadcrumb. */
export function treemapOption(points: TreePoint[]): ChartOption {
  return {
    tooltip: { trigger: 'item' },
    series: [
      {
        type: 'treemap',
        data: points,
        color: BRANCH_COLORS,
        colorBy: 'series',
        // A name longer than its rectangle ends in an ellipsis rather than being cut off.
        label: { show: true, ...SHORTENED },
        // Level 0 is the chart's own root; level 1 the zones, whose names head their rectangles.
        levels: [{}, { label: { show: true, ...SHORTENED }, upperLabel: { show: true, ...SHORTENED }, itemStyle: { borderWidth: 3 } }],
        animationThreshold: 1000,
        nodeClick: false,
        roam: false,
        breadcrumb: { show: false },
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
      },
    ],
  };
}
