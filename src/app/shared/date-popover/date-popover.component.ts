import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonPopover } from '@ionic/angular/ion-popover';
import { addIcons } from 'ionicons';
import { calendar } from 'ionicons/icons';

import { dayToIso } from './date-text';

/**
 * A calendar button that opens a date-only picker in a popover, bound to an
 * ISO text. A picked day is held at local midnight.
 *
 *   <app-date-popover [(value)]="row.date"></app-date-popover>
 */
@Component({
  selector: 'app-date-popover',
  imports: [IonButton, IonIcon, IonPopover, IonDatetime],
  template: `
    <ion-button fill="clear" size="small" (click)="open($event)" [attr.aria-label]="label">
      <ion-icon aria-hidden="true" slot="icon-only" name="calendar"></ion-icon>
    </ion-button>
    <ion-popover [isOpen]="isOpen" [event]="openedBy" (didDismiss)="isOpen = false">
      <ng-template>
        <ion-datetime
          presentation="date"
          [value]="value || undefined"
          [locale]="locale"
          [min]="min || undefined"
          [max]="max || undefined"
          (ionChange)="picked($event)"
        ></ion-datetime>
      </ng-template>
    </ion-popover>
  `,
  styles: [':host { display: inline-block; }'],
})
export class DatePopoverComponent {
  @Input() value: string | null | undefined = null;
  @Input() label = 'Pick a date';
  @Input() locale = 'en-GB';
  @Input() min: string | null = null;
  @Input() max: string | null = null;
  @Output() valueChange = new EventEmitter<string>();

  isOpen = false;
  openedBy: Event | undefined;

  constructor() {
    addIcons({ calendar });
  }

  open(event: Event): void {
    this.openedBy = event;
    this.isOpen = true;
  }

  picked(event: Event): void {
    const picked = (event as CustomEvent<{ value?: string | string[] | null }>).detail?.value;
    if (typeof picked !== 'string' || picked === '') return;
    this.value = dayToIso(picked);
    this.valueChange.emit(this.value);
    this.isOpen = false;
  }
}
