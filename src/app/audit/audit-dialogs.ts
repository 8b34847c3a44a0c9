import { Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';

/** A loader that can be closed more than once, and before it has shown. */
export interface Loader {
  /** Resolves once the loader has gone. */
  close(): Promise<void>;
}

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

  /**
   * Shows a loader at once; `spinner: null` shows the text alone, `picture` the
   * animated upload picture. A close always waits for the showing to finish:
   * an overlay dismissed while it is still presenting can leave the page
   * hidden from assistive technology.
   */
  loader(message: string, options: { spinner?: null; picture?: true } = {}): Loader {
    const shown = this.loaders
      .create({
        message: options.picture ? undefined : message,
        spinner: options.picture || options.spinner === null ? null : undefined,
        // The picture is the class's background (global.css): loader texts are never markup.
        cssClass: options.picture ? 'picture-loader' : options.spinner === null ? 'loader-text-only' : undefined,
      })
      .then(async (loading) => {
        await loading.present();
        return loading;
      });
    let gone: Promise<void> | null = null;
    return {
      close: () => (gone ??= shown.then((loading) => loading.dismiss()).then(() => undefined)),
    };
  }
}
