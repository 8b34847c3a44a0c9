import { Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

export interface YesNoOptions {
  header?: string;
  /** A tap beside the prompt closes it without an answer (Ionic's default); false keeps it up until Yes or No. */
  backdropDismiss?: boolean;
}

/**
 * The app's Yes/No question: "Yes" first, then "No", in the app's button
 * styles. `ask` resolves when a button is pressed: true for Yes, false for No,
 * and null when the prompt closed otherwise (backdrop, back button).
 *
 *   if (await this.prompt.ask('Do you want to leave current page?', { backdropDismiss: false })) { ... }
 */
@Injectable({ providedIn: 'root' })
export class YesNoPrompt {
  constructor(private readonly alerts: AlertController) {}

  async ask(message: string, options: YesNoOptions = {}): Promise<boolean | null> {
    let answer: (value: boolean | null) => void = () => undefined;
    const answered = new Promise<boolean | null>((resolve) => (answer = resolve));
    const alert = await this.alerts.create({
      message,
      ...(options.header === undefined ? {} : { header: options.header }),
      backdropDismiss: options.backdropDismiss ?? true,
      cssClass: 'buttonCss',
      buttons: [
        { text: 'Yes', cssClass: 'alert_yesbutton', handler: () => answer(true) },
        // No "cancel" role: Ionic would run a cancel button's handler on a backdrop tap too.
        { text: 'No', cssClass: 'alert_nobutton', handler: () => answer(false) },
      ],
    });
    void alert.onDidDismiss().then(() => answer(null));
    await alert.present();
    return answered;
  }
}
