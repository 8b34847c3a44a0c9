import { Component } from '@angular/core';

import { ScreenPlaceholderComponent } from '../../shared/screen-placeholder.component';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-pending-lead-list',
  imports: [ScreenPlaceholderComponent],
  template: `<app-screen-placeholder title="Pending Lead" menu="enquiry_menu"></app-screen-placeholder>`,
})
export class PendingLeadListComponent {
}
