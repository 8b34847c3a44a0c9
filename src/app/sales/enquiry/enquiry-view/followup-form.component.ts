/*
 * Runs the follow-up form of one item, from the choice of a status to the saved record. The form
 * edits the item object of its view in place and leaves the stock, aged-stock and plan-price
 * checks to a FollowupChecks instance, which also holds the Save lock and the lists they need.
 * Field events change the item and then work out its amounts again through the rule functions. A
 * save goes through the reminder popup, the field checks, the e-mail question and the quantity
 * limits before the request, and each of these can end it. Success emits reload.
 */
import { ChangeDetectorRef, Component, EventEmitter, Input, OnDestroy, Output, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { ServerService } from '../../../core/server.service';
import { SessionService } from '../../../core/session.service';
import { ToastService } from '../../../core/toast.service';
import { TypeaheadService } from '../../../core/typeahead.service';
import { firstFailing } from '../../../shared/check-chain';
import { isEmailAddress } from '../../../shared/email-address';
import { ReadOnlyFieldComponent } from '../../../shared/read-only-field/read-only-field.component';
import { openReminderPopup } from '../../../shared/reminder-popup/reminder-popup.page';
import { OneRoad, settled } from '../../../shared/one-road';
import { YesNoPrompt } from '../../../shared/yes-no-prompt';
import { PageIdle } from '../../../platform/page-idle';
import { ShowsValueDirective } from '../item-entry/shows-value.directive';
import { isSet, ItemView } from './enquiry-view.rules';
import { FollowupChecks, setSlot } from './followup-checks';
import {
  applyFollowupStatus, asksEmail, checkAddressMandatory, checkMOPAmount, FOLLOWUP_CHECKS, followupQuantityLimits, followupRecord,
  MARGIN_TOO_HIGH, marginTooHigh, reminderOf, showsImeiSlots, showsPlanBoxes, togglePlan, totalAmount,
} from './followup.rules';
import { openLostView } from './lost-view/lost-view.component';
import { readStatusDataReply } from '../../../core/reply';
import { readFinanciers, readSchemes } from '../item-entry/entry-replies';
import type { EnquiryViewItem } from './view-replies';

type Json = EnquiryViewItem;

/** The form is built in this many steps, one a frame. */
const BUILD_STEPS = 4;

/** The follow-up form of one item of the enquiry view: status, amounts, IMEIs, plans, finance, the save. */
@Component({
  selector: 'app-followup-form',
  imports: [
    FormsModule, IonButton, IonCard, IonCheckbox, IonInput, IonItem, IonSelect, IonSelectOption, IonTextarea, ReadOnlyFieldComponent,
    ShowsValueDirective,
  ],
  templateUrl: './followup-form.component.html',
  styleUrl: './followup-form.component.css',
})
export class FollowupFormComponent implements OnDestroy {
  /** The form's Save, from the tap until the reply: one road. */
  private readonly saving = new OneRoad();
  /**
   * Its item must be the same object that FollowupChecks was given in loaded(), not a copy:
   * replies are matched by identity, and those for an unlisted object are dropped.
   */
  @Input({ required: true }) view!: ItemView;
  @Input() masterId: unknown;
  /** The customer's e-mail, one for every form of the view. */
  @Input() email = '';
  @Output() readonly emailChange = new EventEmitter<string>();
  /** The view loads the enquiry again: after a save, or on Reset. */
  @Output() readonly reload = new EventEmitter<void>();

  constructor(
    readonly checks: FollowupChecks,
    private readonly server: ServerService,
    private readonly typeahead: TypeaheadService,
    private readonly toast: ToastService,
    private readonly loading: LoadingController,
    private readonly alerts: AlertController,
    private readonly modals: ModalController,
    private readonly popovers: PopoverController,
    private readonly prompt: YesNoPrompt,
    private readonly session: SessionService,
    private readonly changes: ChangeDetectorRef,
    private readonly pageIdle: PageIdle,
  ) {
    void this.buildInSteps();
  }

  /**
   * How many of the form's steps are built. The tap on Follow Up paints
   * first, then the form grows a few fields a frame: built at once, it would
   * hold the tap's answer back for the whole form, and a tap meanwhile would
   * wait for all of it.
   */
  readonly built = signal(0);
  /**
   * The waits in buildInSteps cannot be cancelled, so destruction is noted here and looked up
   * after each wait.
   */
  private gone = false;

  private async buildInSteps(): Promise<void> {
    // The form is made in the frame that answers the tap (taps are answered
    // in the next frame), so a task from here comes after that frame's paint.
    await new Promise((resolve) => setTimeout(resolve));
    // The signal goes 1, 2, 3, 4: the first step follows the timer alone, each later one its own
    // idle wait.
    for (let step = 1; step <= BUILD_STEPS; step++) {
      // Once the first fields show, the rest waits for idle moments: whatever
      // the user does meanwhile goes first.
      if (step > 1) await this.pageIdle.afterLoadAndIdle();
      if (this.gone) return;
      this.built.set(step);
    }
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  get item(): Json {
    return this.view.item;
  }

  /**
   * An arrow property, so it can be handed over as a bare callback and still find this.session.
   */
  private readonly sessionEnd = (error: unknown) => this.session.checkSessionLogout(error, { quietStorageFailure: true });

  /**
   * The template reaches only members of the class, so imported functions it uses need a member
   * here.
   */
  isSet = isSet;
  /**
   * Worked out at each call, because the list of products without IMEI comes from the server and
   * may arrive after the form is shown.
   */
  showsImeiSlots = () => showsImeiSlots(this.view.category, this.item, this.checks.lstWithoutImeiIds);
  showsPlanBoxes = () => showsPlanBoxes(this.view.category, this.item);

  /** The user's choice of status (not the screen's own settings of it). */
  async statusChanged(value: string): Promise<void> {
    // Held in a local, since the lost view is awaited below and the view input could be another
    // one by then.
    const item = this.item;
    item.followup_status = value;
    // The signal is shared, so this frees Save for the other forms too. The aged check started
    // below may lock it again.
    this.checks.bln_save.set(false);
    const effects = applyFollowupStatus(item, this.checks.lstWithoutImeiIds);
    // Not awaited: the rest of the status change goes on while the request is under way.
    if (effects.agedCheckWithoutImei) void this.checks.checkImeiAged(this.view.category, this.view.position, item, 0, '');
    if (effects.fetchFinanciers) {
      this.typeahead.financeTypeahed().subscribe({
        next: (list) => {
          item.lstFinance = readFinanciers(list);
          this.changes.markForCheck();
        },
        // On failure the item keeps the financier list it had, and the user is told nothing.
        error: () => undefined,
      });
    }
    if (effects.openLost) {
      // Waits until the lost view is closed, so the totals below are not worked out before the
      // user has decided.
      const lost = await openLostView(this.modals);
      if (lost) {
        item.dctLostData = lost;
        item.blnLostReason = true;
      } else {
        // Closed without details, the status goes back to empty, so the form does not keep a
        // choice whose details were not given.
        item.followup_status = '';
        item.blnLostReason = false;
      }
    }
    // Both come last so that they see the status as it finally stands, which a cancelled lost view
    // may have emptied.
    totalAmount(item);
    checkAddressMandatory(item);
    this.changes.markForCheck();
  }

  checkItemStock(): void {
    void this.checks.checkItemStock(this.view.category, this.item, this.sessionEnd);
  }

  amountChanged(item: Json): void {
    this.checks.amountChanged(item);
  }

  leaveAmount(item: Json): void {
    const toast = checkMOPAmount(item);
    if (toast) {
      void this.toast.show(toast, 3000);
      this.amountChanged(item);
    }
  }

  /**
   * The bare name in the body means the imported rule, not this method, so this is no recursion.
   * The same holds for togglePlan and showsImeiSlots.
   */
  totalAmount(item: Json): void {
    totalAmount(item);
  }

  onCloseOrSelection(item: Json, financierId: unknown): void {
    // Emptied before the request, so schemes of the former financier are not offered while the new
    // ones load or after the choice is cleared.
    item.lstScheme = [];
    item.intFinance = financierId;
    // Number('') and Number(null) are both 0, so without this exit a cleared choice would ask the
    // server for financier 0.
    if (financierId === undefined || financierId === null || financierId === '') return;
    item.blnCheckScheme = true;
    this.server.getSchemeList({ financeId: Number(financierId), itemId: item.strItemCode }).subscribe({
      next: (reply) => {
        item.lstScheme = readSchemes(reply) ?? [];
        this.changes.markForCheck();
      },
      error: (error: unknown) => {
        item.lstScheme = [];
        this.sessionEnd(error);
      },
    });
  }

  changeDownPayment(item: Json): void {
    // A margin that is too high only brings the message; the total keeps its earlier value.
    if (marginTooHigh(item)) void this.toast.show(MARGIN_TOO_HIGH, 3000);
    else totalAmount(item);
  }

  togglePlan(item: Json, plan: 'kivo' | 'lunk', ticked: boolean): void {
    togglePlan(item, plan, ticked);
    // Ticking needs the plan amounts worked out from the price bands first; unticking goes
    // straight to the total.
    if (ticked) this.amountChanged(item);
    totalAmount(item);
    checkAddressMandatory(item);
  }

  upperOrder(item: Json): void {
    if (typeof item.strDelOrderNo === 'string' && item.strDelOrderNo !== '') item.strDelOrderNo = item.strDelOrderNo.toUpperCase();
  }

  // --- IMEI slots -----------------------------------------------------------

  slotValue(item: Json, k: number): string {
    // A missing list or record reads as '', so the template can ask for a slot that is not there.
    return item.rst_imei?.[k]?.[k] ?? '';
  }

  setSlot = setSlot;

  /** The text of an input's event, as the field holds it. */
  inputText(event: { target: { value?: string | number | null } }): string {
    // A 0 stays '0' here, where || would have turned it into ''.
    return String(event.target.value ?? '');
  }

  checkImeiAged(slot: number, text: string): void {
    void this.checks.checkImeiAged(this.view.category, this.view.position, this.item, slot, text);
  }

  // --- Save -----------------------------------------------------------------

  /** Save: the reminder popup, the checks and questions, then the save, as one road. */
  addFollowup(): Promise<void> {
    return this.saving.run(() => this.remindCheckAndSave());
  }

  private async remindCheckAndSave(): Promise<void> {
    const item = this.item;
    if (item.blnReminder) {
      // Dismissing the popup ends the save with the item untouched. Otherwise the values are
      // merged before the checks, so the checks and the record see the new reminder.
      const values = await openReminderPopup(this.popovers, reminderOf(item));
      if (!values) return;
      Object.assign(item, values);
    }
    await this.validateFollowupData();
  }

  async validateFollowupData(): Promise<void> {
    const item = this.item;
    // The checks and the record share this one input, so what is checked is also what the record
    // is built from.
    const input = { item, category: this.view.category, withoutImei: this.checks.lstWithoutImeiIds };
    const failed = firstFailing(FOLLOWUP_CHECKS, input);
    if (failed) {
      void this.toast.show(failed.message, failed.duration);
      return;
    }
    const record = followupRecord(input, this.masterId, this.email);
    // From here the item and the record hold the same IMEI list.
    item.lst_imei = record['lst_imei'];
    if (asksEmail(item.followup_status)) {
      // An empty address may be skipped by answering yes, whereas a filled one has to be valid,
      // apart from blanks around it, or the save ends.
      if (this.email === '') {
        if (!(await this.prompt.ask('Email can be used for Marketting Purposes. Do you want to skip...?', { backdropDismiss: false }))) return;
      } else if (!isEmailAddress(this.email.trim())) {
        void this.toast.show('Enter Valid Email Id', 3000);
        return;
      }
    }
    await this.checkQuantityMore(record);
  }

  async checkQuantityMore(record: Record<string, unknown>): Promise<void> {
    // There are two kinds of limit: ask lets the user go on with a yes, stop offers nothing but Ok
    // and ends the save. When both are given, ask decides alone.
    const limits = followupQuantityLimits(record);
    if (limits.ask) {
      if (await this.prompt.ask(limits.ask, { backdropDismiss: false })) await this.saveFollowUp(record);
      return;
    }
    if (limits.stop) {
      const alert = await this.alerts.create({
        message: limits.stop, cssClass: 'buttonCss', backdropDismiss: false, buttons: [{ text: 'Ok', cssClass: 'alert_yesbutton' }],
      });
      await alert.present();
      return;
    }
    await this.saveFollowUp(record);
  }

  async saveFollowUp(record: Record<string, unknown>): Promise<void> {
    const loader = await this.loading.create({ message: 'Loading...' });
    await loader.present();
    await settled(this.server.addMobileFollowup(record), {
      next: (sent) => {
        // Dismissed first in both handlers, so the loader goes away whether the request succeeds
        // or fails.
        void loader.dismiss();
        const reply = readStatusDataReply(sent);
        // A save is confirmed by the text 'success'. Status 1 brings a message of the server's
        // own, and the loose comparison also takes '1'.
        if (reply.status === 'success') {
          void this.toast.show('Successfull', 3000);
          // Emitted only for a confirmed save; after any other answer the form stays as filled in,
          // so the user can try again.
          this.reload.emit();
        } else if (reply.status == 1) {
          void this.toast.show(String(reply.data ?? ''), 3000);
        } else {
          void this.toast.show('Error occured. Try again!', 3000);
        }
      },
      error: (error: unknown) => {
        void loader.dismiss();
        this.sessionEnd(error);
      },
    });
  }
}
