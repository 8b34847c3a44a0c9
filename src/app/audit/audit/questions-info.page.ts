/*
 * Display only: the opener supplies the question, and nothing is changed or returned.
 */
import { Component, Input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { AuditQuestion } from './audit.rules';

/** The tapped question's code, text and priority. A tap outside closes it. */
@Component({
  imports: [IonContent],
  template: `
    <ion-content class="ion-padding info">
      <p><strong>Code: </strong>{{ dctQuestionData?.vchrCode }}</p>
      <p><strong>Question: </strong>{{ dctQuestionData?.vchrQuestion }}</p>
      <p><strong>Priority: </strong>{{ dctQuestionData?.vchrPriority }}</p>
    </ion-content>
  `,
})
export class QuestionsinfoPage {
  /**
   * While this is null, the template's `?.` leaves the values blank and shows just the labels.
   */
  @Input() dctQuestionData: AuditQuestion | null = null;
}
