import { Component } from '@angular/core';

import { ScreenPlaceholderComponent } from '../../shared/screen-placeholder.component';

/** Placeholder until this screen is built: the follow-ups of the audit named by the query parameter `AdtMasterId`. */
@Component({
  selector: 'app-audit-followup',
  imports: [ScreenPlaceholderComponent],
  template: `<app-screen-placeholder title="Audit Follow Up" menu="audit_menu"></app-screen-placeholder>`,
})
export class AuditFollowupComponent {}
