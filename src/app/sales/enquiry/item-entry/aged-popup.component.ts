import { Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { ItemEntry } from './item-entry';

/**
 * The "Warning!.." window of the aged-stock check: older units of the item to
 * sell first. While it is open the rest of the screen is dimmed and takes no
 * touches.
 */
@Component({
  selector: 'app-entry-aged-popup',
  imports: [IonButton],
  templateUrl: './aged-popup.component.html',
  styleUrl: './aged-popup.component.css',
})
export class AgedPopupComponent {
  @Input({ required: true }) entry!: ItemEntry;
}
