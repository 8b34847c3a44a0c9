// One tap, one road: every control that asks, opens a popup or sends is
// double-tapped while its reply is slow, and opens one overlay and sends one
// request. A new control of that kind joins by adding a row.
import { FileChooser, Locator, Page } from '@playwright/test';

import { drawSignature } from './audit-helpers.js';
import { atRest, expect, quietDashboard, test } from './fixtures.js';
import {
  ackCard, acknowledgementReady, assetsItem, auditAnswered, auditPhotos, bankDetailsFilled, assetsPopup, assetsTicked, auditQuestion, auditSave,
  auditVerified, checkInOpen, checkInWithDataLoss, couponCards, couponReady, creditEnquiry, customerFilled, customerSave, documentCard,
  documentPhotosTaken, enquiryFilled, enquiryScreen, enquiryView, followupForm, JPEG, jobForm, leadLoaded, leadScreen, leadToAssign, lostPopup,
  lostPopupFilled, oldScheduleOpen, Opened, passwordsFilled, paymentsOpen, pendingFollowup, quickAudit, reminderPopup, savedAuditPhotos,
  scheduleCard, scheduleFilled, scheduleForm, signedAudit, twoJobPhotos,
} from './one-tap-screens.js';
import { fillLogin, keepSession, openLoginForm } from './session.js';
import { Recorded, Standin } from './standin.js';
import { inner } from './ui.js';

/** The overlays a tap can open. */
const OVERLAYS = 'ion-alert, ion-modal, ion-popover, ion-action-sheet, ion-loading';

/**
 * The test loop at the end reads a row field by field. An optional field that is absent skips its
 * step, so a row without sends never holds or counts a request, and closesWithReply has an effect
 * only next to overlay.
 */
interface Row {
  name: string;
  /** Brings the screen to the moment before the tap. */
  open: (opened: Opened) => Promise<void>;
  /** The control tapped twice. */
  control: (page: Page) => Locator;
  /**
   * The two taps come this many ms apart at one spot, as a finger's do: the
   * screen has shown the first tap's change before the second lands.
   */
  fingerGap?: number;
  /** The overlay the first tap opens (its selector), if any. */
  overlay?: string;
  /** The overlay stays until the reply (a pad that sends its drawing), not only until it is answered. */
  closesWithReply?: true;
  /** The question's text, when the overlay is one. */
  asks?: string;
  /** Walks on from the overlay: answers the question, closes the popup. */
  answer?: (page: Page) => Promise<void>;
  /** The road opens the file chooser (the camera on the web) once; a file is chosen in it. */
  chooses?: true;
  /** The request the road ends in, held (on the chat server: uploads and deletions); none when the road only hands its result back. */
  sends?: { path: string; chat?: true; pick?: (request: Recorded) => boolean };
  /** What shows once the road has ended, when it sends nothing. */
  after?: (page: Page, standin: Standin) => Promise<void>;
}

const yes = (page: Page) => page.locator('ion-alert button.alert_yesbutton').click();
/**
 * The sheet's button is found by its text, so a sheet offering several sources still gives one
 * match.
 */
const takePicture = (page: Page) => page.locator('ion-action-sheet button', { hasText: 'Take Picture' }).click();
const no = (page: Page) => page.locator('ion-alert button.alert_nobutton').click();
/** The reminder popup before a save: notes given, then its Save. */
const REMINDER = 'ion-popover.setting-modal';
/**
 * The click on Save is what lets the road go on to its request, so the loop counts the sends only
 * after this has run.
 */
async function remind(page: Page): Promise<void> {
  await reminderPopup(page).locator(inner('ion-input[label="Notes*"]')).fill('Call back with the colours');
  await reminderPopup(page).getByRole('button', { name: 'Save' }).click();
}

