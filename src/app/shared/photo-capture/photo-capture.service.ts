/**
 * Photo capture and upload, one procedure for every photo of the app.
 *
 *   const outcome = await photos.take({
 *     holder: entry, list: 'productimages', counter: 'cameracountproduct',
 *     limit: 6, limitMessage: 'Maximum limit reached of Product Images!...',
 *     endpoint: UPLOAD_ENDPOINT.image, sendUser: true, fields: { photo_opt: 'PRODUCT' },
 *     busy: (on) => (this.bln_loader = on),
 *   });
 *   photos.removeByKind(path, { PRODUCT: entrySlot, 'ID PROOF': rowSlot });  // kind read from the path
 *   photos.remove(slot, path);        // removal from a known slot
 *   photos.address(path) / photos.present(path)   // chat base address + path, full-screen viewer
 *   photos.uploading                  // true while any capture or upload is under way: disable Save
 *
 * A slot is a record (`holder`) and the key of its stored paths (`list`: a
 * list, or one path text with `single`), and optionally the key of a counter
 * the screen shows or checks. The counter always equals the photos held:
 * stored plus under way, so the limit holds whatever a screen did to it. The
 * list is replaced (never mutated) on every change.
 */
import { Injectable } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';

import { ChatService, UPLOAD_ENDPOINT } from '../../core/chat.service';
import { DEVICE_USER_KEY } from '../../core/local-keys';
import { ToastService } from '../../core/toast.service';
import { CameraAdapter, PhotoSource } from '../../platform/camera';
import { DeviceStore } from '../../platform/device-store';
import { FileUploadAdapter } from '../../platform/file-upload';
import { PhotoViewerAdapter } from '../../platform/photo-viewer';
import { OneRoad } from '../one-road';
import { readUploadReply } from './upload-reply';

export type UploadEndpoint = (typeof UPLOAD_ENDPOINT)[keyof typeof UPLOAD_ENDPOINT];

/** Where a kind of photo is kept. */
export interface PhotoSlot {
  /** Any record: a row, an entry or a screen; its keys are named below. */
  holder: object;
  /** Key of the stored paths: a list, or a single path text when `single`. */
  list: string;
  /** Key of a counter field kept equal to the photos held. */
  counter?: string;
  single?: boolean;
}

export interface PhotoCaptureOptions extends PhotoSlot {
  limit: number;
  /** Alert text when the slot already holds `limit` photos. */
  limitMessage: string;
  endpoint: UploadEndpoint;
  /** Form fields after `image` (and `user`), in the order given. */
  fields?: Record<string, string>;
  /** Adds `user`: the logged-in user's name upper-cased. */
  sendUser?: boolean;
  /** "ask" offers the gallery or the camera in an action sheet first. */
  source?: PhotoSource | 'ask';
  /** The animated upload image (the default), or a text without spinner. */
  loader?: 'gif' | { text: string };
  /** A toast when the camera is cancelled or fails; by default nothing is shown. */
  cancelledToast?: { message: string; duration: number };
  /** The screen's busy flag, set while the loader shows. */
  busy?: (on: boolean) => void;
  /** The upload base address; the chat client's `url` by default. */
  baseUrl?: string;
}

export type PhotoOutcome =
  | { status: 'stored'; path: string }
  /** Another capture was under way: this tap started nothing. */
  | { status: 'busy' }
  | { status: 'limit' }
  | { status: 'cancelled' }
  | { status: 'failed' };

export const UPLOAD_FAILED = 'Uploading Failed';
export const ASK_GALLERY = 'Choose From Gallery';
export const ASK_CAMERA = 'Take Picture';

/** The kind a stored photo was uploaded as: its file name up to the first "-". */
export function photoKind(path: string): string {
  const name = path.split('/').pop() ?? '';
  const dash = name.indexOf('-');
  return dash === -1 ? name : name.slice(0, dash);
}

