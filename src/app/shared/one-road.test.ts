/*
 * Walks roads that the test pauses by hand, with promises for questions and subjects for requests,
 * and watches from outside when `busy` turns on and off. Taps that resolve undefined and counters
 * that stay put show that no second walk began. The last group checks `settled` alone against a
 * failure, a first value and a completion without a value.
 */
import { EMPTY, Subject } from 'rxjs';

import { OneRoad, settled } from './one-road';

/** A question the test answers when it likes. */
function question() {
  // The promise executor runs at once, so this starting function is already replaced by `resolve`
  // when `question` returns.
  let answer: (yes: boolean) => void = () => undefined;
  const asked = new Promise<boolean>((resolve) => (answer = resolve));
  return { asked, answer };
}

describe('OneRoad', () => {
  it('holds from the tap until the question is answered and the request has settled', async () => {
    const road = new OneRoad();
    const reply = new Subject<string>();
    const ask = question();
    const seen: string[] = [];
    let asked = 0;
    const tap = () =>
      road.run(async () => {
        // Counted before the first await, so a second walk would show even while its question is
        // still open.
        asked++;
        if (!(await ask.asked)) return 'no';
        await settled(reply, { next: (value) => seen.push(value), error: () => seen.push('failed') });
        return 'sent';
      });

    const first = tap();
    // Held at once, before anything was awaited: a double tap asks nothing.
    expect(road.busy).toBe(true);
    expect(await tap()).toBeUndefined();
    expect(asked).toBe(1);

    ask.answer(true);
    // Gives the walk a turn to resume after its question and subscribe to the reply, which the
    // `observed` check below relies on.
    await Promise.resolve();
    expect(road.busy).toBe(true);
    expect(await tap()).toBeUndefined();
    expect(reply.observed).toBe(true);

    reply.next('saved');
    reply.complete();
    expect(await first).toBe('sent');
    expect(seen).toEqual(['saved']);
    expect(road.busy).toBe(false);
  });

  it.each([
    ['answered "No"', () => Promise.resolve(false)],
    ['dismissed', () => Promise.resolve(null)],
  ])('is free again once the question is %s', async (_name, answer) => {
    const road = new OneRoad();
    let walks = 0;
    const tap = () => road.run(async () => { walks++; await answer(); });
    await tap();
    expect(road.busy).toBe(false);
    await tap();
    expect(walks).toBe(2);
  });

  // The two rows leave `run` by different ways: the first through the catch around the walk, the
  // second through `finally` on its promise.
  it.each([
    ['throws at once', () => { throw new Error('broken'); }],
    ['rejects later', async () => { await Promise.resolve(); throw new Error('broken'); }],
  ])('a road that %s is released and its failure handed on', async (_name, walk) => {
    const road = new OneRoad();
    await expect(road.run(walk)).rejects.toThrow('broken');
    expect(road.busy).toBe(false);
    expect(await road.run(() => 'again')).toBe('again');
  });

  it('a road refused before anything was awaited is free again at once', () => {
    const road = new OneRoad();
    let walks = 0;
    // The block body returns undefined, which is not thenable, so `run` frees the road before
    // returning and the second tap walks too.
    const tap = () => road.run(() => { walks++; });
    void tap();
    void tap();
    expect(walks).toBe(2);
    expect(road.busy).toBe(false);
  });

  it('holds past the walk until a request it sent has settled', async () => {
    const road = new OneRoad();
    const reply = new Subject<string>();
    const seen: string[] = [];
    // `void` hides the promise from `send`, so the walk counts as over at once and the one open
    // request alone keeps the road held.
    await road.run(() => void road.send(reply, { next: (value) => seen.push(value) }));
    expect(road.busy).toBe(true);
    expect(await road.run(() => 'again')).toBeUndefined();
    // Takes the open requests from 1 to 0 with the walk already over, which releases the road
    // although the subject does not complete.
    reply.next('saved');
    await new Promise((resolve) => setTimeout(resolve));
    expect(seen).toEqual(['saved']);
    expect(road.busy).toBe(false);
  });

  it('keeps two roads apart', async () => {
    const save = new OneRoad();
    const photo = new OneRoad();
    const ask = question();
    const saving = save.run(() => ask.asked);
    expect(await photo.run(() => 'taken')).toBe('taken');
    ask.answer(false);
    await saving;
  });
});

describe('settled', () => {
  it('resolves after a failure has been handled', async () => {
    const reply = new Subject<string>();
    const seen: string[] = [];
    const done = settled(reply, { error: (error) => seen.push(`failed ${String(error)}`) });
    reply.error('Server Not Responding');
    await done;
    expect(seen).toEqual(['failed Server Not Responding']);
  });

  it('resolves with the reply, without waiting for the request to complete', async () => {
    const reply = new Subject<string>();
    const seen: string[] = [];
    const done = settled(reply, { next: (value) => seen.push(value) });
    reply.next('saved');
    await done;
    expect(seen).toEqual(['saved']);
  });

  it('resolves when a reply is dropped without a value', async () => {
    const seen: string[] = [];
    // `EMPTY` calls no value or error handler, so it is `finalize` that ends the wait here.
    await settled(EMPTY, { next: () => seen.push('reply') });
    expect(seen).toEqual([]);
  });
});
