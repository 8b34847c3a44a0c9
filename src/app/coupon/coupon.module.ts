import { NgModule } from '@angular/core';

import { AREA_OVERLAYS } from '../core/area-overlays';
import { CouponRoutingModule } from './coupon-routing.module';

/** The coupon area: coupon generation, coupon cards and the used coupons. */
@NgModule({
  imports: [CouponRoutingModule],
  providers: [AREA_OVERLAYS],
})
export class CouponModule {}
