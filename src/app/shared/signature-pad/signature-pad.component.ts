/**
 * The signature popup's content: the heading "Please draw your Signature",
 * the pad, "Save" and "Clear". The service job and the store audit use it
 * with their differences as inputs.
 *
 *   // Service job: toolbar with title and close icon.
 *   const path = await openSignaturePad(modalController, {
 *     title: 'Customer Signature',
 *     send: (strSign) => server.base64toImageService({ strSign, dctCustomer }),
 *   });
 *   // Store audit: no toolbar, the orientation unlocked after the reply.
 *   openSignaturePad(modalController, { send: (strSign) => server.base64toImage({ strSign, varifiedId }), unlockOrientation: true });
 *
 * Resolves with the reply's `imgPath`, or null when closed otherwise (or the
 * reply has none). "Save" is disabled while its request is out; a failed
 * request leaves the drawing for another try. `signature_pad` is loaded only
 * when a pad opens.
 */
import { AfterViewInit, Component, ElementRef, Inject, InjectionToken, Input, OnDestroy, ViewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Observable } from 'rxjs';

import { ToastService } from '../../core/toast.service';
import { OrientationAdapter } from '../../platform/orientation';
import { OneRoad } from '../one-road';

/** What the component uses of a signature pad. */
export interface PadLike {
  minWidth: number;
  penColor: string;
  backgroundColor: string;
  clear(): void;
  toDataURL(type: string): string;
  addEventListener(type: 'beginStroke' | 'endStroke', listener: () => void): void;
  off(): void;
}

export type PadFactory = (canvas: HTMLCanvasElement, options: { minWidth: number }) => Promise<PadLike>;

/** Makes the pad; tests put a fake in its place. */
export const SIGNATURE_PAD_FACTORY = new InjectionToken<PadFactory>('signature pad factory', {
  providedIn: 'root',
  factory: () => async (canvas, options) => {
    const { default: SignaturePad } = await import('signature_pad');
    return new SignaturePad(canvas, options) as unknown as PadLike;
  },
});

/** The pad's options when it is made, before it is fitted to its canvas. */
export const SIGNATURE_PAD_OPTIONS = { minWidth: 5, canvasWidth: 350, canvasHeight: 250 } as const;
export const PAD_BACKGROUND = '#f6fbff';
export const PAD_PEN = '#666a73';
export const EMPTY_PAD = 'Please draw your Signature';

export interface SignaturePadOptions {
  /** Toolbar title with a close icon; no toolbar without it. */
  title?: string;
  /** Sends the PNG data URL; the reply's `imgPath` is the result. */
  send: (strSign: string) => Observable<unknown>;
  /** Releases the screen-orientation lock after the reply. */
  unlockOrientation?: boolean;
}

@Component({
  selector: 'app-signature-pad',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  host: { class: 'ion-page' },
  styles: [`
    .heading { margin: 8px 0 12px; font-size: 18px; font-weight: 600; text-align: center; }
    .pad { border: 1px solid #c9d6e3; border-radius: 6px; overflow: hidden; touch-action: none; }
    .pad.drawing-active { border-color: var(--ion-color-primary); }
    canvas { display: block; width: 100%; height: 250px; }
    .actions { display: flex; gap: 8px; margin-top: 16px; }
    .actions ion-button { flex: 1; }
  `],
  template: `
    @if (title) {
      <ion-header>
        <ion-toolbar color="primary">
          <ion-title>{{ title }}</ion-title>
          <ion-buttons slot="end">
            <ion-button aria-label="Close" (click)="dismiss()"><ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon></ion-button>
          </ion-buttons>
        </ion-toolbar>
      </ion-header>
    }
    <ion-content class="ion-padding">
      <h2 class="heading">Please draw your Signature</h2>
      <div class="pad" [class.drawing-active]="isDrawing">
        <canvas #canvas aria-label="Signature pad"></canvas>
      </div>
      <div class="actions">
        <ion-button expand="block" [disabled]="saving" (click)="savePad()">Save</ion-button>
        <ion-button expand="block" fill="outline" (click)="clearPad()">Clear</ion-button>
      </div>
    </ion-content>
  `,
})
export class SignaturePadComponent implements SignaturePadOptions, AfterViewInit, OnDestroy {
  @Input() title?: string;
  @Input() send: (strSign: string) => Observable<unknown> = () => {
    throw new Error('the signature pad needs a send function');
  };
  @Input() unlockOrientation = false;

