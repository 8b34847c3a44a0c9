import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';

import { ServerService } from '../../core/server.service';
import { ToastService } from '../../core/toast.service';
import { OneRoad, settled } from '../../shared/one-road';
import { ScreenToolbarComponent } from '../../shared/screen-toolbar/screen-toolbar.component';
import { YesNoPrompt } from '../../shared/yes-no-prompt';
import { EarningsScreen } from '../earnings-screen';
import { readAcknowledgeReply, readRewardPaymentsReply } from '../earnings-replies';
import { acknowledgedAfter, addPaid, isEmptyValue, isLoosely, rupees } from '../earnings.rules';

export type RewardPaymentRow = Record<string, unknown>;

interface PaymentView {
  /** The server's row, kept whole: it goes back as it came. */
  row: RewardPaymentRow;
  amount: string;
  state: 'acknowledge' | 'paid' | 'none';
  /** Its acknowledgement is on its way. */
  sending: boolean;
}

function stateOf(row: RewardPaymentRow): PaymentView['state'] {
  if (isLoosely(row['int_status'], 0)) return 'acknowledge';
  if (isLoosely(row['int_status'], 1)) return 'paid';
  return 'none';
}

/** The reward payments made to the user, each acknowledged once. */
@Component({
  selector: 'app-payments',
  imports: [ScreenToolbarComponent, IonContent, IonRefresher, IonRefresherContent, IonCard, IonButton, IonIcon],
  templateUrl: './payments.component.html',
  styleUrl: '../earnings-screen.css',
})
export class PaymentsComponent extends EarningsScreen {
  /** An acknowledgement, from the tap through its question until the reply: one at a time. */
  private readonly acknowledging = new OneRoad();
  total: unknown = 0;
  payments: PaymentView[] = [];
  loading = true;

  constructor(
    private readonly serverService: ServerService,
    private readonly toast: ToastService,
    private readonly prompt: YesNoPrompt,
  ) {
    super();
    addIcons({ checkmarkCircle });
  }

  get totalText(): string {
    return rupees(this.total);
  }

  get hasTotal(): boolean {
    return !isEmptyValue(this.total);
  }

  protected load(): void {
    this.LoadPaymentsData();
  }

  LoadPaymentsData(): void {
    this.serverService.getrewardpaymentsData().subscribe({
      next: (sent) => {
        const reply = readRewardPaymentsReply(sent);
        this.payments = reply.lst_reward_payments.map((row) => ({
          row,
          amount: rupees(row['dbl_paid']),
          state: stateOf(row),
          sending: false,
        }));
        this.total = acknowledgedAfter(reply, this.total);
        this.loading = false;
      },
      error: (error) => {
        this.loading = false;
        this.checkSessionLogout(error);
      },
    });
  }

  achnowledgepayment(payment: PaymentView): Promise<void> {
    return this.acknowledging.run(() => this.askAndAcknowledge(payment));
  }

  private async askAndAcknowledge(payment: PaymentView): Promise<void> {
    // A tap beside the prompt counts as "No".
    if ((await this.prompt.ask('Are you sure?')) !== true) {
      return;
    }
    payment.sending = true;
    await settled(this.serverService.acceptrewardacknowlegde(payment.row), {
      next: (sent) => {
        payment.sending = false;
        const reply = readAcknowledgeReply(sent);
        if (reply.status === 'success') {
          void this.toast.show(String(reply.value ?? ''), 3000);
          payment.row['int_status'] = 1;
          payment.state = 'paid';
          this.total = addPaid(this.total, payment.row['dbl_paid']);
        } else {
          void this.toast.show('Acknowledgement failed', 3000);
        }
      },
      // Nothing to show: the client has said what it could (offline).
      error: () => (payment.sending = false),
    });
  }
}
