import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonPopover } from '@ionic/angular/ion-popover';
import { addIcons } from 'ionicons';
import { calendar } from 'ionicons/icons';

import { dayToIso, timeToIso } from './date-text';

/**
 * A calendar button that opens a picker in a popover, bound to an ISO text.
 * The date form holds a picked day at local midnight; the time form holds a
 * picked time as a local "YYYY-MM-DDTHH:mm:00" text (its characters 12 to 16
 * are the hours and minutes).
 *
 *   <app-date-popover [(value)]="row.date"></app-date-popover>
 *   <app-date-popover form="time" locale="en-IN" [backdrop]="false" [(value)]="time"></app-date-popover>
 */
@Component({
  selector: 'app-date-popover',
  imports: [IonButton, IonIcon, IonPopover, IonDatetime],
  template: `
    <ion-button fill="clear" size="small" (click)="open($event)" [attr.aria-label]="label">
      @if (text) {
        <ion-icon aria-hidden="true" slot="start" name="calendar"></ion-icon>{{ text }}
      } @else {
        <ion-icon aria-hidden="true" slot="icon-only" name="calendar"></ion-icon>
      }
    </ion-button>
    <ion-popover [isOpen]="isOpen" [event]="openedBy" [showBackdrop]="backdrop" (didDismiss)="isOpen = false">
      <ng-template>
        <ion-datetime
          [presentation]="form"
          [value]="value || undefined"
          [locale]="locale"
          [min]="min || undefined"
          [max]="max || undefined"
          [showDefaultButtons]="confirmButtons"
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
  /** "date" picks a day, "time" hours and minutes. */
  @Input() form: 'date' | 'time' = 'date';
  /** Whether the popover dims the screen behind it. */
  @Input() backdrop = true;
  /** Shown on the button beside the calendar icon; without it the button is the icon alone. */
  @Input() text = '';
  /** The picker's own confirm and cancel buttons: a value counts once confirmed. */
  @Input() confirmButtons = false;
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
    const value = this.form === 'time' ? timeToIso(picked) : dayToIso(picked);
    if (value === null) return;
    this.value = value;
    this.valueChange.emit(value);
    // A time is picked in two turns (hours, then minutes): keep the picker open.
    if (this.form === 'date') this.isOpen = false;
  }
}
