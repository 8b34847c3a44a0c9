import { Component } from '@angular/core';

import { ScreenPlaceholderComponent } from '../../shared/screen-placeholder.component';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-notification',
  imports: [ScreenPlaceholderComponent],
  template: `<app-screen-placeholder title="Notification List" menu="offer_menu"></app-screen-placeholder>`,
})
export class NotificationComponent {
}
