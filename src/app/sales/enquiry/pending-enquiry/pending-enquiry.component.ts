/*
 * Loads the pending enquiries of a date range and shows them as cards. The constructor builds the
 * list with two callbacks, one turning the range into a server request and one turning the reply
 * into cards. ngOnInit and ionViewWillEnter both report to the entry helper, whose callback
 * enables the enquiry menu and loads through view(). Tapping a card stores the enquiry id and this
 * screen's route, then navigates to the enquiry view. The screen uses OnPush, so the code marks it
 * for checking after asynchronous work.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { MenuController } from '@ionic/angular/menu-controller';

import { LocalKey } from '../../../core/local-keys';
import { ServerService } from '../../../core/server.service';
import { ScreenToolbarComponent } from '../../../shared/screen-toolbar/screen-toolbar.component';
import { ListCardComponent } from '../../../shared/list-card/list-card.component';
import { DateRangeComponent } from '../../../shared/date-range/date-range.component';
import { DateRangeList, DateRangeLists, readRows, statusIs } from '../../../shared/date-range/date-range';
import { EntryOnCreation } from '../../../shared/entry-on-creation';
import { LongListComponent } from '../../../shared/long-list/long-list.component';
import { LocalStore } from '../../../platform/local-store';
import {
  ENQUIRY_VIEW_ROUTE, PENDING_ENQUIRY_ROUTE, PendingCard, pendingCard, pendingListBody,
} from '../enquiry-list/enquiry-list.rules';

/** The pending enquiries of a range, with their finance state. */
@Component({
  selector: 'app-pending-enquiry',
  imports: [
    ListCardComponent, ScreenToolbarComponent, IonContent, IonRefresher,
    IonRefresherContent, DateRangeComponent, LongListComponent,
  ],
  templateUrl: './pending-enquiry.component.html',
  styleUrl: './pending-enquiry.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PendingEnquiryComponent implements OnInit {
  readonly list: DateRangeList<PendingCard>;
  /**
   * Ionic fires ionViewWillEnter on the first entry as well as on later ones, so both hooks go
   * through this helper instead of calling enter() themselves, which would load twice at the
   * start.
   */
  private readonly entry = new EntryOnCreation(() => this.enter());

  constructor(
    lists: DateRangeLists,
    private readonly server: ServerService,
    private readonly menu: MenuController,
    private readonly localStore: LocalStore,
    private readonly router: Router,
    private readonly changes: ChangeDetectorRef,
  ) {
    this.list = lists.create<PendingCard>({
      request: (range) => this.server.viewEnquiries(pendingListBody(range.from, range.to)),
      changes: this.changes,
      read: (reply) => {
        // A reply arrives outside any template event or input change, so without this mark OnPush
        // could leave the old cards on screen.
        this.changes.markForCheck();
        // Only the one-empty-record form means "none" here; an empty list just shows nothing.
        return readRows(reply, { dataKey: 'data', ok: statusIs(0), emptyListIsNone: false, card: pendingCard });
      },
    });
  }

  /** The range starts at today; the first entry's load goes out as the screen is made. */
  ngOnInit(): void {
    // The range has to be set before created(), because the load that follows builds its request
    // body from range.from and range.to.
    this.list.setToday();
    this.entry.created();
  }

  ionViewWillEnter(): void {
    this.entry.entered();
  }

  private enter(): void {
    // Neither the menu nor the load is awaited, so a slow menu does not hold back the request.
    void this.menu.enable(true, 'enquiry_menu');
    void this.view();
  }

  async view(): Promise<void> {
    await this.list.view();
    // Marks once more when the whole load has ended, since state set after the reply was read
    // would otherwise not be drawn.
    this.changes.markForCheck();
  }

  async doRefresh(event: Event): Promise<void> {
    // The cast to never fits any parameter type and only satisfies the compiler; the refresher's
    // event itself is passed on unchanged.
    await this.list.doRefresh(event as never);
    this.changes.markForCheck();
  }

  openviewPage(_event: unknown, enquiryId: unknown): void {
    // Both keys are written before navigating, so they are set when the enquiry view starts. The
    // id is stored as received, without conversion to a string.
    this.localStore.set(LocalKey.previousPage, PENDING_ENQUIRY_ROUTE);
    this.localStore.set(LocalKey.enqId, enquiryId);
    void this.router.navigateByUrl(ENQUIRY_VIEW_ROUTE);
  }

}
