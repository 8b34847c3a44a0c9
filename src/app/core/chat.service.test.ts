/*
 * Checks the chat client against a fake socket and Angular's HTTP testing controller. Most tests
 * go through start, where the socket is there as soon as the service is created, so emits and
 * listeners can be read back at once. The last one supplies the socket through a promise that it
 * resolves itself, which exercises the queue for calls made too early. After each test the HTTP
 * controller, if one was used, is checked for leftover requests.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { FakeSocket, setupClients } from '../../testing/clients';
import { ChatService, SOCKET_FACTORY } from './chat.service';

let http: HttpTestingController | null = null;

function start() {
  // The fakes must be in place before the service is injected, because its constructor already
  // opens the connection.
  const bed = setupClients();
  const chat = TestBed.inject(ChatService);
  http = bed.http();
  return { ...bed, http, chat };
}

afterEach(() => {
  // Fails the test if a request was left unexpected. The reset keeps a test that never calls start
  // from verifying an earlier controller.
  http?.verify();
  http = null;
});

describe('ChatService', () => {
  it('opens one connection to its address at creation, with both failure handlers', () => {
    const { chat, socket } = start();
    expect(chat.url).toBe(environment.chatUrl);
    // Endpoint names are appended without a separator, so the closing "/" is required.
    expect(chat.url.endsWith('/')).toBe(true);
    expect(socket.url).toBe(chat.url);
    // The exact lists also show that no stream listener is registered at creation.
    expect([...socket.listeners.keys()]).toEqual(['connect_error']);
    expect([...socket.managerListeners.keys()]).toEqual(['reconnect_failed']);
  });

  it('emits the exact events and payloads', () => {
    const { chat, socket } = start();
    const userlist = [{ username: 'a' }];
    chat.createConnection('owner', 1, userlist);
    chat.signout();
    chat.sendMessage({ from: 'me', text: 'hi' });
    chat.getsinglechatdata({ id: 3 }, 20);
    chat.sendRequestToUpdateMsgSeenStatus('me', 'you', 9);
    // Repeats the first call to show that an identical connection request is sent again, not
    // swallowed.
    chat.createConnection('owner', 1, userlist);
    expect(socket.emitted).toEqual([
      { event: 'create-connection', args: [{ from: 'owner', companyid: 1, userlist }] },
      { event: 'disconnect_user', args: [] },
      { event: 'new-message1', args: [{ from: 'me', text: 'hi' }] },
      { event: 'get-singlechat-messages-mob', args: [{ id: 3 }, 20] },
      { event: 'recieves-message', args: [{ updaterequestsender: 'me', reciever: 'you', msg_id: 9 }] },
      { event: 'create-connection', args: [{ from: 'owner', companyid: 1, userlist }] },
    ]);
    expect(chat.lastSender).toBe('me');
  });

  it('registers a stream listener only on subscription and replays nothing', () => {
    const { chat, socket } = start();
    const stream = chat.getchatdata();
    // The stream exists but has no subscriber yet, so this payload reaches nobody; 'early' is
    // missing from both lists below.
    socket.receive('login-data', { user_list: ['early'] });
    expect(socket.listeners.get('login-data') ?? []).toEqual([]);

    const first: unknown[] = [];
    const second: unknown[] = [];
    stream.subscribe((p) => first.push(p));
    chat.getchatdata().subscribe((p) => second.push(p));
    socket.receive('login-data', { user_list: ['u1'] });
    socket.receive('login-data', { user_list: ['u2'] });
    expect(first).toEqual([{ user_list: ['u1'] }, { user_list: ['u2'] }]);
    expect(second).toEqual(first);
  });

  it('deleteimage posts the record to url + "deleteimage" without authorization and drops failures', async () => {
    const { chat, http, toast } = start();
    const deleted = chat.deleteimage({ path: 'enquiry/a.jpg' });
    // Found without waiting, since the post is made while deleteimage runs.
    const request = http.expectOne(environment.chatUrl + 'deleteimage');
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ path: 'enquiry/a.jpg' });
    expect(request.request.headers.has('Authorization')).toBe(false);
    // The 404 takes the error path, which settles the promise just as completion does.
    expect(() => request.flush({ status: 'failed' }, { status: 404, statusText: 'Not Found' })).not.toThrow();
    // Settled all the same, for a removal waiting on it.
    await expect(deleted).resolves.toBeUndefined();
    expect(toast.shown).toEqual([]);
  });
});

describe('ChatService with the library loaded on demand', () => {
  it('keeps what the app emits and listens to until the socket is there, then sends it in its order', async () => {
    const socket = new FakeSocket();
    // The placeholder is replaced when the service calls the factory, as a promise runs its
    // executor immediately.
    let open: (s: FakeSocket) => void = () => undefined;
    setupClients([{ provide: SOCKET_FACTORY, useValue: () => new Promise((resolve) => (open = resolve)) }]);
    const chat = TestBed.inject(ChatService);
    const seen: unknown[] = [];
    chat.signout();
    const sub = chat.getchatdata().subscribe((data) => seen.push(data));
    chat.createConnection('owner', 1, []);
    expect(socket.emitted).toEqual([]);

    open(socket);
    // Promise handlers run as microtasks, so the test has to yield once before the service has
    // taken the socket.
    await Promise.resolve();
    expect(socket.emitted.map((e) => e.event)).toEqual(['disconnect_user', 'create-connection']);
    // The service's own handler comes first because it is registered before the queue is worked
    // off.
    expect([...socket.listeners.keys()]).toEqual(['connect_error', 'login-data']);
    socket.receive('login-data', { user_list: [] });
    expect(seen).toEqual([{ user_list: [] }]);
    // Later calls go straight out.
    chat.signout();
    expect(socket.emitted.map((e) => e.event).at(-1)).toBe('disconnect_user');
    sub.unsubscribe();
    // Removal works only if off receives the same function that on was given.
    expect(socket.listeners.get('login-data')).toEqual([]);
  });
});
