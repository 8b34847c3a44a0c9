import { Component, OnInit } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

import { ScreenPlaceholderComponent } from '../../shared/screen-placeholder.component';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-scheduled-audit-list',
  imports: [ScreenPlaceholderComponent],
  template: `<app-screen-placeholder title="Scheduled Audits" menu="audit_menu"></app-screen-placeholder>`,
})
export class ScheduledAuditListComponent implements OnInit {
  constructor(private readonly menu: MenuController) {}

  ngOnInit(): void {
    void this.menu.enable(true, 'audit_menu');
  }
}
