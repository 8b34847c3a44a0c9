import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ContentChild, Input, TemplateRef } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { calendar, search } from 'ionicons/icons';

import { DatePopoverComponent } from '../date-popover/date-popover.component';
import { DateRangeList } from './date-range';

/**
 * The filter card of a date-range list: a header with the range that opens
 * and closes the panel, and the panel with "From", "To", the screen's own
 * rows (such as a status select) and "View". The screen's rows come as a
 * template, made only while the panel is open: the list opens with the
 * panel closed, and its first cards should not wait for a select nobody sees.
 *
 *   <app-date-range [list]="list"><ng-template><ion-item>...status...</ion-item></ng-template></app-date-range>
 */
@Component({
  selector: 'app-date-range',
  imports: [NgTemplateOutlet, IonCard, IonIcon, IonList, IonItem, IonInput, IonButton, DatePopoverComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  styles: [
    `
      .range-header { display: flex; align-items: center; justify-content: space-between; padding: 10px 14px;
        cursor: pointer; color: var(--ion-color-primary); font-weight: 500; }
      .range-header .range { display: flex; align-items: center; gap: 6px; }
      /* Beside the field, not over it: the field and the calendar button are two targets. */
      .picker { flex: none; }
      ion-item { --min-height: 44px; }
      .view { margin: 8px 12px 12px; }
    `,
  ],
  template: `
    <ion-card class="date-range">
      <div class="range-header" role="button" tabindex="0" (click)="list.toggle()" (keydown.enter)="list.toggle()"
        [attr.aria-expanded]="list.blnDateOpen" aria-label="Date range filter">
        <ion-icon name="search" aria-hidden="true"></ion-icon>
        <span class="range">
          <ion-icon name="calendar" aria-hidden="true"></ion-icon>
          <span class="range-text">{{ list.shownFrom }} to {{ list.shownTo }}</span>
        </span>
      </div>
      @if (list.blnDateOpen) {
        <ion-list lines="full" class="range-panel">
          <ion-item>
            <ion-input label="From" labelPlacement="fixed" [readonly]="true" [value]="list.shownFrom"
              (click)="fromPicker.open($event)" class="from-date"></ion-input>
            <app-date-popover #fromPicker class="picker" label="Pick the From date" [value]="list.fromDate"
              (valueChange)="list.fromDate = $event"></app-date-popover>
          </ion-item>
          <ion-item>
            <ion-input label="To" labelPlacement="fixed" [readonly]="true" [value]="list.shownTo"
              (click)="toPicker.open($event)" class="to-date"></ion-input>
            <app-date-popover #toPicker class="picker" label="Pick the To date" [value]="list.toDate"
              (valueChange)="list.toDate = $event"></app-date-popover>
          </ion-item>
          @if (rows) {
            <ng-container *ngTemplateOutlet="rows"></ng-container>
          }
        </ion-list>
        <ion-button class="view" expand="block" (click)="view()">View</ion-button>
      }
    </ion-card>
  `,
})
export class DateRangeComponent {
  @Input({ required: true }) list!: DateRangeList<unknown, unknown>;
  /** The screen's own rows of the panel. */
  @ContentChild(TemplateRef) rows: TemplateRef<unknown> | null = null;

  constructor(private readonly changes: ChangeDetectorRef) {
    addIcons({ search, calendar });
  }

  /** The panel closes once the request is out, before its reply: redraw then, also inside OnPush screens. */
  async view(): Promise<void> {
    await this.list.view();
    this.changes.markForCheck();
  }
}
