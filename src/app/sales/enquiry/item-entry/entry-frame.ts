// What the two screens around the item entry (the new enquiry and the lead
// conversion) do alike: the engine's ports, alerts after loaders, loaders
// closed one after the other, the masters and CE list loads, the user's role,
// the back button, leaving, Reset and the session end.
import { ChangeDetectorRef, inject, Injectable, NgZone } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Subscription } from 'rxjs';

import { ChatService } from '../../../core/chat.service';
import { showLoader } from '../../../core/loader';
import { nextPaint } from '../../../core/paint-first';
import { DEVICE_USER_KEY } from '../../../core/local-keys';
import { ServerService } from '../../../core/server.service';
import { SessionService } from '../../../core/session.service';
import { ToastService } from '../../../core/toast.service';
import { TypeaheadService } from '../../../core/typeahead.service';
import { AppLifecycle } from '../../../platform/app-lifecycle';
import { DeviceStore } from '../../../platform/device-store';
import { PhotoCaptureService } from '../../../shared/photo-capture/photo-capture.service';
import { defaultReminderTime } from '../../../shared/reminder-popup/reminder';
import { openReminderPopup } from '../../../shared/reminder-popup/reminder-popup.page';
import { ScanStep } from '../../../shared/scan-step';
import { YesNoPrompt } from '../../../shared/yes-no-prompt';
import { EntryProfile } from './entry-profile';
import type { AlertSpec, EntryPorts } from './entry-ports';
import { EnquiryMasters, readEnquiryMasters, readWithoutImei } from './entry-replies';
import { ItemEntry } from './item-entry';
import { customerIdOf } from './save';
import { isAreaRole } from './vocabularies';

/**
 * The clients and controllers both entry screens work with. Each screen
 * provides its own: the popovers come with the area, not the root.
 */
@Injectable()
export class EntryFrameKit {
  readonly server = inject(ServerService);
  readonly typeahead = inject(TypeaheadService);
  readonly chat = inject(ChatService);
  readonly router = inject(Router);
  readonly deviceStore = inject(DeviceStore);
  readonly alerts = inject(AlertController);
  readonly prompt = inject(YesNoPrompt);
  readonly loading = inject(LoadingController);
  readonly toast = inject(ToastService);
  readonly session = inject(SessionService);
  readonly lifecycle = inject(AppLifecycle);
  readonly popovers = inject(PopoverController);
  readonly scanStep = inject(ScanStep);
  readonly photos = inject(PhotoCaptureService);
}

/** What a frame gives the ports beyond the kit. */
export interface PortsFrame {
  presentAlert(spec: AlertSpec): Promise<void>;
  closeInTurn(dismiss: () => Promise<unknown>): void;
  checkSessionLogout(error: unknown): void;
  afterSave?(): void;
}

/** The engine's ports of a screen: its clients, and its ways to speak to the user. */
export function entryPorts(kit: EntryFrameKit, frame: PortsFrame): EntryPorts {
  return {
    server: kit.server,
    typeahead: kit.typeahead,
    photos: kit.photos,
    toast: (text, ms) => void kit.toast.show(text, ms),
    alert: (spec) => void frame.presentAlert(spec),
    // The request a loader covers goes out while the loader is still coming up.
    loader: async (message) => {
      const loader = showLoader(kit.loading, { message });
      return () => frame.closeInTurn(() => loader.close());
    },
    sessionEnd: (error) => frame.checkSessionLogout(error),
    later: (run) => setTimeout(run),
    ask: (message) => kit.prompt.ask(message, { backdropDismiss: false }),
    openReminder: (values) => openReminderPopup(kit.popovers, values),
    navigate: (url) => void kit.router.navigateByUrl(url),
    scan: () => kit.scanStep.scan(),
    scanText: () => kit.scanStep.scanText(),
    afterSave: frame.afterSave ? () => frame.afterSave?.() : undefined,
  };
}