/** The file name sent with an upload: the text after the last "/" of the local address. */
export function uploadFileName(fileUri: string): string {
  return fileUri.slice(fileUri.lastIndexOf('/') + 1);
}

@Injectable({ providedIn: 'root' })
export class PhotoCaptureService {
  /** Captures under way per holder and list key. */
  private readonly pending = new WeakMap<object, Map<string, number>>();
  private underWay = 0;
  /** One capture at a time, from the tap until its upload has settled: a double tap starts one. */
  private readonly capturing = new OneRoad();
  private readonly removing = new OneRoad();

  constructor(
    private readonly camera: CameraAdapter,
    private readonly fileUpload: FileUploadAdapter,
    private readonly chat: ChatService,
    private readonly photoViewer: PhotoViewerAdapter,
    private readonly deviceStore: DeviceStore,
    private readonly alerts: AlertController,
    private readonly loaders: LoadingController,
    private readonly actionSheets: ActionSheetController,
    private readonly toast: ToastService,
  ) {}

  /** True while a capture or upload is under way anywhere. */
  get uploading(): boolean {
    return this.underWay > 0;
  }

  /** Photos of the slot stored plus under way. */
  held(slot: PhotoSlot): number {
    return this.stored(slot) + this.pendingOf(slot);
  }

  /** Photos of the slot stored. */
  stored(slot: PhotoSlot): number {
    const value = keysOf(slot)[slot.list];
    if (slot.single) return value ? 1 : 0;
    return Array.isArray(value) ? value.length : 0;
  }

  /** Whether a capture of this slot is under way. */
  isUnderWay(slot: PhotoSlot): boolean {
    return this.pendingOf(slot) > 0;
  }

  /** A stored photo's address: the chat server's base address and the path. */
  address(path: string): string {
    return this.chat.url + path;
  }

  present(path: string): void {
    this.photoViewer.show(this.address(path));
  }

  /** Takes one picture and uploads it into the slot. */
  async take(options: PhotoCaptureOptions): Promise<PhotoOutcome> {
    return (await this.capturing.run(() => this.takeOne(options))) ?? { status: 'busy' };
  }

  private async takeOne(options: PhotoCaptureOptions): Promise<PhotoOutcome> {
    if (this.held(options) >= options.limit) {
      await this.alert(options.limitMessage);
      return { status: 'limit' };
    }
    this.changePending(options, +1);
    this.underWay++;
    try {
      return await this.capture(options);
    } finally {
      this.underWay--;
    }
  }

  /**
   * Removes a path from its slot and asks the chat server to delete the file
   * (unless told not to). A removal holds until the deletion has been
   * answered, so a double tap on a remove icon takes out one photo, not the
   * one that moved under the finger.
   */
  remove(slot: PhotoSlot, path: string, { deleteOnServer = true } = {}): void {
    void this.removing.run(() => {
      const deleting = deleteOnServer ? this.chat.deleteimage({ path }) : undefined;
      this.takeOut(slot, path);
      return deleting;
    });
  }

  /**
   * Deletes the file and removes the path from the slot of its kind (read
   * from the path). A path of no listed kind is deleted and stays where it is.
   */
  removeByKind(path: string, slots: Record<string, PhotoSlot | undefined>): void {
    void this.removing.run(() => {
      const deleting = this.chat.deleteimage({ path });
      const slot = slots[photoKind(path)];
      if (slot) this.takeOut(slot, path);
      return deleting;
    });
  }

  private takeOut(slot: PhotoSlot, path: string): void {
    const holder = keysOf(slot);
    if (slot.single) {
      if (holder[slot.list] === path) holder[slot.list] = '';
    } else {
      const list = pathsIn(holder[slot.list]);
      const at = list.indexOf(path);
      if (at !== -1) holder[slot.list] = [...list.slice(0, at), ...list.slice(at + 1)];
    }
    this.sync(slot);
  }

