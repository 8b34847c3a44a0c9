import { Component } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

import { ScreenPlaceholderComponent } from '../../shared/screen-placeholder.component';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-targetincentive',
  imports: [ScreenPlaceholderComponent],
  template: `<app-screen-placeholder title="Target Incentives" menu=""></app-screen-placeholder>`,
})
export class TargetincentiveComponent {
  constructor(private readonly menu: MenuController) {}

  ionViewWillEnter(): void {
    void this.menu.enable(true, 'earnings_menu');
  }
}
