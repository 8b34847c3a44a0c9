import { Injectable } from '@angular/core';

/**
 * Counts the coupons generated in this run, so that a coupon list kept alive
 * in the navigation stack knows when it holds an old list.
 */
@Injectable({ providedIn: 'root' })
export class CouponGenerations {
  count = 0;

  generated(): void {
    this.count++;
  }
}
