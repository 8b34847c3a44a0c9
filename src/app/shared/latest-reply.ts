import { Observable, Observer, Subscription } from 'rxjs';

/**
 * "Only the reply to the latest request counts", for requests a screen starts
 * one by one (a reload on entry, a search on each key). `run` subscribes to a
 * request and drops the one started before it, so its reply or failure never
 * reaches the screen; `cancel` drops the pending one without a new request.
 * For a stream of inputs, RxJS `switchMap` does the same.
 *
 *   private readonly places = new LatestReply();
 *   this.places.run(this.typeahead.locationTypehead(text), { next: (rows) => (this.list = rows) });
 */
export class LatestReply {
  private current: Subscription | null = null;

  run<T>(request: Observable<T>, observer: Partial<Observer<T>>): void {
    this.cancel();
    const subscription = request.subscribe(observer);
    // A request that answered at once has nothing left to drop.
    this.current = subscription.closed ? null : subscription;
  }

  cancel(): void {
    this.current?.unsubscribe();
    this.current = null;
  }

  /** A request is under way whose reply will still count. */
  get pending(): boolean {
    return this.current !== null && !this.current.closed;
  }
}
