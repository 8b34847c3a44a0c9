import { Component } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

import { ScreenPlaceholderComponent } from '../shared/screen-placeholder.component';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-changepassword',
  imports: [ScreenPlaceholderComponent],
  template: `<app-screen-placeholder title="Change Password" menu="profile_menu"></app-screen-placeholder>`,
})
export class ChangepasswordComponent {
  constructor(private readonly menu: MenuController) {}

  ngOnInit(): void {
    void this.menu.enable(true, 'profile_menu');
  }
}
