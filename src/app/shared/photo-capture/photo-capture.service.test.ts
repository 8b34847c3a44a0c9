/*
 * Runs PhotoCaptureService against fakes for the camera, upload, viewer, storage and dialogs, and
 * checks what it sends, shows and writes into the caller's own object. Each test builds its own
 * set with `setUp`, changes an answer of a fake before the call, then reads the arrays the fakes
 * filled. Captures are followed from the tap through source, camera, upload and reply, removals
 * from the list to the server's deletion. The last group checks the helpers that read names and
 * replies, without a service.
 */
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';

import type { ChatService } from '../../core/chat.service';
import { UPLOAD_ENDPOINT } from '../../core/chat.service';
import type { ToastService } from '../../core/toast.service';
import type { CameraAdapter } from '../../platform/camera';
import type { DeviceStore } from '../../platform/device-store';
import { FakeCamera, FakeDeviceStore, FakeFileUpload, FakePhotoViewer } from '../../platform/fakes';
import type { FileUploadAdapter, UploadOptions } from '../../platform/file-upload';
import type { PhotoViewerAdapter } from '../../platform/photo-viewer';
import { FakeToast } from '../../../testing/clients';
import { PhotoCaptureOptions, PhotoCaptureService, photoKind, PhotoSlot, uploadFileName } from './photo-capture.service';
import { readUploadReply } from './upload-reply';

/**
 * Ends in a slash: the expected addresses are this base with the endpoint or the stored path put
 * straight behind it.
 */
const CHAT_URL = 'http://chat.test:2020/';

/**
 * Builds a service with its fakes and returns both, along with the arrays they record into. The
 * starting answers describe a capture that succeeds: a local file, a reply with a path, a stored
 * user and a sheet answered with the camera. A test therefore sets up only what differs in its
 * case.
 */
function setUp() {
  const camera = new FakeCamera();
  camera.nextPhoto = 'file:///storage/cache/IMG_0042.jpg';
  const upload = new FakeFileUpload();
  upload.nextReply = '{"filepath":"enquiry/PRODUCT-1.jpg"}';
  const viewer = new FakePhotoViewer();
  const deviceStore = new FakeDeviceStore();
  // Stored as JSON text, as the service reads it back; the lower-case name here is expected to go
  // out as `ANU.K`.
  deviceStore.data.set('user', JSON.stringify({ username: 'anu.k', group_name: 'STAFF' }));
  const deleted: unknown[] = [];
  // The return type allows a promise so that a test can swap in a deletion that stays open; this
  // one records the body and returns nothing.
  const chat: { url: string; deleteimage: (body: unknown) => Promise<void> | void } = {
    url: CHAT_URL, deleteimage: (body: unknown) => void deleted.push(body),
  };
  const alerts: string[] = [];
  const alertOptions: any[] = [];
  const loaders: any[] = [];
  // Loader calls share one array so that their order can be checked, not just that both happened.
  const events: string[] = [];
  let sheetAnswer: unknown = 'camera';
  const sheets: any[] = [];
  const toast = new FakeToast();
  const service = new PhotoCaptureService(
    camera as unknown as CameraAdapter,
    upload as unknown as FileUploadAdapter,
    chat as unknown as ChatService,
    viewer as unknown as PhotoViewerAdapter,
    deviceStore as unknown as DeviceStore,
    {
      create: async (options: any) => {
        alertOptions.push(options);
        return { present: async () => void alerts.push(options.message) };
      },
    } as unknown as AlertController,
    {
      create: async (options: any) => {
        loaders.push(options);
        return {
          present: async () => void events.push('loader on'),
          dismiss: async () => void events.push('loader off'),
        };
      },
    } as unknown as LoadingController,
    {
      create: async (options: any) => {
        sheets.push(options);
        // `sheetAnswer` is read when the sheet closes, not when it is created, so a change through
        // `answerSheet` applies to the next sheet.
        return { present: async () => undefined, onDidDismiss: async () => ({ data: sheetAnswer }) };
      },
    } as unknown as ActionSheetController,
    toast as unknown as ToastService,
  );
  return {
    service, camera, upload, viewer, deviceStore, chat, deleted, alerts, alertOptions, loaders, events, sheets, toast,
    answerSheet: (answer: unknown) => (sheetAnswer = answer),
  };
}

