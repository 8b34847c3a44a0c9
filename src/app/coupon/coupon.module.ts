import { NgModule } from '@angular/core';

import { CouponRoutingModule } from './coupon-routing.module';

/** The coupon area: coupon generation, coupon cards and the used coupons. */
@NgModule({
  imports: [CouponRoutingModule],
})
export class CouponModule {}