/** The frame of an entry screen; the screen adds what is its own. */
export abstract class EntryFrame implements PortsFrame {
  readonly entry: ItemEntry;
  protected readonly kit = inject(EntryFrameKit);
  private readonly changes = inject(ChangeDetectorRef);
  private backButton?: Subscription;
  /** The loaders' closings, one after the other. */
  private closing: Promise<unknown> = Promise.resolve();
  private readonly zone = inject(NgZone);
  /** Loads asked for while loads are held, in the order asked; null while they may go. */
  private heldLoads: Array<() => void> | null = null;

  constructor(profile: EntryProfile) {
    this.entry = new ItemEntry(profile, entryPorts(this.kit, this));
  }

  get s() {
    return this.entry.state;
  }

  /**
   * The screen's loads (and their loaders) wait until its first view has
   * painted, and then go in the order they were asked for: the view shows
   * sooner when it is not also sending requests and raising a loader.
   */
  protected loadAfterFirstPaint(): void {
    if (this.heldLoads) return;
    this.afterPaint(this.deferLoads());
  }

  /** Runs once the page has drawn its next frame. */
  protected afterPaint(run: () => void): void {
    // Outside Angular: the wait needs no change detection, only the run.
    this.zone.runOutsideAngular(() => void nextPaint().then(() => this.zone.run(run)));
  }

  /** Loads asked for from now on wait until the returned function is called, then go in the order asked. */
  protected deferLoads(): () => void {
    this.heldLoads ??= [];
    return () => {
      const waiting = this.heldLoads ?? [];
      this.heldLoads = null;
      waiting.forEach((run) => run());
    };
  }

  /** A load of the screen: at once, or in its turn once loads are no longer held. */
  protected load(run: () => void): void {
    if (this.heldLoads) this.heldLoads.push(run);
    else run();
  }

  get isAreaRole(): boolean {
    return isAreaRole(this.s.userGroup);
  }

  get salesMode(): boolean {
    return this.s.saleservice === 'blnSales';
  }

  /** The first entry steps of both screens: the back button, the CE list and the chat address. */
  protected enterFrame(): void {
    this.backButton?.unsubscribe();
    this.backButton = this.kit.lifecycle.onBackButton(10, () => this.onBackButton());
    this.load(() => this.getImeiValidation());
    this.s.hostaddress = this.kit.chat.url;
  }

  /** The user's role and name from the session record; a failed read changes nothing. */
  protected readUser(): void {
    void this.kit.deviceStore.get<{ group_name?: unknown; username?: unknown }>(DEVICE_USER_KEY).then(
      (user) => {
        if (!user) return;
        this.s.userGroup = String(user.group_name ?? '').toUpperCase();
        this.s.user_name = String(user.username ?? '').toUpperCase();
        this.applyRoleRule();
        this.redraw();
      },
      () => undefined,
    );
  }

  ionViewWillLeave(): void {
    this.backButton?.unsubscribe();
    this.backButton = undefined;
  }

  /** Area roles work for a branch they choose: their statuses stay locked until then. */
  protected applyRoleRule(): void {
    if (isAreaRole(this.s.userGroup) && !this.s.branchId) this.s.blnStatusEnabled = false;
  }

  /** A picker of the screen's own that the back button closes first; true when one was open. */
  protected closeOwnPicker(): boolean {
    return false;
  }

  /** The hardware back button: pickers first, then nothing while busy, else leaving. */
  onBackButton(): void {
    if (this.closeOwnPicker() || this.entry.closeOpenPicker()) return;
    if (this.s.blnItemDuplicationpopUp || this.s.bln_loader) return;
    void this.openhomePage();
  }

