/*
 * Checks that popups queue behind each other and that a failed one frees the queue. Each fake
 * popup writes to a shared log, so the order of showing and closing is read from one list.
 */
import { EntryPopup, OneAtATime } from './one-at-a-time';

/** A popup that logs its showing and closes when told. */
function popup(name: string, log: string[], fails = false): EntryPopup & { close: () => void } {
  let close = () => undefined as void;
  // The executor runs synchronously, so `close` already holds the resolver when the object is
  // returned.
  const closed = new Promise<void>((resolve) => (close = resolve));
  return {
    present: async () => {
      if (fails) throw new Error('no overlay');
      log.push(`show ${name}`);
    },
    onDidDismiss: () => closed.then(() => log.push(`close ${name}`)),
    close: () => close(),
  };
}

/**
 * Pending promise callbacks run before a zero timeout, so the queue has moved on by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('OneAtATime', () => {
  it('shows the second popup only once the first has closed', async () => {
    const log: string[] = [];
    const turns = new OneAtATime();
    const reminder = popup('reminder', log);
    const performer = popup('performer', log);
    void turns.present(reminder);
    void turns.present(performer);
    await settle();
    expect(log).toEqual(['show reminder']);
    reminder.close();
    await settle();
    expect(log).toEqual(['show reminder', 'close reminder', 'show performer']);
  });

  // The caller still gets the rejection.
  it('a popup that cannot be shown does not hold back the next', async () => {
    const log: string[] = [];
    const turns = new OneAtATime();
    await expect(turns.present(popup('broken', log, true))).rejects.toThrow('no overlay');
    await turns.present(popup('performer', log));
    expect(log).toEqual(['show performer']);
  });
});
