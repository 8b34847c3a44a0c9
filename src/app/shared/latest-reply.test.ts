/*
 * Feeds LatestReply from subjects and ready-made observables and checks which replies get through.
 * The recorder turns each value or error into one labelled line, so a single array shows who was
 * answered and in what order; completions leave no line.
 */
import { of, Subject, throwError } from 'rxjs';

import { LatestReply } from './latest-reply';

function recorder() {
  const seen: string[] = [];
  return {
    seen,
    observer: (name: string) => ({
      next: (value: unknown) => void seen.push(`${name} ${String(value)}`),
      error: (error: unknown) => void seen.push(`${name} failed ${String(error)}`),
    }),
  };
}

describe('LatestReply', () => {
  it('lets only the latest request answer, whatever order the replies come in', () => {
    const latest = new LatestReply();
    const first = new Subject<string>();
    const second = new Subject<string>();
    const { seen, observer } = recorder();
    latest.run(first, observer('first'));
    latest.run(second, observer('second'));
    second.next('B');
    first.next('A');
    first.error('late');
    expect(seen).toEqual(['second B']);
    // The second `run` unsubscribed the first source, so its replies are cut off there rather than
    // filtered out on arrival.
    expect(first.observed).toBe(false);
  });

  it('drops the pending reply on cancel and stays usable afterwards', () => {
    const latest = new LatestReply();
    const dropped = new Subject<string>();
    const { seen, observer } = recorder();
    latest.run(dropped, observer('dropped'));
    expect(latest.pending).toBe(true);
    latest.cancel();
    expect(latest.pending).toBe(false);
    dropped.next('x');
    // `of` answers and completes inside `run`, so its subscription is already closed and `pending`
    // reads false straight afterwards.
    latest.run(of('y'), observer('next'));
    expect(seen).toEqual(['next y']);
    expect(latest.pending).toBe(false);
  });

  it('passes a failure of the latest request on', () => {
    const latest = new LatestReply();
    const { seen, observer } = recorder();
    latest.run(throwError(() => 'offline'), observer('only'));
    expect(seen).toEqual(['only failed offline']);
  });
});
