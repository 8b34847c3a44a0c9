import { Component } from '@angular/core';

import { ScreenPlaceholderComponent } from '../../shared/screen-placeholder.component';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-add-pending-lead',
  imports: [ScreenPlaceholderComponent],
  template: `<app-screen-placeholder title="Convert Lead" menu="enquiry_menu"></app-screen-placeholder>`,
})
export class AddPendingLeadComponent {
}
