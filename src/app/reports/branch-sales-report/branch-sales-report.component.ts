/*
 * Fetches the branch sales of the chosen period and shows them as a treemap and as totals that
 * open level by level. The reply is kept as sent, so switching between value and quantity rebuilds
 * both views from it without asking the server again. Each rebuild replaces the totals tree, and
 * the open or closed state of an entry lives in that tree.
 */
import { TitleCasePipe } from '@angular/common';
import { Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import { barChart, chevronDown, chevronUp } from 'ionicons/icons';

import { environment } from '../../../environments/environment';
import { readBranchReport } from '../report-replies';
import { ScreenToolbarComponent } from '../../shared/screen-toolbar/screen-toolbar.component';
import type { ChartOption } from '../chart/echarts';
import { ReportChartComponent } from '../chart/report-chart.component';
import { PeriodFilterComponent } from '../period-filter/period-filter.component';
import { NO_DATA, ReportScreen } from '../report-screen';
import { buildBranchReport, ReportType, TotalsEntry, TREEMAP_HEIGHT, treemapOption } from './branch-sales.rules';

/** Sales of a period by zone, territory, branch and product: a treemap by value or quantity, and totals level by level. */
@Component({
  selector: 'app-branch-sales-report',
  imports: [
    IonContent, IonCard, IonFab, IonFabButton, IonIcon, IonToggle, TitleCasePipe, ScreenToolbarComponent,
    PeriodFilterComponent, ReportChartComponent,
  ],
  templateUrl: './branch-sales-report.component.html',
  styleUrl: './branch-sales-report.component.css',
})
export class BranchSalesReportComponent extends ReportScreen {
  readonly noData = NO_DATA;
  readonly chartHeight = TREEMAP_HEIGHT;
  /**
   * Follows checkBoxActive and is kept between fetches, so a new period opens in the mode last
   * chosen.
   */
  strReportType: ReportType = 'VALUE';
  checkBoxActive = false;
  blnGraphActive = false;
  blnHasGraph = true;
  blnShow = true;
  /**
   * The reply's tree as received, the source for every rebuild.
   */
  dctChartBranchData: Record<string, unknown> = {};
  dctReportData: Record<string, TotalsEntry> = {};
  /** The zones as listed. */
  lstZones: TotalsEntry[] = [];
  chartOption: ChartOption | null = null;

  constructor() {
    super();
    addIcons({ barChart, chevronDown, chevronUp });
  }

  fetch(): void {
    this.GetData();
  }

  /** A chip switches the chart off. */
  protected override periodChosen(): void {
    // Only the flag changes here; checkGraphActive would also rebuild the totals.
    this.blnGraphActive = false;
  }

  GetData(): void {
    // A refused range stops here, before the data on hand is cleared.
    if (!this.rangeAllowed()) return;
    // Emptied before the read, so data of the earlier period cannot be rebuilt under the new one
    // if the request fails.
    this.dctChartBranchData = {};
    const body = { company_id: environment.reportCompanyId, ...this.period() };
    void this.read(() => this.server.getBranchReport(body), true, {
      reply: (reply) => this.applyReply(reply),
      error: (error) => {
        this.session.checkSessionLogout(error);
        // Hides both the report and the chart; a later successful reply sets the two flags again.
        this.blnShow = this.blnHasGraph = false;
      },
    });
  }

  /** Builds the points and the totals for the mode, every entry closed, and draws the treemap. */
  LoadChart(strType: ReportType): void {
    const build = buildBranchReport(this.dctChartBranchData, strType);
    this.dctReportData = build.dctReportData;
    this.lstZones = build.zones;
    // A total of exactly zero counts as no chart, even when single entries are not zero: 5 and -5
    // give 0. It depends on the mode, so values may have no chart while quantities have one.
    this.blnHasGraph = build.grandTotal !== 0;
    this.chartOption = treemapOption(build.points);
  }

  /** The chart button. */
  checkGraphActive(): void {
    this.blnGraphActive = !this.blnGraphActive;
    // Goes through the full rebuild, so showing or hiding the chart also closes the entries that
    // were open.
    this.checkBoxChange();
  }

  /** The Value/Qty toggle. */
  toggled(event: Event): void {
    // The new state is read from the event's detail, where the Ionic toggle puts it.
    this.checkBoxActive = (event as CustomEvent<{ checked: boolean }>).detail.checked;
    this.checkBoxChange();
  }

  checkBoxChange(): void {
    this.strReportType = this.checkBoxActive ? 'QTY' : 'VALUE';
    this.LoadChart(this.strReportType);
  }

  expandZoneData(strZoneKey: string): void {
    this.flip(this.dctReportData[strZoneKey]);
  }

  expandTertData(strZoneKey: string, strTertKey: string): void {
    // A key missing at either level ends in undefined, which flip ignores.
    this.flip(this.dctReportData[strZoneKey]?.children[strTertKey]);
  }

  expandBranchData(strZoneKey: string, strTertKey: string, strBranchKey: string): void {
    this.flip(this.dctReportData[strZoneKey]?.children[strTertKey]?.children[strBranchKey]);
  }

  private flip(entry: TotalsEntry | undefined): void {
    // Entries with nothing to open have blnClick false and stay as they are.
    if (entry?.blnClick) entry.blnShow = !entry.blnShow;
  }

  private applyReply(sent: unknown): void {
    const reply = readBranchReport(sent);
    if (reply.status === 'success') {
      this.dctChartBranchData = reply.dct_data;
      this.blnShow = true;
      // Has to follow the assignment of the reply's data, because the build reads it from the
      // field.
      this.LoadChart(this.strReportType);
    } else {
      this.failedReply(reply.status);
      // A reply with another status hides the report just as a failed request does.
      this.blnShow = this.blnHasGraph = false;
    }
  }
}
