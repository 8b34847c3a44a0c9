// One tap, one road: every control that asks, opens a popup or sends is
// double-tapped while its reply is slow, and opens one overlay and sends one
// request. A new control of that kind joins by adding a row.
import { Locator, Page } from '@playwright/test';

import { atRest, expect, test } from './fixtures.js';
import {
  assetsItem, assetsPopup, assetsTicked, auditSave, checkInWithDataLoss, customerFilled, customerSave, jobForm, Opened,
  quickAudit, signedAudit,
} from './one-tap-screens.js';
import { Recorded, Standin } from './standin.js';

/** The overlays a tap can open. */
const OVERLAYS = 'ion-alert, ion-modal, ion-popover, ion-action-sheet, ion-loading';

interface Row {
  name: string;
  /** Brings the screen to the moment before the tap. */
  open: (opened: Opened) => Promise<void>;
  /** The control tapped twice. */
  control: (page: Page) => Locator;
  /** The overlay the first tap opens (its selector), if any. */
  overlay?: string;
  /** The question's text, when the overlay is one. */
  asks?: string;
  /** Walks on from the overlay: answers the question, closes the popup. */
  answer?: (page: Page) => Promise<void>;
  /** The request the road ends in, made slow; none when the road only hands its result back. */
  sends?: { path: string; pick?: (request: Recorded) => boolean };
  /** What shows once the road has ended, when it sends nothing. */
  after?: (page: Page) => Promise<void>;
}

const yes = (page: Page) => page.locator('ion-alert button.alert_yesbutton').click();
const no = (page: Page) => page.locator('ion-alert button.alert_nobutton').click();

const ROWS: Row[] = [
  {
    name: 'the audit\'s final Save ("Are you sure?")',
    open: quickAudit,
    control: auditSave,
    overlay: 'ion-alert',
    asks: 'Are you sure?',
    answer: yes,
    sends: { path: '/auditing/save_answers/' },
  },
  {
    name: 'the audit\'s final Save ("Do you want to skip Fixed Asset Audit?")',
    open: signedAudit,
    control: auditSave,
    overlay: 'ion-alert',
    asks: 'Do you want to skip Fixed Asset Audit?',
    answer: yes,
    sends: { path: '/auditing/save_answers/' },
  },
  {
    name: 'the fixed-asset popup\'s Save ("Save Details?")',
    open: assetsTicked,
    control: (page) => assetsPopup(page).getByRole('button', { name: 'Save' }),
    overlay: 'ion-alert',
    asks: 'Save Details?',
    answer: yes,
    after: async (page) => {
      await expect(assetsPopup(page)).toHaveCount(0);
      await expect(assetsItem(page).getByLabel('Verified', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'the add-customer Save ("Do you want to add GST Number?")',
    open: customerFilled,
    control: customerSave,
    overlay: 'ion-alert',
    asks: 'Do you want to add GST Number?',
    answer: no,
    sends: { path: '/customer/v0.1/addCustomer/', pick: (r) => 'intSalt' in (r.body ?? {}) },
  },
  {
    name: 'the service check-in Save ("Data will loss while service")',
    open: checkInWithDataLoss,
    control: (page) => jobForm(page, 'MOBILE#1').getByRole('button', { name: 'Save' }),
    overlay: 'ion-alert',
    asks: 'Data will loss while service',
    answer: (page) => page.locator('ion-alert button', { hasText: 'Okay' }).click(),
    sends: { path: '/mobile/v0.5/add_service_followup/' },
  },
];

async function sent(standin: Standin, sends: NonNullable<Row['sends']>): Promise<number> {
  const requests = await standin.requests(sends.path);
  return requests.filter((r) => r.method !== 'GET' && (sends.pick?.(r) ?? true)).length;
}

for (const row of ROWS) {
  test(`a double tap on ${row.name} opens one overlay and sends once`, async ({ page, request, standin }) => {
    await row.open({ page, request, standin });
    // The first reply is held until the overlays and the sends have been counted.
    if (row.sends) await standin.hold(row.sends.path);
    const before = row.sends ? await sent(standin, row.sends) : 0;

    await row.control(page).dblclick();
    if (row.overlay) {
      const overlay = page.locator(row.overlay).filter({ visible: true });
      await expect(overlay).toHaveCount(1);
      if (row.asks) await expect(overlay.locator('.alert-message')).toHaveText(row.asks);
      // A second overlay would be up, or on its way, once the page is at rest.
      await atRest(page, { requests: false });
      await expect(page.locator(row.overlay)).toHaveCount(1);
      await row.answer?.(page);
      await expect(page.locator(row.overlay)).toHaveCount(0);
    }
    if (row.sends) {
      const sends = row.sends;
      await expect.poll(() => sent(standin, sends)).toBe(before + 1);
      // The reply goes; once it is handled and the page is at rest, no second request came.
      await standin.release(sends.path);
      await standin.expectAnswered(sends.path);
      await atRest(page);
      expect(await sent(standin, sends)).toBe(before + 1);
    }
    await row.after?.(page);
    await expect(page.locator(OVERLAYS).filter({ visible: true }).and(page.locator('ion-alert, ion-action-sheet'))).toHaveCount(0);
  });
}
