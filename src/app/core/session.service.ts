import { Injectable } from '@angular/core';
import { Router } from '@angular/router';

import { ChatService } from './chat.service';
import { DataService } from './data.service';
import { LazyOverlays } from './lazy-overlays';
import { DEVICE_USER_KEY, LocalKey } from './local-keys';
import { DeviceStore } from '../platform/device-store';
import { LocalStore } from '../platform/local-store';
import { RequestPipeline } from './request-pipeline';
import { isBeyondFourDays, parseSessionTime } from './session-time';
import { ToastService } from './toast.service';

/** The failure text of a request refused with HTTP 401. */
export const SESSION_EXPIRED = 'session expired';
/** The failure text of every other failed request. */
export const SERVER_FAILED = 'something went wrong in server';

/**
 * Every way a session ends: the session end that screens run on
 * "session expired", the logout, and the four-day rule remove the stored user
 * first and clear nothing when that removal fails; the clearing on 401 and
 * the device-token withdrawal clear the local store themselves. Each of them
 * then ends the session for the whole app: no reply of it acts any more, the
 * token is gone from both clients' headers and the data channel starts afresh,
 * so that a shared phone shows and sends nothing of the previous user.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  constructor(
    private readonly deviceStore: DeviceStore,
    private readonly localStore: LocalStore,
    private readonly chat: ChatService,
    private readonly router: Router,
    private readonly toast: ToastService,
    private readonly pipeline: RequestPipeline,
    private readonly data: DataService,
    private readonly overlays: LazyOverlays,
  ) {}

  /** The local store (and with it the token) has just been cleared by a client: the session is over. */
  sessionCleared(): void {
    this.ended();
  }

  /**
   * Whether the app was last sent to the background more than four days ago.
   * A missing or unreadable pause time (such as "null") does not count.
   */
  pausedBeyondLimit(now: Date = new Date()): boolean {
    const pausedAt = parseSessionTime(this.localStore.get(LocalKey.PausedTime));
    return pausedAt !== null && isBeyondFourDays(pausedAt, now);
  }

  /** The session end of every screen: acts only on "session expired". */
  checkSessionLogout(error: unknown, options: { quietStorageFailure?: boolean } = {}): void {
    void this.endSessionOn(error, options);
  }

  /**
   * The session end of `checkSessionLogout`, settling true once the session
   * has ended, for a screen that clears its form then.
   */
  endSessionOn(error: unknown, options: { quietStorageFailure?: boolean } = {}): Promise<boolean> {
    if (error !== SESSION_EXPIRED) {
      return Promise.resolve(false);
    }
    const removal = this.deviceStore.remove(DEVICE_USER_KEY);
    void this.toast.show('Session Expired', 2000);
    return removal.then(
      () => {
        this.clear();
        return true;
      },
      (failure: unknown) => {
        // The enquiry view only logs a failed removal.
        if (options.quietStorageFailure) console.error('Removing the user record failed', failure);
        else this.storageFailed();
        return false;
      },
    );
  }

  /** The dashboard's logout: the session end without its toast. */
  logout(): Promise<void> {
    return this.deviceStore.remove(DEVICE_USER_KEY).then(
      () => this.clear(),
      () => this.storageFailed(),
    );
  }

  /** The four-day rule: like the session end, with the toast after the clearing. */
  endByFourDayRule(): Promise<void> {
    return this.deviceStore.remove(DEVICE_USER_KEY).then(
      () => this.clear(() => void this.toast.show('Session Expired', 2000)),
      () => this.storageFailed(),
    );
  }

  private clear(beforeNavigation?: () => void): void {
    this.chat.signout();
    this.deviceStore.clear().catch(() => undefined);
    this.localStore.clear();
    this.ended();
    beforeNavigation?.();
    void this.router.navigateByUrl('/login');
  }

  private ended(): void {
    this.pipeline.endSession();
    this.data.reset();
    void this.closeLoaders();
  }

  /** A loader left up by a request whose reply is now dropped would stay over the login screen. */
  private async closeLoaders(): Promise<void> {
    try {
      const loading = await this.overlays.loaders();
      for (let i = 0; i < 10 && (await loading.getTop()); i++) {
        await loading.dismiss();
      }
    } catch {
      // Nothing is shown then.
    }
  }

  private storageFailed(): void {
    void this.toast.show('Storage cleaning failed!...', 2000);
  }
}
