/*
 * Shows the user's generated coupons and reloads them only when the list may be out of date.
 * Creation loads the list once; each later entry compares the shared generation count with the
 * count noted at the last load.
 */
import { Component, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { MenuController } from '@ionic/angular/menu-controller';

import { ServerService } from '../../core/server.service';
import { SessionService } from '../../core/session.service';
import { ToastService } from '../../core/toast.service';
import { ScreenToolbarComponent } from '../../shared/screen-toolbar/screen-toolbar.component';
import { CouponGenerations } from '../coupon-generations';
import { COUPON_LIST_PATH, COUPON_MENU, dataList, isCouponSuccess, readCouponReply } from '../coupon.rules';

export interface GeneratedCoupon {
  vchr_coupon_code?: unknown;
  vchr_name?: unknown;
  dat_expiry?: unknown;
  int_discount_percentage?: unknown;
}

/** The coupons generated for the user, as the server lists them. */
@Component({
  selector: 'app-coupon-list',
  imports: [ScreenToolbarComponent, IonContent],
  templateUrl: './coupon-list.component.html',
  styleUrl: '../coupon.css',
})
export class CouponListComponent implements OnInit {
  /**
   * Replaced as a whole by a successful reply; any other outcome leaves the earlier list in place.
   */
  coupons: GeneratedCoupon[] = [];
  /** The generation count the list was asked for at. */
  private loadedAt = 0;

  constructor(
    private readonly serverService: ServerService,
    private readonly session: SessionService,
    private readonly toast: ToastService,
    private readonly menu: MenuController,
    private readonly router: Router,
    private readonly generations: CouponGenerations,
  ) {}

  ngOnInit(): void {
    this.getCouponDetails();
  }

  ionViewWillEnter(): void {
    void this.menu.enable(true, COUPON_MENU);
    // Kept alive in the stack, the list would miss a coupon generated since.
    if (this.loadedAt !== this.generations.count) {
      // After a load at count 2, one more coupon makes the count 3 and brings a reload. On first
      // entry the counts already match, so the request from `ngOnInit` is not repeated.
      this.getCouponDetails();
    }
  }

  getCouponDetails(): void {
    // Noted before the request goes out, so a coupon generated while the reply is pending still
    // causes a reload on the next entry.
    this.loadedAt = this.generations.count;
    this.serverService.postData(COUPON_LIST_PATH, {}).subscribe({
      next: (sent) => {
        const reply = readCouponReply(sent);
        if (isCouponSuccess(reply)) {
          this.coupons = dataList(reply);
        } else {
          void this.toast.show('No Data Found', 3000);
        }
      },
      error: (error) => this.session.checkSessionLogout(error),
    });
  }

  openhomePage(): void {
    void this.router.navigateByUrl('/dashboard');
  }
}
