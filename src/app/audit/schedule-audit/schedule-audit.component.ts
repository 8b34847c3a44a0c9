import { Component, OnInit } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

import { ScreenPlaceholderComponent } from '../../shared/screen-placeholder.component';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-schedule-audit',
  imports: [ScreenPlaceholderComponent],
  template: `<app-screen-placeholder title="Audit Schedule" menu="audit_menu"></app-screen-placeholder>`,
})
export class ScheduleAuditComponent implements OnInit {
  constructor(private readonly menu: MenuController) {}

  ngOnInit(): void {
    void this.menu.enable(true, 'audit_menu');
  }
}
