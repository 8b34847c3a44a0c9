import { Directive, inject, Injectable, NgZone, OnDestroy, OnInit, TemplateRef, ViewContainerRef } from '@angular/core';

import { nextPaint } from '../core/paint-first';

/**
 * Builds a big screen's blocks one task each, after a frame: the screen's
 * first view paints before the rest is built, and a tap that comes while the
 * rest is still building is answered between two blocks rather than after
 * all of them. A screen provides its own; blocks build in the order they ask.
 */
@Injectable()
export class InTurn implements OnDestroy {
  private readonly zone = inject(NgZone);
  private readonly waiting: Array<() => void> = [];
  private scheduled = false;
  private ended = false;
  private holds = 0;

  /** Queues a block's build; the returned function drops it when it has not been built yet. */
  add(build: () => void): () => void {
    this.waiting.push(build);
    this.schedule();
    return () => {
      const at = this.waiting.indexOf(build);
      if (at >= 0) this.waiting.splice(at, 1);
    };
  }

  /**
   * Holds the builds back until the returned function is called (once is
   * enough): what the screen must show first is drawn before them.
   */
  hold(): () => void {
    this.holds++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds--;
      if (this.waiting.length > 0) this.schedule();
    };
  }

  ngOnDestroy(): void {
    this.ended = true;
    this.waiting.length = 0;
  }

  private schedule(): void {
    if (this.scheduled || this.ended || this.holds > 0) return;
    this.scheduled = true;
    // Outside Angular: the waits themselves need no change detection, only the builds.
    this.zone.runOutsideAngular(() => void nextPaint().then(() => this.step()));
  }

  private step(): void {
    this.scheduled = false;
    if (this.holds > 0) return;
    const build = this.waiting.shift();
    if (!build || this.ended) return;
    this.zone.run(build);
    if (this.waiting.length > 0) this.schedule();
  }
}

/**
 * `*appInTurn`: the block is built in its turn of the screen's `InTurn`, or
 * at once where no screen provides one.
 */
@Directive({ selector: '[appInTurn]' })
export class InTurnDirective implements OnInit, OnDestroy {
  private readonly template = inject(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private readonly turns = inject(InTurn, { optional: true });
  private drop?: () => void;

  ngOnInit(): void {
    const build = () => {
      this.drop = undefined;
      this.container.createEmbeddedView(this.template);
    };
    if (this.turns) this.drop = this.turns.add(build);
    else build();
  }

  ngOnDestroy(): void {
    this.drop?.();
  }
}
