/*
 * Tests the signature pad component with a fake drawing pad, and then the helper that opens it in
 * a modal. Strokes are simulated by firing the listeners the component registered; a save then
 * passes the image text to `send`, and the reply decides what the modal is dismissed with. The
 * fakes keep logs of pad calls, sent images and dismissals, which the tests compare. Most replies
 * come synchronously, so results can be read right after `savePad()`.
 */
import { ElementRef } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { Observable, of, Subject, throwError } from 'rxjs';

import type { ToastService } from '../../core/toast.service';
import { FakeOrientation } from '../../platform/fakes';
import type { OrientationAdapter } from '../../platform/orientation';
import { FakeToast } from '../../../testing/clients';
import { openSignaturePad, PadLike, SignaturePadComponent } from './signature-pad.component';

/**
 * Stands in for the drawing library. Its log entries hold the canvas size and colour as they were
 * at the moment of the call, so they show whether the canvas was resized and coloured before it
 * was cleared.
 */
class FakePad implements PadLike {
  minWidth: number;
  penColor = 'black';
  backgroundColor = 'rgba(0,0,0,0)';
  readonly log: string[] = [];
  readonly listeners = new Map<string, () => void>();
  constructor(readonly canvas: HTMLCanvasElement, options: { minWidth: number }) {
    this.minWidth = options.minWidth;
    this.log.push(`made ${canvas.width}x${canvas.height} min ${options.minWidth}`);
  }
  clear(): void {
    this.log.push(`clear ${this.canvas.width}x${this.canvas.height} ${this.backgroundColor}`);
  }
  toDataURL(type: string): string {
    return `data:${type};base64,iVBORw0KGgo=`;
  }
  addEventListener(type: string, listener: () => void): void {
    // Keeps one listener per event type; registering a second for the same type would replace the
    // first.
    this.listeners.set(type, listener);
  }
  off(): void {
    this.log.push('off');
  }
  /** The user draws one stroke. */
  stroke(): void {
    this.listeners.get('beginStroke')?.();
    this.listeners.get('endStroke')?.();
  }
}

/**
 * Builds the component by hand with fakes and waits for its view hook, so the returned pad already
 * exists and is fitted to the canvas. Without a `send` option, the reply carries a stored path at
 * once.
 */
async function makePad(options: { title?: string; send?: (s: string) => Observable<unknown>; unlockOrientation?: boolean } = {}) {
  const toast = new FakeToast();
  const orientation = new FakeOrientation();
  const dismissed: unknown[][] = [];
  const sent: string[] = [];
  // Assigned by the factory passed to the constructor, which runs during ngAfterViewInit; hence
  // the `!` on return.
  let pad: FakePad | undefined;
  const canvas = document.createElement('canvas');
  // offsetWidth and offsetHeight have no setters, so own properties on this canvas give it a known
  // layout size of 358 x 250.
  Object.defineProperty(canvas, 'offsetWidth', { value: 358 });
  Object.defineProperty(canvas, 'offsetHeight', { value: 250 });
  const component = new SignaturePadComponent(
    { dismiss: async (...args: unknown[]) => (dismissed.push(args), true) } as unknown as ModalController,
    toast as unknown as ToastService,
    orientation as unknown as OrientationAdapter,
    async (c, o) => (pad = new FakePad(c, o)),
    new ElementRef(document.createElement('div')),
  );
  component.title = options.title;
  component.unlockOrientation = options.unlockOrientation ?? false;
  component.send = (strSign) => (sent.push(strSign), (options.send ?? (() => of({ imgPath: 'media/sign/1.png' })))(strSign));
  // No template is rendered here, so the canvas reference must be set before the view hook is
  // called.
  component.canvas = new ElementRef(canvas);
  await component.ngAfterViewInit();
  return { component, pad: pad!, toast, orientation, dismissed, sent, canvas };
}

