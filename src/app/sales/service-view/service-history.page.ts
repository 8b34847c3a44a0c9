/*
 * Turns a job's earlier services into display cards and shows them in a modal where each one folds
 * open and shut. The opener passes the records in before initialisation, ngOnInit builds the cards
 * in one pass, and the template reads its text, lists and image addresses from those cards. The
 * open flag is the exception: it is written back to the record behind the card, so the modal
 * shares state with the opener's list. Closing returns no result, because there is nothing to hand
 * back beyond that flag.
 */
import { entriesOf, Fields, fieldsOf, listOf } from '../../core/reply';
import { Component, Input, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { caretDown, caretForward, close } from 'ionicons/icons';

import { ChatService } from '../../core/chat.service';
import { PhotoViewerAdapter } from '../../platform/photo-viewer';
import { DetailLine, historyDate, sortedObservations } from './service-view.rules';

/** A record of the service job as the server sent it, edited in place. */
type Json = Fields;

/**
 * One earlier service made ready for the template. Every field but entry is computed once when the
 * modal opens, so a later change to the record would not show until the cards are built again.
 */
interface HistoryCard {
  /**
   * The source record itself rather than a copy: it carries the open flag and is the identity by
   * which the template's loop tracks a card.
   */
  entry: Json;
  amount: string;
  date: string;
  problems: string[];
  spares: { name: string; amount: string }[];
  images: string[];
  observations: DetailLine[];
}

/** The job's earlier services. An entry's open state lives on the entry, so it survives a reopening. */
@Component({
  selector: 'page-servicehistory',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonCard],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>Service History</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="dismiss()" aria-label="Close"><ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (card of cards; track card.entry; let n = $index) {
        <ion-card class="history-entry">
          <div class="entry-heading" role="button" tabindex="0" (click)="toggle(card)" (keydown.enter)="toggle(card)"
            [attr.aria-expanded]="!!card.entry.status">
            <span>Service {{ n + 1 }}</span>
            <ion-icon [name]="card.entry.status ? 'caret-down' : 'caret-forward'" aria-hidden="true"></ion-icon>
          </div>
          @if (card.entry.status) {
            <div class="entry-body">
              <div class="amount"><span class="label">Amount</span> : {{ card.amount }}</div>
              <div class="date"><span class="label">Date</span> : {{ card.date }}</div>
              <div class="label">Problems</div>
              @for (problem of card.problems; track $index) {
                <div class="problem">{{ problem }}</div>
              }
              <div class="label">Spare Parts</div>
              @for (spare of card.spares; track $index) {
                <div class="spare"><span>{{ spare.name }}</span><span>₹ {{ spare.amount }}</span></div>
              }
              <div class="label">Service Images</div>
              <div class="images">
                @for (image of card.images; track image) {
                  <button type="button" class="picture-button" (click)="viewer.show(image)"><img [src]="image" alt="Service image" /></button>
                }
              </div>
              <div class="label">Observations</div>
              @for (line of card.observations; track line.label) {
                <div class="observation"><span>{{ line.label }}</span><span>{{ line.value }}</span></div>
              }
            </div>
          }
        </ion-card>
      }
    </ion-content>
  `,
  styles: [
    `
      ion-card { margin: 8px 10px; font-size: 14px; color: #333; }
      .entry-heading { display: flex; justify-content: space-between; align-items: center; padding: 12px; font-weight: 600; color: #1e6fd9; cursor: pointer; }
      .entry-body { padding: 0 12px 12px; }
      .label { color: #666; font-weight: 500; margin-top: 6px; }
      .spare, .observation { display: flex; justify-content: space-between; }
      .images { display: flex; flex-wrap: wrap; gap: 6px; }
      .images img { width: 64px; height: 64px; object-fit: cover; }
    `,
  ],
})
export class ServiceHistoryPage implements OnInit {
  /**
   * The opener passes its own list of earlier jobs here, so the flags set by toggle land on
   * records that the service view still holds.
   */
  @Input() prevDatail: Json[] = [];
  cards: HistoryCard[] = [];

  constructor(
    private readonly modalController: ModalController,
    private readonly chat: ChatService,
    readonly viewer: PhotoViewerAdapter,
  ) {
    // The template picks icons by name at run time, for example caret-down or caret-forward for
    // the open state, so they have to be registered before it renders.
    addIcons({ close, caretDown, caretForward });
  }

  /**
   * Runs once the input is set; in the constructor prevDatail would still be the empty default and
   * no cards would appear.
   */
  ngOnInit(): void {
    const base = this.chat.url;
    // Missing values end as empty text or empty lists, so the template can loop and print without
    // checks. An estimate of 100 becomes '100', a null one becomes '', and a spare without a name
    // still keeps its row.
    this.cards = (this.prevDatail ?? []).map((entry) => ({
      entry,
      amount: String(entry?.dbl_est_amt ?? ''),
      date: historyDate(entry?.dat_exp_delivery),
      problems: (listOf(fieldsOf(entry?.json_problem_category)?.['problem_category']) ?? []).map(String),
      spares: entriesOf(entry?.lst_spare).map((s) => ({ name: String(s['fk_item_id__vchr_item_name'] ?? ''), amount: String(s['dbl_amount'] ?? '') })),
      images: (listOf(entry?.json_service_image) ?? []).map((p) => base + String(p)),
      observations: sortedObservations(fieldsOf(entry?.json_observation)),
    }));
  }

  /**
   * A record without a status counts as closed, so the first call sets true and the second false.
   * The template reads the same field, which keeps the caret, the aria state and the body in step.
   */
  toggle(card: HistoryCard): void {
    card.entry.status = !card.entry.status;
  }

  dismiss(): void {
    void this.modalController.dismiss();
  }
}
