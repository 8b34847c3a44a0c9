/*
 * Collects W and NW marks for a list of device parts in a modal and hands them to the opener as
 * one result. Loading builds two lists from the part names: rows that drive the checkboxes and
 * marks from which the result is made. Both are addressed by the same index, so they must keep the
 * same order and length. A checkbox change reaches both through the private mark method, and
 * saving converts the marks and closes the modal with them.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import {
  lstObservation as PARTS, Mark, markRow, ObservationMark, observationResult, observationRows, ObservationRow,
} from './service-followup.rules';

/**
 * The device parts with a W and an NW box each. It opens unticked whatever
 * the item holds, so "Save" hands back exactly the marks of this opening.
 */
@Component({
  selector: 'page-serviceobservations',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonIcon, IonContent, IonCard, IonCheckbox, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [`
    ion-card { margin: 8px; padding: 4px 8px; }
    .row { display: grid; grid-template-columns: 36px 1fr 40px 40px; align-items: center; gap: 4px;
      padding: 6px 0; border-bottom: 1px solid #eef1f4; font-size: 14px; color: #333; }
    .row.head { font-weight: 700; }
    .row .box { justify-self: center; }
    .save { margin: 12px 8px 24px; }
  `],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>Observations</ion-title>
        <ion-buttons slot="end">
          <ion-button class="close" aria-label="Close" (click)="close()"><ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-card>
        <div class="row head">
          <span>No.</span><span>Observation</span><span class="box">W</span><span class="box">NW</span>
        </div>
        @for (row of lstData; track row.name; let i = $index) {
          <div class="row part">
            <span>{{ i + 1 }}</span>
            <span class="name">{{ row.name }}</span>
            <ion-checkbox class="box w" [checked]="row.value1" [attr.aria-label]="row.name + ' W'"
              (ionChange)="selectedW(i, row.name, $event)"></ion-checkbox>
            <ion-checkbox class="box nw" [checked]="row.value2" [attr.aria-label]="row.name + ' NW'"
              (ionChange)="selectedNW(i, row.name, $event)"></ion-checkbox>
          </div>
        }
      </ion-card>
      <ion-button class="save" expand="block" (click)="dismiss()">Save</ion-button>
    </ion-content>
  `,
})
export class ServiceObservationsPage implements OnInit {
  /**
   * The part names to list. Names must be unique, since the template tracks its rows by name;
   * without an input the shared default list is used.
   */
  @Input() lstObservation: readonly string[] = PARTS;

  /**
   * What the checkboxes show: value1 is bound to the W box and value2 to the NW box of a row.
   */
  lstData: ObservationRow[] = [];
  /**
   * What saving reads. Entry i belongs to row i of lstData, so neither list may be sorted or
   * filtered on its own.
   */
  lstItemData: ObservationMark[] = [];

  constructor(private readonly modalController: ModalController) {
    addIcons({ close });
  }

  /**
   * Waits for the input, so that a list passed by the opener replaces the default before the rows
   * are built.
   */
  ngOnInit(): void {
    this.onLoad();
  }

  /**
   * Replaces both lists together from one call, which keeps their indexes aligned; calling it
   * again discards the marks made so far.
   */
  onLoad(): void {
    ({ lstData: this.lstData, lstItemData: this.lstItemData } = observationRows(this.lstObservation));
  }

  /**
   * The row is found by its index alone; the name plays no part in the lookup.
   */
  selectedW(i: number, _name: string, event: Event): void {
    this.mark(i, 'W', event);
  }

  selectedNW(i: number, _name: string, event: Event): void {
    this.mark(i, 'NW', event);
  }

  /** Closes without a result, as the back button does: the earlier marks stay. */
  close(): void {
    void this.modalController.dismiss();
  }

  /**
   * Passes the converted marks as the modal's data. The opener stores them on the item, whereas
   * close sends no data and leaves the item's marks untouched.
   */
  dismiss(): void {
    void this.modalController.dismiss(observationResult(this.lstItemData));
  }

  /**
   * Common path of both boxes. The objects are handed over to be changed in place, and the
   * checkbox event from the template is what gets this OnPush view checked again.
   */
  private mark(i: number, box: Mark, event: Event): void {
    const row = this.lstData[i];
    const mark = this.lstItemData[i];
    // An index outside either list is ignored, so a row is not marked without its partner.
    if (!row || !mark) return;
    // An event without a detail or a checked value counts as unticked.
    markRow(row, mark, box, !!(event as CustomEvent<{ checked?: boolean }>).detail?.checked);
  }
}
