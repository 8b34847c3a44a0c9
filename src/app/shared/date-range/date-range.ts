// The date-range list: the pattern of the enquiry, pending-enquiry, lead,
// service and audit lists. A screen makes one with its own request and reply
// reading; the list keeps the range, checks it, shows the loader, closes the
// filter panel once the request is out, and shows the list's messages.
import { ChangeDetectorRef, Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable } from 'rxjs';

import { showLoader } from '../../core/loader';
import { Fields, fieldsOf, listOf } from '../../core/reply';
import type { Reply } from '../../core/server.service';
import { SessionService } from '../../core/session.service';
import { ToastService } from '../../core/toast.service';
import { drawNow } from '../draw-now';

export const TO_BEFORE_FROM = 'To date cannot be less than From date.';
export const NO_ENQUIRY = 'No enquiry found!';
export const TRY_AGAIN = 'Error occured. Try again!';
/** The pull-to-refresh indicator closes this long after the pull, whatever the reply. */
export const REFRESH_CLOSE_MS = 1000;

const pad = (n: number) => String(n).padStart(2, '0');

/** The phone's local day as "YYYY-MM-DD". */
export function todayText(now: Date = new Date()): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/**
 * The calendar day of a range text: "YYYY-MM-DD" as the screen sets it, or
 * the picker's local ISO date-time text, of which only the date counts.
 */
export function dayOf(text: string | null | undefined): string {
  return String(text ?? '').slice(0, 10);
}

/** A range text shown as dd-MM-yyyy. */
export function shownRangeDay(text: string | null | undefined): string {
  const day = dayOf(text);
  const [y, m, d] = day.split('-');
  return y && m && d ? `${d}-${m}-${y}` : '';
}

/** The date check: true when To is a day before From (equal days pass). */
export function toBeforeFrom(fromDate: string, toDate: string): boolean {
  const key = (text: string) => {
    const day = dayOf(text);
    return Number(day.slice(0, 4)) * 10000 + Number(day.slice(5, 7)) * 100 + Number(day.slice(8, 10));
  };
  return key(toDate) < key(fromDate);
}

/** The range of one load as the request needs it. */
export interface RangeLoad<Page = undefined> {
  /** The dates as the screen holds them. */
  fromDate: string;
  toDate: string;
  /** The dates as "YYYY-MM-DD". */
  from: string;
  to: string;
  /** What the caller passed to `load` (the audit list's tab and offsets). */
  page: Page;
}

/** How a reply is read: rows to show, no rows, a refusal, or handled by the screen itself. */
export type ReplyReading<Row> =
  | { rows: Row[] }
  | { none: true }
  | { failed: true }
  | { handled: true };

export interface DateRangeConfig<Row, Page = undefined> {
  /** Sends the list's request for the range. */
  request(range: RangeLoad<Page>): Observable<Reply>;
  /** Reads a reply (see `readRows` for the usual reading). */
  read(reply: Reply, range: RangeLoad<Page>): ReplyReading<Row>;
  /** Pull-to-refresh sets both days back to today (all lists but the audit list). Default true. */
  resetOnRefresh?: boolean;
  /** Runs on every load before the check (the enquiry list remembers its range). */
  beforeCheck?(fromDate: string, toDate: string): void;
  /** The toast of a reply without rows. Default "No enquiry found!". */
  noRowsText?: string;
  /** The starting range; default today. */
  fromDate?: string;
  toDate?: string;
  /**
   * The screen's change detector: a reply's cards are then drawn in the
   * reply's own task, so that the next frame paints them, rather than in the
   * change detection that frame would run first.
   */
  changes?: Pick<ChangeDetectorRef, 'detectChanges'>;
}

export interface LoadOptions<Page> {
  page?: Page;
  /** Page loads of the audit list show no loader. Default true. */
  loader?: boolean;
}

/** The record without keys that some servers answer for "no rows". */
export function isEmptyRecord(row: unknown): boolean {
  return row !== null && typeof row === 'object' && !Array.isArray(row) && Object.keys(row as object).length === 0;
}

export interface ReadRowsRule<Row> {
  /** Key of the rows in the reply. */
  dataKey: string;
  /** Whether the reply's status is a success. */
  ok(status: unknown): boolean;
  /** An empty list also means "no rows" (the pending list shows nothing then). Default true. */
  emptyListIsNone?: boolean;
  /** Turns a row of the reply into the card the screen shows; a row that is no record reads as one without fields. */
  card?(row: Fields): Row;
}

