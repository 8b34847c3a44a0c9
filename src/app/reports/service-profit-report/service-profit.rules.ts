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

/** A pie of [name, amount] pairs: slices selectable, labelled with their names in bold, the default palette. */
export function pieOption(pairs: readonly Pair[] | undefined): ChartOption {
  return {
    tooltip: { trigger: 'item', formatter: sliceTooltip },
    series: [
      {
        type: 'pie',
        radius: '50%',
        selectedMode: 'single',
        // Long names wrap rather than being cut short at the screen's edge.
        label: { show: true, formatter: '{b}', fontWeight: 'bold', overflow: 'break' },
        labelLine: { length: 8, length2: 8 },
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
