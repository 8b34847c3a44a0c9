import { NgModule } from '@angular/core';

import { AREA_OVERLAYS } from '../core/area-overlays';
import { ReportsRoutingModule } from './reports-routing.module';

/** The sales reports area: product sales, branch sales and service profit. */
@NgModule({
  imports: [ReportsRoutingModule],
  providers: [AREA_OVERLAYS],
})
export class ReportsModule {}
