/*
 * Offers the choice between a sale and a service request as two radio buttons and passes each tap
 * on to `entry.rows.radioChange`, with 1 for Sales and 2 for Services. The selected value is bound
 * one way from `entry.state.saleserviceselect`, a string, so the card writes nothing to the state
 * itself.
 */
import { Component, Input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';

import { ItemEntry } from './item-entry';

/** "Needs of client": a sale or a service request. */
@Component({
  selector: 'app-entry-needs-card',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonRadioGroup, IonRadio],
  template: `
    <ion-card class="needs">
      <ion-card-header>
        <ion-card-title>Needs of client</ion-card-title>
      </ion-card-header>
      <ion-card-content>
        <ion-radio-group [value]="entry.state.saleserviceselect" class="needs-radios">
          <ion-radio value="1" labelPlacement="end" (click)="entry.rows.radioChange(1)">Sales</ion-radio>
          <ion-radio value="2" labelPlacement="end" (click)="entry.rows.radioChange(2)">Services</ion-radio>
        </ion-radio-group>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .needs {
      margin: 8px;
    }

    .needs-radios {
      display: flex;
      gap: 32px;
    }
  `,
})
export class NeedsCardComponent {
  /**
   * The parent's own entry, not a copy. The template reads `entry.state` on its first pass, so it
   * has to be set from the start.
   */
  @Input({ required: true }) entry!: ItemEntry;
}
