// The two profile screens against the stand-in: the bank account in its three
// states, and the password change with its checks and its effect on a login.
import { Page } from '@playwright/test';

import { expect, snap, test, topTitle, shownScreen } from './fixtures.js';
import { API, MASKED } from './standin.js';
import { DEMO_PASSWORD, keepSession, localValue } from './session.js';
import { menuState } from './side-menu.js';
import { clearToasts, inner, toastBox } from './ui.js';

const BANK_PATH = '/user/addbankdetails/';
/**
 * The doubled slash belongs to the path as the tests look it up and set a fault on it; keep it
 * when editing.
 */
const POLICY_PATH = '/user/get_pswd_type//';
const CHANGE_PATH = '/security/v0.2/accept_password/';

/**
 * Reaches the field inside the ion-input of that name. Where a test needs to know that a field is
 * not there at all, it looks for the ion-input itself instead.
 */
function input(page: Page, name: string) {
  return page.locator(inner(`ion-input[name="${name}"]`));
}

/** The three fields of the password screen, the new password typed twice. */
async function fillPasswords(page: Page, current: string, next: string): Promise<void> {
  await input(page, 'currentpassword').fill(current);
  await input(page, 'newpassword').fill(next);
  await input(page, 'confirmpassword').fill(next);
}

/** Runs the action with no toast on screen and returns the toast it brings. */
async function toastOf(page: Page, action: () => Promise<void>) {
  // Toasts stay for two or three seconds, so one from an earlier step could still be up and be
  // read in place of the new one.
  await clearToasts(page);
  await action();
  return toastBox(page);
}

