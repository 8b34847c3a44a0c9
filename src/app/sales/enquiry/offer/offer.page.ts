/**
 * `OfferPage`: the offers of a row as collapsible cards, in a popover
 * (style class `custom-modal`) that a tap outside closes. Opened by
 * `OfferLookupService.checkOffer`; input `data`, the offers.
 */
import { Component, Input, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { ServerService } from '../../../core/server.service';
import { pictureAddress } from '../../../shared/picture-address';
import { ItemOfferRow } from './item-offer';

/**
 * The cards and their pictures are tied by index: the template tracks by $index and reads
 * pictures[i] for data[i]. Reordering or replacing data after ngOnInit would therefore put
 * pictures beside the wrong offers unless pictures is built again. A null entry takes the branch
 * with the "Error" text, so no image request is made for it.
 */
@Component({
  selector: 'page-offer',
  imports: [IonToolbar, IonTitle, IonButtons, IonButton, IonIcon],
  styles: [`
    :host { display: block; max-height: 80vh; overflow-y: auto; }
    .card { margin: 8px; border-radius: 6px; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.2); background: #fff; }
    .head { display: flex; align-items: center; gap: 8px; width: 100%; padding: 12px; border: none; background: none;
      font: inherit; text-align: left; color: inherit; }
    .head img { width: 16px; height: 16px; flex: none; }
    .name { flex: 1; font-weight: 600; }
    .highlight { color: #2e7d32; font-weight: 600; }
    .body { padding: 0 12px 12px; }
    .picture { display: block; width: 100%; }
    .missing { display: block; padding: 8px 0; color: var(--ion-color-medium); }
    .label { margin: 8px 0 2px; font-weight: 600; }
    p { margin: 0; white-space: pre-line; }
  `],
  template: `
    <ion-toolbar color="primary">
      <ion-title>Offers</ion-title>
      <ion-buttons slot="end">
        <ion-button class="close" aria-label="Close" (click)="close()"><ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon></ion-button>
      </ion-buttons>
    </ion-toolbar>
    @for (offer of data; track $index; let i = $index) {
      <div class="card">
        <button type="button" class="head" [attr.aria-expanded]="!!offer.blnShowCard" (click)="showCard(offer, i)">
          <img [src]="offer.blnShowCard ? 'assets/imgs/uarrow.png' : 'assets/imgs/darrow.png'" alt="" />
          <span class="name">{{ offer.offer }}</span>
          <span class="highlight">{{ offer.highlight }}</span>
        </button>
        @if (offer.blnShowCard) {
          <div class="body">
            @if (pictures[i]; as picture) {
              <img class="picture" [src]="picture" alt="Error" />
            } @else {
              <span class="missing">Error</span>
            }
            <div class="label">Description:</div>
            <p>{{ offer.description }}</p>
          </div>
        }
      </div>
    }
  `,
})
export class OfferPage implements OnInit {
  /**
   * Set through the popover's componentProps. The open state of a card is kept on these records
   * themselves, so the array must hold objects the popup may change.
   */
  @Input() data: ItemOfferRow[] = [];
  hostname: string;
  /** Each offer's picture address, or null when it must not be loaded. */
  pictures: Array<string | null> = [];

  constructor(serverService: ServerService, private readonly popovers: PopoverController) {
    // Read once at construction, so the host is known before ngOnInit joins it with the image
    // paths.
    this.hostname = serverService.strHostName;
    // Registers the imported icon under the name "close", which the template's ion-icon looks up.
    // The bare name is the import, not the method of the same name.
    addIcons({ close });
  }

  /** Closes the popup, as a tap outside it does. */
  close(): void {
    // No result is passed on, and openOffers waits only until the popover is presented, so nothing
    // depends on how it was closed.
    void this.popovers.dismiss();
  }

  /**
   * The addresses can't be built in the constructor, where data is still the empty default; the
   * input has its value by the time this hook runs.
   */
  ngOnInit(): void {
    this.pictures = this.data.map((offer) => pictureAddress(this.hostname, offer.image));
  }

  showCard(offer: ItemOfferRow, i: number): void {
    // The record in data is the one toggled, with the passed offer as fallback when the index
    // holds nothing. A missing flag counts as closed, so undefined becomes true on the first tap.
    // Other cards keep their state, so several can be open together.
    const shown = this.data[i] ?? offer;
    shown.blnShowCard = !shown.blnShowCard;
  }
}
