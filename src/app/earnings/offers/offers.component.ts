import { Component } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

import { ScreenPlaceholderComponent } from '../../shared/screen-placeholder.component';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-earnings-offers',
  imports: [ScreenPlaceholderComponent],
  template: `<app-screen-placeholder title="Offers" menu=""></app-screen-placeholder>`,
})
export class OffersComponent {
  constructor(private readonly menu: MenuController) {}

  ionViewWillEnter(): void {
    void this.menu.enable(true, 'earnings_menu');
  }
}
