import { Component, OnInit } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

import { ScreenPlaceholderComponent } from '../../shared/screen-placeholder.component';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-coupon-cards',
  imports: [ScreenPlaceholderComponent],
  template: `<app-screen-placeholder title="Coupon Cards" menu="coupon_menu"></app-screen-placeholder>`,
})
export class CouponCardsComponent implements OnInit {
  constructor(private readonly menu: MenuController) {}

  ngOnInit(): void {
    void this.menu.enable(true, 'coupon_menu');
  }

  ionViewWillEnter(): void {
    void this.menu.enable(true, 'coupon_menu');
  }
}
