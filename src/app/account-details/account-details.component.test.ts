/*
 * Drives the account screen's class directly, without rendering its template, to pin down how it
 * treats replies that come late, out of order or as errors. Every load and save gets its own
 * Subject, kept in the order of the calls, so a test answers any request by its index, whenever it
 * likes.
 */
import { Subject } from 'rxjs';

import { AccountDetailsComponent } from './account-details.component';

const BANKS = [{ pk_bint_id: 3, vchr_name: 'STATE BANK' }, { pk_bint_id: 4, vchr_name: 'CANARA BANK' }];
const ON_FILE = {
  lstBankDetails: BANKS,
  userBankDetails: { intAccNo: '123456789012', intBankId: 3, strBankName: 'STATE BANK', strIFSC: 'SBIN0001', strPanNo: 'ABCDE1234F' },
};

/** The screen with each load and save answering when the test says so. */
function makeScreen() {
  const loads: Array<Subject<unknown>> = [];
  const saves: Array<{ body: unknown; reply: Subject<unknown> }> = [];
  const server = {
    getBankDetails: () => {
      const reply = new Subject<unknown>();
      loads.push(reply);
      return reply;
    },
    saveBankDetails: (body: unknown) => {
      const reply = new Subject<unknown>();
      saves.push({ body, reply });
      return reply;
    },
  };
  const toast = { show: async () => undefined };
  // Menu, router and overlays are empty objects, which holds only while no test calls ngOnInit or
  // openBankPicker.
  const screen = new AccountDetailsComponent(server as never, toast as never, {} as never, {} as never, {} as never);
  return { screen, loads, saves };
}

describe('account details: a late load', () => {
  it.each([
    ['"Edit" was pressed', (s: AccountDetailsComponent) => s.edit()],
    ['a field was typed in', (s: AccountDetailsComponent) => ((s.strIfsc = 'CNRB0002'), s.touched())],
    ['a bank was chosen', (s: AccountDetailsComponent) => s.chooseBank(BANKS[1])],
  ])('keeps the form as it is once %s, and still brings the bank list', (_case, change) => {
    const { screen, loads } = makeScreen();
    screen.ionViewWillEnter();
    change(screen);
    // Copied after the change, since the change itself alters the form: edit() sets blnAcc to
    // false, and the late reply must not turn it back to true.
    const before = { ...screen };
    loads[0].next(ON_FILE);
    expect(screen.lstBanks).toEqual(BANKS);
    expect([screen.strAccNo, screen.strIfsc, screen.intBankId, screen.blnAcc]).toEqual([
      before.strAccNo, before.strIfsc, before.intBankId, before.blnAcc,
    ]);
  });

  it('fills the form when nothing was changed, and again on "Cancel"', () => {
    const { screen, loads } = makeScreen();
    screen.ionViewWillEnter();
    loads[0].next(ON_FILE);
    expect([screen.state, screen.strAccNo, screen.strIfsc]).toEqual(['view', '123456789012', 'SBIN0001']);
    screen.edit();
    screen.strIfsc = 'X';
    screen.cancel();
    // cancel() started a second load and cleared the mark left by edit(), so this reply may
    // replace 'X'.
    loads[1].next(ON_FILE);
    expect([screen.state, screen.strIfsc]).toEqual(['view', 'SBIN0001']);
  });

  it('lets only the latest of two loads fill the form', () => {
    const { screen, loads } = makeScreen();
    screen.ionViewWillEnter();
    screen.ionViewWillEnter();
    loads[1].next(ON_FILE);
    // The older request answers last, with no banks and no account; the screen must ignore it.
    loads[0].next({ lstBankDetails: [], userBankDetails: null });
    expect([screen.state, screen.lstBanks]).toEqual(['view', BANKS]);
  });
});

describe('account details: one save per press', () => {
  it('sends once while a save is out, and again once it has failed', () => {
    const { screen, loads, saves } = makeScreen();
    screen.ionViewWillEnter();
    loads[0].next({ lstBankDetails: BANKS, userBankDetails: null });
    // The form has to pass SAVE_CHECKS, or saveData() would only show a toast and saves would stay
    // empty.
    Object.assign(screen, { strAccNo: '5555012345', strAccNoConfirm: '5555012345', strIfsc: 'SBIN0001' });
    screen.chooseBank(BANKS[0]);
    screen.saveData();
    screen.saveData();
    // Nothing is awaited before this, so the first press must reach the server call synchronously.
    expect(saves.length).toBe(1);
    expect(screen.blnSaving).toBe(true);
    saves[0].reply.error('something went wrong in server');
    expect(screen.blnSaving).toBe(false);
    screen.saveData();
    expect(saves.length).toBe(2);
  });
});
