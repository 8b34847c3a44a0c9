import { Component } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

import { ScreenPlaceholderComponent } from '../../../shared/screen-placeholder.component';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-pending-enquiry',
  imports: [ScreenPlaceholderComponent],
  template: `<app-screen-placeholder title="Pending Enquiry" menu="enquiry_menu"></app-screen-placeholder>`,
})
export class PendingEnquiryComponent {
  constructor(private readonly menu: MenuController) {}

  ionViewWillEnter(): void {
    void this.menu.enable(true, 'enquiry_menu');
  }
}
