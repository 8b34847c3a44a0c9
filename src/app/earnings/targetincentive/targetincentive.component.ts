import { Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import { LocalKey } from '../../core/local-keys';
import { ServerService } from '../../core/server.service';
import { LocalStore } from '../../platform/local-store';
import { ScreenToolbarComponent } from '../../shared/screen-toolbar/screen-toolbar.component';
import { EarningsScreen } from '../earnings-screen';
import { balanceAfter, EarningsReply, isCongratulated, listOf, rupees, titleCase, toggleCard } from '../earnings.rules';

interface TargetView {
  name: unknown;
  value: string;
}

interface TargetRewardView {
  dat_reward: unknown;
  reward_name: unknown;
  amount: string;
  blnShowCard?: boolean;
  targets: TargetView[];
}

/** The user's target-incentive amount, then each incentive with its targets. */
@Component({
  selector: 'app-targetincentive',
  imports: [ScreenToolbarComponent, IonContent, IonRefresher, IonRefresherContent, IonCard],
  templateUrl: './targetincentive.component.html',
  styleUrl: '../earnings-screen.css',
})
export class TargetincentiveComponent extends EarningsScreen {
  amount: unknown = 0;
  rows: TargetRewardView[] = [];
  loading = true;
  staffName = '';

  constructor(
    private readonly serverService: ServerService,
    private readonly localStore: LocalStore,
  ) {
    super();
  }

  get amountText(): string {
    return rupees(this.amount);
  }

  get congratulated(): boolean {
    return isCongratulated(this.amount);
  }

  protected override enter(): void {
    this.staffName = titleCase(this.localStore.get(LocalKey.staffname));
    this.load();
  }

  protected load(): void {
    this.LoadRewardDetails();
  }

  LoadRewardDetails(): void {
    this.serverService.getTargetRewardData().subscribe({
      next: (reply: EarningsReply) => {
        const { amount, next } = balanceAfter(reply, this.amount);
        this.amount = amount;
        if (next) {
          this.loadDatewise();
        }
      },
      error: (error) => {
        this.loading = false;
        this.checkSessionLogout(error);
      },
    });
  }

  showCard(row: TargetRewardView): void {
    toggleCard(this.rows, row);
  }

  private loadDatewise(): void {
    this.serverService.getTargetRewardDataDatewise().subscribe({
      next: (reply: EarningsReply) => {
        this.rows = listOf<Record<string, unknown>>(reply?.['lst_datwise_reward']).map((row) => ({
          dat_reward: row['dat_reward'],
          reward_name: row['reward_name'],
          amount: rupees(row['dbl_reward']),
          targets: listOf<Record<string, unknown>>(row['target']).map((target) => ({
            name: target['target_name'],
            value: `${target['target_value'] ?? ''} %`,
          })),
        }));
        this.loading = false;
      },
      // A failed second request must not leave the loading text up for good.
      error: (error) => {
        this.loading = false;
        this.checkSessionLogout(error);
      },
    });
  }
}
