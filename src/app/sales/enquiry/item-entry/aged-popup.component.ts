import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import type { AgedImeiRow } from './entry-state';

/**
 * The "Warning!.." window of the aged-stock check: older units of the item to
 * sell first. One window for the whole screen; its rows carry the tab (or
 * category), row and slot they were asked for, so Proceed fills that slot.
 * While it is open the screen behind it is dimmed and takes no touches.
 */
@Component({
  selector: 'app-entry-aged-popup',
  imports: [IonButton],
  templateUrl: './aged-popup.component.html',
  styleUrl: './aged-popup.component.css',
})
export class AgedPopupComponent {
  @Input({ required: true }) rows: readonly AgedImeiRow[] = [];
  /** A tapped line, by its IMEI. */
  @Output() readonly choose = new EventEmitter<string>();
  @Output() readonly proceed = new EventEmitter<void>();
  @Output() readonly closed = new EventEmitter<void>();
}
