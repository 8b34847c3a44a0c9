/*
 * Shows the enquiries of a date range, narrowed by a status, and opens a chosen one in the view
 * screen. Both lifecycle hooks report to one `EntryOnCreation`, whose callback sets the range and
 * starts the load. The `DateRangeList` holds the two days and runs the request, while this class
 * supplies the body, the reading of the reply and the storing of the range. What one load stores
 * decides how the next entry starts: with the stored days, or with today when no load has stored a
 * mark yet.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { MenuController } from '@ionic/angular/menu-controller';
import { FormsModule } from '@angular/forms';

import { LocalKey } from '../../../core/local-keys';
import { ServerService } from '../../../core/server.service';
import { ScreenToolbarComponent } from '../../../shared/screen-toolbar/screen-toolbar.component';
import { ListCardComponent } from '../../../shared/list-card/list-card.component';
import { DateRangeComponent } from '../../../shared/date-range/date-range.component';
import { DateRangeList, DateRangeLists, readRows, statusIs } from '../../../shared/date-range/date-range';
import { EntryOnCreation } from '../../../shared/entry-on-creation';
import { LocalStore } from '../../../platform/local-store';
import {
  ENQUIRY_LIST_ROUTE, ENQUIRY_STATUSES, ENQUIRY_VIEW_ROUTE, EnquiryCard, enquiryCard, enquiryListBody,
} from './enquiry-list.rules';

/** All enquiries of a range, narrowed by status; reopens with the range it last loaded. */
@Component({
  selector: 'app-enquiry-list',
  imports: [
    ListCardComponent, FormsModule, ScreenToolbarComponent, IonContent,
    IonRefresher, IonRefresherContent, IonItem, IonSelect, IonSelectOption, DateRangeComponent,
  ],
  templateUrl: './enquiry-list.component.html',
  styleUrl: './enquiry-list.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnquiryListComponent implements OnInit {
  readonly statuses = ENQUIRY_STATUSES;
  /** The status filter; the empty text is All. Back to All whenever the screen is made anew. */
  status = '';
  readonly intOffset = 0;
  readonly list: DateRangeList<EnquiryCard>;
  /**
   * The callback works on `list`, which the constructor assigns after this initialiser has run, so
   * it must not be called before construction is over.
   */
  private readonly entry = new EntryOnCreation(() => this.enter());

  constructor(
    lists: DateRangeLists,
    private readonly server: ServerService,
    private readonly menu: MenuController,
    private readonly localStore: LocalStore,
    private readonly router: Router,
    private readonly changes: ChangeDetectorRef,
  ) {
    this.list = lists.create<EnquiryCard>({
      // The status is read when a request is built, so a changed filter counts from the next load
      // on. With "Lost" chosen the body carries `enquiry_status: 'Lost'` beside the two days.
      request: (range) => this.server.viewEnquiries(enquiryListBody(range.from, range.to, this.status)),
      changes: this.changes,
      read: (reply) => {
        const reading = readRows(reply, { dataKey: 'data', ok: statusIs(0), card: enquiryCard });
        // The reply arrives outside any event of this OnPush component, so without the mark the
        // new cards could stay undrawn.
        this.changes.markForCheck();
        return reading;
      },
      // Written before the check, so a refused range is remembered too.
      beforeCheck: (from, to) => {
        // A mark that a range has been stored; `enter` tests its presence, not its text.
        this.localStore.set(LocalKey.backButton, 'backButton');
        this.localStore.set(LocalKey.fromDate, from);
        this.localStore.set(LocalKey.toDate, to);
      },
    });
  }

  /** The first entry's load goes out as the screen is made. */
  ngOnInit(): void {
    this.entry.created();
  }

  /**
   * Ionic calls this on each entry, also on a return to a page kept in the stack, where `ngOnInit`
   * does not run again.
   */
  ionViewWillEnter(): void {
    this.entry.entered();
  }

  private enter(): void {
    void this.menu.enable(true, 'enquiry_menu');
    const remembered = this.localStore.get(LocalKey.backButton);
    if (remembered) {
      // The days are set before `view` builds its request from them; a missing key leaves the
      // list's own day standing.
      this.list.fromDate = this.localStore.get(LocalKey.fromDate) ?? this.list.fromDate;
      this.list.toDate = this.localStore.get(LocalKey.toDate) ?? this.list.toDate;
    } else {
      this.list.setToday();
    }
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

  openviewPage(_event: unknown, enquiryId: unknown): void {
    this.localStore.set(LocalKey.previousPage, ENQUIRY_LIST_ROUTE);
    // The view screen reads this key in its constructor, so it has to be stored before the
    // navigation starts.
    this.localStore.set(LocalKey.enqId, enquiryId);
    void this.router.navigateByUrl(ENQUIRY_VIEW_ROUTE);
  }

}
