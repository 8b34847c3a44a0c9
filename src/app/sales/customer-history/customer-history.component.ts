import { Component } from '@angular/core';

import { ScreenPlaceholderComponent } from '../../shared/screen-placeholder.component';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-customer-history',
  imports: [ScreenPlaceholderComponent],
  template: `<app-screen-placeholder title="History"></app-screen-placeholder>`,
})
export class CustomerHistoryComponent {
}
