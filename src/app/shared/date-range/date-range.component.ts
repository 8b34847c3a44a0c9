/*
 * Shows the range of a `DateRangeList` and lets the user change it, while the range, the open flag
 * and the loads stay in that list object. A tap or Enter on the header flips `blnDateOpen`, and
 * the panel exists in the page only while that flag is true. A picked day is written straight to
 * `fromDate` or `toDate`, so the header and the field show it through the list's getters, but
 * nothing is requested until "View". "View" runs the list's check and request, after which this
 * component asks for a redraw. The reply's cards do not pass through here: the list stores them
 * and the screen renders them.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ContentChild, Input, TemplateRef } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';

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
  imports: [NgTemplateOutlet, IonList, IonItem, IonInput, IonButton, DatePopoverComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  styles: [
    `
      /* The card and its two icons as plain elements: every list opens with this header, and an
         Ionic card and two icon elements cost more than the header itself. */
      .date-range { display: block; margin: 10px; overflow: hidden; border-radius: 4px; font-size: 14px;
        color: var(--ion-color-step-550, #737373);
        background: var(--ion-card-background, var(--ion-item-background, var(--ion-background-color, #fff)));
        box-shadow: 0 3px 1px -2px rgba(0, 0, 0, 0.2), 0 2px 2px 0 rgba(0, 0, 0, 0.14), 0 1px 5px 0 rgba(0, 0, 0, 0.12); }
      .icon { display: inline-block; flex: none; width: 1em; height: 1em; background-color: currentColor;
        -webkit-mask: var(--icon) center / contain no-repeat; mask: var(--icon) center / contain no-repeat; }
      .icon.search { --icon: url("data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' fill='none' stroke='%23000' stroke-width='40' stroke-linecap='round'%3E%3Ccircle cx='221' cy='221' r='150'/%3E%3Cpath d='M333 333l115 115'/%3E%3C/svg%3E"); }
      .icon.calendar { --icon: url("data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'%3E%3Cpath d='M128 32h40v48h176V32h40v48h48a48 48 0 0 1 48 48v40H32v-40a48 48 0 0 1 48-48h48z'/%3E%3Cpath fill-rule='evenodd' d='M32 200h448v232a48 48 0 0 1-48 48H80a48 48 0 0 1-48-48zM96 256v48h64v-48zm128 0v48h64v-48zm128 0v48h64v-48zM96 368v48h64v-48zm128 0v48h64v-48z'/%3E%3C/svg%3E"); }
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
    <div class="date-range">
      <div class="range-header" role="button" tabindex="0" (click)="list.toggle()" (keydown.enter)="list.toggle()"
        [attr.aria-expanded]="list.blnDateOpen" aria-label="Date range filter">
        <span class="icon search" aria-hidden="true"></span>
        <span class="range">
          <span class="icon calendar" aria-hidden="true"></span>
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
    </div>
  `,
})
export class DateRangeComponent {
  /**
   * The screen's own list object, shared and not copied: picks and toggles here change the very
   * fields the screen reads. The template reads `list.blnDateOpen` and `list.shownFrom` without a
   * guard, so the list must be set before the first render. Both type parameters are `unknown`
   * because this card uses neither the rows nor the page value.
   */
  @Input({ required: true }) list!: DateRangeList<unknown, unknown>;
  /** The screen's own rows of the panel. */
  @ContentChild(TemplateRef) rows: TemplateRef<unknown> | null = null;

  /**
   * Needed only by `view`, which goes on after an `await`, outside the click handler's own call.
   */
  constructor(private readonly changes: ChangeDetectorRef) {}

  /** The panel closes once the request is out, before its reply: redraw then, also inside OnPush screens. */
  async view(): Promise<void> {
    // Resolves when the request has been subscribed to, not when it is answered. A refused range
    // resolves too: with From 2026-03-05 and To 2026-03-04 the list shows its toast and returns
    // with the panel still open.
    await this.list.view();
    // Marks this view and its ancestors up to the root. This component is checked by default, yet
    // under an OnPush parent it is reached only when that parent is checked as well, so marking
    // the ancestors is what lets the closed panel show. It schedules the check and does not draw
    // at once.
    this.changes.markForCheck();
  }
}
