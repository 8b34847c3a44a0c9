import { Directive, inject, OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { Subscription } from 'rxjs';

import { SessionService } from '../core/session.service';
import { AppLifecycle } from '../platform/app-lifecycle';

export const EARNINGS_MENU = 'earnings_menu';
/** Below the menus and overlays, which close first. */
export const EARNINGS_BACK_PRIORITY = 10;
/** A pull ends this long after it began, whether or not the reload has answered. */
export const REFRESH_END_MS = 1000;

/**
 * What the four earnings screens share: their menu on every entry, the
 * hardware back button and the home icon to the dashboard, the pull that
 * reloads, and the session end.
 */
@Directive()
export abstract class EarningsScreen implements OnDestroy {
  protected readonly router = inject(Router);
  protected readonly session = inject(SessionService);
  private readonly menu = inject(MenuController);
  private readonly lifecycle = inject(AppLifecycle);
  private backButton: Subscription | null = null;

  /** The screen's load; runs on every entry and pull. */
  protected abstract load(): void;

  ionViewWillEnter(): void {
    void this.menu.enable(true, EARNINGS_MENU);
    this.backButton?.unsubscribe();
    this.backButton = this.lifecycle.onBackButton(EARNINGS_BACK_PRIORITY, () => this.goToAllDashboard());
    this.enter();
  }

  ionViewWillLeave(): void {
    this.backButton?.unsubscribe();
    this.backButton = null;
  }

  ngOnDestroy(): void {
    this.backButton?.unsubscribe();
  }

  /** Runs on entry after the menu: by default the load. */
  protected enter(): void {
    this.load();
  }

  goToAllDashboard(): void {
    void this.router.navigateByUrl('/dashboard');
  }

  doRefresh(event: Event): void {
    this.load();
    const refresher = event.target as HTMLIonRefresherElement | null;
    setTimeout(() => void refresher?.complete(), REFRESH_END_MS);
  }

  checkSessionLogout(error: unknown): void {
    this.session.checkSessionLogout(error);
  }
}
