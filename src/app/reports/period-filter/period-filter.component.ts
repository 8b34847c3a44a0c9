/*
 * Shows the period chips and, for the custom period, two date pickers with a search button,
 * without keeping any choice itself. A tap emits the chip's code, and the highlight moves only
 * once the parent passes that code back in as the filter. Picked days go out as they are chosen,
 * while the search output is a separate signal without a value, so the parent must already hold
 * both dates when it arrives. Dates travel in both directions as texts that start with year, month
 * and day.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { arrowForward, search } from 'ionicons/icons';

import { DatePopoverComponent } from '../../shared/date-popover/date-popover.component';
import { PERIOD_CHIPS, PeriodCode, shownPeriodDate } from './period';

/**
 * The period chips of a report and, while "Custom" is selected, the card with
 * its two date pickers and the search icon. The screen holds the period; this
 * only shows it and reports taps.
 */
@Component({
  selector: 'app-period-filter',
  imports: [IonChip, IonLabel, IonCard, IonButton, IonIcon, DatePopoverComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="chips scroll-cue" role="group" aria-label="Period" tabindex="0">
      @for (chip of chips; track chip.code) {
        <ion-chip
          [outline]="chip.code !== filter"
          [color]="chip.code === filter ? 'primary' : 'medium'"
          [class.selected]="chip.code === filter"
          [attr.aria-pressed]="chip.code === filter"
          role="button"
          (click)="chip$.emit(chip.code)"
          ><ion-label>{{ chip.label }}</ion-label></ion-chip
        >
      }
    </div>
    @if (filter === 'CUSTOM') {
      <ion-card class="custom">
        <app-date-popover
          class="from"
          label="From date"
          [text]="shown(fromDate)"
          [value]="fromDate"
          [locale]="fromLocale"
          [backdrop]="false"
          [confirmButtons]="true"
          (valueChange)="fromDateChange.emit(day($event))"
        ></app-date-popover>
        <ion-icon name="arrow-forward" aria-hidden="true"></ion-icon>
        <app-date-popover
          class="to"
          label="To date"
          [text]="shown(toDate)"
          [value]="toDate"
          [locale]="toLocale"
          [backdrop]="false"
          [confirmButtons]="true"
          (valueChange)="toDateChange.emit(day($event))"
        ></app-date-popover>
        <ion-button fill="clear" size="small" aria-label="Search" (click)="search.emit()">
          <ion-icon slot="icon-only" name="search" aria-hidden="true"></ion-icon>
        </ion-button>
      </ion-card>
    }
  `,
  styles: [
    `
      .chips { display: flex; overflow-x: auto; scrollbar-width: none; white-space: nowrap; padding: 4px; }
      .chips::-webkit-scrollbar { display: none; }
      ion-chip { flex: none; }
      ion-chip.selected { background: var(--ion-color-primary); color: var(--ion-color-primary-contrast); }
      .custom { display: flex; align-items: center; justify-content: space-between; margin: 4px 8px; padding: 0 4px; }
    `,
  ],
})
export class PeriodFilterComponent {
  /**
   * A template can reach only members of its class, so the module constant is exposed through this
   * field.
   */
  readonly chips = PERIOD_CHIPS;

  /**
   * Compared with each chip's code to mark the selected one; the value CUSTOM also brings up the
   * date card.
   */
  @Input() filter: PeriodCode = 'TODAY';
  /**
   * Passed to the picker as it stands, and through shown() for the visible text; an empty value
   * gives an empty text.
   */
  @Input() fromDate = '';
  @Input() toDate = '';
  @Input() fromLocale = 'en-GB';
  @Input() toLocale = 'en-GB';
  // eslint-disable-next-line @angular-eslint/no-output-rename
  @Output('chip') readonly chip$ = new EventEmitter<PeriodCode>();
  /**
   * Named after its input plus "Change", which lets a parent bind fromDate both ways; toDateChange
   * does the same for toDate.
   */
  @Output() readonly fromDateChange = new EventEmitter<string>();
  @Output() readonly toDateChange = new EventEmitter<string>();
  @Output() readonly search = new EventEmitter<void>();

  constructor() {
    // Inside this object, search is the imported icon, not the output of the same name.
    // Registering arrowForward also makes it available as "arrow-forward", the name the template
    // uses.
    addIcons({ arrowForward, search });
  }

  shown(text: string): string {
    // Text that does not start like 2026-01-05 comes back empty rather than half formatted.
    return shownPeriodDate(text);
  }

  /** The picker holds a day as "YYYY-MM-DD"; the time part it adds is dropped. */
  day(value: string): string {
    // Cutting the text avoids parsing it as a Date, so no time zone can shift the day:
    // "2026-01-05T00:00:00" gives "2026-01-05".
    return value.slice(0, 10);
  }
}
