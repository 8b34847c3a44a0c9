import { createEnvironmentInjector, EnvironmentInjector, Injectable } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';

/**
 * Alert, loading and popover controllers for the screens of the app module and
 * the session, their code loaded when first asked for: the login screen shows
 * none of them before "Login" is pressed, so they stay out of the start bundle.
 * The areas' preloading fetches the same code once the first screen is shown,
 * so a later first use seldom waits.
 */
@Injectable({ providedIn: 'root' })
export class LazyOverlays {
  private alertController: Promise<AlertController> | null = null;
  private popoverController: Promise<PopoverController> | null = null;
  private loadingController: Promise<LoadingController> | null = null;

  constructor(private readonly injector: EnvironmentInjector) {}

  alerts(): Promise<AlertController> {
    this.alertController ??= import('@ionic/angular/alert-controller').then((m) => this.injector.get(m.AlertController));
    return this.alertController;
  }

  loaders(): Promise<LoadingController> {
    this.loadingController ??= import('@ionic/angular/loading-controller').then((m) => this.injector.get(m.LoadingController));
    return this.loadingController;
  }

  popovers(): Promise<PopoverController> {
    // Popover contents inject the controller to dismiss themselves: it lives in an injector of its own.
    this.popoverController ??= import('@ionic/angular/popover-controller').then((m) =>
      createEnvironmentInjector([m.PopoverController], this.injector).get(m.PopoverController),
    );
    return this.popoverController;
  }
}
