/*
 * Shows the staff incentive offers of one tab at a time. Opening the screen and choosing a tab
 * both go through `togglelist`, which sets `offertype` and then asks the server for the whole list
 * again; `shownIncentives` picks the tab's records out of the reply. The tab must be set before
 * the request, because the reply handler reads it from the field.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';

import { Reply, ServerService } from '../../core/server.service';
import { SessionService } from '../../core/session.service';
import { ScreenToolbarComponent } from '../../shared/screen-toolbar/screen-toolbar.component';
import { OfferCardComponent } from '../offer-card/offer-card.component';
import { OfferRecord } from '../offer-record';
import { INCENTIVE_TABS, IncentiveTab, incentiveTabOf, shownIncentives } from './notification.rules';

export const STAFF_OFFERS_PATH = '/offer/offerliststaff/';

/** The spot and monthly incentive offers, one tab each, from the staff offer list. */
@Component({
  selector: 'app-notification',
  imports: [ScreenToolbarComponent, IonContent, IonCard, IonCardContent, OfferCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './notification.component.html',
  styleUrl: '../offer-list/offer-list.component.css',
})
export class NotificationComponent implements OnInit {
  readonly tabs = INCENTIVE_TABS;
  readonly host: string;
  offertype: IncentiveTab = 'spot';
  data: OfferRecord[] = [];
  /**
   * True only once a status 1 reply has left the chosen tab without records; it stays false while
   * the first request is still open.
   */
  blnData = false;

  constructor(
    private readonly server: ServerService,
    private readonly session: SessionService,
    private readonly changes: ChangeDetectorRef,
  ) {
    this.host = server.strHostName;
  }

  ngOnInit(): void {
    this.togglelist('SPOT');
  }

  togglelist(strType: string): void {
    const tab = incentiveTabOf(strType);
    // An unknown argument keeps the current tab and sends no request.
    if (tab === null) return;
    this.offertype = tab;
    this.getOffer();
  }

  showCard(_offer: OfferRecord, i: number): void {
    const record = this.data[i];
    if (record) {
      record.blnShowCard = !record.blnShowCard;
    }
  }

  /** Each reply is filtered by the tab chosen when it arrives; the last to arrive is shown. */
  getOffer(): void {
    this.server.postData(STAFF_OFFERS_PATH, {}).subscribe({
      next: (reply: Reply) => {
        // If "MONTHLY" is chosen while the spot request is open, both replies are filtered for
        // type 6, so a late first reply cannot bring spot offers back.
        const shown = shownIncentives(reply, this.offertype);
        // Null means the status was not 1: the previous list and `blnData` stay. An empty array is
        // a real result and replaces the list.
        if (shown !== null) {
          this.data = shown;
          this.blnData = shown.length === 0;
          // Under `OnPush`, a reply changing these fields does not by itself get the view checked
          // again.
          this.changes.markForCheck();
        }
      },
      error: (error: unknown) => this.session.checkSessionLogout(error),
    });
  }
}