  @ViewChild('canvas', { static: true }) canvas?: ElementRef<HTMLCanvasElement>;

  /** A stroke is under way. */
  isDrawing = false;
  /** Something was drawn since the pad was last cleared. */
  check = false;
  /** The PNG data URL taken at the last "Save". */
  signature = '';
  /** The signature request is out. */
  saving = false;
  /** "Save": one drawing sent per tap, until its reply. */
  private readonly road = new OneRoad();

  private pad: PadLike | null = null;
  private appeared = false;
  private destroyed = false;
  private readonly onPresented = () => {
    this.appeared = true;
    this.pad?.clear();
  };

  constructor(
    private readonly modalController: ModalController,
    private readonly toast: ToastService,
    private readonly orientation: OrientationAdapter,
    @Inject(SIGNATURE_PAD_FACTORY) private readonly makePad: PadFactory,
    private readonly host: ElementRef<HTMLElement>,
  ) {
    addIcons({ close });
  }

  async ngAfterViewInit(): Promise<void> {
    const canvas = this.canvas?.nativeElement;
    if (!canvas) return;
    this.host.nativeElement.closest?.('ion-modal')?.addEventListener('ionModalDidPresent', this.onPresented);
    canvas.width = SIGNATURE_PAD_OPTIONS.canvasWidth;
    canvas.height = SIGNATURE_PAD_OPTIONS.canvasHeight;
    const pad = await this.makePad(canvas, { minWidth: SIGNATURE_PAD_OPTIONS.minWidth });
    if (this.destroyed) {
      pad.off();
      return;
    }
    this.pad = pad;
    pad.addEventListener('beginStroke', () => this.drawStart());
    pad.addEventListener('endStroke', () => this.drawComplete());
    pad.clear();
    this.canvasResize(canvas);
    // Clearing paints the background, so the exported image carries it.
    pad.clear();
    if (this.appeared) pad.clear();
  }

  /** Fits the drawing surface to the canvas as laid out, with the pad's colours. */
  canvasResize(canvas: HTMLCanvasElement): void {
    if (!this.pad) return;
    this.pad.minWidth = 1;
    canvas.width = canvas.offsetWidth || SIGNATURE_PAD_OPTIONS.canvasWidth;
    canvas.height = canvas.offsetHeight || SIGNATURE_PAD_OPTIONS.canvasHeight;
    this.pad.backgroundColor = PAD_BACKGROUND;
    this.pad.penColor = PAD_PEN;
  }

  drawStart(): void {
    this.isDrawing = true;
  }

  drawComplete(): void {
    this.isDrawing = false;
    this.check = true;
  }

  clearPad(): void {
    this.pad?.clear();
    this.check = false;
  }

  savePad(): void {
    void this.road.run(() => this.sendPad());
  }

  private sendPad(): void {
    if (!this.pad) return;
    this.signature = this.pad.toDataURL('image/png');
    if (!this.check) {
      void this.toast.show(EMPTY_PAD, 3000);
      return;
    }
    this.saving = true;
    void this.road.send(this.send(this.signature), {
      next: (reply) => {
        this.saving = false;
        this.pad?.clear();
        const path = (reply as { imgPath?: unknown } | null)?.imgPath;
        void this.modalController.dismiss(typeof path === 'string' && path !== '' ? path : undefined);
        if (this.unlockOrientation) void this.orientation.unlock();
      },
      // The drawing stays for another try; the client has shown its own notice.
      error: () => (this.saving = false),
    });
  }

  dismiss(): void {
    void this.modalController.dismiss();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.host.nativeElement.closest?.('ion-modal')?.removeEventListener('ionModalDidPresent', this.onPresented);
    this.pad?.off();
  }
}

/** Opens the pad in a modal; resolves with the stored path, or null. */
export async function openSignaturePad(modalController: ModalController, options: SignaturePadOptions): Promise<string | null> {
  const modal = await modalController.create({ component: SignaturePadComponent, componentProps: { ...options } });
  await modal.present();
  const { data } = await modal.onDidDismiss<string>();
  return typeof data === 'string' && data !== '' ? data : null;
}
