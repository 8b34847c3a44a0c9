/*
 * Lists audits on a branch and a department tab that share one request but page separately. The
 * `DateRangeList` runs the first-page loads through `firstPage` and `readFirstPage`, which restart
 * and then refill both tabs. Scrolling goes through `doInfinite` and `loadPage`, which append to
 * one tab using the range and branch kept in `applied`, so a first-page load must come before
 * paging. The `firstLoads` count ties every reply to the first-page load it belongs to.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectorRef, Component, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { MenuController } from '@ionic/angular/menu-controller';
import { map, Observable } from 'rxjs';

import { LocalKey } from '../../core/local-keys';
import { ServerService } from '../../core/server.service';
import { readAuditListReply } from '../audit-replies';
import { SessionService } from '../../core/session.service';
import { ToastService } from '../../core/toast.service';
import { TypeaheadService } from '../../core/typeahead.service';
import { LocalStore } from '../../platform/local-store';
import { DateRangeComponent } from '../../shared/date-range/date-range.component';
import { DateRangeList, DateRangeLists, TRY_AGAIN } from '../../shared/date-range/date-range';
import { LatestReply } from '../../shared/latest-reply';
import { ScreenToolbarComponent } from '../../shared/screen-toolbar/screen-toolbar.component';
import { ListCardComponent } from '../../shared/list-card/list-card.component';
import { SearchableSelectComponent } from '../../shared/searchable-select/searchable-select.component';
import { AuditChanges } from '../audit-changes.service';
import { AuditCard, listBody, PAGE_SIZE, Tab, tabBlocks, tabCards, usesAuditBranchSearch } from './audit-list.rules';

interface Branch {
  pk_bint_id: number;
  vchr_name: string;
}

/** What a first-page load applied: page loads ask for the same range and branch. */
interface Applied {
  from: string;
  to: string;
  branch: number;
}

/**
 * The load's number travels with the reply, so that `readFirstPage` can tell an outdated one.
 */
type Tagged = { reply: unknown; load: number };

/** The finished audits of a range, for all branches or one, on two tabs loaded page by page. */
@Component({
  selector: 'app-audit-list',
  imports: [
    ListCardComponent, NgTemplateOutlet,
    ScreenToolbarComponent, DateRangeComponent, SearchableSelectComponent, IonContent, IonRefresher, IonRefresherContent,
    IonInfiniteScroll, IonInfiniteScrollContent,
  ],
  templateUrl: './audit-list.component.html',
  styleUrl: './audit-list.component.css',
})
export class AuditListComponent implements OnInit {
  readonly list: DateRangeList<AuditCard>;
  /**
   * The branch for the next first-page load, 0 for all. Page loads do not read it; they use the
   * copy in `applied`.
   */
  intBranch = 0;
  branchId: Branch | null = null;
  lstBranch: Branch[] = [];
  /**
   * Empty until a list reply has succeeded; until then `branchChange` uses the general branch
   * search.
   */
  strUserGroup = '';
  /** The two tabs, drawn by one block each. */
  readonly tabs = tabBlocks();
  blnBranch = true;

  /**
   * These getters only read the tab blocks; changes are made on `tabs` itself.
   */
  get lstBranchData(): AuditCard[] { return this.tabs.BRANCH.cards; }
  get lstDeptData(): AuditCard[] { return this.tabs.DEPT.cards; }
  get intBranchOffSet(): number { return this.tabs.BRANCH.offset; }
  get intDeptoffSet(): number { return this.tabs.DEPT.offset; }
  get blnBranchInfiniteScroll(): boolean { return this.tabs.BRANCH.more; }
  get blnDeptInfiniteScroll(): boolean { return this.tabs.DEPT.more; }

  /** Counts first-page loads: a reply of an older one is dropped. */
  private firstLoads = 0;
  /**
   * Null until the first first-page load has been requested; `doInfinite` turns scrolling away
   * until then.
   */
  private applied: Applied | null = null;
  /**
   * Set from the scroll event until the reply or error. A first-page load does not clear it.
   */
  private readonly pageUnderWay: Record<Tab, boolean> = { BRANCH: false, DEPT: false };
  private readonly branchSearch = new LatestReply();

  constructor(
    private readonly serverService: ServerService,
    private readonly typeahead: TypeaheadService,
    private readonly session: SessionService,
    private readonly localStore: LocalStore,
    private readonly router: Router,
    private readonly menu: MenuController,
    private readonly toast: ToastService,
    private readonly changes: AuditChanges,
    dateRanges: DateRangeLists,
    detector: ChangeDetectorRef,
  ) {
    this.list = dateRanges.create<AuditCard>({
      changes: detector,
      request: (range) => this.firstPage(range.from, range.to),
      read: (tagged: Tagged) => this.readFirstPage(tagged),
      resetOnRefresh: false,
      noRowsText: 'No audit found!',
    });
  }

  ngOnInit(): void {
    // Clears a change noted before this screen existed. The load below covers it, and without this
    // the `ionViewWillEnter` that follows would load the list a second time.
    this.changes.takeAuditChange();
    void this.list.view();
  }

  ionViewWillEnter(): void {
    // Done on each entry, because `ngOnInit` does not run again for a screen kept in the
    // navigation stack.
    void this.menu.enable(true, 'audit_menu');
    // A final save since this list was last shown: it must be on the list.
    if (this.changes.takeAuditChange()) {
      void this.list.view();
    }
  }

