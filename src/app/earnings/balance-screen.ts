import { Directive, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { LocalKey } from '../core/local-keys';
import { LocalStore } from '../platform/local-store';
import { EarningsScreen } from './earnings-screen';
import { DatewiseRewardReply, readDatewiseRewardReply, readRewardBalanceReply } from './earnings-replies';
import { balanceAfter, isCongratulated, rupees, titleCase, toggleCard, ToggledRow } from './earnings.rules';

/**
 * The rewards and target-incentive screens: the user's balance first, and
 * only when there is one, the date-wise cards that make it up.
 */
@Directive()
export abstract class BalanceScreen<Row extends ToggledRow> extends EarningsScreen {
  private readonly localStore = inject(LocalStore);

  amount: unknown = 0;
  rows: Row[] = [];
  loading = true;
  staffName = '';

  /** The balance request. */
  protected abstract balance(): Observable<unknown>;
  /** The date-wise request and the cards made from its reply. */
  protected abstract datewise(): Observable<unknown>;
  protected abstract toRows(reply: DatewiseRewardReply): Row[];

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
    this.balance().subscribe({
      next: (reply) => {
        const { amount, next } = balanceAfter(readRewardBalanceReply(reply), this.amount);
        this.amount = amount;
        if (next) {
          this.loadDatewise();
        }
      },
      error: (error) => this.failed(error),
    });
  }

  showCard(row: Row): void {
    toggleCard(this.rows, row);
  }

  private loadDatewise(): void {
    this.datewise().subscribe({
      next: (reply) => {
        this.rows = this.toRows(readDatewiseRewardReply(reply));
        this.loading = false;
      },
      // A failed second request must not leave the loading text up for good.
      error: (error) => this.failed(error),
    });
  }

  private failed(error: unknown): void {
    this.loading = false;
    this.checkSessionLogout(error);
  }
}
