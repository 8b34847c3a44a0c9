/*
 * Drives the loader with fake controllers whose present, and in one test dismiss, finishes only
 * when the test says so, which makes each waiting step observable. The fakes log their steps in
 * order, and the tests compare that log after letting pending promises run. The queue of closings
 * is module state shared by all tests here, so a close that never finishes would hold up the
 * closes of every later test.
 */
import { showLoader } from './loader';

/**
 * A timer fires only after the queued promise callbacks have run, so awaiting it lets whole chains
 * of settled promises finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

function fakeLoaders() {
  const steps: string[] = [];
  let presented!: () => void;
  const loaders = {
    create: async (options: { message?: string }) => {
      steps.push(`created ${options.message}`);
      return {
        // The promise stays open until the test calls the captured function, which stands for the
        // end of the present animation.
        present: () => new Promise<void>((resolve) => (presented = () => { steps.push('shown'); resolve(); })),
        dismiss: async () => {
          steps.push('dismissed');
          return true;
        },
      };
    },
  };
  // Wrapped in a function because the inner one is assigned only when the loader calls present;
  // calling this before then throws, hence the settle before it in the tests.
  return { loaders: loaders as never, steps, present: () => presented() };
}

describe('showLoader', () => {
  it('returns before the present has run, and a close waits for it', async () => {
    const { loaders, steps, present } = fakeLoaders();
    const loader = showLoader(loaders, { message: 'Loading...' });
    let closed = false;
    void loader.close().then(() => (closed = true));
    await settle();
    expect(steps).toEqual(['created Loading...']);
    expect(closed).toBe(false);
    present();
    await settle();
    expect(steps).toEqual(['created Loading...', 'shown', 'dismissed']);
    expect(closed).toBe(true);
  });

  it('after the paint: the overlay is made once the next frame has drawn, and a close before it still waits', async () => {
    const frames: FrameRequestCallback[] = [];
    // The callbacks are collected instead of run, and the new array length that push returns
    // serves as the numeric frame handle.
    const frame = vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    try {
      const { loaders, steps, present } = fakeLoaders();
      const loader = showLoader(loaders, { message: 'Loading...' }, { afterPaint: true });
      let closed = false;
      void loader.close().then(() => (closed = true));
      await settle();
      expect(steps).toEqual([]);
      // Running the frame callback only sets a timer, as the overlay is made in a task after the
      // frame; the settle that follows lets that timer fire first.
      frames.shift()!(0);
      await settle();
      expect(steps).toEqual(['created Loading...']);
      present();
      await settle();
      expect(steps).toEqual(['created Loading...', 'shown', 'dismissed']);
      expect(closed).toBe(true);
    } finally {
      frame.mockRestore();
    }
  });

  it('dismisses once however often it is closed', async () => {
    const { loaders, steps, present } = fakeLoaders();
    const loader = showLoader(loaders, { message: 'Loading...' });
    await settle();
    present();
    // Two closes at once and a third after the loader has gone share one stored promise, so the
    // log holds a single dismissal.
    await Promise.all([loader.close(), loader.close()]);
    await loader.close();
    expect(steps.filter((s) => s === 'dismissed')).toHaveLength(1);
  });
});

describe('loaders closed together', () => {
  it('close one after the other, in the order they were closed', async () => {
    const first = fakeLoaders();
    const second = fakeLoaders();
    const a = showLoader(first.loaders, { message: 'A' });
    const b = showLoader(second.loaders, { message: 'B' });
    await settle();
    // B is shown and closed first, so it heads the queue. If A were closed first, B would have to
    // wait for A's showing too.
    second.present();
    void b.close();
    void a.close();
    await settle();
    // B has shown and is dismissed; A waits for its own showing.
    expect(second.steps).toEqual(['created B', 'shown', 'dismissed']);
    expect(first.steps).toEqual(['created A']);
    first.present();
    await settle();
    expect(first.steps).toEqual(['created A', 'shown', 'dismissed']);
  });

  it('a close waits for the dismissal of the loader closed before it', async () => {
    const order: string[] = [];
    let release!: () => void;
    const slow = {
      create: async () => ({
        present: async () => undefined,
        dismiss: () => new Promise<boolean>((resolve) => (release = () => { order.push('A gone'); resolve(true); })),
      }),
    };
    const quick = {
      create: async () => ({ present: async () => undefined, dismiss: async () => { order.push('B dismissed'); return true; } }),
    };
    const a = showLoader(slow as never, { message: 'A' });
    const b = showLoader(quick as never, { message: 'B' });
    void a.close();
    void b.close();
    // Needed before the release: A's dismiss runs only after several promise steps, and until then
    // the release function is unassigned.
    await settle();
    expect(order).toEqual([]);
    release();
    await settle();
    expect(order).toEqual(['A gone', 'B dismissed']);
  });
});
