import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { ScreenToolbarComponent } from './screen-toolbar.component';

@Component({
  imports: [ScreenToolbarComponent],
  template: `
    <app-screen-toolbar id="menu" title="Sales Dashboard" menu="enquiry_menu"></app-screen-toolbar>
    <app-screen-toolbar id="back" title="History" [back]="true" backUrl="/sales/enquiry" homeUrl="/sales"></app-screen-toolbar>
    <app-screen-toolbar id="own" title="Add Enquiry" [back]="true" (backPress)="presses.push('back')"
      (homePress)="presses.push('home')"></app-screen-toolbar>
  `,
})
class HostComponent {
  presses: string[] = [];
}

function setUp() {
  const navigations: string[] = [];
  // The comma expression records the address and then yields true, the value the real
  // navigateByUrl resolves to on success.
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [{ provide: Router, useValue: { navigateByUrl: async (url: string) => (navigations.push(url), true) } }],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const bar = (id: string) => fixture.nativeElement.querySelector(`#${id}`) as HTMLElement;
  // Ionic moves an ion-button's aria-label inside it, so the buttons are found by their slot.
  const button = (id: string, label: 'Back' | 'Home') =>
    bar(id).querySelector(`ion-buttons[slot="${label === 'Back' ? 'start' : 'end'}"] ion-button`) as HTMLElement | null;
  const press = (id: string, label: 'Back' | 'Home') => button(id, label)!.click();
  return { fixture, bar, button, press, navigations };
}

describe('app-screen-toolbar', () => {
  it('shows the title with either the menu button or the back arrow, and the home icon', () => {
    const t = setUp();
    expect(t.bar('menu').querySelector('ion-title')?.textContent?.trim()).toBe('Sales Dashboard');
    expect(t.bar('menu').querySelector('ion-menu-button')).not.toBeNull();
    // The start slot of this bar is filled, but with an ion-menu-button, which the `ion-button`
    // selector in the helper does not match.
    expect(t.button('menu', 'Back')).toBeNull();
    expect(t.bar('back').querySelector('ion-menu-button')).toBeNull();
    expect(t.button('back', 'Back')?.querySelector('ion-icon')?.getAttribute('name')).toBe('arrow-back');
    expect(t.button('back', 'Home')?.querySelector('ion-icon')?.getAttribute('name')).toBe('apps');
  });

  it('goes to its own addresses when the screen binds no press', () => {
    const t = setUp();
    t.press('menu', 'Home');
    t.press('back', 'Back');
    t.press('back', 'Home');
    // '/dashboard' is the default of `homeUrl`, since the first bar sets no address; the other two
    // are the addresses given in the template.
    expect(t.navigations).toEqual(['/dashboard', '/sales/enquiry', '/sales']);
  });

  it('leaves the press to the screen when it binds one', () => {
    const t = setUp();
    t.press('own', 'Back');
    t.press('own', 'Home');
    expect(t.fixture.componentInstance.presses).toEqual(['back', 'home']);
    expect(t.navigations).toEqual([]);
  });
});
