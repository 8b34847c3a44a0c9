// The save: the reminder step, the checks, the prompts, the limits, the e-mail
// step, the send and its reply.
import { OneRoad } from '../../../shared/one-road';
import { reminderRecord } from '../../../shared/reminder-popup/reminder';
import {
  EMAIL_SKIP_PROMPT, emailStep, type EnquiryRecord, finishRecord, promptPlan, quantityLimits, reminderSubject, validationChain,
} from './save';
import { Facet } from './entry-facet';
import { readStatusDataReply } from '../../../core/reply';

export class SaveFacet extends Facet {
  /** A save is under way: Save is disabled until its reply. */
  saving = false;

  /** The save's road, from the press through the popup and prompts until the reply: a second press starts none. */
  private readonly saves = new OneRoad();

  /** Reset asks first where the profile says so; true: go ahead. */
  async confirmReset(): Promise<boolean> {
    return !this.profile.resetPrompt || (await this.ports.ask('Do you want to reset current page?')) === true;
  }

  /**
   * "Save": the reminder step, the checks, the prompts, the limits, the e-mail
   * step and the send. `enquiryId` is the record's `int_enq_id` where the
   * profile sends one.
   */
  async saveEnquiry(enquiryId?: unknown): Promise<void> {
    // A photo still on its way is not yet part of the record.
    if (this.entry.uploading) return;
    await this.saves.run(() => this.runSave(enquiryId));
  }

  private async runSave(enquiryId: unknown): Promise<void> {
    const s = this.state;
    let reminder = null;
    if (s.type === 'sales' && s.blnReminder) {
      const subject = reminderSubject(s);
      if ('missing' in subject) {
        this.ports.toast(subject.missing, 3000);
        return;
      }
      s.strReminderSubject = subject.subject;
      const values = await this.ports.openReminder({
        strReminderSubject: s.strReminderSubject, strReminderDate: s.strReminderDate, strReminderTime: s.strReminderTime,
        strReminderDesc: s.strReminderDesc,
      });
      if (!values) return;
      Object.assign(s, values);
      reminder = reminderRecord(values);
    }
    const { failed, record } = validationChain(s, this.profile);
    this.refresh();
    if (failed) {
      this.ports.toast(failed, 3000);
      return;
    }
    const plan = promptPlan(s);
    for (const question of plan.stoppers) {
      if ((await this.ports.ask(question)) !== false) return;
    }
    if (plan.total !== null && (await this.ports.ask(plan.total)) !== true) return;
    const limits = quantityLimits(record, s.producttotalSum);
    if (limits.toast) {
      this.ports.toast(limits.toast, 3000);
      return;
    }
    if (limits.stop) {
      this.ports.alert({ message: limits.stop, buttons: [{ text: 'Ok', cssClass: 'alert_yesbutton' }], cssClass: 'buttonCss' });
      return;
    }
    if (limits.ask && (await this.ports.ask(limits.ask)) !== true) return;
    const email = emailStep(s.email, s.blnEmailField);
    if ('invalid' in email) {
      this.ports.toast('Enter Valid Email Id', 3000);
      return;
    }
    if ('ask' in email && (await this.ports.ask(EMAIL_SKIP_PROMPT)) !== true) return;
    await this.send(finishRecord(record, s, this.profile, reminder, 'send' in email ? email.send : '', enquiryId));
  }

  private async send(record: EnquiryRecord): Promise<void> {
    const s = this.state;
    this.saving = true;
    s.bln_loader = true;
    const close = await this.ports.loader('Loading...');
    void this.saves.send(this.ports.server[this.profile.record.operation](record), {
      next: (sent) => {
        close();
        s.bln_loader = false;
        this.saving = false;
        const reply = readStatusDataReply(sent);
        const status = reply.status;
        if (status === 'Success') {
          this.ports.toast('Enquiry ' + String(reply.data) + ' created successfully.', 3000);
          const target = s.type === 'service' ? '/sales/service-list' : '/sales/enquiry/enquiry-list';
          // A saved form cannot be saved again from a later return.
          if (this.ports.afterSave) this.ports.afterSave();
          else this.entry.clear();
          this.ports.navigate(target);
        } else if (this.profile.record.refusalsWithMessage.some((refusal) => status == refusal)) {
          this.ports.toast(String(reply.data), 3000);
        } else {
          this.ports.toast('Something happened with server. Try again later!...', 3000);
        }
      },
      error: (error) => {
        close();
        s.bln_loader = false;
        this.saving = false;
        this.ports.sessionEnd(error);
      },
    });
  }
}
