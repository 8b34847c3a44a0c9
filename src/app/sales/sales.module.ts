import { NgModule } from '@angular/core';

import { SalesRoutingModule } from './sales-routing.module';

/** The sales area: sales home, customers, price check, leads and service jobs. */
@NgModule({
  imports: [SalesRoutingModule],
})
export class SalesModule {}
