/*
 * Asks the server for the service profit of the chosen period and shows it as a pie whose slices
 * lead down to a table of branches. One reply holds all the levels, so slice taps, the view switch
 * and Back pick from dctData and send nothing. pieLevel and selectedZM together decide what a tap
 * means. The base class calls fetch on entry and when a period is chosen; a new read empties
 * dctData first, and its outcome resets the drill-down.
 */
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import { caretDown, caretUp } from 'ionicons/icons';

import { environment } from '../../../environments/environment';
import { DEVICE_USER_KEY } from '../../core/local-keys';
import { readServiceProfit, ServiceProfitData } from '../report-replies';
import { DeviceStore } from '../../platform/device-store';
import { ScreenToolbarComponent } from '../../shared/screen-toolbar/screen-toolbar.component';
import type { ChartOption } from '../chart/echarts';
import { ChartSlice, ReportChartComponent } from '../chart/report-chart.component';
import { PeriodFilterComponent } from '../period-filter/period-filter.component';
import { NO_DATA, ReportScreen } from '../report-screen';
import {
  groupFigures, isServiceManager, Pair, PIE_HEIGHT, PieLevel, pieOption, ServiceBranchRow, sortRows,
} from './service-profit.rules';

/** Service profit of a period as pies by AM, or by ZM and TM, down to a table of branches. */
@Component({
  selector: 'app-service-profit-report',
  imports: [IonContent, IonButton, IonIcon, IonToggle, ScreenToolbarComponent, PeriodFilterComponent, ReportChartComponent],
  templateUrl: './service-profit-report.component.html',
  styleUrl: './service-profit-report.component.css',
})
export class ServiceProfitReportComponent extends ReportScreen {
  readonly noData = NO_DATA;
  readonly chartHeight = PIE_HEIGHT;
  /**
   * The levels of the last good reply; empty while a read is under way and after one has failed.
   */
  dctData: ServiceProfitData = {};
  /** The view switch: false "AM Wise", true "ZM Wise". */
  checkBoxActive = false;
  selectedZM = '';
  selectedTM = '';
  selectedAM = '';
  blnBack = false;
  blnTM = false;
  tableData: ServiceBranchRow[] = [];
  sortKey: 'Branch' | null = null;
  sortDirection = 0;
  blnShow = true;
  blnselectedSH = false;
  blnService = false;
  /** The level of the pie drawn last. */
  pieLevel: PieLevel = 'AM';
  chartOption: ChartOption | null = null;

  constructor(private readonly deviceStore: DeviceStore) {
    super();
    addIcons({ caretDown, caretUp });
  }

  override ionViewWillEnter(): void {
    // Not awaited, so the report's read starts without waiting for the device store. If the lookup
    // fails, blnService keeps its value.
    this.deviceStore.get<{ group_name?: unknown }>(DEVICE_USER_KEY).then(
      (user) => {
        if (isServiceManager(user?.group_name)) this.blnService = true;
      },
      () => undefined,
    );
    super.ionViewWillEnter();
  }

  fetch(): void {
    this.funcGetData();
  }

  funcGetData(): void {
    // A refused range returns before dctData is emptied, so the report on screen stays usable.
    if (!this.rangeAllowed()) return;
    this.dctData = {};
    // Built before the loader opens, so a date changed meanwhile does not alter this request.
    const body = { company_id: environment.reportCompanyId, ...this.period() };
    void this.read(() => this.server.getServiceProfitReport(body), false, {
      reply: (reply) => this.applyReply(reply),
      error: (error) => {
        this.session.checkSessionLogout(error);
        this.readFailed();
      },
    });
  }

  getPieChart(chartData: Pair[] | undefined, data: PieLevel): void {
    this.pieLevel = data;
    this.chartOption = pieOption(chartData);
  }

  /** A slice tap goes down one level. */
  pieChartClicked(slice: ChartSlice): void {
    const s = slice.name;
    if (this.pieLevel === 'AM') {
      this.selectedAM = s;
      this.blnselectedSH = true;
      this.assignTable(this.dctData.AM_Branch?.[s]);
    } else if (!this.selectedZM) {
      this.selectedZM = s;
      // The TM pie keeps the level 'ZM'; a filled selectedZM is what marks the next tap as one on
      // a TM. Tapping NORTH and then TM ONE tables ZM_TM_Branch.NORTH['TM ONE'].
      this.getPieChart(this.dctData.ZM_TM?.[s], 'ZM');
      this.blnBack = true;
    } else {
      this.selectedTM = s;
      this.assignTable(this.dctData.ZM_TM_Branch?.[this.selectedZM]?.[s]);
      this.selectedTM = '';
    }
  }

  assignTable(data: ServiceBranchRow[] | undefined): void {
    this.blnTM = true;
    const rows = data ?? [];
    // Groups the figures in place, so the row objects held in dctData change too: 1234567 Jobs
    // becomes '12,34,567'. A slice without rows gives an empty table.
    groupFigures(rows);
    this.tableData = rows;
  }

  sortBy(key: 'Branch'): void {
    this.sortKey = key;
    this.sortDirection++;
    this.sort();
  }

  sort(): void {
    // Directions 1 and 2 sort the rows. The third call resets the key and the direction to 0, so
    // the next one starts at 1 again.
    if (this.sortDirection === 1 || this.sortDirection === 2) {
      sortRows(this.tableData, this.sortDirection);
    } else {
      this.sortKey = null;
      this.sortDirection = 0;
    }
  }

  toggled(event: Event): void {
    this.checkBoxActive = (event as CustomEvent<{ checked: boolean }>).detail.checked;
    this.checkBoxChange();
  }

  checkBoxChange(): void {
    // Must be cleared, or the first tap on the ZM pie would be taken for a TM and look for a
    // table.
    this.selectedZM = '';
    this.blnselectedSH = true;
    this.blnTM = false;
    if (this.checkBoxActive) {
      this.getPieChart(this.dctData.ZM, 'ZM');
    } else {
      this.getPieChart(this.dctData.AM_Branch_Total, 'AM');
      this.blnBack = false;
    }
  }

  goBack(): void {
    this.selectedTM = this.selectedZM = this.selectedAM = '';
    this.blnselectedSH = true;
    // Back is offered only after a ZM was opened, so it returns to the ZM pie, not the AM one.
    this.getPieChart(this.dctData.ZM, 'ZM');
    this.blnTM = false;
    this.blnBack = false;
  }

  private applyReply(sent: unknown): void {
    const reply = readServiceProfit(sent);
    if (reply.status === 'success') {
      // Set before getPieChart, which draws from it. A good reply returns the screen to AM Wise,
      // whichever view was open.
      this.dctData = reply.dct_data;
      this.blnTM = false;
      this.blnBack = false;
      this.selectedZM = '';
      this.blnselectedSH = true;
      this.checkBoxActive = false;
      this.sortDirection = 0;
      this.getPieChart(this.dctData.AM_Branch_Total, 'AM');
      this.blnShow = true;
    } else {
      this.failedReply(reply.status);
      this.readFailed();
    }
  }

  /** No table, "Back" or chosen ZM of an earlier period stays under the new chip. */
  private readFailed(): void {
    this.blnShow = false;
    this.blnTM = false;
    this.blnBack = false;
    this.selectedZM = '';
  }
}
