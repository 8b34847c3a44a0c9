import type { CanActivateChildFn } from '@angular/router';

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

/** The inputs whose feedback (a ripple, a pressed state) a navigation would hold back. */
const INPUTS = ['pointerup', 'click', 'keydown'] as const;

/**
 * Tells whether the code running now runs in the task of a tap or key press,
 * and gives one frame promise for that task, however many routes ask.
 */
export class InputTask {
  private inInput = false;
  private painted: Promise<boolean> | null = null;

  constructor(target: Pick<EventTarget, 'addEventListener'>, private readonly paint: () => Promise<void> = nextPaint) {
    for (const type of INPUTS) target.addEventListener(type, () => this.began(), { capture: true, passive: true });
  }

  /** True at once outside an input's task; else once the input's feedback has painted. */
  paintFirst(): boolean | Promise<boolean> {
    if (!this.inInput) return true;
    return (this.painted ??= this.paint().then(() => true));
  }

  private began(): void {
    if (this.inInput) return;
    this.inInput = true;
    // A timer cannot fire within the task that set it: it marks the input's task as over.
    setTimeout(() => {
      this.inInput = false;
      this.painted = null;
    });
  }
}

// Listening from start-up, so that the first tap that navigates is seen too.
const inputTask = typeof window === 'undefined' ? null : new InputTask(window);

/**
 * The guard of every route: a navigation that a tap or key press starts is
 * built in a task of its own after that input's frame, rather than inside the
 * input's task, where it would hold the tap's feedback back for as long as the
 * next screen takes to build. Navigations that no input starts (the first
 * screen, one that a reply starts) go on at once.
 */
export const paintFirst: CanActivateChildFn = () => inputTask?.paintFirst() ?? true;
