import { Component, Input } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { apps } from 'ionicons/icons';

/**
 * The frame of a screen that is not built yet: its toolbar (menu button,
 * title, home icon) and a note, so that every route opens a real page.
 */
@Component({
  selector: 'app-screen-placeholder',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonButton, IonIcon, IonContent],
  styles: [':host { display: contents; }'],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          @if (menu !== null) {
            <ion-menu-button [menu]="menu || undefined"></ion-menu-button>
          }
        </ion-buttons>
        <ion-title>{{ title }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="openHome()" aria-label="Home"><ion-icon slot="icon-only" name="apps"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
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

  constructor(private readonly router: Router) {
    addIcons({ apps });
  }

  openHome(): void {
    void this.router.navigateByUrl(this.home);
  }
}