/**
 * A function rather than a constant, because a capture writes into the object and one test's
 * photos would otherwise show up in the next.
 */
const entry = () => ({ productimages: [] as string[], cameracountproduct: 0 });
/**
 * `list` and `counter` are names of properties on `holder`, not values: the service works on the
 * caller's object in place, and the tests read the result from that same object.
 */
const productPhoto = (holder: Record<string, any>): PhotoCaptureOptions => ({
  holder,
  list: 'productimages',
  counter: 'cameracountproduct',
  limit: 6,
  limitMessage: 'Maximum limit reached of Product Images!...',
  endpoint: UPLOAD_ENDPOINT.image,
  sendUser: true,
  fields: { photo_opt: 'PRODUCT' },
});

/** An upload that waits until the test lets it answer. */
function heldUpload(t: ReturnType<typeof setUp>) {
  // Holds one resolver per upload, in the order they began, so `answers[0]` ends the first. The
  // replacement still records into `uploads`, which keeps the usual checks working. A resolver is
  // there as soon as `upload` has been called, but not before.
  const answers: Array<(reply: string) => void> = [];
  (t.upload as any).upload = (fileUri: string, url: string, options: UploadOptions) => {
    t.upload.uploads.push({ fileUri, url, options });
    return new Promise<string>((resolve) => answers.push(resolve));
  };
  return answers;
}

