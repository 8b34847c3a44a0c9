import { HttpClient } from '@angular/common/http';
import { inject, Injectable, InjectionToken, NgZone } from '@angular/core';
import { Observable } from 'rxjs';
import type { Socket } from 'socket.io-client';

import { environment } from '../../environments/environment';
import { FirstScreen } from './first-screen';

/** What the chat server sends and takes: its readers and senders give it shape. */
type Json = unknown;

/** Events the app listens to, by operation. */
const STREAMS = {
  getchatdata: 'login-data',
  getMessages: 'new-message',
  getgroupchathistory: 'group-chat-history',
  getGroupMessages: 'group-message',
  addNewlyCreatedGroup: 'new-group-added',
  getsinglechathistory: 'chat-history-mob',
  setAllMessagesAsSeen: 'all-message-seen',
  setSingleMessagesAsSeen: 'single-message-seen',
  removeMessageFromChat: 'remove-message',
  removeMessageFromGroup: 'remove-group-message',
  clearChat: 'clear-chat',
  changeActiveStatus: 'change-activestatus',
  changeTypingStatus: 'typing-info',
} as const;

/** HTTP endpoints of the chat server that take a record or form data; replies are dropped. */
const POSTS = {
  deleteimage: 'deleteimage',
  deleteselectedmsg: 'deleteselectedsinglechatmessage',
  clearmessage: 'clearmessages',
  sendTypingRequest: 'typingInfo',
  groupMessageDelete: 'deletegroupmessage',
  sendAttachedGroupFileToServer: 'serverrecievesgroupfile',
  saveGroupDetails: 'savegroupdetails',
  addFavourite: 'addfavorite',
  removefavorite: 'removefavorite',
  deleteschemefile: 'deleteschemefile',
} as const;

/** Upload addresses of the file storage, relative to `url`. */
export const UPLOAD_ENDPOINT = {
  image: 'imagetoserver',
  service: 'serviceimagetoserver',
  audit: 'auditimagetoserver',
} as const;

/**
 * Opens the event connection; tests put a fake socket in its place. The
 * Socket.IO client is loaded on demand once the first screen is shown, so
 * that it stays out of the start bundle and off the link while that screen loads.
 */
export const SOCKET_FACTORY = new InjectionToken<(url: string) => Socket | Promise<Socket>>('chat socket factory', {
  providedIn: 'root',
  factory: () => {
    const firstScreen = inject(FirstScreen);
    return async (url: string) => {
      await firstScreen.whenShownAndIdle();
      const { io } = await import('socket.io-client');
      return io(url);
    };
  },
});

/**
 * The chat server's client: one event connection for the life of the app, the
 * base address of the file storage, and removal of stored photos. It shows
 * nothing and reports no failure to its callers.
 *
 * The connection is asked for when the client is created, at start-up; until
 * the socket exists, what the app emits and listens to waits in a queue and
 * goes out in its order once it does.
 */
@Injectable({ providedIn: 'root' })
export class ChatService {
  /** Base address with its closing "/"; callers append endpoint names and stored paths. */
  readonly url: string = environment.chatUrl;
  /** `from` of the last message sent. */
  lastSender: unknown = null;
  private socket: Socket | null = null;
  /** What waits for the socket, in the order it was asked for. */
  private waiting: Array<(socket: Socket) => void> = [];

  constructor(private readonly http: HttpClient, private readonly zone: NgZone) {
    const opened = inject(SOCKET_FACTORY)(this.url);
    if (opened instanceof Promise) {
      opened.then(
        (socket) => this.take(socket),
        // No chat library, no chat: the app goes on without it, as with a server that never answers.
        () => (this.waiting = []),
      );
    } else {
      this.take(opened);
    }
  }

  createConnection(from: unknown, companyid: unknown, userlist: unknown): void {
    this.emit('create-connection', { from, companyid, userlist });
  }

  signout(): void {
    this.emit('disconnect_user');
  }

  getchatdata(): Observable<Json> {
    return this.stream(STREAMS.getchatdata);
  }

  /** Resolves once the server has answered; a failure is dropped. */
  deleteimage(data: { path: string }): Promise<void> {
    return this.post(POSTS.deleteimage, data);
  }

