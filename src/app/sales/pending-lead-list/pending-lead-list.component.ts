/*
 * Sets three constants on top of `LeadListScreen` to make the list of leads that have yet to be
 * assigned. It renders with the template and stylesheet in the `lead-list` folder, so its
 * `imports` must cover whatever that shared template uses.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import { DateRangeComponent } from '../../shared/date-range/date-range.component';
import { LongListComponent } from '../../shared/long-list/long-list.component';
import { ScreenToolbarComponent } from '../../shared/screen-toolbar/screen-toolbar.component';
import { ListCardComponent } from '../../shared/list-card/list-card.component';
import { LeadListScreen } from '../lead-list/lead-list-screen';

/** Leads waiting for a staff member; a card opens the assignment screen. */
@Component({
  selector: 'app-pending-lead-list',
  imports: [
    ListCardComponent, ScreenToolbarComponent, IonContent, IonRefresher, IonRefresherContent, DateRangeComponent, LongListComponent,
  ],
  templateUrl: '../lead-list/lead-list.component.html',
  styleUrl: '../lead-list/lead-list.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PendingLeadListComponent extends LeadListScreen {
  readonly title = 'Pending Lead List';
  /**
   * `leadListBody` accepts 0 or 1 for this flag; the assigned list holds 1.
   */
  protected readonly intPending = 0;
  /**
   * Opens `AddleadComponent`, although the path lacks the word "pending" that the other list's
   * target carries.
   */
  protected readonly target = '/sales/addlead';
}