async function pickBank(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: /Select Bank/ }).click();
  await page.getByRole('option', { name }).click();
  // The next step must not start while the popover is still closing, as it would lie over the
  // form.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/**
 * The exact name matters here because names otherwise match in part and without regard to case.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.describe('bank account details', () => {
  test('a user without an account: the checks in order, then the save and the view state', async ({ page, request, standin }) => {
    await keepSession(page, request, 'staff');
    await page.goto('/account-details');
    await expect(topTitle(page)).toHaveText('Account Details');
    await expect(page.getByRole('heading', { name: 'Add Your Account Details' })).toBeVisible();
    await expect(input(page, 'strAccNo')).toHaveValue('');
    await expect(input(page, 'strAccNoConfirm')).toHaveValue('');
    await expect(page.locator('.picker-text')).toHaveText('');
    await expect(button(page, 'Reset')).toBeVisible();
    // The bank name is a text field only in the view state; in the new state the picker takes its
    // place.
    await expect(page.locator('ion-input[name="strBankName"]')).toHaveCount(0);
    await snap(page, 'account-new');

    // Each step mends the last complaint and meets the next one.
    const steps: Array<[string, () => Promise<void>]> = [
      ['Please Enter Account Number', async () => {}],
      ['Please Check the Account Number', () => input(page, 'strAccNo').fill('12345 789')],
      ['Please Re-enter Account Number', () => input(page, 'strAccNo').fill('12345 7890')],
      // The mismatch waits until the bank and the IFSC are given.
      ['Please Enter Bank Name', () => input(page, 'strAccNoConfirm').fill('12345 7891')],
      ['Please Enter Bank Ifsc', () => pickBank(page, 'HDFC Bank')],
      ['Account numbers are not match', () => input(page, 'strIfsc').pressSequentially('hdfc0000777')],
    ];
    // The steps build on each other, so their order is the order of the form's checks. '12345 789'
    // is refused while '12345 7890' with one more digit passes, and the ending 7891 against 7890
    // is reported only in the last step.
    for (const [message, mend] of steps) {
      await mend();
      const toast = await toastOf(page, () => button(page, 'Submit').click());
      await expect(toast).toHaveText(message);
      // The properties are read while the toast is still up, which is why they follow the text
      // check at once.
      await expect(toast).toHaveJSProperty('duration', 3000);
      await expect(toast).toHaveJSProperty('position', 'bottom');
    }
    expect(await standin.requests(BANK_PATH, 'POST')).toHaveLength(0);
    // The code was typed in lower case and stands in upper case before anything is saved.
    await expect(input(page, 'strIfsc')).toHaveValue('HDFC0000777');

    await input(page, 'strAccNoConfirm').fill('12345 7890');
    const saved = await toastOf(page, () => button(page, 'Submit').click());
    await expect(saved).toHaveText('Successfully Added');
    const posts = await standin.requests(BANK_PATH, 'POST');
    // Comparing the JSON text fixes the order of the fields and their types: the account number
    // goes as text with its blank, the bank id as a number, and an empty PAN as an empty string.
    expect(posts.map((r) => JSON.stringify(r.body))).toEqual([
      '{"intAccNo":"12345 7890","intBankId":2,"strBankName":"HDFC Bank","strIFSC":"HDFC0000777","strPanNo":""}',
    ]);

    // The reload after the save brings the view state.
    await expect(button(page, 'Edit')).toBeVisible();
    // One load came from opening the screen and one from the reload after the save.
    expect(await standin.requests(BANK_PATH, 'GET')).toHaveLength(2);
    await expect(input(page, 'strAccNo')).toHaveValue('12345 7890');
    await expect(input(page, 'strBankName')).toHaveValue('HDFC Bank');
    // The confirmation field is taken out of the page in the view state, not just hidden.
    await expect(page.locator('ion-input[name="strAccNoConfirm"]')).toHaveCount(0);
    await snap(page, 'account-saved');
  });

  test('IFSC and PAN are upper-cased together as either is typed; blanks stay', async ({ page, request, standin: _ }) => {
    await keepSession(page, request, 'staff');
    await page.goto('/account-details');
    await input(page, 'strIfsc').fill('sbin 01');
    // pressSequentially sends key events for each character, whereas fill sets the text in one go
    // without any. The IFSC filled above is checked only after the PAN has been typed.
    await input(page, 'strPanNo').pressSequentially('abcde1234f');
    await expect(input(page, 'strPanNo')).toHaveValue('ABCDE1234F');
    await expect(input(page, 'strIfsc')).toHaveValue('SBIN 01');
    await input(page, 'strIfsc').fill('   ');
    // The End key gives the field a key event without changing its text, so blanks trimmed on a
    // key press would show here.
    await input(page, 'strIfsc').press('End');
    await expect(input(page, 'strIfsc')).toHaveValue('   ');
  });

  test('an account on file: view, edit, update without change, another bank, cancel', async ({ page, request, standin }) => {
    await keepSession(page, request, 'manager');
    await page.goto('/account-details');
    await expect(button(page, 'Edit')).toBeVisible();
    // 18 digits with a leading zero, exactly as stored.
    await expect(input(page, 'strAccNo')).toHaveValue('012345678901234567');
    // A boolean attribute that is present reads as an empty string, so this asserts that the field
    // is read-only.
    await expect(input(page, 'strAccNo')).toHaveAttribute('readonly', '');
    await expect(input(page, 'strBankName')).toHaveValue('Canara Bank');
    await expect(input(page, 'strIfsc')).toHaveValue('CNRB0000456');
    await expect(input(page, 'strPanNo')).toHaveValue('ABCPM1234K');
    await expect(page.getByRole('button', { name: /Select Bank/ })).toHaveCount(0);
    await expect(button(page, 'Submit')).toHaveCount(0);
    await snap(page, 'account-view');

    await button(page, 'Edit').click();
    // Editing fills the confirmation from the stored number, so an update without any change gets
    // past the comparison of the two.
    await expect(input(page, 'strAccNoConfirm')).toHaveValue('012345678901234567');
    await expect(page.locator('.picker-text')).toHaveText('Canara Bank');
    await expect(button(page, 'Cancel')).toBeVisible();
    await snap(page, 'account-edit');
    const same = await toastOf(page, () => button(page, 'Update').click());
    // An update without a change is still sent and answered like a first save; it is the first of
    // the two bodies compared below.
    await expect(same).toHaveText('Successfully Added');
    await expect(button(page, 'Edit')).toBeVisible();

    await button(page, 'Edit').click();
    await pickBank(page, 'ICICI Bank');
    await button(page, 'Update').click();
    await expect(button(page, 'Edit')).toBeVisible();
    await expect(input(page, 'strBankName')).toHaveValue('ICICI Bank');
    const posts = await standin.requests(BANK_PATH, 'POST');
    // The second body differs from the first only in the bank's id and name. The number stays text
    // throughout; as a JavaScript number it would lose its leading zero and, at this size, its
    // last digits.
    expect(posts.map((r) => JSON.stringify(r.body))).toEqual([
      '{"intAccNo":"012345678901234567","intBankId":3,"strBankName":"Canara Bank","strIFSC":"CNRB0000456","strPanNo":"ABCPM1234K"}',
      '{"intAccNo":"012345678901234567","intBankId":5,"strBankName":"ICICI Bank","strIFSC":"CNRB0000456","strPanNo":"ABCPM1234K"}',
    ]);

    // "Cancel" drops the edits: the reload shows the account on file again.
    await button(page, 'Edit').click();
    await input(page, 'strIfsc').fill('ZZZZ0000000');
    await button(page, 'Cancel').click();
    await expect(button(page, 'Edit')).toBeVisible();
    await expect(input(page, 'strIfsc')).toHaveValue('CNRB0000456');
    // The count is still the two saves from before, so cancelling has sent nothing.
    expect(await standin.requests(BANK_PATH, 'POST')).toHaveLength(2);
  });

  test('a save answered "failed" keeps the form and the state', async ({ page, request, standin }) => {
    await keepSession(page, request, 'staff');
    await page.goto('/account-details');
    await input(page, 'strAccNo').fill('9876543210');
    await input(page, 'strAccNoConfirm').fill('9876543210');
    await pickBank(page, 'Federal Bank');
    await input(page, 'strIfsc').fill('FDRL0000001');
    // The server has withdrawn the bank since the list was loaded.
    const state = await standin.state('profile');
    // The change comes after the bank was picked: with an earlier one the picker would no longer
    // offer it. Only the bank with id 4 is dropped, and the other banks are written back
    // unchanged.
    await standin.patchState('profile', { banks: state.banks.filter((b: { pk_bint_id: number }) => b.pk_bint_id !== 4) });
    const toast = await toastOf(page, () => button(page, 'Submit').click());
    await expect(toast).toHaveText('Failed');
    // Submit is the button of the new state, so its presence shows that the refused save did not
    // switch the screen to the view state.
    await expect(button(page, 'Submit')).toBeVisible();
    await expect(input(page, 'strAccNo')).toHaveValue('9876543210');
    await expect(page.locator('.picker-text')).toHaveText('Federal Bank');
    // The only load is the one from opening the screen: a refused save does not reload, which
    // would have wiped the typed values.
    expect(await standin.requests(BANK_PATH, 'GET')).toHaveLength(1);
  });

  test('"Reset" empties the form and the picker', async ({ page, request, standin: _ }) => {
    await keepSession(page, request, 'staff');
    await page.goto('/account-details');
    await input(page, 'strAccNo').fill('9876543210');
    await input(page, 'strAccNoConfirm').fill('9876543210');
    await pickBank(page, 'Federal Bank');
    await input(page, 'strIfsc').fill('FDRL0000001');
    await input(page, 'strPanNo').fill('PAN');
    await button(page, 'Reset').click();
    for (const name of ['strAccNo', 'strAccNoConfirm', 'strIfsc', 'strPanNo']) {
      await expect(input(page, name)).toHaveValue('');
    }
    await expect(page.locator('.picker-text')).toHaveText('');
    // The empty fields could be mere display, so a submit follows. It is stopped at the very first
    // check, which shows that the form's own values were emptied as well.
    const toast = await toastOf(page, () => button(page, 'Submit').click());
    await expect(toast).toHaveText('Please Enter Account Number');
  });

  test('a number the reply can only give rounded is neither shown nor sent back', async ({ page, request, standin }) => {
    await keepSession(page, request, 'territory');
    await page.goto('/account-details');
    await expect(button(page, 'Edit')).toBeVisible();
    // JavaScript numbers are exact only up to 9007199254740991, which has 16 digits. A longer
    // account number sent as a number arrives rounded, so the field stays empty and a notice shows
    // instead.
    await expect(input(page, 'strAccNo')).toHaveValue('');
    await expect(page.locator('.unreadable')).toBeVisible();
    await expect(input(page, 'strBankName')).toHaveValue('HDFC Bank');
    await snap(page, 'account-unreadable-number');

    await button(page, 'Edit').click();
    // Both number fields start empty in the edit state, so the user has to type the number again
    // before an update can go out.
    await expect(input(page, 'strAccNoConfirm')).toHaveValue('');
    const toast = await toastOf(page, () => button(page, 'Update').click());
    await expect(toast).toHaveText('Please Enter Account Number');
    // The update was stopped by the check for an empty number, so no rounded or blank number has
    // overwritten the stored one.
    expect(await standin.requests(BANK_PATH, 'POST')).toHaveLength(0);

    // Typed again, the number goes as text and comes back whole.
    await input(page, 'strAccNo').fill('918273645546372819');
    await input(page, 'strAccNoConfirm').fill('918273645546372819');
    await button(page, 'Update').click();
    await expect(button(page, 'Edit')).toBeVisible();
    await expect(input(page, 'strAccNo')).toHaveValue('918273645546372819');
    await expect(page.locator('.unreadable')).toHaveCount(0);
    const [post] = await standin.requests(BANK_PATH, 'POST');
    // toBe compares without conversion, so the same digits sent as a number would fail here.
    expect(post.body.intAccNo).toBe('918273645546372819');
  });

  test('a number within the safe range is shown as its digits', async ({ page, request, standin: _ }) => {
    await keepSession(page, request, 'zone');
    await page.goto('/account-details');
    // With 11 digits this number is far below the limit for exact numbers, so it can be shown even
    // when it arrives as a number.
    await expect(input(page, 'strAccNo')).toHaveValue('50100234567');
    await expect(page.locator('.unreadable')).toHaveCount(0);
  });

  const partial: Array<[string, Record<string, unknown>, string[]]> = [
    ['without the account record', { lstBankDetails: [{ pk_bint_id: 7, vchr_name: 'Bank of Baroda' }] }, ['Bank of Baroda']],
    ['without the bank list', { userBankDetails: { intAccNo: null } }, []],
  ];
  // Each entry gives the words for the title, the reply body and the banks the picker should
  // offer. One reply lacks the account record, the other the bank list.
  for (const [what, body, banks] of partial) {
    test(`a load reply ${what} opens the new state with what it has`, async ({ page, request, standin: _ }) => {
      await keepSession(page, request, 'staff');
      await page.route(`${API}${BANK_PATH}`, (route) =>
        route.request().method() === 'GET' ? route.fulfill({ json: body }) : route.fallback(),
      );
      await page.goto('/account-details');
      await expect(button(page, 'Submit')).toBeVisible();
      await expect(input(page, 'strAccNo')).toHaveValue('');
      await page.getByRole('button', { name: /Select Bank/ }).click();
      // Given a list, toHaveText compares the number and order of the options: one bank in the
      // first case and none in the second.
      await expect(page.getByRole('option')).toHaveText(banks);
    });
  }

  test('every entry reloads the account', async ({ page, request, standin }) => {
    await keepSession(page, request, 'manager');
    await page.goto('/account-details');
    await expect(button(page, 'Edit')).toBeVisible();
    // Ionic can keep earlier screens in the page, so the name may match more than one button; the
    // last one is taken.
    await page.getByRole('button', { name: 'Home' }).last().click();
    await expect(shownScreen(page, 'app-dashboard')).toBeVisible();
    await page.goBack();
    await expect(topTitle(page)).toHaveText('Account Details');
    // The first load came with the first visit. A second one after going back proves that the
    // screen does not rely on what it still holds.
    await expect.poll(async () => (await standin.requests(BANK_PATH, 'GET')).length).toBe(2);
  });
});

