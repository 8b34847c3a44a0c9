import { Injectable } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

/** Screen-orientation lock. */
@Injectable({ providedIn: 'root' })
export class OrientationAdapter {
  async unlock(): Promise<void> {
    try {
      await ScreenOrientation.unlock();
    } catch {
      // Browsers outside full screen cannot lock or unlock; nothing to undo then.
    }
  }
}
