import { NgTemplateOutlet } from '@angular/common';
import {
  CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollableElement, CdkVirtualScrollViewport,
} from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, ContentChild, Input, TemplateRef, ViewEncapsulation } from '@angular/core';

/**
 * A list that can grow to thousands of rows, drawn only where it is in view.
 * It is the page's scroller: put it straight in an `ion-content` with
 * `[scrollY]="false"` (the pull-to-refresh finds it by its class). What it
 * projects (a filter card) scrolls away above the rows; the rows are drawn
 * from the `ng-template #row` given to it, each row `rowHeight` pixels high.
 *
 *   <ion-content [scrollY]="false">
 *     <app-long-list [rows]="cards" [rowHeight]="96">
 *       <app-date-range [list]="list"></app-date-range>
 *       <ng-template #row let-card><ion-card>...</ion-card></ng-template>
 *     </app-long-list>
 *   </ion-content>
 */
@Component({
  selector: 'app-long-list',
  imports: [NgTemplateOutlet, CdkVirtualScrollableElement, CdkVirtualScrollViewport, CdkFixedSizeVirtualScroll, CdkVirtualForOf],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Unscoped, to reach the viewport's own wrapper: it would otherwise grow as wide as the
  // longest unbroken line of a card and push the cards past the screen's edge.
  encapsulation: ViewEncapsulation.None,
  styles: [
    `
      app-long-list { display: block; height: 100%; }
      app-long-list .scroller { height: 100%; overflow-x: hidden; overflow-y: auto; overscroll-behavior-y: contain; }
      app-long-list .cdk-virtual-scroll-content-wrapper { width: 100%; }
      app-long-list .long-list-row { box-sizing: border-box; padding: 4px 10px; }
    `,
  ],
  template: `
    <div class="scroller ion-content-scroll-host" cdkVirtualScrollingElement>
      <ng-content></ng-content>
      <!-- Made with the first rows: the viewport measures itself as it starts, which would lay out
           the whole new page in the middle of building it. -->
      @if (rows.length) {
        <cdk-virtual-scroll-viewport [itemSize]="rowHeight" [minBufferPx]="rowHeight * 4" [maxBufferPx]="rowHeight * 8">
          <div class="long-list-row" *cdkVirtualFor="let row of rows; trackBy: byIndex" [style.height.px]="rowHeight">
            <ng-container *ngTemplateOutlet="rowTemplate; context: { $implicit: row }"></ng-container>
          </div>
        </cdk-virtual-scroll-viewport>
      }
    </div>
  `,
})
export class LongListComponent<Row> {
  @Input({ required: true }) rows: readonly Row[] = [];
  /** The height of one row in pixels, the card's spacing included. */
  @Input({ required: true }) rowHeight = 0;
  @ContentChild('row', { descendants: false }) rowTemplate: TemplateRef<{ $implicit: Row }> | null = null;

  readonly byIndex = (index: number) => index;
}
