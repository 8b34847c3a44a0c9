import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';

import { ItemEntry } from './item-entry';

/**
 * A row of taken photos, each opening the viewer and with its own remove button.
 * Left to default change detection: the cards change their photo lists in place.
 */
@Component({
  selector: 'app-entry-photo-strip',
  imports: [IonIcon],
  templateUrl: './photo-strip.component.html',
  styleUrl: './photo-strip.component.css',
})
export class PhotoStripComponent {
  @Input({ required: true }) paths: readonly string[] | undefined = [];
  /** Four small photos a line on a service row, two large ones on a trade-in. */
  @Input({ required: true }) layout: 'two' | 'four' = 'four';
  /** What a photo is, in the buttons' labels ("Open ID proof", "Remove ID proof"). */
  @Input({ required: true }) label = '';
  @Input({ required: true }) entry!: ItemEntry;
  /** The close icon of a photo, with its path. */
  @Output() remove = new EventEmitter<string>();

  constructor() {
    addIcons({ closeCircle });
  }
}
