import {
  ChangeDetectionStrategy, Component, ElementRef, EventEmitter, Input, NgZone, OnChanges, OnDestroy, Output,
} from '@angular/core';

import { ChartOption, ECharts, echarts } from './echarts';
import { isFlatTree, nestPoints } from './tree-points';

/** A tapped or hovered slice (or rectangle). */
export interface ChartSlice {
  name: string;
  dataIndex: number;
  value: unknown;
}

/** The host element as tests read it: the option the chart was last given. */
export interface ReportChartElement extends HTMLElement {
  reportChartOption?: ChartOption | null;
}

/**
 * The reports' chart area: full width, of a fixed height. Each new option
 * draws a new chart in place of the old one. A treemap series may be given as
 * a flat point list linked by `id` and `parent`; it is nested here. A chart
 * given while the area is hidden is drawn, or fitted, once the area is shown.
 */
@Component({
  selector: 'app-report-chart',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[style.height.px]': 'height', class: 'report-chart' },
  styles: [':host { display: block; width: 100%; }'],
})
export class ReportChartComponent implements OnChanges, OnDestroy {
  @Input() option: ChartOption | null = null;
  @Input() height = 300;
  @Output() readonly sliceClick = new EventEmitter<ChartSlice>();
  @Output() readonly sliceHover = new EventEmitter<ChartSlice>();

  private chart: ECharts | null = null;
  /** Set while a given option waits for the area to have a size. */
  private pending = false;
  private readonly observer: ResizeObserver | null;

  constructor(private readonly host: ElementRef<ReportChartElement>, private readonly zone: NgZone) {
    this.observer =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => this.zone.runOutsideAngular(() => this.fit()));
    this.observer?.observe(host.nativeElement);
  }

  ngOnChanges(): void {
    this.host.nativeElement.reportChartOption = this.option;
    this.zone.runOutsideAngular(() => this.draw());
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
    this.dispose();
  }

  private draw(): void {
    this.dispose();
    this.pending = this.option !== null;
    if (this.pending && this.hasSize()) this.start();
  }

  /** The area changed size, or came into view: draw what waited, or fit the chart. */
  private fit(): void {
    if (!this.hasSize()) return;
    if (this.pending) this.start();
    else this.chart?.resize();
  }

  private start(): void {
    this.pending = false;
    const chart = echarts.init(this.host.nativeElement, null, { renderer: 'svg' });
    chart.setOption(chartReady(this.option!));
    chart.on('click', (params) => this.report(this.sliceClick, params));
    chart.on('mouseover', (params) => this.report(this.sliceHover, params));
    this.chart = chart;
  }

  private report(emitter: EventEmitter<ChartSlice>, params: { name?: string; dataIndex?: number; value?: unknown }): void {
    const slice = { name: String(params.name ?? ''), dataIndex: params.dataIndex ?? -1, value: params.value };
    this.zone.run(() => emitter.emit(slice));
  }

  private dispose(): void {
    this.chart?.dispose();
    this.chart = null;
  }

  private hasSize(): boolean {
    const element = this.host.nativeElement;
    return element.clientWidth > 0 && element.clientHeight > 0;
  }
}

/** The option as the library takes it: flat treemap point lists nested. */
export function chartReady(option: ChartOption): ChartOption {
  const series = option['series'];
  if (!Array.isArray(series)) return option;
  return {
    ...option,
    series: series.map((s) => (s?.type === 'treemap' && isFlatTree(s.data) ? { ...s, data: nestPoints(s.data) } : s)),
  };
}
