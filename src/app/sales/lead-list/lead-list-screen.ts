/*
 * Gives two lead lists their common loading, refreshing and opening of a lead, while subclasses
 * supply the title, the pending flag and the target route. ngOnInit sets the range to today and
 * loads once; view() and doRefresh() load again through the same list. The callbacks given to the
 * list build the request from the range and turn the reply into cards.
 */
import { ChangeDetectorRef, Directive, OnInit } from '@angular/core';
import { Router } from '@angular/router';

import { LocalKey } from '../../core/local-keys';
import { ServerService } from '../../core/server.service';
import { DateRangeList, DateRangeLists, readRows, statusIs } from '../../shared/date-range/date-range';
import { LocalStore } from '../../platform/local-store';
import { LeadCard, leadCard, leadListBody } from './lead-list.rules';

/**
 * The two lead lists are twins: each loads once when it is created (not on
 * re-entry), enables no menu, and hands a tapped lead to its detail screen.
 */
@Directive()
export abstract class LeadListScreen implements OnInit {
  abstract readonly title: string;
  protected abstract readonly intPending: 0 | 1;
  /** The detail screen a card opens. */
  protected abstract readonly target: string;
  readonly list: DateRangeList<LeadCard>;

  constructor(
    lists: DateRangeLists,
    private readonly server: ServerService,
    private readonly localStore: LocalStore,
    private readonly router: Router,
    private readonly changes: ChangeDetectorRef,
  ) {
    this.list = lists.create<LeadCard>({
      // intPending is read when a request is made, not here: subclass fields get their values
      // after this constructor, so reading it now would give undefined.
      request: (range) => this.server.viewLeadEnquiries(leadListBody(range.from, range.to, this.intPending)),
      changes: this.changes,
      read: (reply) => {
        this.changes.markForCheck();
        return readRows(reply, { dataKey: 'dct_data', ok: statusIs(1), card: leadCard });
      },
    });
  }

  ngOnInit(): void {
    // Must come before view(), whose request uses the range.
    this.list.setToday();
    void this.view();
  }

  async view(): Promise<void> {
    await this.list.view();
    this.changes.markForCheck();
  }

  async doRefresh(event: Event): Promise<void> {
    await this.list.doRefresh(event as never);
    this.changes.markForCheck();
  }

  openviewPage(enquiryId: unknown): void {
    // The current URL is taken from the router, so this one method records the right way back for
    // whichever list is open.
    this.localStore.set(LocalKey.previousPage, this.router.url);
    // Stored as text whatever type the card holds, so an id of 12 becomes "12".
    this.localStore.set(LocalKey.enqId, String(enquiryId));
    void this.router.navigateByUrl(this.target);
  }
}
