/**
 * "Next Followup Details": the popup that asks for the next follow-up
 * reminder before an enquiry, a follow-up or a converted lead is saved.
 *
 *   const result = await openReminderPopup(popoverController, this.reminderValues);
 *   if (result) { copy the four values back; go on with the save } else { stop }
 *
 * Build the values with `defaultReminder()` and send them with
 * `reminderRecord()` (./reminder.ts). One class serves all three openers
 * (`reminderPage`, `ReminderviewComponent`, `pendingReminderPage`).
 */
import { Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PopoverController } from '@ionic/angular/popover-controller';

import { ToastService } from '../../core/toast.service';
import { firstFailing } from '../check-chain';
import { DatePopoverComponent } from '../date-popover/date-popover.component';
import { FollowupReminder, REMINDER_CHECKS, shownReminderDate, shownReminderTime } from './reminder';

@Component({
  selector: 'app-reminder-popup',
  imports: [FormsModule, IonToolbar, IonTitle, IonList, IonItem, IonInput, IonButton, DatePopoverComponent],
  styles: [`
    :host { display: block; }
    .picked { display: flex; align-items: flex-end; width: 100%; }
    .picked ion-input { flex: 1; }
    .actions { display: flex; gap: 8px; padding: 12px 16px 16px; }
    .actions ion-button { flex: 1; }
  `],
  template: `
    <ion-toolbar color="primary"><ion-title>Next Followup Details</ion-title></ion-toolbar>
    <ion-list lines="full">
      <ion-item>
        <ion-input label="Subject*" labelPlacement="stacked" name="subject" [(ngModel)]="strReminderSubject"></ion-input>
      </ion-item>
      <ion-item>
        <div class="picked">
          <app-date-popover label="Pick the reminder date" [backdrop]="false" [detached]="true" [(value)]="strReminderDate"></app-date-popover>
          <ion-input label="Date *" labelPlacement="stacked" [value]="shownDate" [readonly]="true"></ion-input>
        </div>
      </ion-item>
      <ion-item>
        <div class="picked">
          <app-date-popover form="time" locale="en-IN" label="Pick the reminder time" [backdrop]="false" [detached]="true"
            [(value)]="strReminderTime"></app-date-popover>
          <ion-input label="Time *" labelPlacement="stacked" [value]="shownTime" [readonly]="true"></ion-input>
        </div>
      </ion-item>
      <ion-item>
        <ion-input label="Notes*" labelPlacement="stacked" name="notes" [(ngModel)]="strReminderDesc"></ion-input>
      </ion-item>
    </ion-list>
    <div class="actions">
      <ion-button expand="block" (click)="saveNextFollowupDetails()">Save</ion-button>
      <ion-button expand="block" fill="outline" (click)="dismiss()">Cancel</ion-button>
    </div>
  `,
})
export class ReminderPopupPage implements FollowupReminder {
  @Input() strReminderSubject = '';
  @Input() strReminderDate = '';
  @Input() strReminderTime = '';
  @Input() strReminderDesc = '';

  constructor(
    private readonly popoverController: PopoverController,
    private readonly toast: ToastService,
  ) {}

  get shownDate(): string {
    return shownReminderDate(this.strReminderDate);
  }

  get shownTime(): string {
    return shownReminderTime(this.strReminderTime);
  }

  /** Runs the checks; when all pass, closes with the four values as they stand (nothing trimmed). */
  saveNextFollowupDetails(now: Date = new Date()): void {
    const values: FollowupReminder = {
      strReminderSubject: this.strReminderSubject,
      strReminderDate: this.strReminderDate,
      strReminderTime: this.strReminderTime,
      strReminderDesc: this.strReminderDesc,
    };
    const failed = firstFailing(REMINDER_CHECKS, { values, now });
    if (failed) {
      void this.toast.show(failed.message, failed.duration);
      return;
    }
    void this.popoverController.dismiss(values);
  }

  dismiss(): void {
    void this.popoverController.dismiss();
  }
}

/** The names the three openers know the popup by. */
export { ReminderPopupPage as reminderPage, ReminderPopupPage as ReminderviewComponent, ReminderPopupPage as pendingReminderPage };

/**
 * Opens the popup over the screen with the opener's four values. Resolves
 * with the values saved, or null when it was cancelled or tapped away.
 */
export async function openReminderPopup(
  popoverController: PopoverController,
  values: FollowupReminder,
): Promise<FollowupReminder | null> {
  const popover = await popoverController.create({
    component: ReminderPopupPage,
    componentProps: {
      strReminderSubject: values.strReminderSubject,
      strReminderDate: values.strReminderDate,
      strReminderTime: values.strReminderTime,
      strReminderDesc: values.strReminderDesc,
    },
    cssClass: 'setting-modal',
  });
  await popover.present();
  const { data } = await popover.onDidDismiss<FollowupReminder>();
  return data ?? null;
}
