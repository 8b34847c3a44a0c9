/*
 * Shows the coupon allocations of the user and leads on from one of them. The list is requested
 * once on creation, and the reply passes through the coupon rules before it reaches the
 * allocations field. Choosing an allocation goes the other way: its product and id are put in the
 * local store, then the router opens the given page.
 */
import { Component, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { MenuController } from '@ionic/angular/menu-controller';

import { LocalKey } from '../../core/local-keys';
import { ServerService } from '../../core/server.service';
import { SessionService } from '../../core/session.service';
import { ToastService } from '../../core/toast.service';
import { LocalStore } from '../../platform/local-store';
import { ScreenToolbarComponent } from '../../shared/screen-toolbar/screen-toolbar.component';
import { COUPON_DATA_PATH, COUPON_MENU, dataList, isCouponSuccess, readCouponReply } from '../coupon.rules';

export interface CouponAllocation {
  pk_bint_id?: unknown;
  product_name?: unknown;
  coupon_number?: unknown;
}

/** The user's coupon allocations: a product and its coupon quantity each. */
@Component({
  selector: 'app-coupon',
  imports: [ScreenToolbarComponent, IonContent, IonList, IonItem, IonLabel],
  templateUrl: './coupon.component.html',
  styleUrl: '../coupon.css',
})
export class CouponComponent implements OnInit {
  /**
   * Stays empty until a successful reply arrives, and also after a refusal or an error.
   */
  allocations: CouponAllocation[] = [];

  constructor(
    private readonly serverService: ServerService,
    private readonly session: SessionService,
    private readonly toast: ToastService,
    private readonly localStore: LocalStore,
    private readonly menu: MenuController,
    private readonly router: Router,
  ) {}

  // Asked for once: a return to this screen shows the quantities first loaded.
  ngOnInit(): void {
    this.getCouponData();
  }

  ionViewWillEnter(): void {
    // Done on each entry, because Ionic can keep the page alive and ngOnInit then does not run
    // again.
    void this.menu.enable(true, COUPON_MENU);
  }

  getCouponData(): void {
    this.serverService.postData(COUPON_DATA_PATH, {}).subscribe({
      next: (sent) => {
        const reply = readCouponReply(sent);
        if (isCouponSuccess(reply)) {
          this.allocations = dataList(reply);
        } else {
          // Shown for any status other than 1. A successful reply with an empty list gives no
          // toast.
          void this.toast.show('No Data Found', 3000);
        }
      },
      error: (error) => this.session.checkSessionLogout(error),
    });
  }

  openPage(page: string, intId: unknown, strProduct: unknown): void {
    // Both values are stored before navigating, so they are in place when the next page starts. A
    // missing product is stored as empty text.
    this.localStore.set(LocalKey.strCouponProduct, String(strProduct ?? ''));
    this.localStore.set(LocalKey.intCouponId, String(intId));
    void this.router.navigateByUrl(page);
  }

  openhomePage(): void {
    void this.router.navigateByUrl('/dashboard');
  }
}
