import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';

import { LocalKey } from '../../../core/local-keys';
import { ServerService } from '../../../core/server.service';
import { ScreenToolbarComponent } from '../../../shared/screen-toolbar/screen-toolbar.component';
import { DateRangeComponent } from '../../../shared/date-range/date-range.component';
import { DateRangeList, DateRangeLists, readRows, statusIs } from '../../../shared/date-range/date-range';
import { LongListComponent } from '../../../shared/long-list/long-list.component';
import { LocalStore } from '../../../platform/local-store';
import {
  ENQUIRY_VIEW_ROUTE, PENDING_ENQUIRY_ROUTE, PendingCard, pendingCard, pendingListBody,
} from '../enquiry-list/enquiry-list.rules';

/** The pending enquiries of a range, with their finance state. */
@Component({
  selector: 'app-pending-enquiry',
  imports: [
    ScreenToolbarComponent, IonIcon, IonContent, IonRefresher,
    IonRefresherContent, IonCard, DateRangeComponent, LongListComponent,
  ],
  templateUrl: './pending-enquiry.component.html',
  styleUrl: './pending-enquiry.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PendingEnquiryComponent implements OnInit {
  readonly list: DateRangeList<PendingCard>;

  constructor(
    lists: DateRangeLists,
    private readonly server: ServerService,
    private readonly menu: MenuController,
    private readonly localStore: LocalStore,
    private readonly router: Router,
    private readonly changes: ChangeDetectorRef,
  ) {
    addIcons({ checkmarkCircle });
    this.list = lists.create<PendingCard>({
      request: (range) => this.server.viewEnquiries(pendingListBody(range.from, range.to)),
      read: (reply) => {
        this.changes.markForCheck();
        // Only the one-empty-record form means "none" here; an empty list just shows nothing.
        return readRows(reply, { dataKey: 'data', ok: statusIs(0), emptyListIsNone: false, card: pendingCard });
      },
    });
  }

  ngOnInit(): void {
    this.list.setToday();
  }

  ionViewWillEnter(): void {
    void this.menu.enable(true, 'enquiry_menu');
    void this.view();
  }

  async view(): Promise<void> {
    await this.list.view();
    this.changes.markForCheck();
  }

  async doRefresh(event: Event): Promise<void> {
    await this.list.doRefresh(event as never);
    this.changes.markForCheck();
  }

  openviewPage(_event: unknown, enquiryId: unknown): void {
    this.localStore.set(LocalKey.previousPage, PENDING_ENQUIRY_ROUTE);
    this.localStore.set(LocalKey.enqId, enquiryId);
    void this.router.navigateByUrl(ENQUIRY_VIEW_ROUTE);
  }

}
