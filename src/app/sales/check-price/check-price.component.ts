import { Component } from '@angular/core';

import { ScreenPlaceholderComponent } from '../../shared/screen-placeholder.component';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-check-price',
  imports: [ScreenPlaceholderComponent],
  template: `<app-screen-placeholder title="Item Price" home="/sales"></app-screen-placeholder>`,
})
export class CheckPriceComponent {
}
