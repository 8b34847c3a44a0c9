import { Component } from '@angular/core';

import { ScreenPlaceholderComponent } from '../../shared/screen-placeholder.component';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-service-view',
  imports: [ScreenPlaceholderComponent],
  template: `<app-screen-placeholder title="Service View" menu="enquiry_menu"></app-screen-placeholder>`,
})
export class ServiceViewComponent {
}
