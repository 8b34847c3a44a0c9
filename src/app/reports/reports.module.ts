import { NgModule } from '@angular/core';

import { ReportsRoutingModule } from './reports-routing.module';

/** The sales reports area: product sales, branch sales and service profit. */
@NgModule({
  imports: [ReportsRoutingModule],
})
export class ReportsModule {}
