/*
 * Draws the "Approve" button and carries one approval from the question to the reply. The parent
 * gives the enquiry's master id and hears through `approved` when the booking went through. A
 * "no", a refusal and a failed request emit nothing, so the parent's data stays as it was.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { LoadingController } from '@ionic/angular/loading-controller';

import { ServerService } from '../../../core/server.service';
import { ToastService } from '../../../core/toast.service';
import { OneRoad, settled } from '../../../shared/one-road';
import { YesNoPrompt } from '../../../shared/yes-no-prompt';
import { readStatusReply } from '../../../core/reply';

/** "Approve" of a credit purchase: asked once more, then booked; the view loads the enquiry again. */
@Component({
  selector: 'app-credit-approval',
  imports: [IonButton],
  template: '<ion-button size="small" class="approve" (click)="approveCreditPurchase()">Approve</ion-button>',
  styles: [':host { display: contents; }'],
})
export class CreditApprovalComponent {
  /** From the tap through "Are you sure?" until the reply: one approval. */
  private readonly approving = new OneRoad();
  @Input({ required: true }) masterId: unknown;
  @Output() readonly approved = new EventEmitter<void>();

  constructor(
    private readonly server: ServerService,
    private readonly loading: LoadingController,
    private readonly toast: ToastService,
    private readonly prompt: YesNoPrompt,
  ) {}

  /**
   * The whole dialogue runs inside `approving`, question included, so a second tap cannot open a
   * second question.
   */
  approveCreditPurchase(): Promise<void> {
    return this.approving.run(() => this.askAndApprove());
  }

  private async askAndApprove(): Promise<void> {
    // Built before the question, so the id sent is the one shown at the tap, even if the input
    // changes while the prompt is open.
    const body = { intEnqMasterId: this.masterId };
    if (!(await this.prompt.ask('Are you sure?', { backdropDismiss: false }))) return;
    const loader = await this.loading.create({ message: 'Approving...' });
    await loader.present();
    await settled(this.server.bookCreditEnquiry(body), {
      next: (reply) => {
        void loader.dismiss();
        // The loose comparison accepts the number 1 and the text "1" alike; a strict one would
        // turn one of them into an error message.
        if (readStatusReply(reply).status == 1) {
          void this.toast.show('Enquiry Approved Successfully!', 3000);
          this.approved.emit();
        } else {
          void this.toast.show('Error Occured ! try again', 3000);
        }
      },
      // A failed approval ends no session.
      error: () => void loader.dismiss(),
    });
  }
}
