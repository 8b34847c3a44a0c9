/**
 * `ItemDetailsPage`: an item's picture and details, name by
 * name in the order given, in a popover that a tap outside closes.
 *
 *   popoverController.create({ component: ItemDetailsPage,
 *     componentProps: { dctSpec: entry.spec, lstKeys: entry.order, strImg: entry.img } });
 *
 * Or `openItemDetails(popoverController, entry)` with an entry of a row's `lstSpec`.
 */
import { Component, Input, OnInit } from '@angular/core';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PopoverController } from '@ionic/angular/popover-controller';

/** The popup's input, from an entry of a row's `lstSpec`. */
export interface ItemSpecDetails {
  dctSpec: Record<string, unknown>;
  lstKeys: string[];
  strImg: string;
}

export interface SpecRow {
  name: string;
  value: string;
}

/** One line per listed name; "--" for a value that is missing, empty, 0 or otherwise false. */
export function specRows(keys: unknown, spec: unknown): SpecRow[] {
  const names = Array.isArray(keys) ? keys : [];
  const values = spec && typeof spec === 'object' ? (spec as Record<string, unknown>) : {};
  return names.map((name) => {
    const value = values[String(name)];
    return { name: String(name), value: value ? String(value) : '--' };
  });
}

@Component({
  selector: 'page-itemdetails',
  imports: [IonToolbar, IonTitle],
  styles: [`
    :host { display: block; max-height: 80vh; overflow-y: auto; }
    .card { margin: 8px; padding: 8px; border-radius: 6px; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.2); background: #fff; }
    .card img { display: block; width: 100%; }
    dl { margin: 8px 12px 12px; }
    dt { font-weight: 700; margin-top: 8px; }
    dd { margin: 2px 0 0; }
  `],
  template: `
    <ion-toolbar color="primary"><ion-title>Specifications</ion-title></ion-toolbar>
    <div class="card"><img [src]="strProductImg" alt="Item picture" /></div>
    <dl>
      @for (row of rows; track $index) {
        <dt>{{ row.name }}</dt>
        <dd>{{ row.value }}</dd>
      }
    </dl>
  `,
})
export class ItemDetailsPage implements OnInit {
  @Input() dctSpec: Record<string, unknown> = {};
  @Input() lstKeys: string[] = [];
  @Input() strImg = '';

  dctSpecification: Record<string, unknown> = {};
  lstSpecKey: string[] = [];
  strProductImg = '';
  rows: SpecRow[] = [];

  constructor(private readonly popoverController: PopoverController) {}

  ngOnInit(): void {
    this.dctSpecification = this.dctSpec ?? {};
    this.lstSpecKey = this.lstKeys ?? [];
    this.strProductImg = this.strImg ?? '';
    this.rows = specRows(this.lstSpecKey, this.dctSpecification);
  }

  dismiss(): void {
    void this.popoverController.dismiss();
  }
}

/** Opens the popup for an entry of a row's `lstSpec` ({spec, order, img}). */
export async function openItemDetails(
  popoverController: PopoverController,
  entry: { spec?: unknown; order?: unknown; img?: unknown },
): Promise<void> {
  const popover = await popoverController.create({
    component: ItemDetailsPage,
    componentProps: { dctSpec: entry.spec ?? {}, lstKeys: entry.order ?? [], strImg: entry.img ?? '' },
  });
  await popover.present();
}
