import type { PopoverController } from '@ionic/angular/popover-controller';

import type { ToastService } from '../../core/toast.service';
import { FakeToast } from '../../../testing/clients';
import { FollowupReminder } from './reminder';
import { openReminderPopup, ReminderPopupPage } from './reminder-popup.page';

const values: FollowupReminder = {
  strReminderSubject: ' GALAXY S24 ',
  strReminderDate: '2026-12-31T00:00:00',
  strReminderTime: '2026-12-30T09:00:00',
  strReminderDesc: ' call back ',
};

function makePopup(start: FollowupReminder = values) {
  const dismissed: unknown[][] = [];
  const toast = new FakeToast();
  const popovers = { dismiss: async (...args: unknown[]) => (dismissed.push(args), true) };
  const popup = new ReminderPopupPage(popovers as unknown as PopoverController, toast as unknown as ToastService);
  Object.assign(popup, start);
  return { popup, dismissed, toast };
}

describe('the reminder popup', () => {
  const now = new Date(2026, 11, 30, 10, 5);

  it('closes with the four values untrimmed when the checks pass', () => {
    const { popup, dismissed, toast } = makePopup();
    popup.saveNextFollowupDetails(now);
    expect(toast.shown).toEqual([]);
    expect(dismissed).toEqual([[values]]);
  });

  it('stays open with a toast when a check fails, keeping what was typed', () => {
    const { popup, dismissed, toast } = makePopup({ ...values, strReminderDesc: '   ' });
    popup.saveNextFollowupDetails(now);
    expect(toast.shown).toEqual([{ message: 'Provide Reminder Notes', duration: 3000, position: 'bottom' }]);
    expect(dismissed).toEqual([]);
    expect(popup.strReminderDesc).toBe('   ');
  });

  it('shows the date and time fields from the values it holds', () => {
    const { popup } = makePopup({ ...values, strReminderTime: '2026-12-30T15:35:00' });
    expect([popup.shownDate, popup.shownTime]).toEqual(['31/12/2026', '3:35 PM']);
    popup.strReminderDate = '2027-02-03T00:00:00';
    expect(popup.shownDate).toBe('03/02/2027');
  });

  it('hands back nothing on Cancel', () => {
    const { popup, dismissed } = makePopup();
    popup.dismiss();
    expect(dismissed).toEqual([[]]);
  });
});

describe('opening the reminder popup', () => {
  function controller(result: unknown) {
    const created: any[] = [];
    let presented = 0;
    const popovers = {
      create: async (options: unknown) => {
        created.push(options);
        return {
          present: async () => void presented++,
          onDidDismiss: async () => ({ data: result }),
        };
      },
    };
    return { popovers: popovers as unknown as PopoverController, created, presented: () => presented };
  }

  it('opens over the screen with the four values and resolves with the saved ones', async () => {
    const saved = { ...values, strReminderDesc: 'changed' };
    const c = controller(saved);
    expect(await openReminderPopup(c.popovers, values)).toEqual(saved);
    expect(c.presented()).toBe(1);
    expect(c.created[0].component).toBe(ReminderPopupPage);
    expect(c.created[0].cssClass).toBe('setting-modal');
    expect(c.created[0].componentProps).toEqual(values);
  });

  it('resolves with null when tapped away', async () => {
    expect(await openReminderPopup(controller(undefined).popovers, values)).toBeNull();
  });
});
