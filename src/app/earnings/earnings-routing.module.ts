/*
 * Maps the paths below the earnings area to its four screens, with the rewards screen on the empty
 * path. `forChild` adds them to the router already running, so they stay relative to the route
 * that loads them.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { OffersComponent } from './offers/offers.component';
import { PaymentsComponent } from './payments/payments.component';
import { RewardsComponent } from './rewards/rewards.component';
import { TargetincentiveComponent } from './targetincentive/targetincentive.component';

const routes: Routes = [
  { path: '', component: RewardsComponent },
  { path: 'offers', component: OffersComponent },
  { path: 'payments', component: PaymentsComponent },
  { path: 'targetincentive', component: TargetincentiveComponent },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EarningsRoutingModule {}
