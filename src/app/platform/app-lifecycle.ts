import { Injectable, NgZone } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

/**
 * Minimise and exit, hardware back button handlers with priorities (the
 * highest runs), and the app's pause and resume events (on the web they follow
 * the page's visibility).
 */
@Injectable({ providedIn: 'root' })
export class AppLifecycle {
  constructor(private readonly platform: Platform, private readonly zone: NgZone) {}

  async minimize(): Promise<void> {
    if (Capacitor.getPlatform() === 'android') {
      await App.minimizeApp();
    }
  }

  async exit(): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await App.exitApp();
    }
  }

  onBackButton(priority: number, handler: () => void): Subscription {
    return this.platform.backButton.subscribeWithPriority(priority, () => this.zone.run(handler));
  }

  /** Returns the function that removes the handler. */
  onPause(handler: () => void): () => void {
    return this.listen('pause', handler);
  }

  onResume(handler: () => void): () => void {
    return this.listen('resume', handler);
  }

  private listen(event: 'pause' | 'resume', handler: () => void): () => void {
    const run = () => this.zone.run(handler);
    const registration = event === 'pause' ? App.addListener('pause', run) : App.addListener('resume', run);
    return () => void registration.then((r) => r.remove());
  }
}
