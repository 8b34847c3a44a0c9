import { ChangeDetectionStrategy, Component, ElementRef, ViewEncapsulation } from '@angular/core';

/**
 * The tappable card of the list screens (enquiries, leads, service jobs,
 * audits). Plain elements rather than `ion-card button`: a list draws up to
 * a screenful of them at once, and each Ionic card wakes a shadow root, a
 * native button and a ripple that the list does not need. The screen gives
 * the card its class and click handler and lays out what it projects:
 *
 *   <app-list-card class="lead-card" (click)="openviewPage(card.id)">
 *     <div class="side left">...</div><div class="side right">...</div>
 *   </app-list-card>
 *
 * Inside `app-long-list` the card fills its row.
 *
 * A status tick is a `span.tick` in the card, coloured by its `color`
 * (`span.tick.outline` for the ring-and-tick form): one plain element per
 * mark rather than an icon element each.
 */
@Component({
  selector: 'app-list-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Unscoped: one card look for every list, and the long list's rows reach it.
  encapsulation: ViewEncapsulation.None,
  host: { role: 'button', tabindex: '0', '(keydown.enter)': 'press($event)', '(keydown.space)': 'press($event)' },
  styles: [
    `
      app-list-card { display: flex; justify-content: space-between; box-sizing: border-box; margin: 8px 10px;
        padding: 10px 12px; overflow: hidden; border-radius: 4px; cursor: pointer; font-size: 14px; color: #333;
        background: var(--ion-card-background, var(--ion-item-background, var(--ion-background-color, #fff)));
        box-shadow: 0 3px 1px -2px rgba(0, 0, 0, 0.2), 0 2px 2px 0 rgba(0, 0, 0, 0.14), 0 1px 5px 0 rgba(0, 0, 0, 0.12);
        -webkit-tap-highlight-color: transparent; user-select: none; }
      app-list-card:active { background: #ececec; }
      app-list-card:focus-visible { outline: 2px solid var(--ion-color-primary, #3880ff); outline-offset: 2px; }
      .long-list-row > app-list-card { height: 100%; margin: 0; }
      app-list-card .tick { display: inline-block; flex: none; width: 1em; height: 1em; vertical-align: middle;
        background-color: currentColor; -webkit-mask: var(--tick) center / contain no-repeat; mask: var(--tick) center / contain no-repeat;
        --tick: url("data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'%3E%3Cpath fill-rule='evenodd' d='M256 48a208 208 0 1 0 0 416a208 208 0 1 0 0-416zM218 350l-88-88 28-28 60 60 134-134 28 28z'/%3E%3C/svg%3E"); }
      app-list-card .tick.outline {
        --tick: url("data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' fill='none' stroke='%23000' stroke-width='32' stroke-linecap='round' stroke-linejoin='round'%3E%3Ccircle cx='256' cy='256' r='192'/%3E%3Cpath d='M352 176 224 336l-48-53'/%3E%3C/svg%3E"); }
    `,
  ],
  template: '<ng-content></ng-content>',
})
export class ListCardComponent {
  constructor(private readonly host: ElementRef<HTMLElement>) {}

  /** Enter and Space open the card as a tap does. */
  press(event: Event): void {
    event.preventDefault();
    this.host.nativeElement.click();
  }
}
