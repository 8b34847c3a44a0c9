import { Component } from '@angular/core';

import { ScreenPlaceholderComponent } from '../../shared/screen-placeholder.component';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-enquiry',
  imports: [ScreenPlaceholderComponent],
  template: `<app-screen-placeholder title="Add Enquiry" menu="enquiry_menu"></app-screen-placeholder>`,
})
export class EnquiryComponent {
}
