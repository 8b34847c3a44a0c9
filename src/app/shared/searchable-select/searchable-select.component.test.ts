/*
 * Checks the searchable picker in three ways: its search stream on a bare instance, the life of
 * its modal in a rendered fixture, and its list role on hand-placed host elements. In the search
 * tests, typed text goes through `onSearch` to `searchFn`, and the replies come back as `rows`.
 * Because the bare instances have no Angular view, the tests call the lifecycle hooks themselves.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, Subject, throwError } from 'rxjs';

import { SearchableSelectComponent } from './searchable-select.component';

type Row = { id: number; name: string };

function makePicker() {
  const searches: Array<{ text: string; reply: Subject<Row[]> }> = [];
  const picker = new SearchableSelectComponent<Row>(new ElementRef(document.createElement('div')));
  picker.valueField = 'id';
  picker.textField = 'name';
  // Each search gets its own Subject, so a test decides when, and in which order, the replies
  // arrive.
  picker.searchFn = (text: string): Observable<Row[]> => {
    const reply = new Subject<Row[]>();
    searches.push({ text, reply });
    return reply;
  };
  // Builds the rows from the inputs. A bare instance needs this call again whenever a test sets
  // `items` directly.
  picker.ngOnChanges();
  const type = (text: string) => picker.onSearch(new CustomEvent('ionInput', { detail: { value: text } }));
  const shown = () => picker.rows.map((r) => r.text);
  return { picker, searches, type, shown };
}

describe('searchable select with a search function', () => {
  it('shows the rows of the latest text only, whatever order the replies come in', () => {
    const { searches, type, shown } = makePicker();
    type('ko');
    type('koz');
    searches[1].reply.next([{ id: 12, name: 'KOZHIKODE' }]);
    // Typing 'koz' made switchMap unsubscribe from the 'ko' search, so this late reply has no
    // listener and cannot overwrite KOZHIKODE.
    searches[0].reply.next([{ id: 13, name: 'KOLLAM' }]);
    expect(searches.map((s) => s.text)).toEqual(['ko', 'koz']);
    expect(searches[0].reply.observed).toBe(false);
    expect(shown()).toEqual(['KOZHIKODE']);
  });

  it('drops the search under way when its list closes', () => {
    const { picker, searches, type, shown } = makePicker();
    type('gal');
    // Dismissing sends null through the text stream, which switches to an empty search. The outer
    // subscription survives that, which is why 'red' still works below.
    picker.onDismissed();
    searches[0].reply.next([{ id: 7, name: 'GALAXY M14' }]);
    expect(shown()).toEqual([]);
    // The next search works again.
    type('red');
    searches[1].reply.next([{ id: 8, name: 'REDMI 13' }]);
    expect(shown()).toEqual(['REDMI 13']);
  });

  it('keeps its list on a failed search and goes on searching', () => {
    const { picker, type, shown } = makePicker();
    picker.items = [{ id: 1, name: 'KOCHI' }];
    picker.ngOnChanges();
    // The error is caught inside the switchMap, on the single search. Caught outside it, the whole
    // stream would end and the later 'kot' would bring no rows.
    picker.searchFn = () => throwError(() => 'something went wrong in server');
    type('koc');
    expect(shown()).toEqual(['KOCHI']);
    picker.searchFn = () => of([{ id: 2, name: 'KOTTAYAM' }]);
    type('kot');
    expect(shown()).toEqual(['KOTTAYAM']);
  });

  it('reports each text, with or without a search function', () => {
    const { picker, type } = makePicker();
    const texts: string[] = [];
    picker.search.subscribe((e) => texts.push(e.text));
    type('a');
    // Without a search function the text is still emitted through `search`, but no longer enters
    // the stream.
    picker.searchFn = null;
    type('ab');
    expect(texts).toEqual(['a', 'ab']);
  });
});

describe('searchable select list', () => {
  it('exists only from open() until it has dismissed', () => {
    const fixture = TestBed.createComponent(SearchableSelectComponent);
    const picker = fixture.componentInstance;
    picker.label = 'Customer*';
    picker.valueField = 'id';
    picker.textField = 'name';
    const closed: unknown[] = [];
    picker.closed.subscribe((e) => closed.push(e.value));
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const modal = () => element.querySelector('ion-modal') as (HTMLElement & { isOpen?: boolean }) | null;
    // A closed picker is its field alone.
    expect(element.querySelector('button.select-field')?.textContent).toContain('Customer*');
    expect(element.querySelector('ion-item')).toBeNull();
    expect(modal()).toBeNull();

    (element.querySelector('button.select-field') as HTMLButtonElement).click();
    fixture.detectChanges();
    // Made open, so Ionic presents it as soon as it has loaded.
    expect(modal()?.isOpen).toBe(true);
    expect(picker.isOpen).toBe(true);

    picker.close();
    fixture.detectChanges();
    // close() only turns `isOpen` off, so the modal element stays. It leaves the DOM once
    // onDismissed() clears `listMade`, and that call also emits `closed`, here with null because
    // nothing was chosen.
    expect(modal()?.isOpen).toBe(false);
    picker.onDismissed();
    fixture.detectChanges();
    expect(modal()).toBeNull();
    expect(picker.isOpen).toBe(false);
    expect(closed).toEqual([null]);
  });
});

describe('searchable select in a list', () => {
  it('is one of its items there, and a plain field elsewhere', () => {
    const list = document.createElement('ion-list');
    document.body.append(list);
    const picker = new SearchableSelectComponent(new ElementRef(document.createElement('app-searchable-select')));
    // The host must be in its parent before ngAfterViewInit runs, because the role is decided
    // there, once, from the parent's tag.
    list.append(picker.host.nativeElement);
    picker.ngAfterViewInit();
    expect(picker.host.nativeElement.getAttribute('role')).toBe('listitem');

    const alone = new SearchableSelectComponent(new ElementRef(document.createElement('app-searchable-select')));
    document.body.append(alone.host.nativeElement);
    alone.ngAfterViewInit();
    expect(alone.host.nativeElement.hasAttribute('role')).toBe(false);
    // Both elements were attached to the shared document body; removing the list takes its picker
    // along.
    list.remove();
    alone.host.nativeElement.remove();
  });
});
