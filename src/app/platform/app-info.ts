import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import { environment } from '../../environments/environment';

/** The installed app's version code and its page in the platform's store. */
@Injectable({ providedIn: 'root' })
export class AppInfo {
  /** Rejects when the version code cannot be read. */
  async getVersionCode(): Promise<number> {
    if (Capacitor.isNativePlatform()) {
      const info = await App.getInfo();
      const code = Number(info.build);
      if (!Number.isFinite(code)) {
        throw new Error('no version code');
      }
      return code;
    }
    // The web has no installed version: it is a setting of the build.
    return environment.appVersionCode;
  }

  openStorePage(storeId: string): void {
    const id = encodeURIComponent(storeId);
    const address = Capacitor.getPlatform() === 'android'
      ? `market://details?id=${id}`
      : `https://play.google.com/store/apps/details?id=${id}`;
    window.open(address, '_blank', 'noopener');
  }
}