describe('the signature pad', () => {
  it('is made at 350 x 250 with pen width 5, then fitted to its canvas with its colours and cleared', async () => {
    const { pad, canvas } = await makePad();
    expect(pad.log[0]).toBe('made 350x250 min 5');
    expect([canvas.width, canvas.height]).toEqual([358, 250]);
    expect([pad.minWidth, pad.backgroundColor, pad.penColor]).toEqual([1, '#f6fbff', '#666a73']);
    expect(pad.log.at(-1)).toBe('clear 358x250 #f6fbff');
  });

  it('refuses a save with nothing drawn since the last clear', async () => {
    const { component, pad, toast, sent, dismissed } = await makePad();
    component.savePad();
    expect(toast.shown).toEqual([{ message: 'Please draw your Signature', duration: 3000, position: 'bottom' }]);

    pad.stroke();
    // Clearing undoes the effect of the stroke: the save below is refused with the same toast as
    // the one before any drawing.
    component.clearPad();
    component.savePad();
    expect(toast.messages()).toEqual(['Please draw your Signature', 'Please draw your Signature']);
    expect(sent).toEqual([]);
    expect(dismissed).toEqual([]);
  });

  it('sends the PNG data URL once a stroke has ended and closes with the stored path', async () => {
    const { component, pad, sent, dismissed, orientation } = await makePad({ title: 'Customer Signature' });
    // The two listeners are fired separately, not through stroke(), so that the state between them
    // can be checked.
    pad.listeners.get('beginStroke')?.();
    expect(component.isDrawing).toBe(true);
    pad.listeners.get('endStroke')?.();
    expect([component.isDrawing, component.check]).toEqual([false, true]);
    component.savePad();
    expect(sent).toEqual(['data:image/png;base64,iVBORw0KGgo=']);
    expect(component.signature).toBe('data:image/png;base64,iVBORw0KGgo=');
    expect(dismissed).toEqual([['media/sign/1.png']]);
    expect(pad.log.at(-1)).toBe('clear 358x250 #f6fbff');
    expect(orientation.unlocked).toBe(0);
  });

  it('disables "Save" while its request is out, so a double tap sends once', async () => {
    // The Subject holds the reply back, which keeps the request open while the second save is
    // tried.
    const reply = new Subject<unknown>();
    const { component, pad, sent, dismissed } = await makePad({ send: () => reply });
    pad.stroke();
    component.savePad();
    component.savePad();
    expect(component.saving).toBe(true);
    expect(sent.length).toBe(1);
    reply.next({ imgPath: 'media/sign/2.png' });
    expect(component.saving).toBe(false);
    expect(dismissed).toEqual([['media/sign/2.png']]);
  });

  it('keeps the drawing and lets "Save" go again after a failed request', async () => {
    const { component, pad, sent, dismissed } = await makePad({ send: () => throwError(() => 'something went wrong in server') });
    pad.stroke();
    component.savePad();
    expect([component.saving, component.check]).toEqual([false, true]);
    // throwError fails during the first call, so `saving` is already false again. No new stroke is
    // needed because `check` stayed true: two saves, two sends.
    component.savePad();
    expect(sent.length).toBe(2);
    expect(dismissed).toEqual([]);
  });

  it.each([
    ['a reply without imgPath', {}],
    ['an empty imgPath', { imgPath: '' }],
  ])('closes without a result on %s', async (_case, reply) => {
    const { component, pad, dismissed } = await makePad({ send: () => of(reply) });
    pad.stroke();
    component.savePad();
    // One dismissal with an explicit undefined, whether the path is absent or empty; the close
    // icon's dismissal further down passes no argument at all.
    expect(dismissed).toEqual([[undefined]]);
  });

  it('in the audit, unlocks the orientation after the reply', async () => {
    const { component, pad, orientation } = await makePad({ unlockOrientation: true });
    pad.stroke();
    component.savePad();
    // Lets one microtask turn pass before the unlock is counted, so an unlock that follows an
    // already resolved promise is included.
    await Promise.resolve();
    expect(orientation.unlocked).toBe(1);
  });

  it('closes without a result from its close icon and lets go of the pad', async () => {
    const { component, pad, dismissed } = await makePad({ title: 'Customer Signature' });
    component.dismiss();
    // Called by hand, as no Angular view exists to destroy the component; this is what makes the
    // pad log 'off'.
    component.ngOnDestroy();
    expect(dismissed).toEqual([[]]);
    expect(pad.log.at(-1)).toBe('off');
  });
});

describe('opening the signature pad', () => {
  it.each([
    ['the stored path', 'media/sign/3.png', 'media/sign/3.png'],
    ['nothing', undefined, null],
  ])('opens it in a modal with the options and resolves with %s', async (_case, data, expected) => {
    const created: any[] = [];
    const modals = {
      create: async (options: unknown) => (created.push(options), {
        present: async () => undefined,
        // The modal reports its result under `data`; with undefined there, the helper must resolve
        // to null.
        onDidDismiss: async () => ({ data }),
      }),
    } as unknown as ModalController;
    const send = () => of({});
    expect(await openSignaturePad(modals, { send, unlockOrientation: true })).toBe(expected);
    expect(created[0].component).toBe(SignaturePadComponent);
    expect(created[0].componentProps).toEqual({ send, unlockOrientation: true });
  });
});
