import { Injectable } from '@angular/core';
import { Router } from '@angular/router';

import { ChatService } from './chat.service';
import { DEVICE_USER_KEY, LocalKey } from './local-keys';
import { DeviceStore } from '../platform/device-store';
import { LocalStore } from '../platform/local-store';
import { isBeyondFourDays, parseSessionTime } from './session-time';
import { ToastService } from './toast.service';

/** The failure text of a request refused with HTTP 401. */
export const SESSION_EXPIRED = 'session expired';
/** The failure text of every other failed request. */
export const SERVER_FAILED = 'something went wrong in server';

/**
 * Every way a session ends: the session end that screens run on
 * "session expired", the logout, and the four-day rule. Each removes the
 * stored user first and clears nothing when that removal fails.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  /**
   * Counts the sessions ended in this run. A token refresh remembers the
   * count it was sent under and its reply is dropped once a session has ended
   * since, so a logout on a shared phone sticks.
   */
  epoch = 0;

  constructor(
    private readonly deviceStore: DeviceStore,
    private readonly localStore: LocalStore,
    private readonly chat: ChatService,
    private readonly router: Router,
    private readonly toast: ToastService,
  ) {}

  /**
   * Notes that the stored token has just been cleared without a session end
   * (the clearing on 401, the device-token withdrawal): older refresh replies
   * must not write it back either.
   */
  sessionCleared(): void {
    this.epoch++;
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
  checkSessionLogout(error: unknown): void {
    void this.endSessionOn(error);
  }

  /**
   * The session end of `checkSessionLogout`, settling true once the session
   * has ended, for a screen that clears its form then.
   */
  endSessionOn(error: unknown): Promise<boolean> {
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
      () => {
        this.storageFailed();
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
    this.epoch++;
    beforeNavigation?.();
    void this.router.navigateByUrl('/login');
  }

  private storageFailed(): void {
    void this.toast.show('Storage cleaning failed!...', 2000);
  }
}