/** The usual reading: no rows for an empty list or one record without keys; other status refused. */
export function readRows<Row>(reply: Reply, rule: ReadRowsRule<Row>): ReplyReading<Row> {
  const fields = fieldsOf(reply);
  if (!rule.ok(fields?.['status'])) return { failed: true };
  const list = listOf(fields?.[rule.dataKey]) ?? [];
  if (list.length === 1 && isEmptyRecord(list[0])) return { none: true };
  if (list.length === 0) return rule.emptyListIsNone === false ? { rows: [] } : { none: true };
  const card = rule.card;
  return { rows: card ? list.map((row) => card(fieldsOf(row) ?? {})) : (list as Row[]) };
}

/** Loose comparison of a status with a number, as the servers give it as a number or a text. */
export const statusIs = (expected: number) => (status: unknown) =>
  status !== null && status !== undefined && status !== '' && String(status).trim() === String(expected);

/**
 * The state and loads of one list screen. The screen binds `fromDate`,
 * `toDate`, `blnDateOpen` and `lstData`, and calls `view` and `doRefresh`.
 */
export class DateRangeList<Row, Page = undefined> {
  fromDate: string;
  toDate: string;
  blnDateOpen = false;
  lstData: Row[] = [];

  constructor(
    private readonly config: DateRangeConfig<Row, Page>,
    private readonly loading: Pick<LoadingController, 'create'>,
    private readonly toast: Pick<ToastService, 'show'>,
    private readonly session: Pick<SessionService, 'checkSessionLogout'>,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.fromDate = config.fromDate ?? todayText(now());
    this.toDate = config.toDate ?? todayText(now());
  }

  get shownFrom(): string {
    return shownRangeDay(this.fromDate);
  }

  get shownTo(): string {
    return shownRangeDay(this.toDate);
  }

  toggle(): void {
    this.blnDateOpen = !this.blnDateOpen;
  }

  setToday(): void {
    this.fromDate = todayText(this.now());
    this.toDate = todayText(this.now());
  }

  /** "View" and every load of the range. Resolves once the request is out (or refused). */
  view(): Promise<void> {
    return this.load();
  }

  async load(options: LoadOptions<Page> = {}): Promise<void> {
    this.config.beforeCheck?.(this.fromDate, this.toDate);
    if (toBeforeFrom(this.fromDate, this.toDate)) {
      void this.toast.show(TO_BEFORE_FROM, 3000);
      return;
    }
    const range: RangeLoad<Page> = {
      fromDate: this.fromDate,
      toDate: this.toDate,
      from: dayOf(this.fromDate),
      to: dayOf(this.toDate),
      page: options.page as Page,
    };
    const loader = options.loader === false ? null : showLoader(this.loading, { message: 'Loading...' });
    this.config.request(range).subscribe({
      next: (reply) => {
        void loader?.close();
        this.apply(this.config.read(reply, range));
        drawNow(this.config.changes);
      },
      error: (error: unknown) => {
        void loader?.close();
        this.session.checkSessionLogout(error);
      },
    });
    this.blnDateOpen = false;
  }

  /** Pull-to-refresh: back to today (unless the list keeps its range), load, close after 1000 ms. */
  doRefresh(event: { target?: { complete?: () => unknown } } | null): Promise<void> {
    setTimeout(() => void event?.target?.complete?.(), REFRESH_CLOSE_MS);
    if (this.config.resetOnRefresh !== false) this.setToday();
    return this.load();
  }

  private apply(reading: ReplyReading<Row>): void {
    if ('rows' in reading) {
      this.lstData = reading.rows;
    } else if ('none' in reading) {
      void this.toast.show(this.config.noRowsText ?? NO_ENQUIRY, 3000);
      this.lstData = [];
    } else if ('failed' in reading) {
      void this.toast.show(TRY_AGAIN, 3000);
    }
  }
}

/** Makes date-range lists with the app's loader, toasts and session end. */
@Injectable({ providedIn: 'root' })
export class DateRangeLists {
  constructor(
    private readonly loading: LoadingController,
    private readonly toast: ToastService,
    private readonly session: SessionService,
  ) {}

  create<Row, Page = undefined>(config: DateRangeConfig<Row, Page>): DateRangeList<Row, Page> {
    return new DateRangeList(config, this.loading, this.toast, this.session);
  }
}
