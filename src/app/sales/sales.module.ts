import { NgModule } from '@angular/core';

import { AREA_OVERLAYS } from '../core/area-overlays';
import { OfferLookupService } from './enquiry/offer/offer-lookup.service';
import { SalesRoutingModule } from './sales-routing.module';

/** The sales area: sales home, customers, price check, leads and service jobs. */
@NgModule({
  imports: [SalesRoutingModule],
  providers: [AREA_OVERLAYS, OfferLookupService],
})
export class SalesModule {}
