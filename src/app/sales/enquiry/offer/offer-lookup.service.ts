/**
 * `checkOffer` of the enquiry rows: asks the server for the offers of a
 * row's product (or, given the row, of its item) and shows them in
 * `OfferPage`, or "No Offer Found!".
 *
 *   offers.checkOffer(rows, position);        // product offers
 *   offers.checkOffer(rows, position, row);   // item offers
 */
import { Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { ServerService } from '../../../core/server.service';
import { SessionService } from '../../../core/session.service';
import { ToastService } from '../../../core/toast.service';
import { NO_OFFER, OFFER_ERROR, offerRequestBody, OfferRowLike, offersOfReply } from './item-offer';
import { OfferPage } from './offer.page';

// Provided by the sales module, beside the popover controller it needs.
@Injectable()
export class OfferLookupService {
  constructor(
    private readonly serverService: ServerService,
    private readonly session: SessionService,
    private readonly toast: ToastService,
    private readonly loaders: LoadingController,
    private readonly popovers: PopoverController,
  ) {}

  async checkOffer(rows: ReadonlyArray<OfferRowLike>, position: number, row?: OfferRowLike): Promise<void> {
    const body = offerRequestBody(rows, position, row);
    const loader = await this.loaders.create({ message: 'Loading...' });
    await loader.present();
    this.serverService.getOfferDate(body).subscribe({
      next: (reply) => {
        void loader.dismiss();
        const offers = offersOfReply(reply);
        if (offers) void this.openOffers(offers);
        else void this.toast.show(NO_OFFER, 3000);
      },
      error: (error: unknown) => {
        void loader.dismiss();
        void this.toast.show(OFFER_ERROR, 3000);
        this.session.checkSessionLogout(error);
      },
    });
  }

  private async openOffers(data: unknown[]): Promise<void> {
    const popover = await this.popovers.create({ component: OfferPage, componentProps: { data }, cssClass: 'custom-modal' });
    await popover.present();
  }
}
