import {
  AfterViewInit, Component, ElementRef, EventEmitter, Input, OnChanges, OnDestroy, Output, ViewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmark, close } from 'ionicons/icons';
import { EMPTY, Observable, Subject, Subscription } from 'rxjs';
import { catchError, switchMap } from 'rxjs/operators';

interface Row<T> {
  item: T;
  key: unknown;
  text: string;
}

/**
 * A picker over a list that fills while the user types: the field shows the
 * chosen item's text; a tap opens a full-screen list with a search box.
 *
 * Give it `[searchFn]`, a function from the search text to an Observable of
 * rows: each change of the text runs it, and only the latest text's rows are
 * shown (an older search still under way is dropped, and so is one still
 * under way when the list closes). A failed search leaves the list as it was;
 * map a failure to `of([])` in the function to empty it instead. `[items]`
 * sets the rows from outside (a scan, a reset); `(search)` still reports each
 * text.
 *
 *   <app-searchable-select label="Location*" [searchFn]="searchLocations" valueField="pk_bint_id"
 *     textField="name" [(value)]="location" (closed)="onClose()"></app-searchable-select>
 */
@Component({
  selector: 'app-searchable-select',
  imports: [
    IonItem, IonLabel, IonModal, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonSearchbar,
    IonContent, IonList,
  ],
  templateUrl: './searchable-select.component.html',
  styleUrl: './searchable-select.component.css',
})
export class SearchableSelectComponent<T extends object = Record<string, unknown>> implements OnChanges, AfterViewInit, OnDestroy {
  @Input() label = '';
  @Input() items: readonly T[] | null = [];
  /** The item key that tells items apart. */
  @Input({ required: true }) valueField!: string;
  /** The item key whose text is shown. */
  @Input({ required: true }) textField!: string;
  @Input() value: T | null = null;
  @Input() canSearch = true;
  /** The search box takes the focus when the list opens. */
  @Input() focusSearch = false;
  @Input() placeholder = '';
  /** Rows for a search text; see above. */
  @Input() searchFn: ((text: string) => Observable<readonly T[]>) | null = null;
  /** The user's choice. */
  @Output() valueChange = new EventEmitter<T | null>();
  /** Every change of the search text. */
  @Output() search = new EventEmitter<{ text: string }>();
  /** The list closed, whichever way. */
  @Output() closed = new EventEmitter<{ value: T | null }>();

  @ViewChild('searchbar') private searchbar?: IonSearchbar;

  /** Open from open() until the list has gone; the back-button handlers of screens read it. */
  isOpen = false;
  /**
   * The list's modal exists from open() until it has dismissed: made with
   * `isOpen` true, Ionic presents it once it has loaded.
   */
  listMade = false;
  searchText = '';
  rows: Row<T>[] = [];
  shownText = '';
  chosenKey: unknown = undefined;

  /** Each search text; `null` drops the search under way. */
  private readonly texts = new Subject<string | null>();
  private readonly searching: Subscription;

  constructor(readonly host: ElementRef<HTMLElement>) {
    addIcons({ checkmark, close });
    this.searching = this.texts
      .pipe(
        switchMap((text) =>
          text === null || !this.searchFn ? EMPTY : this.searchFn(text).pipe(catchError(() => EMPTY)),
        ),
      )
      .subscribe((rows) => {
        this.items = rows;
        this.ngOnChanges();
      });
  }

  ngOnChanges(): void {
    this.rows = (this.items ?? []).map((item) => ({ item, key: this.keyOf(item), text: this.textOf(item) }));
    this.shownText = this.value && this.keyOf(this.value) !== undefined ? this.textOf(this.value) : '';
    this.chosenKey = this.value ? this.keyOf(this.value) : undefined;
  }

  // In an Ionic list the picker is one of its items, as the Ionic item that drew its field was.
  ngAfterViewInit(): void {
    const host = this.host.nativeElement;
    if (host.parentElement?.tagName === 'ION-LIST') host.setAttribute('role', 'listitem');
  }

  open(): void {
    this.searchText = '';
    this.listMade = true;
    this.isOpen = true;
  }

  close(): void {
    this.isOpen = false;
  }

  choose(item: T): void {
    this.value = item;
    this.ngOnChanges();
    this.valueChange.emit(item);
    this.close();
  }

  onSearch(event: Event): void {
    this.searchText = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    this.search.emit({ text: this.searchText });
    if (this.searchFn) this.texts.next(this.searchText);
  }

  onPresented(): void {
    if (this.focusSearch) {
      void this.searchbar?.setFocus();
    }
  }

  onDismissed(): void {
    this.texts.next(null);
    this.isOpen = false;
    this.listMade = false;
    this.closed.emit({ value: this.value });
  }

  ngOnDestroy(): void {
    this.searching.unsubscribe();
  }

  private keyOf(item: T): unknown {
    return (item as Record<string, unknown>)[this.valueField];
  }

  private textOf(item: T): string {
    const text = (item as Record<string, unknown>)[this.textField];
    return text === undefined || text === null ? '' : String(text);
  }
}
