import { Component } from '@angular/core';

import { ScreenPlaceholderComponent } from '../../shared/screen-placeholder.component';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-service-list',
  imports: [ScreenPlaceholderComponent],
  template: `<app-screen-placeholder title="Service List" menu="enquiry_menu"></app-screen-placeholder>`,
})
export class ServiceListComponent {
}
