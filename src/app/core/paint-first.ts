import type { CanActivateFn } from '@angular/router';

/** Longest wait for a frame: a page in the background draws none. */
const FRAME_WAIT_MS = 250;

/**
 * A guard for the big screens: the tap that opens one paints its feedback
 * first, and the screen is built in a task of its own after that frame,
 * rather than inside the tap's task, where it would hold the tap's paint back
 * for as long as the building takes.
 */
export const paintFirst: CanActivateFn = () =>
  new Promise<boolean>((resolve) => {
    const go = () => resolve(true);
    requestAnimationFrame(() => setTimeout(go));
    setTimeout(go, FRAME_WAIT_MS);
  });
