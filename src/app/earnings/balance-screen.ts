import { Directive, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { LocalKey } from '../core/local-keys';
import { LocalStore } from '../platform/local-store';
import { EarningsScreen } from './earnings-screen';
import { DatewiseRewardReply, readDatewiseRewardReply, readRewardBalanceReply } from './earnings-replies';
import { balanceAfter, isCongratulated, rupees, titleCase, toggleCard, ToggledRow } from './earnings.rules';

/** One product of a date's rewards, on the card's slides. */
export interface ProductView {
  product: unknown;
  icon: string;
  amount: string;
}

/** One target of an incentive. */
export interface TargetView {
  name: unknown;
  value: string;
}

/** One card of the balance: a heading and amount, opening onto product slides or onto targets. */
export interface BalanceRow extends ToggledRow {
  heading: unknown;
  amount: string;
  /** One slide per product group (rewards). */
  groups?: ProductView[][];
  /** The incentive's targets. */
  targets?: TargetView[];
}

/**
 * The rewards and target-incentive screens, on one template: the user's
 * balance first, and only when there is one, the date-wise cards that make it
 * up.
 */
@Directive()
export abstract class BalanceScreen<Row extends BalanceRow> extends EarningsScreen {
  private readonly localStore = inject(LocalStore);

  amount: unknown = 0;
  rows: Row[] = [];
  loading = true;
  staffName = '';
  /** The toolbar's title. */
  abstract readonly title: string;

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
