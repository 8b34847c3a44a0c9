import { NgModule } from '@angular/core';

import { OffersRoutingModule } from './offers-routing.module';

/** The offers area: offers home, barcode offers, offer list and notifications. */
@NgModule({
  imports: [OffersRoutingModule],
})
export class OffersModule {}
