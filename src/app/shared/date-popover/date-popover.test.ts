/*
 * Exercises the popover classes as plain objects, with no template rendered and a hand-made
 * popover controller. One test covers turning a raw picker value into the held text; the other
 * follows a pick from the detached picker back to the button that opened it.
 */
import type { PopoverController } from '@ionic/angular/popover-controller';

import { DatePickerPopoverPage, DatePopoverComponent, pickedValue } from './date-popover.component';

const change = (value: unknown) => new CustomEvent('ionChange', { detail: { value } });

describe('date popover', () => {
  it.each<[string, 'date' | 'time', unknown, string | null]>([
    ['a day', 'date', '2026-12-31T15:20:00', '2026-12-31T00:00:00'],
    ['a time', 'time', '2026-12-30T15:20:00', '2026-12-30T15:20:00'],
    ['nothing', 'date', '', null],
    ['a list', 'time', ['10:00'], null],
  ])('holds %s as the form asks', (_case, form, picked, expected) => {
    expect(pickedValue(form, picked)).toBe(expected);
  });

  it('opens a detached picker as a popover of its own and takes what it picks', async () => {
    const created: any[] = [];
    const dismissed: number[] = [];
    const popovers = {
      // Records the options, then yields an object with just `present`, the one method the
      // detached opening calls on it.
      create: async (options: unknown) => (created.push(options), { present: async () => undefined }),
      dismiss: async () => (dismissed.push(1), true),
    } as unknown as PopoverController;
    const button = new DatePopoverComponent(popovers);
    const emitted: string[] = [];
    button.valueChange.subscribe((v) => emitted.push(v));
    Object.assign(button, { detached: true, backdrop: false, form: 'time', locale: 'en-IN', value: '2026-12-30T10:05:00' });
    button.open(new Event('click'));
    // `open` does not return the promise of the detached opening, so this turn lets it go on from
    // `create` to `present`.
    await Promise.resolve();
    expect(created[0]).toMatchObject({
      component: DatePickerPopoverPage, showBackdrop: false,
      componentProps: { form: 'time', value: '2026-12-30T10:05:00', locale: 'en-IN' },
    });
    expect(button.isOpen).toBe(false);

    const picker = new DatePickerPopoverPage(popovers);
    // Copies the props over by hand, so the picker's `take` is the closure that writes to
    // `button`.
    Object.assign(picker, created[0].componentProps);
    picker.picked(change('2026-12-30T11:45:00'));
    // A time pick reaches the button and emits once but dismisses nothing, since minutes may
    // follow hours.
    expect([button.value, emitted, dismissed]).toEqual(['2026-12-30T11:45:00', ['2026-12-30T11:45:00'], []]);
    picker.form = 'date';
    picker.picked(change('2027-01-04'));
    expect(dismissed).toEqual([1]);
  });
});
