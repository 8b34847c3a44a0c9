import { Component, CUSTOM_ELEMENTS_SCHEMA, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import { ServerService } from '../../core/server.service';
import { ScreenToolbarComponent } from '../../shared/screen-toolbar/screen-toolbar.component';
import { BalanceRow, BalanceScreen, TargetView } from '../balance-screen';
import { entriesOf } from '../../core/reply';
import { DatewiseRewardReply } from '../earnings-replies';
import { rupees } from '../earnings.rules';

interface TargetRewardView extends BalanceRow {
  dat_reward: unknown;
  reward_name: unknown;
  targets: TargetView[];
}

/** The user's target-incentive amount, then each incentive with its targets. */
@Component({
  selector: 'app-targetincentive',
  imports: [ScreenToolbarComponent, IonContent, IonRefresher, IonRefresherContent, IonCard],
  // The shared template also holds the rewards' slides, which this screen never shows.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: '../balance-screen.html',
  styleUrl: '../earnings-screen.css',
})
export class TargetincentiveComponent extends BalanceScreen<TargetRewardView> {
  private readonly serverService = inject(ServerService);
  readonly title = 'Target Incentives';

  protected balance() {
    return this.serverService.getTargetRewardData();
  }

  protected datewise() {
    return this.serverService.getTargetRewardDataDatewise();
  }

  protected toRows(reply: DatewiseRewardReply): TargetRewardView[] {
    return reply.lst_datwise_reward.map((row) => ({
      dat_reward: row['dat_reward'],
      reward_name: row['reward_name'],
      heading: row['reward_name'],
      amount: rupees(row['dbl_reward']),
      targets: entriesOf(row['target']).map((target) => ({
        name: target['target_name'],
        value: `${target['target_value'] ?? ''} %`,
      })),
    }));
  }
}
