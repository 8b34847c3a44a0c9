/*
 * Draws the enquiry source and, under it, who the enquiry goes to, all from the profile and state
 * of the shared entry. The profile decides whether the source is a select or read-only text, and
 * both layouts draw the same assignment template. That template tests the area role first, then
 * whether the profile assigns staff and the entry is a sale; when neither holds it draws nothing.
 * No choice is stored here: the source reaches the state through the change handler, and the
 * assignee is bound to it directly.
 */
import { Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCard } from '@ionic/angular/ion-card';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NgTemplateOutlet } from '@angular/common';

import { InTurnDirective } from '../../../shared/in-turn';
import { BranchPickerComponent } from './branch-picker.component';
import { ItemEntry } from './item-entry';
import { ReadOnlyFieldComponent } from '../../../shared/read-only-field/read-only-field.component';
import { isAreaRole } from './vocabularies';

/**
 * The enquiry source with the branch or assignee: a source choice and "Assign
 * To" where the profile offers them, else the source given, read-only. An
 * area role picks a branch on either screen.
 */
@Component({
  selector: 'app-entry-source',
  imports: [FormsModule, NgTemplateOutlet, InTurnDirective, IonCard, IonList, IonItem, IonSelect, IonSelectOption, BranchPickerComponent, ReadOnlyFieldComponent],
  template: `
    @if (entry.profile.sourceChoice) {
      <ion-list lines="full">
        <ion-item>
          <ion-select
            label="Enquiry source*"
            labelPlacement="stacked"
            interface="popover"
            [value]="entry.state.enqSource"
            (ionChange)="sourceChanged($event.detail.value)"
          >
            @for (source of entry.state.lstEnquirySource; track source.pk_bint_id) {
              <ion-select-option [value]="'' + source.pk_bint_id">{{ source.vchr_source_name }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
        <ng-container *ngTemplateOutlet="assignment"></ng-container>
      </ion-list>
    } @else {
      <ion-card class="lead-card source">
        <ion-list lines="none">
          <!-- An item of the list, as the Ionic item it stands for. -->
          <app-read-only-field role="listitem" class="no-line" label="Enquiry Source" [value]="sourceName"></app-read-only-field>
          <ng-container *ngTemplateOutlet="assignment"></ng-container>
        </ion-list>
      </ion-card>
    }

    <ng-template #assignment>
      @if (areaRole) {
        <app-entry-branch-picker [entry]="entry"></app-entry-branch-picker>
      } @else if (entry.profile.assignTo && entry.state.saleservice === 'blnSales') {
        <!-- Its own turn: the tap that opens the form shows the source sooner. -->
        <ion-item *appInTurn>
          <ion-select label="Assign To" labelPlacement="stacked" interface="popover" [(ngModel)]="entry.state.assign">
            @for (staff of entry.state.lstAssignTo; track staff.id) {
              <ion-select-option [value]="'' + staff.id">{{ staff.full_name }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
      }
    </ng-template>
  `,
  styles: `
    .lead-card {
      margin: 8px;
    }

    /* An item's paddings (the content around sets its own to 0). */
    app-read-only-field {
      --padding-start: 16px;
      --inner-padding-end: 16px;
    }

    /* As an item without lines. */
    app-read-only-field.no-line {
      --border-width: 0;
    }
  `,
})
export class EntrySourceComponent {
  /**
   * The object is shared with the caller, so a choice made here changes the caller's state. It is
   * required because the getter and the template read through it without a null check.
   */
  @Input({ required: true }) entry!: ItemEntry;
  /** The source given with the form, shown where the profile offers no choice. */
  @Input() sourceName = '';

  /**
   * Worked out from the user group at each read, so a group that is set after the first drawing
   * still switches the template. The group starts as null, which isAreaRole therefore has to
   * accept.
   */
  get areaRole(): boolean {
    return isAreaRole(this.entry.state.userGroup);
  }

  /**
   * The select takes its value one way, so this handler is what stores the choice. The value is
   * text because the options turn their ids into strings: id 12 arrives as '12'.
   */
  sourceChanged(value: string): void {
    // Stored before the call below, which gets no argument and so can learn the new source only
    // from the state.
    this.entry.state.enqSource = value;
    this.entry.rows.sourceChange();
  }
}