  /** The masters, behind "Loading Products ...". */
  async getlist(): Promise<void> {
    const s = this.s;
    const loader = showLoader(this.kit.loading, { message: 'Loading Products ...' });
    // Busy from the moment the loader is asked for: the back button waits while it comes up.
    s.bln_loader = true;
    this.kit.server.mobileEnquiryData().subscribe({
      next: (reply) => {
        this.closeInTurn(() => loader.close());
        s.bln_loader = false;
        const masters = readEnquiryMasters(reply);
        s.lstProducts = masters.lstProducts;
        s.lstProductsOthers = masters.lstProductsOthers;
        s.lstNaStockProduct = masters.lstNaStockProduct;
        s.lstProductsExc = masters.lstProductsExc;
        this.tookMasters(masters);
        this.redraw();
      },
      error: (error) => {
        this.closeInTurn(() => loader.close());
        s.bln_loader = false;
        this.checkSessionLogout(error);
      },
    });
  }

  /** What the screen takes of the masters beyond the product lists. */
  protected abstract tookMasters(masters: EnquiryMasters): void;

  /** The CE products, without a loader; a failure changes nothing. */
  getImeiValidation(): void {
    this.kit.server.getWithoutImei().subscribe({
      next: (reply) => {
        const products = readWithoutImei(reply);
        this.s.lstWithoutImeiIds = products.data;
        this.s.lstWithoutImeiProducts = products.lst_product;
        this.tookCeList();
        this.redraw();
      },
      error: () => undefined,
    });
  }

  /** What the screen does once the CE list is in. */
  protected tookCeList(): void {}

  /** The start of a form: the reminder time, the masters (and what loads beside them), the reminder flag and the plan bands. */
  protected startForm(alsoLoad?: () => void): void {
    this.s.strReminderTime = defaultReminderTime();
    this.load(() => void this.getlist());
    if (alsoLoad) this.load(alsoLoad);
    this.entry.amounts.addReminder();
    this.load(() => this.entry.amounts.kivorangeFn());
  }

  /** "Save". */
  saveEnquiry(): void {
    void this.entry.save.saveEnquiry();
  }

  abstract resetEnquiry(): void;

  /** "Reset", asking first where the profile says so. */
  async resetButton(): Promise<void> {
    if (await this.entry.save.confirmReset()) this.resetEnquiry();
  }

  /** The home icon and the back button: straight out while nothing is at stake, else asked. */
  async openhomePage(): Promise<void> {
    const s = this.s;
    const reset = this.entry.profile.resetOnLeave;
    const atStake = customerIdOf(s.cusId) !== null || s.blnMobileBooked || s.blnAnyBooked;
    if (atStake && !(await this.kit.prompt.ask('Do you want to leave current page?', { backdropDismiss: false }))) return;
    if (reset) this.resetEnquiry();
    void this.kit.router.navigateByUrl('/dashboard');
  }

  /** The session end; where the profile says, the form is cleared once the session has ended. */
  checkSessionLogout(error: unknown): void {
    const reset = this.entry.profile.resetOnSessionEnd;
    void this.kit.session.endSessionOn(error, { quietStorageFailure: !reset }).then((ended) => {
      if (ended && reset) this.entry.clear();
    });
  }

  /**
   * Loaders close one after the other: two closing at once would each leave
   * the page hidden from assistive tools for the other.
   */
  closeInTurn(dismiss: () => Promise<unknown>): void {
    this.closing = this.closing.catch(() => undefined).then(dismiss);
  }

  async presentAlert(spec: AlertSpec): Promise<void> {
    // An alert that follows a loader waits for it to be gone, or the page stays hidden from assistive tools.
    await this.closing.catch(() => undefined);
    const alert = await this.kit.alerts.create({
      header: spec.header,
      message: spec.message,
      cssClass: spec.cssClass,
      backdropDismiss: spec.backdropDismiss ?? false,
      buttons: spec.buttons.map((b) => ({ text: b.text, cssClass: b.cssClass, handler: b.handler })),
    });
    await alert.present();
  }

  protected redraw(): void {
    this.entry.refresh();
    this.changes.markForCheck();
  }
}
