import { NgModule } from '@angular/core';

import { AREA_OVERLAYS } from '../core/area-overlays';
import { OffersRoutingModule } from './offers-routing.module';

/** The offers area: offers home, barcode offers, offer list and notifications. */
@NgModule({
  imports: [OffersRoutingModule],
  providers: [AREA_OVERLAYS],
})
export class OffersModule {}
