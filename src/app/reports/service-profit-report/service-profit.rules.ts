// The service profit report: its pies, the branch table's figures and the sort by branch name.
import { formatNumber } from '@angular/common';

import { escapeHtml } from '../chart/chart-text';
import type { ChartOption } from '../chart/echarts';

export type PieLevel = 'AM' | 'ZM';
export type Pair = [name: string, amount: number | string];

export interface ServiceBranchRow {
  Branch: string;
  Jobs: number | string;
  Invoices: number | string;
  Invoice: number | string;
  Profit: number | string;
}

/** Roles that see no menu button, compared upper-cased. */
export const SERVICE_MANAGERS = ['SERVICE MANAGER', 'SERVICE ENGINEER', 'AM SERVICE', 'SERVICE HEAD'];

export const PIE_HEIGHT = 320;

const FIGURES = ['Jobs', 'Invoices', 'Invoice', 'Profit'] as const;

export function isServiceManager(group: unknown): boolean {
  return typeof group === 'string' && SERVICE_MANAGERS.includes(group.toUpperCase());
}

interface TooltipPoint {
  name?: string;
  value?: unknown;
  marker?: string;
}

/**
 * The tooltip of a slice: its name, then its amount grouped the Indian way
 * with one decimal and " Rs", in bold. The name comes from the server and is
 * escaped; the amount stays a number in the chart.
 */
export function sliceTooltip(point: TooltipPoint): string {
  const amount = Number(point.value);
  const shown = Number.isFinite(amount) ? formatNumber(amount, 'en-IN', '1.1-1') : escapeHtml(point.value);
  return `${escapeHtml(point.name)}<br/>${point.marker ?? ''}<b>${shown} Rs</b>`;
}

/** The tooltip's place: the top corner on the far side of the touch. */
export function tooltipCorner(
  point: number[],
  _params: unknown,
  _dom: unknown,
  _rect: unknown,
  size: { contentSize: number[]; viewSize: number[] },
): number[] {
  const [width] = size.viewSize;
  const [boxWidth] = size.contentSize;
  return [point[0] < width / 2 ? Math.max(width - boxWidth - 4, 0) : 4, 4];
}

/** A pie of [name, amount] pairs: slices selectable, labelled with their names in bold, the default palette. */
export function pieOption(pairs: readonly Pair[] | undefined): ChartOption {
  return {
    // Inside the chart, in the top corner away from the finger, so that it covers neither the slice nor the total.
    tooltip: { trigger: 'item', formatter: sliceTooltip, confine: true, position: tooltipCorner },
    series: [
      {
        type: 'pie',
        radius: '50%',
        selectedMode: 'single',
        // Long names wrap within the room the library leaves beside the pie, each line its
        // own height; labels that would meet are moved apart, and each ends inside the chart.
        label: {
          show: true, formatter: '{b}', fontWeight: 'bold', overflow: 'break',
          lineHeight: 15, alignTo: 'edge', edgeDistance: 12, minMargin: 4,
        },
        labelLine: { length: 8, length2: 8 },
        avoidLabelOverlap: true,
        labelLayout: { hideOverlap: true },
        data: (pairs ?? []).map(([name, value]) => ({ name, value })),
      },
    ],
  };
}

/**
 * Writes a table's figures into its rows as grouped texts, in the loaded
 * report itself; a figure already text is left, so showing a table again changes nothing.
 */
export function groupFigures(rows: ServiceBranchRow[]): void {
  for (const row of rows) {
    for (const key of FIGURES) {
      if (typeof row[key] === 'number') row[key] = formatNumber(row[key] as number, 'en-IN', '1.0-3');
    }
  }
}

const collator = new Intl.Collator();

/**
 * The sort step of a tap on a branch line: 1 ascending and 2 descending by the
 * phone's collation, in the rows themselves; any other direction leaves the rows as they are.
 */
export function sortRows(rows: ServiceBranchRow[], direction: number): void {
  if (direction === 1) rows.sort((a, b) => collator.compare(String(a.Branch), String(b.Branch)));
  else if (direction === 2) rows.sort((a, b) => collator.compare(String(b.Branch), String(a.Branch)));
}
