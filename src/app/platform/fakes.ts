// Stand-ins for the platform adapters in unit tests. Each records what the
// code under test asked of it and can be told to fail.
import { Provider } from '@angular/core';
import { Observable, Subject, Subscription } from 'rxjs';

import { AppInfo } from './app-info';
import { AppLifecycle } from './app-lifecycle';
import { BarcodeScannerAdapter } from './barcode-scanner';
import { CameraAdapter, PhotoSource } from './camera';
import { DeviceStore } from './device-store';
import { DialerAdapter } from './dialer';
import { FileUploadAdapter, UploadOptions } from './file-upload';
import { LocalStore } from './local-store';
import { NetworkAdapter } from './network';
import { OrientationAdapter } from './orientation';
import { PhotoViewerAdapter } from './photo-viewer';

/**
 * Values are held as JSON text, like the real store's, so a read parses a new object and a later
 * change to the original does not show up in it.
 */
export class FakeDeviceStore {
  readonly data = new Map<string, string>();
  failGet = false;
  failRemove = false;
  async get<T = unknown>(key: string): Promise<T | null> {
    // Checked before the lookup, so the read rejects for a missing key too.
    if (this.failGet) throw new Error('read failed');
    const value = this.data.get(key);
    return value === undefined ? null : (JSON.parse(value) as T);
  }
  async set(key: string, value: unknown): Promise<void> {
    this.data.set(key, JSON.stringify(value));
  }
  async remove(key: string): Promise<void> {
    // A failed remove leaves the entry in place, so a test can check that it is still there.
    if (this.failRemove) throw new Error('remove failed');
    this.data.delete(key);
  }
  async clear(): Promise<void> {
    this.data.clear();
  }
}

/**
 * Keeps text as LocalStore does (true becomes "true"), but under the bare key: a test reads
 * data.get('flag') with no prefix.
 */
export class FakeLocalStore {
  readonly data = new Map<string, string>();
  get(key: string): string | null {
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }
  set(key: string, value: unknown): void {
    this.data.set(key, String(value));
  }
  remove(key: string): void {
    this.data.delete(key);
  }
  clear(): void {
    this.data.clear();
  }
}

export class FakeBarcodeScanner {
  /**
   * The empty default plays a scan that read nothing or was cancelled.
   */
  nextCode = '';
  nextError: Error | null = null;
  scans = 0;
  async scan(): Promise<string> {
    // Counted before the error is thrown, so failed scans count as well.
    this.scans++;
    if (this.nextError) throw this.nextError;
    return this.nextCode;
  }
}

export class FakeNetwork {
  /**
   * Plain subjects replay nothing: the code under test must have subscribed before goOffline or
   * goOnline is called, or it misses the event.
   */
  private readonly disconnected = new Subject<void>();
  private readonly connected = new Subject<void>();
  onDisconnect(): Observable<void> {
    return this.disconnected.asObservable();
  }
  onConnect(): Observable<void> {
    return this.connected.asObservable();
  }
  goOffline(): void {
    this.disconnected.next();
  }
  goOnline(): void {
    this.connected.next();
  }
}

export class FakeAppInfo {
  /**
   * Set to null to make getVersionCode reject, as the adapter does when the build is not a number.
   */
  versionCode: number | null = 52;
  readonly storePagesOpened: string[] = [];
  async getVersionCode(): Promise<number> {
    if (this.versionCode === null) throw new Error('no version code');
    return this.versionCode;
  }
  openStorePage(storeId: string): void {
    this.storePagesOpened.push(storeId);
  }
}

export class FakeDialer {
  readonly calls: string[] = [];
  fail = false;
  async call(phoneNumber: string | number): Promise<void> {
    // A failing call throws before it is recorded, so calls holds only the numbers that went
    // through.
    if (this.fail) throw new Error('calling failed');
    // The number is kept as passed, without the adapter's stripping or check: '98765 43210' keeps
    // its space here.
    this.calls.push(String(phoneNumber));
  }
}

/**
 * One registration of a back button handler; active turns false when its subscription ends.
 */
interface BackHandler {
  priority: number;
  handler: () => void;
  active: boolean;
}