/**
 * Passes ten microtask turns, enough for the chains of awaits in these tests to run up to the
 * point where they wait for the test. It does not wait for timers, and a longer chain in the
 * service may need more turns.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('photo capture', () => {
  it('uploads the picture with the exact fields and keeps the returned path', async () => {
    const t = setUp();
    const holder = entry();
    const busy: boolean[] = [];
    // The spread copies the options but not the holder, so the photo still lands in the object
    // checked below.
    const outcome = await t.service.take({ ...productPhoto(holder), busy: (on) => busy.push(on) });

    expect(outcome).toEqual({ status: 'stored', path: 'enquiry/PRODUCT-1.jpg' });
    expect(holder).toEqual({ productimages: ['enquiry/PRODUCT-1.jpg'], cameracountproduct: 1 });
    expect(t.camera.sources).toEqual(['camera']);
    const sent = t.upload.uploads[0];
    expect(sent.fileUri).toBe('file:///storage/cache/IMG_0042.jpg');
    expect(sent.url).toBe('http://chat.test:2020/imagetoserver');
    expect(sent.options.fileKey).toBe('sendingfile');
    expect(sent.options.mimeType).toBe('multipart/form-data');
    expect(sent.options.fileName).toBe('IMG_0042.jpg');
    // Compared as text, so the order of the fields counts as well as their values: the local
    // address, the user, then the extra fields.
    expect(JSON.stringify(sent.options.params)).toBe(
      JSON.stringify({ image: 'file:///storage/cache/IMG_0042.jpg', user: 'ANU.K', photo_opt: 'PRODUCT' }),
    );
    expect(t.loaders[0]).toMatchObject({ spinner: null, cssClass: 'loader-gif' });
    expect(t.events).toEqual(['loader on', 'loader off']);
    expect(busy).toEqual([true, false]);
    expect(t.alerts).toEqual([]);
  });

  it('sends an empty user without a session record, and only the fields asked for', async () => {
    const t = setUp();
    t.deviceStore.data.clear();
    await t.service.take({ ...productPhoto(entry()) });
    expect(t.upload.uploads[0].options.params['user']).toBe('');

    // This slot has no counter and does not ask for the user, so the expected fields below have no
    // `user` key at all, rather than an empty one.
    const audit = { lstImages: [] as string[] };
    await t.service.take({
      holder: audit, list: 'lstImages', limit: 3, limitMessage: 'Maximum Images captured',
      endpoint: UPLOAD_ENDPOINT.audit, fields: { branch: 'KOCHI', date: '2026-12-30' }, loader: { text: 'Saving...' },
    });
    // Index 1, because the capture above already took the first place in the same records.
    expect(t.upload.uploads[1].url).toBe('http://chat.test:2020/auditimagetoserver');
    expect(JSON.stringify(t.upload.uploads[1].options.params)).toBe(
      JSON.stringify({ image: 'file:///storage/cache/IMG_0042.jpg', branch: 'KOCHI', date: '2026-12-30' }),
    );
    expect(t.loaders[1]).toMatchObject({ message: 'Saving...', spinner: null });
  });

  it('refuses at the limit with the alert of the kind and opens no camera', async () => {
    const t = setUp();
    const holder = { productimages: ['a', 'b', 'c', 'd', 'e', 'f'], cameracountproduct: 6 };
    expect(await t.service.take(productPhoto(holder))).toEqual({ status: 'limit' });
    expect(t.alerts).toEqual(['Maximum limit reached of Product Images!...']);
    expect(t.alertOptions[0]).toMatchObject({
      cssClass: 'buttonCss', backdropDismiss: false, buttons: [{ text: 'OK', cssClass: 'alert_yesbutton' }],
    });
    expect(t.camera.sources).toEqual([]);
  });

  it('counts the photos held, not a counter a screen has reset', async () => {
    const t = setUp();
    // Six photos against a limit of 6, with the counter at 0: the list decides. The refusal also
    // leaves the counter as it was instead of correcting it.
    const holder = { productimages: ['a', 'b', 'c', 'd', 'e', 'f'], cameracountproduct: 0 };
    expect(await t.service.take(productPhoto(holder))).toEqual({ status: 'limit' });
    expect(holder.cameracountproduct).toBe(0);
  });

  it('raises the counter before the camera opens; a tap while a capture is under way starts none', async () => {
    const t = setUp();
    const answers = heldUpload(t);
    // One photo of two allowed, so the first tap takes the last place and any further one would
    // exceed the limit.
    const holder = { idproofimages: ['enquiry/ID PROOF-0.jpg'], cameracountidproof: 1 };
    const options: PhotoCaptureOptions = {
      holder, list: 'idproofimages', counter: 'cameracountidproof', limit: 2,
      limitMessage: 'Maximum limit reached of ID Proof!...', endpoint: UPLOAD_ENDPOINT.image, fields: { photo_opt: 'ID PROOF' },
    };
    let countAtCamera = -1;
    // Bound, because the wrapper below calls it as a plain function and the fake still has to
    // record the source on itself.
    const takePicture = t.camera.takePicture.bind(t.camera);
    // Reads the counter at the moment the camera is called, then passes the call on; checking
    // afterwards could not show which of the two came first.
    t.camera.takePicture = async (source) => ((countAtCamera = holder.cameracountidproof), takePicture(source));

    // Not awaited: this capture stays open until `answers[0]` is called, and the checks in between
    // depend on that.
    const first = t.service.take(options);
    // The double tap: on this slot or any other, nothing opens while the first is under way.
    expect(await t.service.take(options)).toEqual({ status: 'busy' });
    expect(await t.service.take(productPhoto(entry()))).toEqual({ status: 'busy' });
    // Lets the first capture get through the camera and into its upload, so that `answers[0]`
    // exists.
    await settle();
    expect(countAtCamera).toBe(2);
    expect(t.camera.sources).toEqual(['camera']);
    expect(t.upload.uploads).toHaveLength(1);
    expect(t.service.uploading).toBe(true);
    expect(t.service.isUnderWay(options)).toBe(true);
    // One stored photo plus the one under way: 1 + 1 = 2, although the list still holds a single
    // path.
    expect(t.service.held(options)).toBe(2);

    // The counter went from 1 to 2 before the camera opened, so storing the path must not raise it
    // again.
    answers[0]('{"filepath":"enquiry/ID PROOF-1.jpg"}');
    expect(await first).toEqual({ status: 'stored', path: 'enquiry/ID PROOF-1.jpg' });
    expect(holder).toEqual({ idproofimages: ['enquiry/ID PROOF-0.jpg', 'enquiry/ID PROOF-1.jpg'], cameracountidproof: 2 });
    expect(t.service.uploading).toBe(false);
    // Free again: the next tap meets the limit.
    expect(await t.service.take(options)).toEqual({ status: 'limit' });
  });

  // A thrown cancellation and an empty result are two ways for the camera to give nothing, and
  // both have to end in the same quiet outcome.
  it.each([
    ['the camera is cancelled', (t: ReturnType<typeof setUp>) => (t.camera.nextError = new Error('User cancelled photos app'))],
    ['the camera gives no file', (t: ReturnType<typeof setUp>) => (t.camera.nextPhoto = '')],
  ])('gives the slot back silently when %s', async (_case, arrange) => {
    const t = setUp();
    arrange(t);
    const holder = { productimages: ['a'], cameracountproduct: 1 };
    expect(await t.service.take(productPhoto(holder))).toEqual({ status: 'cancelled' });
    // Raised to 2 for the attempt and taken back to 1.
    expect(holder.cameracountproduct).toBe(1);
    expect(t.upload.uploads).toEqual([]);
    // The empty events also show that no loader comes up before there is a file to upload.
    expect([t.alerts, t.toast.shown, t.events]).toEqual([[], [], []]);
  });

  // The first row fails in the transfer itself; the other two arrive as successful uploads whose
  // text yields no path, and must not be stored.
  it.each([
    ['the upload fails', (t: ReturnType<typeof setUp>) => (t.upload.nextError = new Error('upload failed with HTTP 500'))],
    ['the reply is not JSON', (t: ReturnType<typeof setUp>) => (t.upload.nextReply = '<html>Bad gateway</html>')],
    ['the reply has no filepath', (t: ReturnType<typeof setUp>) => (t.upload.nextReply = '{"status":"success"}')],
  ])('shows "Uploading Failed" and frees the slot when %s', async (_case, arrange) => {
    const t = setUp();
    arrange(t);
    const holder = entry();
    expect(await t.service.take(productPhoto(holder))).toEqual({ status: 'failed' });
    expect(holder).toEqual({ productimages: [], cameracountproduct: 0 });
    // The loader has to come down on failure as well, or it would stay over the screen.
    expect(t.events).toEqual(['loader on', 'loader off']);
    expect(t.alerts).toEqual(['Uploading Failed']);
    expect(t.service.uploading).toBe(false);
  });

  it('asks for the source in an action sheet; a tap beside it does nothing, a cancelled camera toasts', async () => {
    const t = setUp();
    // Shared by the three captures below; one photo is stored in all, so the limit of 3 plays no
    // part.
    const answer = { lstImages: [] as string[] };
    const options: PhotoCaptureOptions = {
      holder: answer, list: 'lstImages', limit: 3, limitMessage: 'Maximum Images captured', endpoint: UPLOAD_ENDPOINT.audit,
      fields: { branch: '', date: '2026-12-30' }, source: 'ask', loader: { text: 'Saving...' },
      cancelledToast: { message: 'Operation cancelled', duration: 1000 },
    };
    t.answerSheet('gallery');
    t.upload.nextReply = '{"filepath":"audit/a.jpg"}';
    await t.service.take(options);
    expect(t.sheets[0].buttons.map((b: { text: string }) => b.text)).toEqual(['Choose From Gallery', 'Take Picture']);
    expect(t.camera.sources).toEqual(['gallery']);

    // A sheet closed without a choice carries no data. It gives the same status as a cancelled
    // camera, but no toast, and the list of sources stays as it was.
    t.answerSheet(undefined);
    expect(await t.service.take(options)).toEqual({ status: 'cancelled' });
    expect(t.camera.sources).toEqual(['gallery']);
    expect(t.toast.shown).toEqual([]);

    // Here the camera was chosen and then failed, which is the case that `cancelledToast` covers.
    t.answerSheet('camera');
    t.camera.nextError = new Error('cancelled');
    await t.service.take(options);
    expect(t.toast.messages()).toEqual(['Operation cancelled']);
    expect(answer.lstImages).toEqual(['audit/a.jpg']);
  });

  it('keeps a single path in a one-photo slot and refuses a second', async () => {
    const t = setUp();
    const row = { screenlockImage: '' };
    // With `single` the named property holds the path itself instead of a list. The same object
    // serves `take` and `remove`, so both work on one place.
    const slot = {
      holder: row, list: 'screenlockImage', single: true, limit: 1, limitMessage: 'Maximum limit reached of Images!...',
      endpoint: UPLOAD_ENDPOINT.service, sendUser: true,
    };
    t.upload.nextReply = '{"filepath":"service/lock.jpg"}';
    await t.service.take(slot);
    expect(row.screenlockImage).toBe('service/lock.jpg');
    expect(await t.service.take(slot)).toEqual({ status: 'limit' });
    t.service.remove(slot, 'service/lock.jpg');
    expect(row.screenlockImage).toBe('');
    expect(t.deleted).toEqual([{ path: 'service/lock.jpg' }]);
  });
});

describe('photo removal', () => {
  const row = () => ({
    idproofimages: ['enquiry/ID PROOF-1.jpg', 'enquiry/ID PROOF-2.jpg'], cameracountidproof: 2,
    exchangeformimages: [] as string[], cameracountexhangeform: 0,
  });

  // Each row gives the path to remove, the product photos that should remain and the ID proof
  // count. Removing `ID PROOF-1` takes that count from 2 to 1 and leaves both product photos. In
  // the last row the name matches no slot, so the deletion is sent while both lists stay whole.
  it.each([
    ['a device photo from its entry', 'enquiry/PRODUCT-7.jpg', { entry: ['enquiry/PRODUCT-8.jpg'], id: 2 }],
    ['an ID proof from the row', 'enquiry/ID PROOF-1.jpg', { entry: ['enquiry/PRODUCT-7.jpg', 'enquiry/PRODUCT-8.jpg'], id: 1 }],
    ['a photo of no known kind, deleted but kept', 'enquiry/3f2a.jpg', { entry: ['enquiry/PRODUCT-7.jpg', 'enquiry/PRODUCT-8.jpg'], id: 2 }],
  ])('removes %s', (_case, path, expected) => {
    const t = setUp();
    const e = { productimages: ['enquiry/PRODUCT-7.jpg', 'enquiry/PRODUCT-8.jpg'], cameracountproduct: 2 };
    const r = row();
    // Keyed by the kind that stands before the dash in the file name: `enquiry/ID PROOF-1.jpg`
    // belongs to `ID PROOF`. The slots may sit on different holders.
    const slots: Record<string, PhotoSlot> = {
      PRODUCT: { holder: e, list: 'productimages', counter: 'cameracountproduct' },
      'ID PROOF': { holder: r, list: 'idproofimages', counter: 'cameracountidproof' },
      'EXCHANGE FORM': { holder: r, list: 'exchangeformimages', counter: 'cameracountexhangeform' },
    };
    t.service.removeByKind(path, slots);
    expect(t.deleted).toEqual([{ path }]);
    expect([e.productimages, r.cameracountidproof]).toEqual([expected.entry, expected.id]);
    // The counter has to follow the list, whether a photo was taken out or not.
    expect(e.cameracountproduct).toBe(expected.entry.length);
  });

  it('takes out one photo per double tap: the next tap waits for the deletion\'s answer', async () => {
    const t = setUp();
    // Replaced by the real resolver once `deleteimage` is called, so it has to be called after the
    // first removal.
    let answered: () => void = () => undefined;
    t.chat.deleteimage = (body: unknown) => {
      t.deleted.push(body);
      return new Promise<void>((resolve) => (answered = resolve));
    };
    const answer = { lstImages: ['audit/a.jpg', 'audit/b.jpg', 'audit/c.jpg'] };
    const slot = { holder: answer, list: 'lstImages' };
    t.service.remove(slot, 'audit/a.jpg');
    // The second tap lands on the photo that moved into its place.
    t.service.remove(slot, 'audit/b.jpg');
    t.service.removeByKind('audit/b.jpg', { audit: slot });
    // Checked without any await: the first photo leaves the list in the tap itself, before the
    // server has answered.
    expect(answer.lstImages).toEqual(['audit/b.jpg', 'audit/c.jpg']);
    expect(t.deleted).toEqual([{ path: 'audit/a.jpg' }]);
    answered();
    // Resolving the deletion is not enough; the service needs its turn to notice the answer before
    // it accepts the next removal.
    await settle();
    t.service.remove(slot, 'audit/b.jpg');
    expect(answer.lstImages).toEqual(['audit/c.jpg']);
  });

  it('can leave the file on the chat server for the caller to delete later', () => {
    const t = setUp();
    const answer = { lstImages: ['audit/a.jpg', 'audit/b.jpg'] };
    // The list changes just the same; only the call to the chat server is left out.
    t.service.remove({ holder: answer, list: 'lstImages' }, 'audit/a.jpg', { deleteOnServer: false });
    expect(answer.lstImages).toEqual(['audit/b.jpg']);
    expect(t.deleted).toEqual([]);
  });

  it('shows a stored photo from the chat base address', () => {
    const t = setUp();
    t.service.present('service/x.jpg');
    expect(t.viewer.shown).toEqual(['http://chat.test:2020/service/x.jpg']);
  });
});

describe('photo names and replies', () => {
  // The kind is what lies between the last slash and the dash. `ALTER ID PROOF` must not be read
  // as `ID PROOF`, which it contains, and a name without a dash comes back whole, so it matches no
  // slot.
  it.each([
    ['enquiry/PRODUCT-1a2b.jpg', 'PRODUCT'],
    ['enquiry/ID PROOF-1a2b.jpg', 'ID PROOF'],
    ['enquiry/ALTER ID PROOF-1a2b.jpg', 'ALTER ID PROOF'],
    ['DELIVERY-9.jpg', 'DELIVERY'],
    ['enquiry/1a2b.jpg', '1a2b.jpg'],
  ])('reads the kind of %s as %s', (path, kind) => {
    expect(photoKind(path)).toBe(kind);
  });

  it('names the file after the last piece of its local address', () => {
    expect(uploadFileName('file:///data/user/0/cache/1709.jpg')).toBe('1709.jpg');
    // A browser's blob address has no file extension, and none is added to the name.
    expect(uploadFileName('blob:http://127.0.0.1:4300/6f1c-44')).toBe('6f1c-44');
  });

  // Only a non-empty text in `filepath` counts as a path. The text `null` is valid JSON but gives
  // no object to read from, and undefined is no text at all; both have to give null rather than
  // throw.
  it.each<[unknown, string | null]>([
    ['{"filepath":"enquiry/a.jpg","status":"success"}', 'enquiry/a.jpg'],
    ['{"filepath":""}', null],
    ['{"filepath":12}', null],
    ['null', null],
    ['Bad gateway', null],
    [undefined, null],
  ])('reads the upload reply %j', (text, path) => {
    expect(readUploadReply(text)).toBe(path);
  });
});
