/*
 * Feeds the input tracker a bare event target and a hand-operated paint, so that neither a window
 * nor a real frame is needed. Dispatching an event opens the input task, and a zero-delay timer
 * closes it again; the tests ask for a paint on either side of that timer.
 */
import { InputTask } from './paint-first';

function setUp() {
  const target = new EventTarget();
  let paints = 0;
  let painted: () => void = () => undefined;
  // Counts each request for a frame and keeps its resolver, so the test decides when the frame is
  // drawn.
  const task = new InputTask(target, () => (paints++, new Promise<void>((resolve) => (painted = resolve))));
  return { target, task, paints: () => paints, paint: () => painted() };
}

const nextTask = () => new Promise((resolve) => setTimeout(resolve));

describe('paint first', () => {
  it('goes on at once when no input started the navigation', () => {
    const t = setUp();
    expect(t.task.paintFirst()).toBe(true);
    expect(t.paints()).toBe(0);
  });

  for (const type of ['pointerup', 'click', 'keydown']) {
    it(`waits for the frame after a ${type}, one frame for every route that asks in its task`, async () => {
      const t = setUp();
      t.target.dispatchEvent(new Event(type));
      const first = t.task.paintFirst();
      const second = t.task.paintFirst();
      expect(first).toBeInstanceOf(Promise);
      expect(second).toBe(first);
      expect(t.paints()).toBe(1);
      t.paint();
      await expect(first).resolves.toBe(true);
    });
  }

  it('no longer waits once the input task is over: a navigation after a reply goes on at once', async () => {
    const t = setUp();
    t.target.dispatchEvent(new Event('click'));
    void t.task.paintFirst();
    // The tracker set its own timer at the dispatch, before this one, so it has already fired when
    // this resolves.
    await nextTask();
    expect(t.task.paintFirst()).toBe(true);
    // The next tap asks for a frame of its own.
    t.target.dispatchEvent(new Event('click'));
    expect(t.task.paintFirst()).toBeInstanceOf(Promise);
    expect(t.paints()).toBe(2);
  });
});
