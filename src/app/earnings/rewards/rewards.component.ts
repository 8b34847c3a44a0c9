import { Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import { LocalKey } from '../../core/local-keys';
import { ServerService } from '../../core/server.service';
import { LocalStore } from '../../platform/local-store';
import { ScreenToolbarComponent } from '../../shared/screen-toolbar/screen-toolbar.component';
import { EarningsScreen } from '../earnings-screen';
import {
  balanceAfter, EarningsReply, isCongratulated, listOf, productIcon, rupees, titleCase, toggleCard,
} from '../earnings.rules';
import { registerSlides } from '../slides';

interface ProductView {
  product: unknown;
  icon: string;
  amount: string;
}

interface DateRewardView {
  dat_reward: unknown;
  amount: string;
  blnShowCard?: boolean;
  /** One slide per product group of the date. */
  groups: ProductView[][];
}

/** The user's reward amount, then the rewards of each date by product. */
@Component({
  selector: 'app-rewards',
  imports: [ScreenToolbarComponent, IonContent, IonRefresher, IonRefresherContent, IonCard],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './rewards.component.html',
  styleUrl: '../earnings-screen.css',
})
export class RewardsComponent extends EarningsScreen {
  amount: unknown = 0;
  rows: DateRewardView[] = [];
  loading = true;
  staffName = '';

  constructor(
    private readonly serverService: ServerService,
    private readonly localStore: LocalStore,
  ) {
    super();
    registerSlides();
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
    this.serverService.getRewardData().subscribe({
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

  showCard(row: DateRewardView): void {
    toggleCard(this.rows, row);
  }

  private loadDatewise(): void {
    this.serverService.getRewardDataDatewise().subscribe({
      next: (reply: EarningsReply) => {
        const products = (reply?.['dct_prod_wise_reward'] ?? {}) as Record<string, unknown>;
        this.rows = listOf<Record<string, unknown>>(reply?.['lst_datwise_reward']).map((row) => ({
          dat_reward: row['dat_reward'],
          amount: rupees(row['dbl_reward']),
          groups: listOf<unknown>(products[String(row['dat_reward'])]).map((group) =>
            listOf<Record<string, unknown>>(group).map((entry) => ({
              product: entry['product'],
              icon: productIcon(entry['product']),
              amount: rupees(entry['dbl_reward']),
            })),
          ),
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
