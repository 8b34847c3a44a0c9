import { Directive, inject, OnDestroy } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { Observable, Subscription } from 'rxjs';
import { finalize } from 'rxjs/operators';

import { ServerService } from '../core/server.service';
import { SessionService } from '../core/session.service';
import { ToastService } from '../core/toast.service';
import { AppLifecycle } from '../platform/app-lifecycle';
import { LatestReply } from '../shared/latest-reply';
import { periodDates, PeriodCode, RANGE_REFUSED, rangeRefused } from './period-filter/period';

/** Below an open menu's handler, so the back button closes the menu first. */
const BACK_BUTTON_PRIORITY = 10;

export const LOADING_REPORT = 'Loading Report...';
export const NO_DATA = 'No Data Found';
export const READ_FAILED = 'Error Occured! try again';

/**
 * What the three report screens share: the period and its chips, the range
 * check, the read under a loader, the report menu and the back button.
 */
@Directive()
export abstract class ReportScreen implements ViewWillEnter, ViewWillLeave, OnDestroy {
  vchrFilter: PeriodCode = 'TODAY';
  strFromDate = '';
  strToDate = '';

  protected readonly server = inject(ServerService);
  protected readonly toast = inject(ToastService);
  protected readonly session = inject(SessionService);
  protected readonly router = inject(Router);
  private readonly menu = inject(MenuController);
  private readonly loading = inject(LoadingController);
  private readonly lifecycle = inject(AppLifecycle);

  private backButton: Subscription | null = null;
  /** The loader of the read sent last, while it shows. */
  private loader: HTMLIonLoadingElement | null = null;
  /** Counts the reads started, so one overtaken while its loader opens is not sent. */
  private reads = 0;
  private readonly latest = new LatestReply();

  /** The screen's fetch: the chips, the custom card's search icon. */
  abstract fetch(): void;

  ionViewWillEnter(): void {
    this.backButton?.unsubscribe();
    this.backButton = this.lifecycle.onBackButton(BACK_BUTTON_PRIORITY, () => this.back());
    void this.menu.enable(true, 'report_menu');
    this.applyFilter('TODAY');
  }

  ionViewWillLeave(): void {
    this.releaseBackButton();
  }

  ngOnDestroy(): void {
    this.releaseBackButton();
  }

  /** A chip: sets the period and fetches, also when the chip was already chosen; "Custom" only opens the card. */
  applyFilter(filter: PeriodCode): void {
    this.vchrFilter = filter;
    if (filter === 'CUSTOM') return;
    this.periodChosen();
    ({ strFromDate: this.strFromDate, strToDate: this.strToDate } = periodDates(filter, new Date()));
    this.fetch();
  }

  fromDateChange(day: string): void {
    this.strFromDate = day;
  }

  toDateChange(day: string): void {
    this.strToDate = day;
  }

  openhomePage(p: string): void {
    void this.router.navigateByUrl(p);
  }

  /** Run by a chip before its dates are set. */
  protected periodChosen(): void {}

  /** The range check that starts every fetch: false, after its toast, when To lies before From. */
  protected rangeAllowed(): boolean {
    if (rangeRefused(this)) {
      void this.toast.show(RANGE_REFUSED, 3000);
      return false;
    }
    return true;
  }

  /** The request body's period, as held. */
  protected period(): { date_from: string; date_to: string } {
    return { date_from: this.strFromDate, date_to: this.strToDate };
  }

  /**
   * Sends a read under the loader. A later read supersedes it: its reply or
   * error is then dropped, so what the screen shows always belongs to the
   * period chosen last. Each read closes its own loader, answered or dropped.
   */
  protected async read(
    request: () => Observable<unknown>,
    spinner: boolean,
    handlers: { reply: (reply: unknown) => void; error: (error: unknown) => void },
  ): Promise<void> {
    const read = ++this.reads;
    const loader = await this.loading.create({ message: LOADING_REPORT, spinner: spinner ? undefined : null });
    this.loader = loader;
    await loader.present();
    const close = () => {
      void loader.dismiss();
      if (this.loader === loader) this.loader = null;
    };
    if (read !== this.reads) {
      close();
      return;
    }
    this.latest.run(request().pipe(finalize(close)), {
      next: (reply) => {
        close();
        handlers.reply(reply);
      },
      error: (error: unknown) => {
        close();
        handlers.error(error);
      },
    });
  }

  /** The toast of a reply whose status is not "success". */
  protected failedReply(status: unknown): void {
    void this.toast.show(status === 'failed' ? NO_DATA : READ_FAILED, 3000);
  }

  private back(): void {
    void this.loader?.dismiss();
    this.loader = null;
    void this.router.navigateByUrl('/dashboard');
  }

  private releaseBackButton(): void {
    this.backButton?.unsubscribe();
    this.backButton = null;
  }
}
