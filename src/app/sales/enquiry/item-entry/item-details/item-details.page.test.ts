/*
 * Checks the specification popup at three points: the function that turns a key list and a spec
 * into rows, the copying of inputs in ngOnInit, and the options given to the popover controller.
 * Nothing is rendered, so the page is built with a bare object as its controller and ngOnInit is
 * called by hand once the inputs are set.
 */
import type { PopoverController } from '@ionic/angular/popover-controller';

import { ItemDetailsPage, openItemDetails, specRows } from './item-details.page';

describe('item details', () => {
  // Battery, Colour and Camera hold the falsy values 0, '' and null, while Unlisted is in no key
  // list, so a row for it would mean the rows follow the object instead of the names.
  const spec = { RAM: '8 GB', Storage: '256 GB', Battery: 0, Colour: '', Camera: null, Unlisted: 'hidden' };

  it('lists the names in the order given, "--" for a missing, empty, 0 or null value', () => {
    expect(specRows(['Storage', 'RAM', 'Battery', 'Colour', 'Camera', 'Display'], spec)).toEqual([
      { name: 'Storage', value: '256 GB' },
      { name: 'RAM', value: '8 GB' },
      { name: 'Battery', value: '--' },
      { name: 'Colour', value: '--' },
      { name: 'Camera', value: '--' },
      { name: 'Display', value: '--' },
    ]);
  });

  it.each([
    ['no names', [], spec],
    ['names that are no list', 'RAM', spec],
  ])('shows the picture alone for %s', (_case, keys, values) => {
    expect(specRows(keys, values)).toEqual([]);
  });

  it('keeps its inputs under its own names and uses the picture address unchanged', () => {
    const page = new ItemDetailsPage({} as PopoverController);
    page.dctSpec = spec;
    page.lstKeys = ['RAM'];
    page.strImg = 'https://cdn.example/s24.png';
    page.ngOnInit();
    expect([page.dctSpecification, page.lstSpecKey, page.strProductImg]).toEqual([spec, ['RAM'], 'https://cdn.example/s24.png']);
    expect(page.rows).toEqual([{ name: 'RAM', value: '8 GB' }]);
  });

  it('opens from a row entry with no style class', async () => {
    const created: any[] = [];
    // The comma expression stores the options first, then returns an object with the present
    // method that openItemDetails awaits.
    const popovers = { create: async (o: unknown) => (created.push(o), { present: async () => undefined }) };
    await openItemDetails(popovers as unknown as PopoverController, { spec: { RAM: '8 GB' }, order: ['RAM'], img: 'x.png' });
    expect(created).toEqual([{
      component: ItemDetailsPage,
      componentProps: { dctSpec: { RAM: '8 GB' }, lstKeys: ['RAM'], strImg: 'x.png' },
    }]);
  });
});
