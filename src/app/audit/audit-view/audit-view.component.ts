import { Component } from '@angular/core';

import { ScreenPlaceholderComponent } from '../../shared/screen-placeholder.component';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-audit-view',
  imports: [ScreenPlaceholderComponent],
  template: `<app-screen-placeholder title="Audit View" menu="audit_menu"></app-screen-placeholder>`,
})
export class AuditViewComponent {
}
