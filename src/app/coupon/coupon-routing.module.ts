/*
 * Maps the coupon area's three paths to their components and re-exports the configured router
 * module, so importing it is enough; the paths are relative to wherever the area is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CouponCardsComponent } from './coupon-cards/coupon-cards.component';
import { CouponListComponent } from './coupon-list/coupon-list.component';
import { CouponComponent } from './coupon/coupon.component';

const routes: Routes = [
  { path: '', component: CouponComponent },
  { path: 'coupon-cards', component: CouponCardsComponent },
  { path: 'coupons-used', component: CouponListComponent },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CouponRoutingModule {}
