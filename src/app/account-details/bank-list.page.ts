/*
 * Shows the banks it is given as a list of buttons in a popover and marks the one already chosen.
 * A tap closes the popover with the whole bank row, so the opener gets id and name together.
 */
import { Component, Input } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';

import { BankRow } from './account-details.rules';

/** The bank picker's popover list: dismisses with the chosen bank's row. */
@Component({
  selector: 'app-bank-list',
  host: { role: 'listbox', 'aria-label': 'Banks' },
  styles: [`
    :host { display: block; max-height: 60vh; overflow-y: auto; }
    button { display: block; width: 100%; padding: 14px 16px; border: none; border-bottom: 1px solid #e0e0e0;
      background: none; font: inherit; text-align: left; color: inherit; }
    button.chosen { color: var(--ion-color-primary); font-weight: 600; }
    p { margin: 0; padding: 14px 16px; color: var(--ion-color-medium); }
  `],
  template: `
    @for (bank of banks; track bank.pk_bint_id) {
      <button type="button" role="option" [attr.aria-selected]="bank.pk_bint_id === chosenId" [class.chosen]="bank.pk_bint_id === chosenId"
        (click)="choose(bank)">{{ bank.vchr_name }}</button>
    } @empty {
      <p>No banks to choose from</p>
    }
  `,
})
export class BankListPage {
  @Input() banks: BankRow[] = [];
  /**
   * Compared with each row's `pk_bint_id`; 0 is also the form's value for no bank chosen.
   */
  @Input() chosenId = 0;

  constructor(private readonly popoverController: PopoverController) {}

  choose(bank: BankRow): void {
    // The row travels as the popover's dismiss data; the returned promise is deliberately not
    // awaited.
    void this.popoverController.dismiss(bank);
  }
}
