import { HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable, InjectionToken } from '@angular/core';
import { defer, EMPTY, Observable, Subject, throwError } from 'rxjs';
import { catchError, takeUntil, timeout } from 'rxjs/operators';

import { environment } from '../../environments/environment';
import { LocalKey } from './local-keys';
import { LocalStore } from '../platform/local-store';
import { NetworkAdapter } from '../platform/network';
import { ToastService } from './toast.service';

/** How long a request may stay unanswered before it fails as a server error. */
export const REQUEST_TIMEOUT_MS = new InjectionToken<number>('request timeout', {
  providedIn: 'root',
  factory: () => environment.requestTimeoutMs,
});

/** HTTP status of a failure; 0 when none came back (no answer, timeout). */
export type FailureText = (status: number) => string;

/**
 * The steps every request of the API and search clients goes through:
 * the token of the moment, the network check before a failure is handed on,
 * the failure turned into one text, a timeout, and the end of the session.
 *
 * The token lives in one place, the local store's `Tokenizer`: login and
 * refresh write it there, every session end clears it, and each request reads
 * it when it is made. A request made in a session that has ended since is not
 * sent, and one still under way when its session ends never answers.
 */
@Injectable({ providedIn: 'root' })
export class RequestPipeline {
  blnNetwork = true;
  /** The bare token of the last completed refresh, for the operations that send it alone. */
  refreshedToken: string | null = null;
  /** Counts the session ends of this run. */
  private epoch = 0;
  private readonly ended = new Subject<void>();
  private readonly timeoutMs = inject(REQUEST_TIMEOUT_MS);

  constructor(
    private readonly localStore: LocalStore,
    private readonly toast: ToastService,
    network: NetworkAdapter,
  ) {
    network.onDisconnect().subscribe(() => (this.blnNetwork = false));
    network.onConnect().subscribe(() => (this.blnNetwork = true));
  }

  /** The stored token, null when there is none. */
  token(): string | null {
    return this.localStore.get(LocalKey.Tokenizer);
  }

  /** The `Authorization` value of the moment: "JWT " and the stored token. */
  authorization(): string {
    return 'JWT ' + this.token();
  }

  /** The network check of every failed request. */
  showErrorToast(): void {
    if (!this.blnNetwork) {
      void this.toast.show('No Internet Connection', 2000);
    }
  }

  /**
   * Wraps one request: `send` runs when the caller subscribes, unless the
   * session has ended since this call. Its failure, an unanswered request
   * after the timeout included, reaches the caller as `failureText(status)`.
   */
  run<T>(send: () => Observable<T>, failureText: FailureText, options: { networkCheck?: boolean } = {}): Observable<T> {
    const sentIn = this.epoch;
    return defer(() => (sentIn === this.epoch ? send() : EMPTY)).pipe(
      timeout({ first: this.timeoutMs }),
      takeUntil(this.ended),
      catchError((error: unknown) => {
        if (options.networkCheck !== false) this.showErrorToast();
        const status = error instanceof HttpErrorResponse ? error.status : 0;
        return throwError(() => failureText(status));
      }),
    );
  }

  /** The session has ended: pending replies are dropped and later calls of it are not sent. */
  endSession(): void {
    this.epoch++;
    this.refreshedToken = null;
    this.ended.next();
  }
}
