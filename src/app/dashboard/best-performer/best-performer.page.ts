/*
 * Turns the performer records handed in by the opener into display rows, and dials a row's number
 * on request. The input setter does all the clean-up, so the rows hold plain text only. A failed
 * dial ends in an alert and is not passed on to the caller.
 */
import { TitleCasePipe } from '@angular/common';
import { Component, Input } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { call } from 'ionicons/icons';

import { DialerAdapter } from '../../platform/dialer';

export interface BestPerformer {
  name: string;
  phone: string | number;
  branch: string;
}

interface PerformerRow {
  name: string;
  phone: string;
  branch: string;
}

/**
 * One instance serves all rows, since the pipe keeps no state.
 */
const titleCase = new TitleCasePipe();

/** The day's best performers, each with a phone line that dials at once. Closed by a tap outside. */
@Component({
  selector: 'app-best-performer',
  imports: [IonIcon],
  templateUrl: './best-performer.page.html',
  styleUrl: './best-performer.page.css',
})
export class BestPerformerPage {
  rows: PerformerRow[] = [];

  constructor(private readonly dialer: DialerAdapter, private readonly alertController: AlertController) {
    addIcons({ call });
  }

  /**
   * Replaces the rows on each assignment; null or undefined gives none. For example, name 'anu'
   * with phone 98470 becomes 'Anu' and '98470', and missing fields become empty text.
   */
  @Input()
  set lstData(records: BestPerformer[] | null | undefined) {
    this.rows = (records ?? []).map((record) => ({
      name: titleCase.transform(String(record?.name ?? '')),
      phone: String(record?.phone ?? ''),
      branch: titleCase.transform(String(record?.branch ?? '')),
    }));
  }

  async call(phoneNumber: string): Promise<void> {
    try {
      await this.dialer.call(phoneNumber);
    } catch {
      const alert = await this.alertController.create({
        message: 'calling failed',
        backdropDismiss: false,
        cssClass: 'buttonCss',
        buttons: [{ text: 'Ok', cssClass: 'alert_yesbutton' }],
      });
      await alert.present();
    }
  }
}
