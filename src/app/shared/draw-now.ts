import type { ChangeDetectorRef, ViewRef } from '@angular/core';

/**
 * Draws a screen in the task that changed it, so that the next frame paints
 * the change, rather than in the change detection that frame runs first. A
 * screen already gone draws nothing (a late reply must not touch it).
 */
export function drawNow(changes: Pick<ChangeDetectorRef, 'detectChanges'> | undefined): void {
  if (!changes || (changes as Partial<ViewRef>).destroyed) return;
  changes.detectChanges();
}
