/*
 * Lists service jobs for a date range and a status filter, and opens one job from its card. The
 * component hands a `DateRangeList` two callbacks: one builds the request from the range and the
 * current filter, the other turns the reply into cards. Loading and refreshing then go through
 * that list. Because the component is OnPush, each asynchronous step ends by marking the view for
 * check; without that, new rows could stay undrawn.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { LocalKey } from '../../core/local-keys';
import { ServerService } from '../../core/server.service';
import { DateRangeComponent } from '../../shared/date-range/date-range.component';
import { DateRangeList, DateRangeLists, readRows, statusIs } from '../../shared/date-range/date-range';
import { LongListComponent } from '../../shared/long-list/long-list.component';
import { ScreenToolbarComponent } from '../../shared/screen-toolbar/screen-toolbar.component';
import { ListCardComponent } from '../../shared/list-card/list-card.component';
import { LocalStore } from '../../platform/local-store';
import { SERVICE_STATUSES, ServiceCard, serviceCard, serviceListBody } from './service-list.rules';

/** "Services": the service jobs of a range, by job status. Loads once, when made. */
@Component({
  selector: 'app-service-list',
  imports: [
    ListCardComponent, FormsModule, ScreenToolbarComponent, IonContent, IonRefresher, IonRefresherContent, IonItem,
    IonSelect, IonSelectOption, DateRangeComponent, LongListComponent,
  ],
  templateUrl: './service-list.component.html',
  styleUrl: './service-list.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceListComponent implements OnInit {
  readonly lstStatus = SERVICE_STATUSES;
  /**
   * "All" is not among `SERVICE_STATUSES`. With it `serviceListBody` leaves out `job_status`,
   * while "NEW" is sent there as "New".
   */
  status = 'All';
  readonly list: DateRangeList<ServiceCard>;

  constructor(
    lists: DateRangeLists,
    private readonly server: ServerService,
    private readonly localStore: LocalStore,
    private readonly router: Router,
    private readonly changes: ChangeDetectorRef,
  ) {
    // `request` reads `this.status` when it is called, not when the list is made, so a changed
    // filter counts from the next load without rebuilding the list.
    this.list = lists.create<ServiceCard>({
      request: (range) => this.server.listService(serviceListBody(range.from, range.to, this.status)),
      changes: this.changes,
      read: (reply) => {
        this.changes.markForCheck();
        return readRows(reply, { dataKey: 'data', ok: statusIs(0), card: serviceCard });
      },
    });
  }

  /**
   * The range is set before the load so that the first request carries today.
   */
  ngOnInit(): void {
    this.list.setToday();
    void this.view();
  }

  async view(): Promise<void> {
    await this.list.view();
    this.changes.markForCheck();
  }

  /** Back to today; the status filter keeps its value. */
  async doRefresh(event: Event): Promise<void> {
    await this.list.doRefresh(event as never);
    this.changes.markForCheck();
  }

  /**
   * The id is stored as text before navigating, so it is in place when the service view opens.
   */
  openviewPage(jobId: unknown): void {
    this.localStore.set(LocalKey.serviceId, String(jobId));
    void this.router.navigateByUrl('/sales/service-view');
  }
}
