import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { MenuController } from '@ionic/angular/menu-controller';
import { Subscription } from 'rxjs';

import { DataService } from '../core/data.service';
import { LazyOverlays } from '../core/lazy-overlays';
import { firstFailing, ValidationCheck } from '../shared/check-chain';
import { OneRoad } from '../shared/one-road';
import { DEVICE_USER_KEY, LocalKey } from '../core/local-keys';
import { AppLifecycle } from '../platform/app-lifecycle';
import { DeviceStore } from '../platform/device-store';
import { LocalStore } from '../platform/local-store';
import { readStatusReply } from '../core/reply';
import { ServerService } from '../core/server.service';
import { SERVER_FAILED, SessionService } from '../core/session.service';
import { formatSessionTime } from '../core/session-time';
import { ToastService } from '../core/toast.service';
import { isSoundLogin, LoginReply, loginKeys, sessionUser, statusIs } from './session-record';
import { LazyIcons } from '../shared/lazy-icons';

/** Above page navigation (0), below menus and overlays, which close first. */
const BACK_BUTTON_PRIORITY = 10;

interface LoginForm {
  username: string;
  password: string;
}

/** The checks before a login is sent, in order: the first that fails shows its toast and stops. */
export const LOGIN_CHECKS: ReadonlyArray<ValidationCheck<LoginForm>> = [
  // Neither field is trimmed: blanks are sent as typed.
  { fails: (form) => !form.username, message: 'Enter username', duration: 3000 },
  { fails: (form) => !form.password, message: 'Enter password', duration: 3000 },
];

const ICONS = new LazyIcons(() => import('./login-icons').then((m) => m.LOGIN_ICONS));

/** The first screen: hands a kept session to the dashboard, or logs the user in. */
@Component({
  selector: 'app-login',
  imports: [FormsModule, IonContent, IonButton, IonIcon, IonInput, IonItem],
  templateUrl: './login.component.html',
  styleUrl: './login.component.css',
})
export class LoginComponent {
  /** "Login": one sign-in at a time, until its reply. */
  private readonly signingIn = new OneRoad();
  /** The icons are drawn only once their set is registered. */
  readonly iconsReady = ICONS.ready;
  username = '';
  password = '';
  passwordType: 'password' | 'text' = 'password';
  passwordIcon: 'eye-off' | 'eye' = 'eye-off';
  /** Shown after "Get Started", then for as long as the screen lives. */
  formShown = false;
  /** A login is under way: "Login" is disabled and further presses send nothing. */
  blnLoggingIn = false;

  private backButton: Subscription | null = null;

  constructor(
    private readonly server: ServerService,
    private readonly data: DataService,
    private readonly session: SessionService,
    private readonly localStore: LocalStore,
    private readonly deviceStore: DeviceStore,
    private readonly lifecycle: AppLifecycle,
    private readonly router: Router,
    private readonly toast: ToastService,
    private readonly overlays: LazyOverlays,
    private readonly menu: MenuController,
  ) {
    void ICONS.load();
  }

  ionViewWillEnter(): void {
    this.backButton?.unsubscribe();
    // The back button never leaves this screen: it sends the app to the background.
    this.backButton = this.lifecycle.onBackButton(BACK_BUTTON_PRIORITY, () => void this.lifecycle.minimize());
    void this.menu.enable(false, 'audit_menu');
    void this.menu.swipeGesture(false);
    this.loginCheck();
  }

  ionViewWillLeave(): void {
    this.backButton?.unsubscribe();
    this.backButton = null;
  }

  getStarted(): void {
    this.formShown = true;
  }

  /** A stored token opens the dashboard without asking the server whether it is still good. */
  loginCheck(): void {
    if (!this.localStore.get(LocalKey.Tokenizer)) {
      return;
    }
    // A session left in the background too long ends here too, not only on a resume:
    // closing and reopening the app must not skip the expiry.
    if (this.session.pausedBeyondLimit()) {
      void this.session.endByFourDayRule();
      return;
    }
    void this.router.navigateByUrl('/dashboard');
  }

  showHide(): void {
    const masked = this.passwordType === 'password';
    this.passwordType = masked ? 'text' : 'password';
    this.passwordIcon = masked ? 'eye' : 'eye-off';
  }

  login(): Promise<void> {
    return this.signingIn.run(() => this.checkAndSignIn());
  }

  private async checkAndSignIn(): Promise<void> {
    const failed = firstFailing(LOGIN_CHECKS, this);
    if (failed) {
      void this.toast.show(failed.message, failed.duration);
      return;
    }
    this.blnLoggingIn = true;
    const loader = await (await this.overlays.loaders()).create({ message: 'Loading ...', spinner: null });
    await loader.present();
    const username = this.username;
    const done = () => {
      this.blnLoggingIn = false;
      void loader.dismiss();
    };
    void this.signingIn.send(this.server.login({ _UserId: username, _Password: this.password, _loginType: 0 }), {
      next: (reply) => {
        done();
        this.onReply(reply, username);
      },
      // The client has already shown "No Internet Connection" when offline.
      error: () => done(),
    });
  }

  private onReply(reply: unknown, username: string): void {
    const { status } = readStatusReply(reply);
    if (statusIs(status, 0)) {
      // A success without a token or a user record would start a session that cannot work.
      if (isSoundLogin(reply)) {
        this.startSession(reply, username);
      } else {
        void this.toast.show(SERVER_FAILED, 3000);
      }
    } else if (statusIs(status, 1)) {
      void this.toast.show('Invalid Username or Password', 3000);
    } else {
      void this.toast.show('Error occured', 3000);
    }
  }

  private startSession(reply: LoginReply, username: string): void {
    void this.toast.show('Logged in Successfully', 3000);
    const loggedTime = formatSessionTime(new Date());
    this.data.datelogin(loggedTime);
    this.localStore.set(LocalKey.LoggedTime, loggedTime);
    // Not waited for: a failed write still lets the session start.
    this.deviceStore.set(DEVICE_USER_KEY, sessionUser(reply, username)).catch(() => undefined);
    for (const [key, value] of loginKeys(reply)) {
      this.localStore.set(key, value);
    }
    this.username = '';
    this.password = '';
    void this.router.navigateByUrl('/dashboard');
  }
}
