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
 * A walk that hands a request on without waiting for it sends it with
 * `road.send(request, observer)`: the road still holds until its reply, and
 * a walk that awaits nothing is free again in the very step its reply came.
 *
 * A road that throws or rejects is released all the same.
 */
export class OneRoad {
  private held = false;
  private walking = false;
  /** Requests sent by the walk that have not settled yet. */
  private out = 0;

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
    this.held = this.walking = true;
    let walked: T | Promise<T>;
    try {
      walked = walk();
    } catch (error) {
      this.walked();
      return Promise.reject(error);
    }
    // Not `instanceof Promise`: zone.js swaps the global Promise, and async functions still return native ones.
    if (!isThenable(walked)) {
      this.walked();
      return Promise.resolve(walked);
    }
    return Promise.resolve(walked).finally(() => this.walked());
  }

  /**
   * Sends a request as part of the walk under way: the road stays held past
   * the walk's end until the request has settled (see `settled`), and is
   * free again in the same step as its handler ran.
   */
  send<T>(request: Observable<T>, observer: Partial<Observer<T>>): Promise<void> {
    if (!this.held) return settled(request, observer);
    this.out++;
    return new Promise<void>((resolve) =>
      watch(request, observer, () => {
        this.out--;
        this.releaseWhenDone();
        resolve();
      }),
    );
  }

  private walked(): void {
    this.walking = false;
    this.releaseWhenDone();
  }

  private releaseWhenDone(): void {
    if (!this.walking && this.out === 0) this.held = false;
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
  return new Promise<void>((resolve) => watch(request, observer, resolve));
}

/** Subscribes and calls `done` once, right after the first handler that settles the request has run. */
function watch<T>(request: Observable<T>, observer: Partial<Observer<T>>, done: () => void): void {
  let over = false;
  const end = () => {
    if (over) return;
    over = true;
    done();
  };
  request.pipe(finalize(end)).subscribe({
    next: (value) => {
      try {
        observer.next?.(value);
      } finally {
        end();
      }
    },
    error: (error: unknown) => {
      try {
        observer.error?.(error);
      } finally {
        end();
      }
    },
    complete: () => observer.complete?.(),
  });
}
