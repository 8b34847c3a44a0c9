import type { CanActivateFn } from '@angular/router';

/** Longest wait for a frame: a page in the background draws none. */
const FRAME_WAIT_MS = 250;

/**
 * Resolves in a task of its own once the page has drawn its next frame, so
 * that what was changed before shows before the work that follows.
 */
export function nextPaint(): Promise<void> {
  return new Promise<void>((resolve) => {
    const fallback = setTimeout(resolve, FRAME_WAIT_MS);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }),
    );
  });
}

/**
 * A guard for the big screens: the tap that opens one paints its feedback
 * first, and the screen is built in a task of its own after that frame,
 * rather than inside the tap's task, where it would hold the tap's paint back
 * for as long as the building takes.
 */
export const paintFirst: CanActivateFn = () => nextPaint().then(() => true);