  private async capture(options: PhotoCaptureOptions): Promise<PhotoOutcome> {
    const source = options.source === 'ask' ? await this.askSource() : (options.source ?? 'camera');
    let fileUri = '';
    if (source) {
      try {
        fileUri = await this.camera.takePicture(source);
      } catch {
        fileUri = '';
      }
    }
    if (!fileUri) {
      this.changePending(options, -1);
      // A tap beside the action sheet is no cancelled camera.
      if (source && options.cancelledToast) {
        void this.toast.show(options.cancelledToast.message, options.cancelledToast.duration);
      }
      return { status: 'cancelled' };
    }

    const loader = await this.loaders.create(
      options.loader && options.loader !== 'gif'
        ? { message: options.loader.text, spinner: null, cssClass: 'loader-text-only' }
        : { spinner: null, cssClass: 'loader-gif', htmlAttributes: { 'aria-label': 'Uploading' } },
    );
    await loader.present();
    options.busy?.(true);
    let path: string | null = null;
    try {
      const params: Record<string, string> = { image: fileUri };
      if (options.sendUser) params['user'] = await this.userName();
      Object.assign(params, options.fields ?? {});
      const reply = await this.fileUpload.upload(fileUri, (options.baseUrl ?? this.chat.url) + options.endpoint, {
        fileKey: 'sendingfile',
        mimeType: 'multipart/form-data',
        fileName: uploadFileName(fileUri),
        params,
      });
      path = readUploadReply(reply);
    } catch {
      path = null;
    }
    this.changePending(options, -1, path);
    if (path === null) {
      await loader.dismiss();
      options.busy?.(false);
      await this.alert(UPLOAD_FAILED);
      return { status: 'failed' };
    }
    // Stored: the capture has ended, and the next tap may start another while the loader fades.
    void loader.dismiss();
    options.busy?.(false);
    return { status: 'stored', path };
  }

  private async askSource(): Promise<PhotoSource | null> {
    const sheet = await this.actionSheets.create({
      buttons: [
        { text: ASK_GALLERY, data: 'gallery' },
        { text: ASK_CAMERA, data: 'camera' },
      ],
    });
    await sheet.present();
    const { data } = await sheet.onDidDismiss<PhotoSource>();
    return data === 'gallery' || data === 'camera' ? data : null;
  }

  /** The user name of uploads: the logged-in user's `username` upper-cased. */
  private async userName(): Promise<string> {
    try {
      const user = await this.deviceStore.get<{ username?: unknown }>(DEVICE_USER_KEY);
      return typeof user?.username === 'string' ? user.username.toUpperCase() : '';
    } catch {
      return '';
    }
  }

  private async alert(message: string): Promise<void> {
    const alert = await this.alerts.create({
      message,
      cssClass: 'buttonCss',
      backdropDismiss: false,
      buttons: [{ text: 'OK', cssClass: 'alert_yesbutton' }],
    });
    await alert.present();
  }

  private pendingOf(slot: PhotoSlot): number {
    return this.pending.get(slot.holder)?.get(slot.list) ?? 0;
  }

  /** Ends or starts a capture of the slot; a path that arrived is stored in the same step. */
  private changePending(slot: PhotoSlot, by: number, arrived: string | null = null): void {
    let perList = this.pending.get(slot.holder);
    if (!perList) {
      perList = new Map();
      this.pending.set(slot.holder, perList);
    }
    perList.set(slot.list, Math.max(0, (perList.get(slot.list) ?? 0) + by));
    if (arrived !== null) {
      const holder = keysOf(slot);
      holder[slot.list] = slot.single ? arrived : [...pathsIn(holder[slot.list]), arrived];
    }
    this.sync(slot);
  }

  private sync(slot: PhotoSlot): void {
    if (slot.counter) keysOf(slot)[slot.counter] = this.held(slot);
  }
}

/** The holder's keys, read and written by name. */
function keysOf(slot: PhotoSlot): Record<string, unknown> {
  return slot.holder as Record<string, unknown>;
}

/** The stored paths of a list key; anything but a list holds none. */
function pathsIn(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}
