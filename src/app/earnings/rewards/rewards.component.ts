import { Component, CUSTOM_ELEMENTS_SCHEMA, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import { ServerService } from '../../core/server.service';
import { ScreenToolbarComponent } from '../../shared/screen-toolbar/screen-toolbar.component';
import { BalanceRow, BalanceScreen, ProductView } from '../balance-screen';
import { entriesOf } from '../../core/reply';
import { DatewiseRewardReply } from '../earnings-replies';
import { listOf, productIcon, rupees } from '../earnings.rules';
import { registerSlides } from '../slides';

interface DateRewardView extends BalanceRow {
  dat_reward: unknown;
  /** One slide per product group of the date. */
  groups: ProductView[][];
}

/** The user's reward amount, then the rewards of each date by product. */
@Component({
  selector: 'app-rewards',
  imports: [ScreenToolbarComponent, IonContent, IonRefresher, IonRefresherContent, IonCard],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: '../balance-screen.html',
  styleUrl: '../earnings-screen.css',
})
export class RewardsComponent extends BalanceScreen<DateRewardView> {
  private readonly serverService = inject(ServerService);
  readonly title = 'Earnings';

  constructor() {
    super();
    registerSlides();
  }

  protected balance() {
    return this.serverService.getRewardData();
  }

  protected datewise() {
    return this.serverService.getRewardDataDatewise();
  }

  protected toRows(reply: DatewiseRewardReply): DateRewardView[] {
    const products = reply.dct_prod_wise_reward;
    return reply.lst_datwise_reward.map((row) => ({
      dat_reward: row['dat_reward'],
      heading: row['dat_reward'],
      amount: rupees(row['dbl_reward']),
      groups: listOf<unknown>(products[String(row['dat_reward'])]).map((group) =>
        entriesOf(group).map((entry) => ({
          product: entry['product'],
          icon: productIcon(entry['product']),
          amount: rupees(entry['dbl_reward']),
        })),
      ),
    }));
  }
}