  private firstPage(from: string, to: string): Observable<Tagged> {
    // Counted when the request is made, not when it is answered, so replies still on their way are
    // outdated from here on.
    const load = ++this.firstLoads;
    // Offsets and paging restart at once, but the cards stay until a successful reply replaces
    // them.
    for (const block of Object.values(this.tabs)) {
      block.offset = 0;
      block.more = true;
    }
    this.applied = { from, to, branch: this.intBranch };
    return this.serverService
      .viewAuditList(listBody(from, to, this.intBranch, 0, 0))
      .pipe(map((reply) => ({ reply, load })));
  }

  private readFirstPage({ reply: sent, load }: Tagged) {
    // Returns before the group or the cards are touched, so a slow old reply cannot overwrite
    // newer rows.
    if (load !== this.firstLoads) return { handled: true as const };
    const reply = readAuditListReply(sent);
    if (reply.status !== 'success') return { failed: true as const };
    this.strUserGroup = reply.group;
    for (const block of Object.values(this.tabs)) block.cards = tabCards(reply, block);
    // "None" needs both tabs empty: with no branch audits and one department audit the reply
    // counts as handled and no message is due.
    return this.lstBranchData.length === 0 && this.lstDeptData.length === 0 ? { none: true as const } : { handled: true as const };
  }

  doRefresh(event: Event): void {
    void this.list.doRefresh(event as unknown as { target?: { complete?: () => unknown } });
  }

  /** The next page of one tab, with the range and branch of the last first-page load. */
  doInfinite(tab: Tab, event: Event): void {
    const scroll = event.target as HTMLIonInfiniteScrollElement;
    // Ionic keeps an infinite scroll in its loading state until `complete` is called, so a refused
    // event must be completed too.
    if (this.pageUnderWay[tab] || !this.applied) {
      void scroll.complete();
      return;
    }
    // Set before the wait, so that a second event within the 500 ms is refused as well.
    this.pageUnderWay[tab] = true;
    setTimeout(() => this.loadPage(tab, scroll), 500);
  }

  private loadPage(tab: Tab, scroll: HTMLIonInfiniteScrollElement): void {
    // Never null here: `doInfinite` has checked it and nothing sets it back. It is read when the
    // timer fires, so a first-page load made during the wait counts as the current one.
    const applied = this.applied!;
    const load = this.firstLoads;
    const block = this.tabs[tab];
    // Only this tab moves on. With both tabs at 0, a branch page sends the offsets 20 and 0.
    block.offset += PAGE_SIZE;
    // Called first on reply and on error, even for an outdated reply; otherwise the tab would stay
    // marked as busy and could not page again.
    const done = () => {
      this.pageUnderWay[tab] = false;
      void scroll.complete();
    };
    this.serverService
      .viewAuditList(listBody(applied.from, applied.to, applied.branch, this.intBranchOffSet, this.intDeptoffSet))
      .subscribe({
        next: (sent) => {
          done();
          if (load !== this.firstLoads) return;
          const reply = readAuditListReply(sent);
          if (reply.status !== 'success') {
            void this.toast.show(TRY_AGAIN, 3000);
            return;
          }
          this.strUserGroup = reply.group;
          // The reply holds both lists, but the other tab's offset has not moved, so adding its
          // rows would show them twice.
          const rows = tabCards(reply, block);
          block.cards = [...block.cards, ...rows];
          // Only an empty page ends the paging, not a short one. With 45 audits served 20 at a
          // time, the offsets 20 and 40 bring 20 and 5 rows, and offset 60 brings none and stops.
          if (rows.length === 0) block.more = false;
        },
        error: (error: unknown) => {
          done();
          this.session.checkSessionLogout(error);
        },
      });
  }

  branchChange(event: { text: string }): void {
    // One character starts no search; it cancels the running one and empties the choices.
    if (event.text.length < 2) {
      this.branchSearch.cancel();
      this.lstBranch = [];
      return;
    }
    const search = usesAuditBranchSearch(this.strUserGroup)
      ? this.typeahead.auditBranchTypeahed(event.text)
      : this.typeahead.branchTypeahed(event.text);
    this.branchSearch.run(search, {
      // A reply that is not a list empties the choices, while an error leaves them as they are.
      next: (rows) => (this.lstBranch = Array.isArray(rows) ? rows : []),
      error: () => undefined,
    });
  }

  /**
   * Loads nothing by itself: the chosen branch is sent with the next first-page load.
   */
  onClose(): void {
    if (this.branchId) {
      this.intBranch = this.branchId.pk_bint_id;
    }
  }

  /**
   * Takes 'Branch' or 'Department', not the `Tab` values 'BRANCH' and 'DEPT'. No request is
   * needed, as a first page fills both tabs.
   */
  togglelist(tab: 'Branch' | 'Department'): void {
    this.blnBranch = tab === 'Branch';
  }

  openviewPage(card: AuditCard): void {
    // The id is not part of the URL, so it is stored, as text, before the navigation starts.
    this.localStore.set(LocalKey.auditId, String(card.id));
    void this.router.navigateByUrl('/audit/audit-view');
  }
}
