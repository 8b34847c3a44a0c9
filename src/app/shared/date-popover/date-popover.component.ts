import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonPopover } from '@ionic/angular/ion-popover';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { calendar } from 'ionicons/icons';

import { dayToIso, timeToIso } from './date-text';

export type PickerForm = 'date' | 'time';

/** A picker value as the popover holds it: a day at local midnight, or a local time; null when unreadable. */
export function pickedValue(form: PickerForm, picked: unknown): string | null {
  if (typeof picked !== 'string' || picked === '') return null;
  return form === 'time' ? timeToIso(picked) : dayToIso(picked);
}

/**
 * The picker of a popover opened on its own (not nested in the popup that
 * holds the button), so that a tap beside it closes the picker only.
 */
@Component({
  selector: 'app-date-picker-popover',
  imports: [IonDatetime],
  template: `
    <ion-datetime [presentation]="form" [value]="value || undefined" [locale]="locale" [min]="min || undefined"
      [max]="max || undefined" [showDefaultButtons]="confirmButtons" (ionChange)="picked($event)"></ion-datetime>
  `,
})
export class DatePickerPopoverPage {
  @Input() form: PickerForm = 'date';
  @Input() value: string | null | undefined = null;
  @Input() locale = 'en-GB';
  @Input() min: string | null = null;
  @Input() max: string | null = null;
  @Input() confirmButtons = false;
  @Input() take: (value: string) => void = () => undefined;

  constructor(private readonly popoverController: PopoverController) {}

  picked(event: Event): void {
    const value = pickedValue(this.form, (event as CustomEvent<{ value?: unknown }>).detail?.value);
    if (value === null) return;
    this.take(value);
    if (this.form === 'date') void this.popoverController.dismiss();
  }
}

/**
 * A calendar button that opens a picker in a popover, bound to an ISO text.
 * The date form holds a picked day at local midnight; the time form holds a
 * picked time as a local "YYYY-MM-DDTHH:mm:00" text (its characters 12 to 16
 * are the hours and minutes). Inside another popup, set `detached` so the
 * picker opens on its own and a tap beside it leaves the popup open.
 *
 *   <app-date-popover [(value)]="row.date"></app-date-popover>
 *   <app-date-popover form="time" locale="en-IN" [backdrop]="false" [detached]="true" [(value)]="time"></app-date-popover>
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
    @if (!detached) {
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
    }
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
  @Input() form: PickerForm = 'date';
  /** Whether the popover dims the screen behind it. */
  @Input() backdrop = true;
  /** Opens the picker as a popover of its own (for a button inside another popup). */
  @Input() detached = false;
  /** Shown on the button beside the calendar icon; without it the button is the icon alone. */
  @Input() text = '';
  /** The picker's own confirm and cancel buttons: a value counts once confirmed. */
  @Input() confirmButtons = false;
  @Output() valueChange = new EventEmitter<string>();

  isOpen = false;
  openedBy: Event | undefined;

  constructor(private readonly popoverController: PopoverController) {
    addIcons({ calendar });
  }

  open(event: Event): void {
    if (this.detached) {
      void this.openDetached(event);
      return;
    }
    this.openedBy = event;
    this.isOpen = true;
  }

  picked(event: Event): void {
    const value = pickedValue(this.form, (event as CustomEvent<{ value?: unknown }>).detail?.value);
    if (value === null) return;
    this.take(value);
    // A time is picked in turns (hours, then minutes): the picker stays open.
    if (this.form === 'date') this.isOpen = false;
  }

  private take(value: string): void {
    this.value = value;
    this.valueChange.emit(value);
  }

  private async openDetached(event: Event): Promise<void> {
    const popover = await this.popoverController.create({
      component: DatePickerPopoverPage,
      componentProps: {
        form: this.form, value: this.value, locale: this.locale, min: this.min, max: this.max,
        confirmButtons: this.confirmButtons, take: (value: string) => this.take(value),
      },
      event,
      showBackdrop: this.backdrop,
    });
    await popover.present();
  }
}