  // Chat features the server offers; no screen of the app uses them yet.
  getMessages(): Observable<Json> { return this.stream(STREAMS.getMessages); }
  getgroupchathistory(): Observable<Json> { return this.stream(STREAMS.getgroupchathistory); }
  getGroupMessages(): Observable<Json> { return this.stream(STREAMS.getGroupMessages); }
  addNewlyCreatedGroup(): Observable<Json> { return this.stream(STREAMS.addNewlyCreatedGroup); }
  getsinglechathistory(): Observable<Json> { return this.stream(STREAMS.getsinglechathistory); }
  setAllMessagesAsSeen(): Observable<Json> { return this.stream(STREAMS.setAllMessagesAsSeen); }
  setSingleMessagesAsSeen(): Observable<Json> { return this.stream(STREAMS.setSingleMessagesAsSeen); }
  removeMessageFromChat(): Observable<Json> { return this.stream(STREAMS.removeMessageFromChat); }
  removeMessageFromGroup(): Observable<Json> { return this.stream(STREAMS.removeMessageFromGroup); }
  clearChat(): Observable<Json> { return this.stream(STREAMS.clearChat); }
  changeActiveStatus(): Observable<Json> { return this.stream(STREAMS.changeActiveStatus); }
  changeTypingStatus(): Observable<Json> { return this.stream(STREAMS.changeTypingStatus); }

  sendMessage(message: Readonly<Record<string, unknown>> | null): void {
    this.lastSender = message?.['from'];
    this.emit('new-message1', message);
  }
  createGroup(groupdata: Json): void { this.emit('create-group', groupdata); }
  getgroupchatdata(groupData: Json): void { this.emit('get-group-messages', groupData); }
  sendGroupMessage(message: Json): void { this.emit('new-group-message', message); }
  getsinglechatdata(chatdata: Json, offsetvalue: Json): void {
    this.emit('get-singlechat-messages-mob', chatdata, offsetvalue);
  }
  sendRequestToUpdateMsgSeenStatus(updaterequestsender: Json, reciever: Json, msg_id: Json): void {
    this.emit('recieves-message', { updaterequestsender, reciever, msg_id });
  }

  deleteselectedmsg(messagedata: Json): void { this.post(POSTS.deleteselectedmsg, messagedata); }
  clearmessage(data: Json): void { this.post(POSTS.clearmessage, data); }
  sendTypingRequest(data: Json): void { this.post(POSTS.sendTypingRequest, data); }
  groupMessageDelete(data: Json): void { this.post(POSTS.groupMessageDelete, data); }
  sendAttachedGroupFileToServer(formdata: FormData): void { this.post(POSTS.sendAttachedGroupFileToServer, formdata); }
  saveGroupDetails(formdata: FormData): void { this.post(POSTS.saveGroupDetails, formdata); }
  addFavourite(data: Json): void { this.post(POSTS.addFavourite, data); }
  removefavorite(data: Json): void { this.post(POSTS.removefavorite, data); }
  deleteschemefile(data: Json): void { this.post(POSTS.deleteschemefile, data); }

  /** A new stream per call; its listener is registered on subscription and keeps no last value. */
  private stream(event: string): Observable<Json> {
    return new Observable<Json>((subscriber) => {
      const listener = (payload: Json) => this.zone.run(() => subscriber.next(payload));
      this.withSocket((socket) => socket.on(event, listener));
      return () => this.withSocket((socket) => socket.off(event, listener));
    });
  }

  private emit(event: string, ...args: unknown[]): void {
    this.withSocket((socket) => socket.emit(event, ...args));
  }

  /** Runs now when the socket exists, else once it does, after everything asked for before. */
  private withSocket(use: (socket: Socket) => void): void {
    if (this.socket) use(this.socket);
    else this.waiting.push(use);
  }

  private take(socket: Socket): void {
    // A lost connection changes nothing in the app; Socket.IO keeps retrying by itself.
    socket.on('connect_error', () => undefined);
    socket.io.on('reconnect_failed', () => undefined);
    this.socket = socket;
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((use) => use(socket));
  }

  private post(path: string, body: Json): Promise<void> {
    return new Promise<void>((settle) => {
      this.http.post(this.url + path, body).subscribe({ complete: () => settle(), error: () => settle() });
    });
  }
}
