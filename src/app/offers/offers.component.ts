import { Component } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

import { ScreenPlaceholderComponent } from '../shared/screen-placeholder.component';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-offers',
  imports: [ScreenPlaceholderComponent],
  template: `<app-screen-placeholder title="Offers Dashboard"></app-screen-placeholder>`,
})
export class OffersComponent {
  constructor(private readonly menu: MenuController) {}

  ionViewWillEnter(): void {
    void this.menu.enable(true, 'offer_menu');
  }
}
