/*
 * Draws over the form from the state of one `ItemEntry` and keeps none of its own. Taps and the
 * window's events go straight to the entry's `barcode` and `imeis` parts, and what is shown next
 * follows from the flags in `entry.state`.
 */
import { Component, Input } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { scanOutline } from 'ionicons/icons';

import { InTurnDirective } from '../../../shared/in-turn';
import { AgedPopupComponent } from './aged-popup.component';
import { ItemEntry } from './item-entry';

/** What floats over the form: the scan button in sales mode and the aged-stock window. */
@Component({
  selector: 'app-entry-overlays',
  imports: [InTurnDirective, IonFab, IonFabButton, IonIcon, AgedPopupComponent],
  template: `
    @if (entry.state.saleservice === 'blnSales') {
      <ion-fab *appInTurn slot="fixed" vertical="bottom" horizontal="end" class="scan-fab">
        <ion-fab-button size="small" aria-label="Scan barcode" (click)="entry.barcode.scanCode()">
          <ion-icon aria-hidden="true" name="scan-outline"></ion-icon>
        </ion-fab-button>
      </ion-fab>
    }

    @if (entry.state.blnImeiAged) {
      <app-entry-aged-popup [rows]="entry.state.lstAgedImei" (choose)="entry.imeis.selectImeiAged($event)"
        (proceed)="entry.imeis.saveSelectedImeiAged()" (closed)="entry.imeis.closePopUp()"></app-entry-aged-popup>
    }
  `,
})
export class EntryOverlaysComponent {
  /**
   * The template reads the state through this object at each check. `required` makes a host that
   * leaves it out fail to compile, which the `!` relies on.
   */
  @Input({ required: true }) entry!: ItemEntry;

  constructor() {
    // Ionicons looks icons up by registered name: `scanOutline` goes in as `scan-outline`, the
    // name in the template. Without it the button would have no picture.
    addIcons({ scanOutline });
  }
}