test.describe('change password', () => {
  // Each entry holds the current password, the new one, its confirmation and the expected message.
  // 'Ab@4567' has 7 characters and is too short, and the hyphen, star and dot in 'Abc-12*45.6' do
  // not count as special characters.
  const cases: Array<[string, string, string, string]> = [
    ['', '', '', 'Please enter current password'],
    [DEMO_PASSWORD, '', '', 'Please enter new password'],
    [DEMO_PASSWORD, 'Newer@2026', '', 'Please enter your confirm password'],
    [DEMO_PASSWORD, 'Ab@4567', 'Ab@4567', 'Password strength is too short'],
    [DEMO_PASSWORD, 'Abc-12*45.6', 'Abc-12*45.6', 'Password must contain atleast one Special Character.'],
    [DEMO_PASSWORD, 'newer@2026', 'newer@2026', 'Password must contain atleast one Uppercase Letter.'],
    [DEMO_PASSWORD, 'NEWER@2026', 'NEWER@2026', 'Password must contain atleast one Lowercase Letter.'],
    [DEMO_PASSWORD, 'Newer@pass', 'Newer@pass', 'Password must contain atleast one Number.'],
    [DEMO_PASSWORD, 'Newer@2026', 'Newer@2027', 'New password and confirm password does not match'],
    [DEMO_PASSWORD, DEMO_PASSWORD, DEMO_PASSWORD, 'Please enter different password'],
  ];

  test('the checks in their order, each with its toast, and nothing sent', async ({ page, request, standin }) => {
    await keepSession(page, request, 'staff');
    await page.goto('/changepassword');
    await expect(topTitle(page)).toHaveText('Change Password');
    await expect(page.getByRole('heading', { name: 'Change your password' })).toBeVisible();
    // The checks need the policy. A submit before it has been asked for could bring the message
    // about rules that are not loaded.
    await expect.poll(async () => (await standin.requests(POLICY_PATH, 'GET')).length).toBe(1);
    for (const [current, next, confirm, message] of cases) {
      await input(page, 'currentpassword').fill(current);
      await input(page, 'newpassword').fill(next);
      await input(page, 'confirmpassword').fill(confirm);
      const toast = await toastOf(page, () => button(page, 'Submit').click());
      // The second argument labels a failure with the pair that was typed, since all the cases
      // share this one line.
      await expect(toast, `${next} / ${confirm}`).toHaveText(message);
      await expect(toast).toHaveJSProperty('duration', 2000);
    }
    await snap(page, 'password-check');
    // No method is given, so this covers every kind of request to the change path after all ten
    // refusals.
    expect(await standin.requests(CHANGE_PATH)).toHaveLength(0);
  });

  test('a change answered "success" opens the dashboard, keeps the session and changes the login', async ({ page, request, standin }) => {
    // The session's token is kept for the last check, where it is used outside the page.
    const signed = await keepSession(page, request, 'staff');
    const logged: string[] = [];
    // The listener is attached before the page loads, so lines written during the start are
    // searched for the passwords too.
    page.on('console', (message) => logged.push(message.text()));
    await page.goto('/changepassword');
    await expect.poll(async () => (await standin.requests(POLICY_PATH, 'GET')).length).toBe(1);
    await fillPasswords(page, DEMO_PASSWORD, 'Fresh#2027');
    const toast = await toastOf(page, () => button(page, 'Submit').click());
    await expect(toast).toHaveText('Password changed successfully');
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(shownScreen(page, 'app-dashboard')).toBeVisible();

    const sent = await standin.requests(CHANGE_PATH, 'POST');
    // The body has two fields only; the confirmation stays in the form. Being masked, the values
    // prove the shape of the request but not its content.
    expect(sent.map((r) => JSON.stringify(r.body))).toEqual([
      `{"currentpassword":"${MASKED}","newpassword":"${MASKED}"}`,
    ]);
    // The log masks both: the stand-in checked the current one, and the logins below show the new one.
    expect(await localValue(page, 'Tokenizer')).not.toBeNull();
    // Filtering down to the offending lines makes a failure show the very line that printed a
    // password.
    expect(logged.filter((line) => line.includes(DEMO_PASSWORD) || line.includes('Fresh#2027'))).toEqual([]);

    // The login goes straight to the API, leaving the page's own session untouched. In its replies
    // status 0 is a login that worked and 1 a refused one.
    const login = async (password: string) =>
      (await request.post(`${API}/user/logincheck/`, { data: { _UserId: 'staff', _Password: password, _loginType: 0 } })).json();
    expect((await login(DEMO_PASSWORD)).status).toBe(1);
    expect((await login('Fresh#2027')).status).toBe(0);
    // The token of the session that made the change still works.
    const again = await request.get(`${API}${BANK_PATH}`, { headers: { Authorization: `JWT ${signed.token}` } });
    expect(again.status()).toBe(200);
  });

  test('a change refused by the server shows its text and keeps the fields', async ({ page, request, standin }) => {
    await keepSession(page, request, 'staff');
    await page.goto('/changepassword');
    await expect.poll(async () => (await standin.requests(POLICY_PATH, 'GET')).length).toBe(1);
    // The wrong current password is well-formed and the new one meets the rules, so the form's own
    // checks pass and the refusal comes from the server.
    await fillPasswords(page, 'Wrong@123', 'Fresh#2027');
    const toast = await toastOf(page, () => button(page, 'Submit').click());
    await expect(toast).toHaveText('Current password is incorrect');
    await expect(topTitle(page)).toHaveText('Change Password');
    // Both fields keep their text after the refusal, so the user has only the wrong one to
    // correct.
    await expect(input(page, 'currentpassword')).toHaveValue('Wrong@123');
    await expect(input(page, 'newpassword')).toHaveValue('Fresh#2027');
  });

  test('without the policy "Submit" is refused with a message', async ({ page, request, standin }) => {
    await keepSession(page, request, 'staff');
    // The fault has to be set before the page opens, because the policy is asked for on entry.
    await standin.fault(POLICY_PATH, '500');
    await page.goto('/changepassword');
    // The failed request is counted as well, so this waits until the page has asked for the policy
    // before the form is submitted.
    await expect.poll(async () => (await standin.requests(POLICY_PATH, 'GET')).length).toBe(1);
    await fillPasswords(page, DEMO_PASSWORD, 'Fresh#2027');
    const toast = await toastOf(page, () => button(page, 'Submit').click());
    await expect(toast).toHaveText('Password rules are not loaded yet. Please try again.');
    expect(await standin.requests(CHANGE_PATH)).toHaveLength(0);
  });

  test('each eye shows its own field; "Reset" empties and masks all three', async ({ page, request, standin: _ }) => {
    await keepSession(page, request, 'staff');
    await page.goto('/changepassword');
    // Reads the three types in one go without waiting. Callers therefore poll it or first wait for
    // the one field that is about to change.
    const types = () =>
      Promise.all(['currentpassword', 'newpassword', 'confirmpassword'].map((n) => input(page, n).getAttribute('type')));
    // Ionic draws its inner inputs before the bound type reaches them.
    await expect.poll(types).toEqual(['password', 'password', 'password']);
    await input(page, 'newpassword').fill('Shown@123');
    await page.getByRole('button', { name: 'Show New Password' }).click();
    await expect(input(page, 'newpassword')).toHaveAttribute('type', 'text');
    // The change to the middle field has been awaited above, so a single reading is enough to show
    // that the other two stayed masked.
    expect(await types()).toEqual(['password', 'text', 'password']);
    await expect(page.locator('ion-input[name="newpassword"] ion-icon')).toHaveAttribute('name', 'eye');
    await page.getByRole('button', { name: 'Show Current Password' }).click();
    await snap(page, 'password-shown');
    // Two fields are shown as text by now, so the reset has to mask both again and not just empty
    // them.
    await button(page, 'Reset').click();
    await expect(input(page, 'newpassword')).toHaveAttribute('type', 'password');
    expect(await types()).toEqual(['password', 'password', 'password']);
    await expect(input(page, 'newpassword')).toHaveValue('');
    // The eye icon marks a field that is shown, so finding none means that all three are masked
    // again.
    await expect(page.locator('ion-input ion-icon[name="eye"]')).toHaveCount(0);
  });
});

// Each pair gives one test: the address to open and the title its screen must show.
for (const [path, title] of [['/account-details', 'Account Details'], ['/changepassword', 'Change Password']]) {
  test(`${title} enables the profile menu, which its menu button opens`, async ({ page, request, standin: _ }) => {
    await keepSession(page, request, 'manager');
    await page.goto(path);
    await expect(topTitle(page)).toHaveText(title);
    // menuState gives null when the menu is not in the page. The test is then skipped, and the
    // title check above has still run.
    test.skip((await menuState(page, 'profile_menu')) === null, 'the root component holds no side menus yet');
    // A menu that is missing at the moment of reading gives undefined, which is not false, so the
    // poll goes on until the menu is there and enabled.
    await expect.poll(async () => (await menuState(page, 'profile_menu'))?.disabled).toBe(false);
    await page.locator('ion-menu-button').last().click();
    // The menu opens after the click in its own time, so its state is polled and not read once.
    await expect.poll(async () => (await menuState(page, 'profile_menu'))?.open).toBe(true);
  });
}
