import { Observable, Observer } from 'rxjs';
import { finalize } from 'rxjs/operators';

/**
 * "One tap, one road": a road is what a tap starts (a question, a popup, a
 * picker, then a request), and it is held from the first tap until it ends:
 * the question answered or dismissed, the popup closed, the request settled.
 * A tap on any control that starts the same road while it is held opens
 * nothing and sends nothing. The hold starts in the tap itself, before
 * anything is awaited, so a double tap cannot slip in between.
 *
 *   private readonly saving = new OneRoad();
 *   save = () => this.saving.run(async () => {
 *     if (!(await this.prompt.ask('Are you sure?'))) return;
 *     await settled(this.server.saveanswers(record), { next: (reply) => ... });
 *   });
 *
 * A road that throws or rejects is released all the same.
 */
export class OneRoad {
  private held = false;

  /** The road is under way: its controls show busy. */
  get busy(): boolean {
    return this.held;
  }

  /**
   * Walks the road unless it is held; a tap meanwhile resolves undefined at
   * once. A road that ends without awaiting anything (a check refused it) is
   * free again at once.
   */
  run<T>(walk: () => T | Promise<T>): Promise<T | undefined> {
    if (this.held) return Promise.resolve(undefined);
    this.held = true;
    let walking: T | Promise<T>;
    try {
      walking = walk();
    } catch (error) {
      this.held = false;
      return Promise.reject(error);
    }
    // Not `instanceof Promise`: zone.js swaps the global Promise, and async functions still return native ones.
    if (!isThenable(walking)) {
      this.held = false;
      return Promise.resolve(walking);
    }
    return Promise.resolve(walking).finally(() => (this.held = false));
  }
}

function isThenable<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/**
 * Subscribes to a request and resolves once it has settled and its handlers
 * have run: its reply (a request answers once), a failure, or a reply
 * dropped (the session ended). What a handler starts in turn is not waited for.
 */
export function settled<T>(request: Observable<T>, observer: Partial<Observer<T>>): Promise<void> {
  return new Promise<void>((resolve) => {
    request.pipe(finalize(() => resolve())).subscribe({
      next: (value) => {
        try {
          observer.next?.(value);
        } finally {
          resolve();
        }
      },
      error: (error: unknown) => observer.error?.(error),
      complete: () => observer.complete?.(),
    });
  });
}