/**
 * Each row becomes one test with its name in the title. Playwright refuses two tests with the same
 * title in a file, so a new row needs a name of its own.
 */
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
    // The control is a function because no page exists yet when the table is built; the locator is
    // made inside the running test.
    control: (page) => assetsPopup(page).getByRole('button', { name: 'Save' }),
    overlay: 'ion-alert',
    asks: 'Save Details?',
    answer: yes,
    // No request is named for this road, so its end is read from the screen: the popup has gone
    // and the item carries its Verified mark.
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
    // This alert is answered through the text of its button, not through the class that yes() and
    // no() look for.
    answer: (page) => page.locator('ion-alert button', { hasText: 'Okay' }).click(),
    sends: { path: '/mobile/v0.5/add_service_followup/' },
  },
  {
    name: 'the credit approval ("Are you sure?")',
    open: creditEnquiry,
    control: (page) => enquiryView(page).getByRole('button', { name: 'Approve' }),
    overlay: 'ion-alert',
    asks: 'Are you sure?',
    answer: yes,
    sends: { path: '/mobile/v0.5/book_credit_enquiry/' },
  },
  {
    name: 'the lost popup\'s Save ("Save lost details?")',
    open: lostPopupFilled,
    control: (page) => lostPopup(page).getByRole('button', { name: 'Save' }),
    overlay: 'ion-alert',
    asks: 'Save lost details?',
    answer: yes,
    // The assertion's promise is returned, not awaited here; the loop awaits it, so a popup that
    // stays open still fails the test.
    after: (page) => expect(lostPopup(page)).toHaveCount(0),
  },
  {
    name: 'a payment\'s Acknowledge ("Are you sure?")',
    open: paymentsOpen,
    // A double click needs a locator that matches one element, so the row keeps to the first card
    // even when several payments are listed.
    control: (page) => page.locator('app-payments ion-card.earning-card').nth(0).getByRole('button', { name: 'Acknowledge' }),
    overlay: 'ion-alert',
    asks: 'Are you sure?',
    answer: yes,
    sends: { path: '/reward/acceptrewardacknowledge/' },
  },
  {
    name: 'a schedule\'s Delete ("Do you want to delete the schedule?")',
    open: oldScheduleOpen,
    control: (page) => scheduleCard(page).getByText('Delete'),
    overlay: 'ion-alert',
    asks: 'Do you want to delete the schedule?',
    answer: yes,
    sends: { path: '/auditing/scheduleview/' },
  },
  {
    name: 'the new enquiry\'s Save (the reminder popup first)',
    open: enquiryFilled,
    // Without exact, a role name matches any part of the accessible name and ignores case, so
    // 'Save' would also find a button such as "Save partly".
    control: (page) => enquiryScreen(page).getByRole('button', { name: 'Save', exact: true }),
    overlay: REMINDER,
    answer: remind,
    sends: { path: '/mobile/v0.4/add_enquiry/' },
  },
  {
    name: 'the lead conversion\'s Save (the reminder popup first)',
    open: leadLoaded,
    control: (page) => leadScreen(page).getByRole('button', { name: 'Save', exact: true }),
    overlay: REMINDER,
    answer: remind,
    sends: { path: '/mobile/v0.3/add_pending_lead/' },
  },
  {
    name: 'the enquiry follow-up\'s Save (the reminder popup first)',
    open: pendingFollowup,
    control: (page) => followupForm(page).locator('ion-button.f-save'),
    overlay: REMINDER,
    answer: remind,
    sends: { path: '/mobile/v0.3/add_followup/' },
  },
  {
    name: 'the document photos\' Save',
    open: documentPhotosTaken,
    control: (page) => documentCard(page).locator('ion-button.photo-save'),
    sends: { path: '/mobile/bajaj_image/' },
  },
  {
    name: 'the audit schedule\'s Schedule',
    open: scheduleFilled,
    control: (page) => scheduleForm(page).getByRole('button', { name: 'Schedule', exact: true }),
    sends: { path: '/auditing/schedule/' },
  },
  {
    name: 'the audit\'s "Save partly"',
    open: auditAnswered,
    control: (page) => page.locator('app-audit').getByRole('button', { name: 'Save partly' }),
    sends: { path: '/auditing/partial_audit/' },
  },
  {
    name: 'the bank details\' Submit',
    open: bankDetailsFilled,
    control: (page) => page.getByRole('button', { name: 'Submit', exact: true }),
    sends: { path: '/user/addbankdetails/' },
  },
  {
    name: 'the lead assignment\'s Save',
    open: leadToAssign,
    control: (page) => page.locator('app-addlead').getByRole('button', { name: 'Save' }),
    sends: { path: '/mobile/v0.3/update_assign/' },
  },
  {
    name: 'the password change\'s Submit',
    open: passwordsFilled,
    control: (page) => page.getByRole('button', { name: 'Submit', exact: true }),
    sends: { path: '/security/v0.2/accept_password/' },
  },
  {
    name: 'the service-centre acknowledgement\'s Save',
    open: acknowledgementReady,
    control: (page) => ackCard(page).getByRole('button', { name: 'Save' }),
    sends: { path: '/mobile/v0.5/service_status_change/' },
  },
  {
    name: 'the coupon\'s Generate',
    open: couponReady,
    control: (page) => couponCards(page).getByRole('button', { name: 'Generate coupon' }),
    sends: { path: '/user/coupongenerate/' },
  },
  {
    name: 'the audit\'s manager signature (the pad, then its Save)',
    open: auditVerified,
    // The pad stays up while the upload's reply is held. For that reason the loop does not expect
    // it to close after the drawing; it looks again once the reply has been released.
    control: (page) => page.locator('app-audit').getByText('Fill Sign*'),
    overlay: 'ion-modal',
    closesWithReply: true,
    answer: drawSignature,
    sends: { path: '/auditing/base64Image/' },
  },
  {
    name: 'the service follow-up\'s customer signature (the pad, then its Save)',
    open: checkInOpen,
    control: (page) => jobForm(page, 'MOBILE#1').locator('ion-item.sign'),
    overlay: 'ion-modal',
    closesWithReply: true,
    answer: drawSignature,
    sends: { path: '/mobile/v0.5/base64toimage/' },
  },
  {
    name: 'an audit answer\'s camera (the source sheet, then the camera)',
    open: quickAudit,
    // Two steps hang on this tap: the source sheet must come up once, and the file chooser that
    // follows its "Take Picture" must open once as well.
    control: (page) => auditQuestion(page, 2).locator('ion-item.upload'),
    overlay: 'ion-action-sheet',
    answer: takePicture,
    chooses: true,
    sends: { path: '/auditimagetoserver', chat: true },
  },
  {
    name: 'a service job\'s camera',
    open: checkInOpen,
    // No overlay is named here, so the loop goes from the taps straight to the file chooser.
    control: (page) => jobForm(page, 'MOBILE#1').locator('ion-item.job-photo'),
    chooses: true,
    sends: { path: '/serviceimagetoserver', chat: true },
  },
  {
    name: 'a service job photo\'s remove icon',
    open: twoJobPhotos,
    // Two photos are on the form and the first one's icon is tapped. Should the second tap remove
    // the neighbour too, no photo and two deletions would be left in place of one each.
    control: (page) => jobForm(page, 'MOBILE#1').locator('.thumbs .remove').first(),
    sends: { path: '/deleteimage', chat: true },
    after: (page) => expect(jobForm(page, 'MOBILE#1').locator('.thumbs img')).toHaveCount(1),
  },
  {
    name: 'the remove icon of an audit answer photo a partial save still holds (no deletion)',
    open: savedAuditPhotos,
    // With a real gap between the taps the list can redraw, and the next photo may slide under the
    // same spot. Starting from several photos, the row expects that one to survive.
    control: (page) => auditPhotos(page).first().locator('.remove'),
    fingerGap: 120,
    after: async (page, standin) => {
      await expect(auditPhotos(page)).toHaveCount(1);
      // The whole list of deletions is compared with an empty one, so neither the preparation in
      // open nor the taps may cause any.
      expect(await standin.chatRequests('/deleteimage')).toEqual([]);
    },
  },
  {
    name: 'the Login button',
    open: async ({ page, standin }) => {
      await quietDashboard(standin);
      await openLoginForm(page);
      await fillLogin(page, 'staff', 'Tarsk@123');
    },
    control: (page) => page.getByRole('button', { name: 'Login', exact: true }),
    sends: { path: '/user/logincheck/' },
  },
  {
    name: 'the dashboard\'s Exit (the logout)',
    open: async ({ page, request, standin }) => {
      await quietDashboard(standin);
      await keepSession(page, request, 'staff');
      await page.goto('/dashboard');
      await expect(page.getByRole('button', { name: 'Exit' })).toBeVisible();
    },
    control: (page) => page.getByRole('button', { name: 'Exit' }),
    // This row names no request, so the address ending in /login is the proof that the road ran to
    // its end.
    after: (page) => expect(page).toHaveURL(/\/login$/),
  },
];

