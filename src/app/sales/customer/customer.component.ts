import { Component } from '@angular/core';

import { ScreenPlaceholderComponent } from '../../shared/screen-placeholder.component';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-customer',
  imports: [ScreenPlaceholderComponent],
  template: `<app-screen-placeholder title="Add Customer"></app-screen-placeholder>`,
})
export class CustomerComponent {
}
