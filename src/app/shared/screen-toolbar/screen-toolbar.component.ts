import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { apps, arrowBack } from 'ionicons/icons';

/**
 * The header of a screen: an optional back arrow or menu button at the
 * start, the title, and the home icon at the end.
 *
 * - `title`: the text in the bar.
 * - `menu`: the side menu the menu button opens: a menu id, '' for whichever
 *   menu is enabled, null (the default) for no menu button.
 * - `back`: show the back arrow (it takes the place of the menu button).
 * - `backUrl`: where the arrow leads when nobody listens to `backPress`.
 * - `homeUrl`: where the home icon leads when nobody listens to `homePress`
 *   (default '/dashboard').
 * - `backPress` / `homePress`: bind them when the screen decides itself what
 *   the press does (a prompt first, a key to keep); the toolbar then only emits.
 *
 * Use it in place of `<ion-header>`: `<app-screen-toolbar title="History" [back]="true" (backPress)="goBack()" />`.
 */
@Component({
  selector: 'app-screen-toolbar',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [':host { display: contents; }'],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        @if (back) {
          <ion-buttons slot="start">
            <ion-button (click)="pressBack()" aria-label="Back">
              <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true"></ion-icon>
            </ion-button>
          </ion-buttons>
        } @else if (menu !== null) {
          <ion-buttons slot="start">
            <ion-menu-button [menu]="menu || undefined" aria-label="Menu"></ion-menu-button>
          </ion-buttons>
        }
        <ion-title>{{ title }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="pressHome()" aria-label="Home">
            <ion-icon slot="icon-only" name="apps" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
})
export class ScreenToolbarComponent {
  @Input() title = '';
  @Input() menu: string | null = null;
  @Input() back = false;
  @Input() backUrl = '/dashboard';
  @Input() homeUrl = '/dashboard';
  @Output() readonly backPress = new EventEmitter<void>();
  @Output() readonly homePress = new EventEmitter<void>();

  constructor(private readonly router: Router) {
    addIcons({ apps, arrowBack });
  }

  pressBack(): void {
    if (this.backPress.observed) this.backPress.emit();
    else void this.router.navigateByUrl(this.backUrl);
  }

  pressHome(): void {
    if (this.homePress.observed) this.homePress.emit();
    else void this.router.navigateByUrl(this.homeUrl);
  }
}
