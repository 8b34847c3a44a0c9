/*
 * Supplies the title, the `intPending` value and the card target that tell this list apart, while
 * the behaviour comes from `LeadListScreen`. Its template and stylesheet also serve the pending
 * lead list, so an edit to either file changes both screens.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import { DateRangeComponent } from '../../shared/date-range/date-range.component';
import { LongListComponent } from '../../shared/long-list/long-list.component';
import { ScreenToolbarComponent } from '../../shared/screen-toolbar/screen-toolbar.component';
import { ListCardComponent } from '../../shared/list-card/list-card.component';
import { LeadListScreen } from './lead-list-screen';

/** Assigned leads of a range; a card opens the conversion screen. */
@Component({
  selector: 'app-lead-list',
  imports: [
    ListCardComponent, ScreenToolbarComponent, IonContent, IonRefresher, IonRefresherContent, DateRangeComponent, LongListComponent,
  ],
  templateUrl: './lead-list.component.html',
  styleUrl: './lead-list.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeadListComponent extends LeadListScreen {
  readonly title = 'Lead List';
  protected readonly intPending = 1;
  /**
   * The sales routes map this path to `AddPendingLeadComponent`. The pending list goes to
   * `/sales/addlead` instead, so the two targets must not be swapped.
   */
  protected readonly target = '/sales/addpendinglead';
}
