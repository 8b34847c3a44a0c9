import { Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

export type ToastPosition = 'bottom' | 'middle' | 'top';

/** Toasts of the app: a text (never markup) for a time, at the bottom as a rule. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  constructor(private readonly toastController: ToastController) {}

  async show(message: string, duration: number, position: ToastPosition = 'bottom', cssClass?: string): Promise<void> {
    const toast = await this.toastController.create({ message, duration, position, ...(cssClass ? { cssClass } : {}) });
    await toast.present();
  }
}
