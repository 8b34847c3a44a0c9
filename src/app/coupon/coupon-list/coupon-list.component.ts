import { Component } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

import { ScreenPlaceholderComponent } from '../../shared/screen-placeholder.component';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-coupon-list',
  imports: [ScreenPlaceholderComponent],
  template: `<app-screen-placeholder title="Coupons List" menu="coupon_menu"></app-screen-placeholder>`,
})
export class CouponListComponent {
  constructor(private readonly menu: MenuController) {}

  ionViewWillEnter(): void {
    void this.menu.enable(true, 'coupon_menu');
  }
}
