import { NgModule } from '@angular/core';

import { AREA_OVERLAYS } from '../core/area-overlays';
import { EarningsRoutingModule } from './earnings-routing.module';

/** The earnings area: rewards, reward offers, reward payments and target incentives. */
@NgModule({
  imports: [EarningsRoutingModule],
  providers: [AREA_OVERLAYS],
})
export class EarningsModule {}
