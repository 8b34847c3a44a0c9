import { Component } from '@angular/core';

import { ScreenPlaceholderComponent } from '../shared/screen-placeholder.component';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-dashboard',
  imports: [ScreenPlaceholderComponent],
  template: `<app-screen-placeholder title="Dashboard"></app-screen-placeholder>`,
})
export class DashboardComponent {
}
