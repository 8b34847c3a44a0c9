import { Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';

import { Loader, showLoader } from '../core/loader';

/**
 * The audit screens' alerts and loaders: alerts a tap outside cannot close,
 * with the app's style classes; loaders with a text or an animated picture.
 */
@Injectable({ providedIn: 'root' })
export class AuditDialogs {
  constructor(private readonly alerts: AlertController, private readonly loaders: LoadingController) {}

  /** "Yes" resolves true, "No" false. */
  async confirm(message: string): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      void this.alerts
        .create({
          message,
          backdropDismiss: false,
          cssClass: 'buttonCss',
          buttons: [
            { text: 'Yes', cssClass: 'alert_yesbutton', handler: () => resolve(true) },
            { text: 'No', cssClass: 'alert_nobutton', handler: () => resolve(false) },
          ],
        })
        .then((alert) => alert.present());
    });
  }

  /** An acknowledgement with one button. */
  async inform(message: string, button = 'OK'): Promise<void> {
    const alert = await this.alerts.create({
      message,
      backdropDismiss: false,
      cssClass: 'buttonCss',
      buttons: [{ text: button, cssClass: 'alert_yesbutton' }],
    });
    await alert.present();
  }

  /** Shows a loader at once (see `showLoader`); `spinner: null` shows the text alone, `picture` the animated upload picture. */
  loader(message: string, options: { spinner?: null; picture?: true } = {}): Loader {
    return showLoader(this.loaders, {
      message: options.picture ? undefined : message,
      spinner: options.picture || options.spinner === null ? null : undefined,
      // The picture is the class's background (global.css): loader texts are never markup.
      cssClass: options.picture ? 'picture-loader' : options.spinner === null ? 'loader-text-only' : undefined,
    });
  }
}
