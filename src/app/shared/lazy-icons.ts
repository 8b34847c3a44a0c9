import { Signal, signal } from '@angular/core';
import { addIcons } from 'ionicons';

type IconSet = Record<string, string>;

/**
 * A screen's icon set, fetched on demand so that the icon data stays out of
 * the start bundle. An `ion-icon` created before its name is registered
 * looks for an SVG file that does not exist and stays blank for good, so a
 * screen draws its icons only once `ready()` is true. One instance per set,
 * at module level: a screen made again (after a logout) finds it ready at once.
 */
export class LazyIcons {
  private readonly done = signal(false);
  private loading: Promise<void> | null = null;

  readonly ready: Signal<boolean> = this.done.asReadonly();

  constructor(private readonly fetch: () => Promise<IconSet>) {}

  /** Fetches and registers the set, once; a failed fetch is tried again on the next call. */
  load(): Promise<void> {
    this.loading ??= this.fetch().then(
      (icons) => {
        addIcons(icons);
        this.done.set(true);
      },
      () => {
        this.loading = null;
      },
    );
    return this.loading;
  }
}
