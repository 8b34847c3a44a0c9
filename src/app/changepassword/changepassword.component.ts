/*
 * Holds the three password fields, their masking and the policy, and turns a press of "Submit"
 * into at most one request. The policy is requested in ngOnInit and stays null until a usable
 * reply arrives; meanwhile the checks refuse the change. A press goes through changePassword to
 * checkAndSend, which shows the first failing check or sends the body and acts on the reply. The
 * rules themselves are pure functions in changepassword.rules; this class keeps the state and
 * causes the effects.
 */
import { Component, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { MenuController } from '@ionic/angular/menu-controller';

import { ServerService } from '../core/server.service';
import { ToastService } from '../core/toast.service';
import { changeBody, changeOutcome, firstFailing, PASSWORD_CHECKS, PasswordPolicy, readPolicy } from './changepassword.rules';
import { OneRoad } from '../shared/one-road';
import { ScreenToolbarComponent } from '../shared/screen-toolbar/screen-toolbar.component';
import { LazyIcons } from '../shared/lazy-icons';

type FieldType = 'password' | 'text';
type EyeIcon = 'eye-off' | 'eye';
export type PasswordField = 'CURRENT' | 'NEW' | 'CONFIRM';

/**
 * Sits at module level, so all instances of the screen share one loader.
 */
const ICONS = new LazyIcons(() => import('./changepassword-icons').then((m) => m.CHANGEPASSWORD_ICONS));

/** The user's password change, held to the server's policy. No password is ever logged. */
@Component({
  selector: 'app-changepassword',
  imports: [
    ScreenToolbarComponent, FormsModule, IonButton, IonIcon, IonContent, IonInput,
  ],
  templateUrl: './changepassword.component.html',
  styleUrl: './changepassword.component.css',
})
export class ChangepasswordComponent implements OnInit {
  /** The icons are drawn only once their set is registered. */
  readonly iconsReady = ICONS.ready;
  /**
   * The fields are kept exactly as typed. The checks compare with '', so a field of blanks counts
   * as filled.
   */
  currentpassword = '';
  newpassword = '';
  confirmpassword = '';
  passwordTypeCurrent: FieldType = 'password';
  passwordTypeNew: FieldType = 'password';
  passwordTypeConfirm: FieldType = 'password';
  passwordIconCurrent: EyeIcon = 'eye-off';
  passwordIconNew: EyeIcon = 'eye-off';
  passwordIconConfirm: EyeIcon = 'eye-off';
  /**
   * Null means no usable policy has arrived and blocks "Submit". An empty object does not: it
   * merely sets no least length.
   */
  dctPswdType: PasswordPolicy | null = null;
  /** A change is under way: "Submit" is disabled and further presses send nothing. */
  blnSending = false;
  private readonly sending = new OneRoad();

  constructor(
    private readonly serverService: ServerService,
    private readonly toast: ToastService,
    private readonly menu: MenuController,
    private readonly router: Router,
  ) {
    void ICONS.load();
  }

  ngOnInit(): void {
    // Asked once for the life of the screen.
    this.serverService.getPswdType().subscribe({
      next: (reply) => {
        const policy = readPolicy(reply);
        // A reply without a policy leaves null in place, so the screen goes on refusing rather
        // than checking against nothing.
        if (policy) {
          this.dctPswdType = policy;
        }
      },
      // An error also leaves the policy null; without a handler RxJS would report it as unhandled.
      error: () => undefined,
    });
    void this.menu.enable(true, 'profile_menu');
  }

  /**
   * Type and icon are flipped separately, each from its own value, so they must start in step:
   * 'password' with 'eye-off', 'text' with 'eye'.
   */
  showHide(field: PasswordField): void {
    switch (field) {
      case 'CURRENT':
        this.passwordTypeCurrent = this.passwordTypeCurrent === 'password' ? 'text' : 'password';
        this.passwordIconCurrent = this.passwordIconCurrent === 'eye-off' ? 'eye' : 'eye-off';
        break;
      case 'NEW':
        this.passwordTypeNew = this.passwordTypeNew === 'password' ? 'text' : 'password';
        this.passwordIconNew = this.passwordIconNew === 'eye-off' ? 'eye' : 'eye-off';
        break;
      case 'CONFIRM':
        this.passwordTypeConfirm = this.passwordTypeConfirm === 'password' ? 'text' : 'password';
        this.passwordIconConfirm = this.passwordIconConfirm === 'eye-off' ? 'eye' : 'eye-off';
        break;
    }
  }

  /**
   * Check failures use this fixed 2000 ms as well; the duration stored with a check is not read
   * here.
   */
  messageToast(message: string): void {
    void this.toast.show(message, 2000);
  }

  changePassword(): Promise<void> {
    return this.sending.run(() => this.checkAndSend());
  }

  private checkAndSend(): void {
    // The checks and the request body both read this one snapshot, so what is sent is what was
    // checked.
    const form = {
      currentpassword: this.currentpassword,
      newpassword: this.newpassword,
      confirmpassword: this.confirmpassword,
      policy: this.dctPswdType,
    };
    const failed = firstFailing(PASSWORD_CHECKS, form);
    if (failed) {
      this.messageToast(failed.message);
      return;
    }
    // Set before sending: a reply that arrives within the call clears the flag, and setting it
    // afterwards would leave "Submit" disabled.
    this.blnSending = true;
    void this.sending.send(this.serverService.changePassword(changeBody(form)), {
      next: (reply) => {
        // Cleared for any reply, including a refusal by the server, so that the user can correct
        // the fields and try again.
        this.blnSending = false;
        const outcome = changeOutcome(reply);
        this.messageToast(outcome.message);
        if (outcome.toDashboard) {
          void this.router.navigateByUrl('/dashboard');
        }
      },
      // The client has shown its own notice; the fields keep what was typed.
      error: () => (this.blnSending = false),
    });
  }

  /**
   * Leaves the policy and blnSending alone: the policy is not requested again, and a change under
   * way is ended by its own reply.
   */
  clear(): void {
    this.currentpassword = '';
    this.newpassword = '';
    this.confirmpassword = '';
    this.passwordTypeCurrent = this.passwordTypeNew = this.passwordTypeConfirm = 'password';
    this.passwordIconCurrent = this.passwordIconNew = this.passwordIconConfirm = 'eye-off';
  }
}
