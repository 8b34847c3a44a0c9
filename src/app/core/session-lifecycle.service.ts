import { Injectable } from '@angular/core';

import { LocalKey } from './local-keys';
import { AppLifecycle } from '../platform/app-lifecycle';
import { LocalStore } from '../platform/local-store';
import { ServerService } from './server.service';
import { isBeyondFourDays, formatSessionTime, parseSessionTime } from './session-time';

/**
 * The app's pause and resume handlers: the pause time is stored and the token
 * refreshed on pause; on resume the four-day rule ends a session paused too long.
 * The dashboard registers them for as long as it lives.
 */
@Injectable({ providedIn: 'root' })
export class SessionLifecycleService {
  constructor(
    private readonly lifecycle: AppLifecycle,
    private readonly localStore: LocalStore,
    private readonly server: ServerService,
  ) {}

  /** Registers both handlers; returns the function that removes them. */
  register(): () => void {
    const offPause = this.lifecycle.onPause(() => this.onPause());
    const offResume = this.lifecycle.onResume(() => this.onResume());
    return () => {
      offPause();
      offResume();
    };
  }

  onPause(now: Date = new Date()): void {
    this.localStore.set(LocalKey.PausedTime, formatSessionTime(now));
    this.server.tokenupdatecheck1(now);
  }

  onResume(now: Date = new Date()): void {
    const pausedAt = parseSessionTime(this.localStore.get(LocalKey.PausedTime));
    if (!pausedAt) {
      return;
    }
    if (isBeyondFourDays(pausedAt, now)) {
      this.server.tokenupdatecheck1(now);
    } else {
      this.localStore.set(LocalKey.PausedTime, 'null');
    }
  }
}
