import { Component } from '@angular/core';

import { ScreenPlaceholderComponent } from '../shared/screen-placeholder.component';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-login',
  imports: [ScreenPlaceholderComponent],
  template: `<app-screen-placeholder title="Login"></app-screen-placeholder>`,
})
export class LoginComponent {
}
