import { NgModule } from '@angular/core';

import { EarningsRoutingModule } from './earnings-routing.module';

/** The earnings area: rewards, reward offers, reward payments and target incentives. */
@NgModule({
  imports: [EarningsRoutingModule],
})
export class EarningsModule {}
