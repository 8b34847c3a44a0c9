import type { LoadingController } from '@ionic/angular/loading-controller';

import { nextPaint } from './paint-first';

type LoadingOptions = NonNullable<Parameters<LoadingController['create']>[0]>;

/** A loader over some work: close it as often as you like, also before it has shown. */
export interface Loader {
  /** Resolves once the loader has gone. */
  close(): Promise<void>;
}

/**
 * Loaders close one after the other: a loader that starts closing while
 * another is still closing leaves the page hidden from assistive technology
 * (each sees the other still shown, so neither gives the page back).
 */
let closings: Promise<unknown> = Promise.resolve();

export interface LoaderTiming {
  /**
   * Make the overlay once the page has drawn its next frame. For a screen that
   * opens with a loader: its first frame then draws the screen alone, rather
   * than the screen and the overlay with its backdrop and spinner together.
   */
  afterPaint?: boolean;
}

/**
 * Shows a loader without holding up the work it covers: its present animation
 * (about 200 ms, far longer on a slow phone) runs while the request is out,
 * so the caller sends at once rather than after the animation.
 * A close waits for the showing to finish (an overlay dismissed while it is
 * still presenting has the same fault) and for the loaders closed before it.
 */
export function showLoader(
  loaders: Pick<LoadingController, 'create'>,
  options: LoadingOptions,
  timing: LoaderTiming = {},
): Loader {
  const created = timing.afterPaint ? nextPaint().then(() => loaders.create(options)) : loaders.create(options);
  const shown = created.then(async (loading) => {
    await loading.present();
    return loading;
  });
  let gone: Promise<void> | null = null;
  const close = async () => {
    const loading = await shown;
    await loading.dismiss();
  };
  return {
    close: () => {
      gone ??= (closings = closings.then(close).catch(() => undefined)).then(() => undefined);
      return gone;
    },
  };
}
