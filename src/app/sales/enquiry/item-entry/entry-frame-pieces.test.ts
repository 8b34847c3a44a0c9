/*
 * Renders the source and the customer part of the form under the enquiry and the lead profile and
 * compares what each shows. The render helper builds a real entry with empty ports, so the
 * differences come from the profile and the state given. Fields are recognised by their label
 * attribute, and the order of the labels counts.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { TypeaheadService } from '../../../core/typeahead.service';
import { LEAD_PROFILE } from '../../add-pending-lead/lead-profile';
import { ENQUIRY_PROFILE } from '../enquiry-profile';
import { EntryCustomerComponent } from './entry-customer.component';
import { EntryPorts } from './entry-ports';
import { EntryProfile } from './entry-profile';
import { EntrySourceComponent } from './entry-source.component';
import { ItemEntry } from './item-entry';

/**
 * State is merged into the entry before the first render, so that a case starts as if the form had
 * already been filled.
 */
function render<T extends EntrySourceComponent | EntryCustomerComponent>(
  type: Type<T>, profile: EntryProfile, inputs: Partial<T> = {}, state: Record<string, unknown> = {},
) {
  TestBed.configureTestingModule({ providers: [{ provide: TypeaheadService, useValue: {} }] });
  const fixture = TestBed.createComponent(type);
  const entry = new ItemEntry(profile, {} as EntryPorts);
  Object.assign(entry.state, state);
  // The entry has to be in place before detectChanges, which runs the templates and
  // ngAfterViewInit for the first time.
  Object.assign(fixture.componentInstance, { entry, ...inputs });
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Returns labels in document order; an element without the attribute would give null.
  const labels = (selector: string) => [...element.querySelectorAll(selector)].map((e) => e.getAttribute('label'));
  return { element, labels, entry };
}

describe('the source and assignment under each profile', () => {
  const sources = [{ pk_bint_id: 1, vchr_source_name: 'WALK IN' }];
  // The last two columns are the labels of the select fields and of the read-only fields, in that
  // order. Service mode drops 'Assign To', leaving one select.
  it.each<[string, EntryProfile, Record<string, unknown>, string[], string[]]>([
    ['the new enquiry: the source choice and "Assign To"', ENQUIRY_PROFILE, {}, ['Enquiry source*', 'Assign To'], []],
    ['the new enquiry in service mode: no assignee', ENQUIRY_PROFILE, { saleservice: 'blnService' }, ['Enquiry source*'], []],
    ['the lead: its source, read-only, and no assignee', LEAD_PROFILE, {}, [], ['Enquiry Source']],
  ])('%s', (_, profile, state, selects, readOnly) => {
    const { labels, element } = render(EntrySourceComponent, profile, { sourceName: 'WALK IN' }, { lstEnquirySource: sources, ...state });
    expect(labels('ion-select')).toEqual(selects);
    expect(labels('app-read-only-field')).toEqual(readOnly);
    expect(element.querySelector('app-entry-branch-picker')).toBeNull();
  });

  // The user group alone brings up the branch picker, whatever the profile.
  it.each([ENQUIRY_PROFILE, LEAD_PROFILE])('an area role picks a branch instead of an assignee (%#)', (profile) => {
    const { labels, element } = render(EntrySourceComponent, profile, {}, { userGroup: 'ZONE MANAGER' });
    expect(element.querySelector('app-entry-branch-picker')).not.toBeNull();
    expect(labels('ion-select')).not.toContain('Assign To');
  });

  // Calls the method on the class without rendering, so only the state it leaves is checked.
  it('a source chosen offers "Ball Game" for the source that brings it', () => {
    TestBed.configureTestingModule({ providers: [{ provide: TypeaheadService, useValue: {} }] });
    const component = TestBed.createComponent(EntrySourceComponent).componentInstance;
    component.entry = new ItemEntry(ENQUIRY_PROFILE, {} as EntryPorts);
    component.entry.state.lstEnquirySource = [{ pk_bint_id: 4, vchr_source_name: 'INAUGURATION' }] as never;
    // The select gives the id as text, while the list holds the number 4. The source must be found
    // all the same, and enqSource keeps the text.
    component.sourceChanged('4');
    expect(component.entry.state.enqSource).toBe('4');
    expect(component.entry.state.lstStatus).toContain('Ball Game');
  });
});

describe('the customer under each profile', () => {
  const card = { customer: 'Divya Raj', mobile: '9895071006', location: '682001-ERNAKULAM', remarks: 'Two phones' };
  it.each<[string, EntryProfile, boolean, string[]]>([
    ['the new enquiry: the picker with its add button', ENQUIRY_PROFILE, true, []],
    ['the lead: the customer given, read-only', LEAD_PROFILE, false, ['Customer', 'Mobile', 'Location', 'Remarks']],
  ])('%s', (_, profile, picker, lines) => {
    // The card is given under both profiles, which shows that the picker takes precedence and the
    // card is then left out.
    const { element, labels, entry } = render(EntryCustomerComponent, profile, { card });
    expect(!!element.querySelector('app-searchable-select')).toBe(picker);
    expect(!!element.querySelector('ion-fab-button[aria-label="Add customer"]')).toBe(picker);
    expect(labels('app-read-only-field')).toEqual(lines);
    // The back button closes the customer picker as it does the row pickers.
    expect(entry.pickers.size).toBe(picker ? 1 : 0);
  });
});
