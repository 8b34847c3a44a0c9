// The product sales report: chart points, the donut, the category cards and
// the brand rows, from one reply.
import { formatNumber } from '@angular/common';

import type { ChartOption } from '../chart/echarts';

/** The slice colours; category n takes colour n mod 13. */
export const PIE_COLORS = [
  '#a53a7f', '#fe558c', '#c24f70', '#ff6464', '#ff8264', '#ffaa64', '#00ad7c', '#4f8ac4', '#c48a4f', '#b27b70',
  '#426ad4', '#3f6493', '#7077cf',
];

/** The donut's area: 300 px high, as wide as the screen. */
export const CHART_HEIGHT = 300;

export type Figure = number | string;

export interface BrandFigures {
  SaleQty: Figure;
  SaleValue: Figure;
}

export interface CategoryRecord {
  SaleValue: Figure;
  SaleQty: Figure;
  ProgressionSaleValuePercent: Figure;
  ProgressionSaleQtyPercent?: Figure;
  brand_all?: Record<string, BrandFigures>;
}

export type ProductAll = Record<string, CategoryRecord>;

/** One chart point: a category's value, growth with one decimal, and quantity as received. */
export interface ProductPoint {
  name: string;
  y: number;
  percent: string;
  qty: Figure;
}

export interface CategoryCard {
  name: string;
  color: string;
  dataPercent: string;
  dataValue: string;
  dataQty: Figure;
  progress: string;
  blnShow: boolean;
  /** How the card shows its growth: the mark and its text. */
  growth: Growth;
  growthLabel: string;
  /** Text colours that keep the category colour readable: on the header, and of the share on white. */
  textColor: string;
  shareColor: string;
}

export type Growth = 'up' | 'down' | 'none';

export interface BrandRow {
  name: string;
  qty: string;
  value: string;
}

const grouped = (value: number) => formatNumber(value, 'en-IN', '1.0-3');

export function productPoints(productAll: ProductAll): ProductPoint[] {
  return Object.entries(productAll ?? {}).map(([name, category]) => ({
    name,
    y: Number(category.SaleValue),
    percent: Number(category.ProgressionSaleValuePercent).toFixed(1),
    qty: category.SaleQty,
  }));
}

/** The donut's centre: "₹ " and the total grouped the Indian way. */
export function centreText(total: number): string {
  return '₹ ' + grouped(total);
}

export function sliceColor(index: number): string {
  return PIE_COLORS[index % PIE_COLORS.length];
}

/** The donut of the categories' values, the total in its centre. */
export function donutOption(points: readonly ProductPoint[], total: number): ChartOption {
  return {
    animation: true,
    color: PIE_COLORS,
    // The centre text: the title's subtext alone, centred 10 px below the middle of the 300 px area.
    title: {
      text: '',
      subtext: centreText(total),
      left: 'center',
      top: CHART_HEIGHT / 2 + 10,
      textVerticalAlign: 'middle',
      itemGap: 0,
      padding: 0,
      subtextStyle: { color: '#000000', fontWeight: 'bold', fontSize: 17 },
    },
    tooltip: { trigger: 'item' },
    series: [
      {
        type: 'pie',
        name: 'Products',
        radius: [75, '90%'],
        label: { show: false },
        labelLine: { show: false },
        itemStyle: { shadowBlur: 10, shadowOffsetX: 0, shadowOffsetY: 2, shadowColor: 'rgba(0, 0, 0, 0.35)' },
        data: points.map((p) => ({ name: p.name, value: p.y })),
      },
    ],
  };
}

/** The cards, one per point in order; shares are of the reply's total, not of the sum. */
export function categoryCards(points: readonly ProductPoint[], total: number): CategoryCard[] {
  return points.map((point, index) => ({
    name: point.name,
    color: sliceColor(index),
    dataPercent: ((point.y / total) * 100).toFixed(1),
    dataValue: grouped(point.y),
    dataQty: typeof point.qty === 'number' ? grouped(point.qty) : point.qty,
    progress: point.percent,
    blnShow: false,
    growth: growthOf(point.percent),
    growthLabel: growthText(point.percent),
    textColor: textOn(sliceColor(index)),
    shareColor: readableOnWhite(sliceColor(index)),
  }));
}

/** The growth mark: a growth that rounds to zero, minus zero too, is neutral. */
export function growthOf(progress: string): Growth {
  const value = Number(progress);
  return value > 0 ? 'up' : value < 0 ? 'down' : 'none';
}

export function growthText(progress: string): string {
  return growthOf(progress) === 'none' ? '0.0%' : progress + '%';
}

/** A category's brands by name in character-code order, figures as received. */
export function brandRows(brands: Record<string, BrandFigures> | undefined): BrandRow[] {
  return Object.keys(brands ?? {})
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((name) => ({
      name,
      qty: `${brands![name].SaleQty} Qty`,
      value: `₹\u00a0${brands![name].SaleValue}`,
    }));
}

function luminance(hex: string): number {
  const channel = (i: number) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}

const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/** The text colour of a card's coloured header: white or black, whichever reads better on it. */
export function textOn(color: string): string {
  const l = luminance(color);
  return contrast(l, 1) >= contrast(l, 0) ? '#ffffff' : '#000000';
}

/**
 * The category colour darkened just enough to be read as text on white
 * (4.5:1): the light colours of the palette would not be.
 */
export function readableOnWhite(color: string): string {
  let [r, g, b] = [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16));
  const hex = () => '#' + [r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('');
  while (contrast(luminance(hex()), 1) < 4.5) {
    [r, g, b] = [r * 0.95, g * 0.95, b * 0.95];
  }
  return hex();
}