async function sent(standin: Standin, sends: NonNullable<Row['sends']>): Promise<number> {
  const requests = sends.chat ? await standin.chatRequests(sends.path) : await standin.requests(sends.path);
  // A row without pick counts every request that is not a GET. The ?? replaces only undefined, so
  // a pick that answers false still drops its request.
  return requests.filter((r) => r.method !== 'GET' && (sends.pick?.(r) ?? true)).length;
}

// The tests are declared while the file loads, one for each row, and share no state beyond the
// table itself.
for (const row of ROWS) {
  test(`a double tap on ${row.name} opens one overlay and sends once`, async ({ page, request, standin }) => {
    // The preparation comes before the hold, the count and the chooser listener, so requests and
    // choosers of its own are neither held back nor taken for results of the taps.
    await row.open({ page, request, standin });
    // The first reply is held until the overlays and the sends have been counted.
    const onChat = { chat: row.sends?.chat ?? false };
    // The hold must be in place before the first tap. With a quick reply the control could be free
    // again by the second tap, and the slow case would not be tested.
    if (row.sends) await standin.hold(row.sends.path, onChat);
    // The preparation may already have sent to the same path, so the test looks for a growth of
    // one. With 2 requests before the taps, 3 are expected after them.
    const before = row.sends ? await sent(standin, row.sends) : 0;
    const choosers: FileChooser[] = [];
    // The listener has to be there before the taps, or an early chooser would be missed. It
    // collects every chooser instead of waiting for one, so that a second one shows up in the
    // count.
    page.on('filechooser', (chooser) => void choosers.push(chooser));

    if (row.fingerGap) {
      // The spot is measured once, before the first tap, because the control may be gone or moved
      // by the second. A box at x 100 with a width of 40 is tapped at x 120. boundingBox() gives
      // null for an element that is not visible, so the control has to be on screen by now.
      const box = (await row.control(page).boundingBox())!;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await page.mouse.click(x, y);
      await page.waitForTimeout(row.fingerGap);
      await page.mouse.click(x, y, { clickCount: 2 });
    } else {
      // Both clicks go to the same point, one straight after the other, with no wait for the
      // screen to change in between.
      await row.control(page).dblclick();
    }
    if (row.overlay) {
      // Only visible overlays count here, so an element that is in the page but hidden does not
      // disturb the first check.
      const overlay = page.locator(row.overlay).filter({ visible: true });
      await expect(overlay).toHaveCount(1);
      if (row.asks) await expect(overlay.locator('.alert-message')).toHaveText(row.asks);
      // A second overlay would be up, or on its way, once the page is at rest.
      await atRest(page, { requests: false });
      // This count drops the visibility filter, so a second overlay that is attached but not yet
      // shown fails the test too.
      await expect(page.locator(row.overlay)).toHaveCount(1);
      await row.answer?.(page);
      // A pad that closes with its reply would make this wait run out, since that reply is
      // released only further down.
      if (!row.closesWithReply) await expect(page.locator(row.overlay)).toHaveCount(0);
    }
    if (row.chooses) {
      // The poll is content the moment the first chooser arrives. The count is therefore taken
      // again at rest, when a later one would have been added.
      await expect.poll(() => choosers.length).toBe(1);
      // The reply may still be held at this point, so rest is asked for without regard to
      // requests; the full check follows the release.
      await atRest(page, { requests: false });
      expect(choosers).toHaveLength(1);
      // The upload depends on a chosen file, so this must come before the sends are counted.
      await choosers[0].setFiles({ name: 'photo.jpg', ...JPEG });
    }
    if (row.sends) {
      // The constant keeps the type narrowed inside the callback below; TypeScript forgets the
      // check on row.sends there because the property could change.
      const sends = row.sends;
      // Two sends arriving together would take the count past the expected number, and the poll
      // would then fail by timing out.
      await expect.poll(() => sent(standin, sends)).toBe(before + 1);
      // The reply goes; once it is handled and the page is at rest, no second request came.
      await standin.release(sends.path, onChat);
      await standin.expectAnswered(sends.path, onChat);
      await atRest(page);
      // A second send that was waiting for the first reply can appear only after the release, so
      // the count is repeated.
      expect(await sent(standin, sends)).toBe(before + 1);
    }
    // For the rows with closesWithReply this is the first time the overlay is required to be gone.
    if (row.overlay) await expect(page.locator(row.overlay)).toHaveCount(0);
    // This runs for rows with a request as well: the removed job photo is checked on screen after
    // its deletion was answered.
    await row.after?.(page, standin);
    // The intersection leaves visible alerts and action sheets, so an error message or a late
    // question at the end of the road fails the test. A modal, popover or loading overlay is not
    // covered by this line.
    await expect(page.locator(OVERLAYS).filter({ visible: true }).and(page.locator('ion-alert, ion-action-sheet'))).toHaveCount(0);
  });
}
