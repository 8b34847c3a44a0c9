/*
 * Runs the directive in a small host whose three blocks ask for their turns in list order. Fake
 * timers drive the waits, so a test decides when each block is built and reads the result from the
 * page. The cases cover order, removal, holds, a missing frame, the end of the screen and a screen
 * without turns.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { InTurn, InTurnDirective } from './in-turn';

@Component({
  imports: [InTurnDirective],
  template: `
    <b class="first">first</b>
    @for (block of blocks; track block) {
      <i *appInTurn class="block">{{ block }}</i>
    }
  `,
})
class TurnsHost {
  blocks = ['a', 'b', 'c'];
}

/** `beforeView` runs once the screen's turns exist, before the view is made. */
function render(withScreen: boolean, beforeView: () => void = () => undefined) {
  // Provided at module level, so `TestBed.inject(InTurn)` returns the very instance the directives
  // get; without it their optional inject yields null.
  TestBed.configureTestingModule({ providers: withScreen ? [InTurn] : [] });
  beforeView();
  const fixture = TestBed.createComponent(TurnsHost);
  fixture.detectChanges();
  const built = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('.block')].map((e) => e.textContent);
  // One frame and the task after it.
  const turn = async () => {
    await vi.advanceTimersByTimeAsync(20);
    // A new view's `{{ block }}` text is filled in only by change detection.
    fixture.detectChanges();
  };
  return { fixture, built, turn };
}

describe('blocks built in turn', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the first view at once and then one block per turn, in order', async () => {
    const { fixture, built, turn } = render(true);
    expect((fixture.nativeElement as HTMLElement).querySelector('.first')).not.toBeNull();
    expect(built()).toEqual([]);
    await turn();
    expect(built()).toEqual(['a']);
    await turn();
    expect(built()).toEqual(['a', 'b']);
    await turn();
    expect(built()).toEqual(['a', 'b', 'c']);
  });

  it('drops a block gone before its turn, and builds a block added later in a turn of its own', async () => {
    const { fixture, built, turn } = render(true);
    // Dropping 'b' destroys its directive, which takes the build out of the queue; 'a' and 'c'
    // keep their places.
    fixture.componentInstance.blocks = ['a', 'c'];
    fixture.detectChanges();
    await turn();
    await turn();
    await turn();
    expect(built()).toEqual(['a', 'c']);
    fixture.componentInstance.blocks = ['a', 'c', 'd'];
    fixture.detectChanges();
    expect(built()).toEqual(['a', 'c']);
    await turn();
    expect(built()).toEqual(['a', 'c', 'd']);
  });

  it('builds nothing while held, and goes on in turn once every hold is released', async () => {
    let first = () => undefined as void;
    let second = first;
    // The holds must exist before the blocks queue, or the first build would already be scheduled.
    const { built, turn } = render(true, () => {
      const turns = TestBed.inject(InTurn);
      first = turns.hold();
      second = turns.hold();
    });
    await turn();
    first();
    // A second call of the same release must not count: holds go from 2 to 1 and stay there until
    // `second` runs.
    first();
    await turn();
    expect(built()).toEqual([]);
    second();
    await turn();
    expect(built()).toEqual(['a']);
    await turn();
    expect(built()).toEqual(['a', 'b']);
  });

  it('builds a page in the background too, where no frame comes', async () => {
    // This frame request never calls back, so the builds go on only if the wait can end without a
    // frame.
    const frame = vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    const { built, fixture } = render(true);
    await vi.advanceTimersByTimeAsync(2000);
    fixture.detectChanges();
    expect(built()).toEqual(['a', 'b', 'c']);
    frame.mockRestore();
  });

  it('builds nothing once the screen is gone', async () => {
    const { fixture, built, turn } = render(true);
    const turns = TestBed.inject(InTurn);
    await turn();
    // Called directly so the host stays alive and its blocks can still be counted; 'b' and 'c'
    // leave the queue unbuilt.
    turns.ngOnDestroy();
    await turn();
    await turn();
    expect(built()).toEqual(['a']);
    fixture.destroy();
  });

  it('builds at once where no screen builds in turn', async () => {
    // No turn is awaited: each block is built within the first change detection.
    const { built } = render(false);
    expect(built()).toEqual(['a', 'b', 'c']);
  });
});
