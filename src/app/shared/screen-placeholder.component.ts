import { Component, Input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ScreenToolbarComponent } from './screen-toolbar/screen-toolbar.component';

/**
 * The frame of a screen that is not built yet: its toolbar (menu button,
 * title, home icon) and a note, so that every route opens a real page.
 */
@Component({
  selector: 'app-screen-placeholder',
  imports: [ScreenToolbarComponent, IonContent],
  styles: [':host { display: contents; }'],
  template: `
    <app-screen-toolbar [title]="title" [menu]="menu" [homeUrl]="home"></app-screen-toolbar>
    <ion-content class="ion-padding">
      <p class="placeholder-note">This screen is not available yet.</p>
    </ion-content>
  `,
})
export class ScreenPlaceholderComponent {
  @Input() title = '';
  /** The menu the toolbar button opens: an id, '' for whichever is enabled, null for no button. */
  @Input() menu: string | null = null;
  @Input() home = '/dashboard';
}
