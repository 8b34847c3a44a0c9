import { EnvironmentInjector, Injectable } from '@angular/core';
import type { ToastController } from '@ionic/angular/toast-controller';

import { FirstScreen } from './first-screen';

export type ToastPosition = 'bottom' | 'middle' | 'top';

/**
 * Toasts of the app: a text (never markup) for a time, at the bottom as a rule.
 * The toast's code stays out of the start bundle (the login screen shows no
 * toast until something fails): it loads once the first screen is shown and
 * the app is idle, or with an earlier first toast. Toasts asked for together
 * still show in the order asked.
 */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private toastController: Promise<ToastController> | null = null;

  constructor(private readonly injector: EnvironmentInjector, firstScreen: FirstScreen) {
    void firstScreen.whenShownAndIdle().then(() => this.controller());
  }

  async show(message: string, duration: number, position: ToastPosition = 'bottom', cssClass?: string): Promise<void> {
    const toast = await (await this.controller()).create({ message, duration, position, ...(cssClass ? { cssClass } : {}) });
    await toast.present();
  }

  private controller(): Promise<ToastController> {
    this.toastController ??= import('@ionic/angular/toast-controller').then((m) => this.injector.get(m.ToastController));
    return this.toastController;
  }
}
