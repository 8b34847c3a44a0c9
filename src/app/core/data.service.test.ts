/*
 * Checks the replay contract of the data channel through its public streams and publishing
 * methods. Each test builds its own service, so no value leaks between tests. Delivery is
 * synchronous, which lets the tests compare plain arrays and variables right after publishing,
 * without awaiting anything.
 */
import { DataService } from './data.service';

describe('DataService', () => {
  it('hands every reader the initial values at once', () => {
    const data = new DataService();
    const seen: unknown[] = [];
    [data.userlist, data.chatpage, data.useractive, data.id_user, data.user_name, data.logindate].forEach((stream) =>
      stream.subscribe((value) => seen.push(value)),
    );
    expect(seen).toEqual([null, 'default message', '', 0, '', '']);
  });

  it('replays the last publication to a later subscriber, inside the subscribe call', () => {
    const data = new DataService();
    data.datelogin('2026-01-05 7:3:9');
    data.datelogin('2026-01-06 8:0:0');
    let value: string | undefined;
    // Unsubscribing in the same statement proves the replay is synchronous: a value delivered
    // later would leave the variable undefined.
    data.logindate.subscribe((v) => (value = v)).unsubscribe();
    expect(value).toBe('2026-01-06 8:0:0');
  });

  it('notifies live subscribers in order, also for the same value again', () => {
    const data = new DataService();
    const seen: string[] = [];
    data.userlist.subscribe((v) => seen.push(`a:${JSON.stringify(v)}`));
    data.userlist.subscribe((v) => seen.push(`b:${JSON.stringify(v)}`));
    const list = [{ username: 'x' }];
    data.chatlist(list);
    data.chatlist(list);
    expect(seen).toEqual(['a:null', 'b:null', 'a:[{"username":"x"}]', 'b:[{"username":"x"}]', 'a:[{"username":"x"}]', 'b:[{"username":"x"}]']);
  });
});
