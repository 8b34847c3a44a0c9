import { Component } from '@angular/core';

import { ScreenPlaceholderComponent } from '../../shared/screen-placeholder.component';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-offer-list',
  imports: [ScreenPlaceholderComponent],
  template: `<app-screen-placeholder title="Offer List" menu="offer_menu"></app-screen-placeholder>`,
})
export class OfferListComponent {
}
