/*
 * Loads a period's sales and turns the reply into a donut, a card per category and the brands of
 * the opened card. A fetch first passes the range check; a successful reply then fills the
 * category data, points and total, from which LoadChart derives the chart and cards. Opening a
 * card later reads its brands from that same stored reply data, so no further request is made. Two
 * flags record the outcome: both drop on a failure, while a zero total clears only blnHasValue.
 */
import { TitleCasePipe } from '@angular/common';
import { Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowDown, arrowUp, codeOutline } from 'ionicons/icons';

import { readProductReport } from '../report-replies';
import { ScreenToolbarComponent } from '../../shared/screen-toolbar/screen-toolbar.component';
import { ReportChartComponent } from '../chart/report-chart.component';
import type { ChartOption } from '../chart/echarts';
import { PeriodFilterComponent } from '../period-filter/period-filter.component';
import { NO_DATA, ReportScreen } from '../report-screen';
import {
  BrandFigures, BrandRow, CHART_HEIGHT, brandRows, CategoryCard, categoryCards, donutOption, ProductAll, ProductPoint, productPoints,
} from './product-sales.rules';

/** Sales of a period by category: a donut with the total in its centre and a card per category with its brands. */
@Component({
  selector: 'app-product-sales-report',
  imports: [
    IonIcon, IonContent, IonCard, TitleCasePipe, ScreenToolbarComponent, PeriodFilterComponent, ReportChartComponent,
  ],
  templateUrl: './product-sales-report.component.html',
  styleUrl: './product-sales-report.component.css',
})
export class ProductSalesReportComponent extends ReportScreen {
  readonly noData = NO_DATA;
  readonly chartHeight = CHART_HEIGHT;
  /**
   * The reply's categories by name, kept after drawing because expandBrandData looks up brands
   * here.
   */
  dctChartProductData: ProductAll = {};
  lstCategories: string[] = [];
  points: ProductPoint[] = [];
  dblTotalValue = 0;
  /**
   * Copy of dblTotalValue taken when the chart is built; the donut's centre and the cards' shares
   * both use it.
   */
  dblShowTotal = 0;
  lstDisplayData: CategoryCard[] = [];
  dctBrandData: Record<string, BrandFigures> = {};
  /** The open card's brands, in the order shown. */
  brandList: BrandRow[] = [];
  blnShow = true;
  blnHasValue = true;
  chartOption: ChartOption | null = null;

  constructor() {
    super();
    addIcons({ arrowDown, arrowUp, codeOutline });
  }

  fetch(): void {
    this.funcGetData();
  }

  funcGetData(): void {
    // Leaving before anything is cleared keeps the report already on screen when the range is
    // refused.
    if (!this.rangeAllowed()) return;
    this.lstCategories = [];
    this.dctChartProductData = {};
    this.points = [];
    const body = this.period();
    void this.read(() => this.server.getProductReport(body), false, {
      reply: (reply) => this.applyReply(reply),
      error: (error) => {
        this.session.checkSessionLogout(error);
        this.blnShow = this.blnHasValue = false;
      },
    });
  }

  /**
   * Needs points and dblTotalValue set beforehand. A total that is zero, negative or not a number
   * fails the comparison and counts as no value.
   */
  LoadChart(): void {
    this.dblShowTotal = this.dblTotalValue;
    this.blnHasValue = this.dblShowTotal > 0;
    this.chartOption = donutOption(this.points, this.dblShowTotal);
    this.lstDisplayData = categoryCards(this.points, this.dblShowTotal);
    // The cards have just been rebuilt, so brands listed for a previously opened card no longer
    // belong to any of them.
    this.brandList = [];
  }

  /** Opens the card's brands, closing any other card; a tap on the open card closes it. */
  expandBrandData(index: number): void {
    const card = this.lstDisplayData[index];
    for (const other of this.lstDisplayData) {
      // Names work as identity because they come from the keys of one object, so no two cards
      // share one.
      if (other.name !== card.name) other.blnShow = false;
    }
    // Toggled after the loop, which skips this card; otherwise a second tap could not close it.
    card.blnShow = !card.blnShow;
    // A category without brands yields an empty list instead of an error. This also runs when the
    // tap closes the card, so blnShow, not the list, tells whether it is open.
    this.dctBrandData = this.dctChartProductData[card.name]?.brand_all ?? {};
    this.brandList = brandRows(this.dctBrandData);
  }

  private applyReply(sent: unknown): void {
    const reply = readProductReport(sent);
    if (reply.status === 'success') {
      this.dctChartProductData = reply.product_all;
      this.lstCategories = Object.keys(this.dctChartProductData);
      this.points = productPoints(this.dctChartProductData);
      // The total may arrive as text; it is converted here so that LoadChart can compare it with
      // zero.
      this.dblTotalValue = Number(reply.totalSaleValue);
      this.blnShow = this.blnHasValue = true;
      this.LoadChart();
    } else {
      this.failedReply(reply.status);
      this.blnShow = this.blnHasValue = false;
    }
  }
}
