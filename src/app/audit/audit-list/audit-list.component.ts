import { Component } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

import { ScreenPlaceholderComponent } from '../../shared/screen-placeholder.component';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-audit-list',
  imports: [ScreenPlaceholderComponent],
  template: `<app-screen-placeholder title="Audit List" menu="audit_menu"></app-screen-placeholder>`,
})
export class AuditListComponent {
  constructor(private readonly menu: MenuController) {}

  ionViewWillEnter(): void {
    void this.menu.enable(true, 'audit_menu');
  }
}