export class FakeAppLifecycle {
  minimized = 0;
  exited = 0;
  readonly backHandlers: BackHandler[] = [];
  private pauseHandlers: Array<() => void> = [];
  private resumeHandlers: Array<() => void> = [];
  async minimize(): Promise<void> {
    this.minimized++;
  }
  async exit(): Promise<void> {
    this.exited++;
  }
  onBackButton(priority: number, handler: () => void): Subscription {
    const entry = { priority, handler, active: true };
    this.backHandlers.push(entry);
    // Unsubscribing only marks the entry, so backHandlers still shows what was registered earlier,
    // and pressBack skips it.
    return new Subscription(() => (entry.active = false));
  }
  /** Runs the highest-priority live handler, as the hardware button does. */
  pressBack(): void {
    // Because filter makes a new array, the sort leaves backHandlers in registration order. With
    // live priorities 10, 100 and 50 the handler at 100 runs; on a tie it is the one registered
    // first.
    const live = this.backHandlers.filter((h) => h.active).sort((a, b) => b.priority - a.priority);
    // With no live handler the press does nothing.
    live[0]?.handler();
  }
  onPause(handler: () => void): () => void {
    this.pauseHandlers.push(handler);
    // Handlers are matched by identity, so a function registered twice is removed twice over. A
    // new array replaces the old one, so a handler that removes itself while pause runs does not
    // upset the loop.
    return () => (this.pauseHandlers = this.pauseHandlers.filter((h) => h !== handler));
  }
  onResume(handler: () => void): () => void {
    this.resumeHandlers.push(handler);
    return () => (this.resumeHandlers = this.resumeHandlers.filter((h) => h !== handler));
  }
  pause(): void {
    this.pauseHandlers.forEach((h) => h());
  }
  resume(): void {
    this.resumeHandlers.forEach((h) => h());
  }
}

export class FakeCamera {
  nextPhoto = 'blob:photo-1';
  /** Set to make the next pictures fail, as a cancelled camera does. */
  nextError: Error | null = null;
  readonly sources: PhotoSource[] = [];
  async takePicture(source: PhotoSource = 'camera'): Promise<string> {
    // Recorded before the error is thrown, so a failed picture still shows which source was asked
    // for.
    this.sources.push(source);
    if (this.nextError) throw this.nextError;
    return this.nextPhoto;
  }
}

export class FakeFileUpload {
  /**
   * JSON as text, since the adapter resolves with the raw reply body and leaves the parsing to its
   * caller.
   */
  nextReply = '{"filepath":"uploads/photo.jpg"}';
  nextError: Error | null = null;
  readonly uploads: Array<{ fileUri: string; url: string; options: UploadOptions }> = [];
  async upload(fileUri: string, url: string, options: UploadOptions): Promise<string> {
    // Recorded first, so a test can check what was sent even when nextError makes the upload
    // reject.
    this.uploads.push({ fileUri, url, options });
    if (this.nextError) throw this.nextError;
    return this.nextReply;
  }
}

export class FakePhotoViewer {
  readonly shown: string[] = [];
  show(url: string): void {
    this.shown.push(url);
  }
}

export class FakeOrientation {
  unlocked = 0;
  async unlock(): Promise<void> {
    this.unlocked++;
  }
}

/** Every adapter replaced by its fake; returns the fakes for the test to steer. */
export function providePlatformFakes() {
  // New fakes on each call, so recorded calls and failure flags do not leak from one test into the
  // next.
  const fakes = {
    deviceStore: new FakeDeviceStore(),
    localStore: new FakeLocalStore(),
    scanner: new FakeBarcodeScanner(),
    network: new FakeNetwork(),
    appInfo: new FakeAppInfo(),
    dialer: new FakeDialer(),
    lifecycle: new FakeAppLifecycle(),
    camera: new FakeCamera(),
    upload: new FakeFileUpload(),
    photoViewer: new FakePhotoViewer(),
    orientation: new FakeOrientation(),
  };
  // With useValue the injector hands out the very objects in fakes, so a flag set by the test acts
  // at once on the code under test. An adapter added to the app needs an entry in both lists.
  const providers: Provider[] = [
    { provide: DeviceStore, useValue: fakes.deviceStore },
    { provide: LocalStore, useValue: fakes.localStore },
    { provide: BarcodeScannerAdapter, useValue: fakes.scanner },
    { provide: NetworkAdapter, useValue: fakes.network },
    { provide: AppInfo, useValue: fakes.appInfo },
    { provide: DialerAdapter, useValue: fakes.dialer },
    { provide: AppLifecycle, useValue: fakes.lifecycle },
    { provide: CameraAdapter, useValue: fakes.camera },
    { provide: FileUploadAdapter, useValue: fakes.upload },
    { provide: PhotoViewerAdapter, useValue: fakes.photoViewer },
    { provide: OrientationAdapter, useValue: fakes.orientation },
  ];
  return { fakes, providers };
}
