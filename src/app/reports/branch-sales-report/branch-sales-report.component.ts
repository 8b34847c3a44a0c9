import { Component } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

import { ScreenPlaceholderComponent } from '../../shared/screen-placeholder.component';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-branch-sales-report',
  imports: [ScreenPlaceholderComponent],
  template: `<app-screen-placeholder title="Branch Sales Report" menu="report_menu"></app-screen-placeholder>`,
})
export class BranchSalesReportComponent {
  constructor(private readonly menu: MenuController) {}

  ionViewWillEnter(): void {
    void this.menu.enable(true, 'report_menu');
  }
}
