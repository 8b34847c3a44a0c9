import { Component } from '@angular/core';

import { ScreenPlaceholderComponent } from '../../../shared/screen-placeholder.component';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-enquiry-view',
  imports: [ScreenPlaceholderComponent],
  template: `<app-screen-placeholder title="Enquiry View" menu="enquiry_menu"></app-screen-placeholder>`,
})
export class EnquiryViewComponent {
}
