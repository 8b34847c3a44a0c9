import { Component } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

import { ScreenPlaceholderComponent } from '../shared/screen-placeholder.component';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-account-details',
  imports: [ScreenPlaceholderComponent],
  template: `<app-screen-placeholder title="Account Details" menu="profile_menu"></app-screen-placeholder>`,
})
export class AccountDetailsComponent {
  constructor(private readonly menu: MenuController) {}

  ngOnInit(): void {
    void this.menu.enable(true, 'profile_menu');
  }
}
