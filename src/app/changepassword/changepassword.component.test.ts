/*
 * Drives the change password screen without Angular's test bed: makeScreen constructs the
 * component with hand-made fakes and calls ngOnInit itself. The fakes write what the screen does
 * into plain arrays, which the tests read after pressing "Submit". The policy reply is passed in
 * by the test, so it can be there at once, come late or carry nothing usable. Where the timing of
 * a reply matters, a Subject takes the place of the immediate `of`.
 */
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { Observable, of, Subject } from 'rxjs';

import { ServerService } from '../core/server.service';
import { ToastService } from '../core/toast.service';
import { ChangepasswordComponent } from './changepassword.component';
import { POLICY_MISSING } from './changepassword.rules';

function makeScreen(policyReply: Observable<unknown>) {
  const sent: unknown[] = [];
  const toasts: Array<[string, number]> = [];
  const visited: string[] = [];
  const menus: string[] = [];
  let policyRequests = 0;
  const server = {
    // The comma expression counts the request first and then hands back the reply the test
    // supplied.
    getPswdType: () => (policyRequests++, policyReply),
    changePassword: (body: unknown) => (sent.push(body), of({ status: 'success', data: 'Password changed' })),
  };
  const screen = new ChangepasswordComponent(
    server as unknown as ServerService,
    { show: async (m: string, d: number) => void toasts.push([m, d]) } as unknown as ToastService,
    { enable: async (on: boolean, id: string) => void menus.push(`${on} ${id}`) } as unknown as MenuController,
    { navigateByUrl: async (url: string) => (visited.push(url), true) } as unknown as Router,
  );
  screen.ngOnInit();
  // The arrays are shared by reference, but the counter is a number, so it goes out as a function
  // that reads its current value.
  return { screen, sent, toasts, visited, menus, policyRequests: () => policyRequests };
}

/**
 * These values pass every check under a MIN_LEN of 8, so a refusal after this call comes from the
 * policy.
 */
function fill(screen: ChangepasswordComponent): void {
  screen.currentpassword = 'Tarsk@123';
  screen.newpassword = 'Newer@2026';
  screen.confirmpassword = 'Newer@2026';
}

describe('change password screen', () => {
  it('asks for the policy once and enables the profile menu when created', () => {
    const { screen, menus, policyRequests } = makeScreen(of({ data: { json_type: { MIN_LEN: 8 } } }));
    fill(screen);
    screen.changePassword();
    screen.changePassword();
    expect(policyRequests()).toBe(1);
    expect(menus).toEqual(['true profile_menu']);
  });

  it('refuses "Submit" while the policy has not arrived, and sends once it has', () => {
    // A Subject holds the policy back until the test calls next on it.
    const reply = new Subject<unknown>();
    const { screen, sent, toasts, visited } = makeScreen(reply);
    fill(screen);
    screen.changePassword();
    expect(toasts).toEqual([[POLICY_MISSING, 2000]]);
    expect(sent).toEqual([]);

    reply.next({ data: { json_type: { MIN_LEN: 8 } } });
    screen.changePassword();
    expect(sent).toEqual([{ currentpassword: 'Tarsk@123', newpassword: 'Newer@2026' }]);
    expect(toasts.at(-1)).toEqual(['Password changed', 2000]);
    expect(visited).toEqual(['/dashboard']);
  });

  it('keeps refusing when the policy reply carries no policy', () => {
    const { screen, sent, toasts } = makeScreen(of({ status: 'failed' }));
    fill(screen);
    // This reply has no data, so readPolicy gives null and the screen's policy stays null, the
    // same state as before any reply.
    screen.changePassword();
    expect(toasts).toEqual([[POLICY_MISSING, 2000]]);
    expect(sent).toEqual([]);
  });

  it('toggles one field at a time and masks all three again on "Reset"', () => {
    const { screen } = makeScreen(of({ data: { json_type: {} } }));
    fill(screen);
    screen.showHide('NEW');
    expect([screen.passwordTypeCurrent, screen.passwordTypeNew, screen.passwordTypeConfirm]).toEqual(['password', 'text', 'password']);
    expect([screen.passwordIconCurrent, screen.passwordIconNew, screen.passwordIconConfirm]).toEqual(['eye-off', 'eye', 'eye-off']);
    screen.showHide('CONFIRM');
    // The second press on NEW masks it again, while CONFIRM, pressed once in between, stays
    // readable.
    screen.showHide('NEW');
    expect([screen.passwordTypeNew, screen.passwordTypeConfirm]).toEqual(['password', 'text']);
    screen.clear();
    expect([screen.currentpassword, screen.newpassword, screen.confirmpassword]).toEqual(['', '', '']);
    expect([screen.passwordTypeCurrent, screen.passwordTypeNew, screen.passwordTypeConfirm]).toEqual(['password', 'password', 'password']);
    expect([screen.passwordIconCurrent, screen.passwordIconNew, screen.passwordIconConfirm]).toEqual(['eye-off', 'eye-off', 'eye-off']);
    // The policy outlives "Reset": it is requested in ngOnInit alone, so losing it here would
    // block every later change.
    expect(screen.dctPswdType).toEqual({});
  });
  it('sends one change for a double press while the first is out, and again after a failure', () => {
    const replies: Array<Subject<unknown>> = [];
    const { screen } = makeScreen(of({ data: { json_type: { MIN_LEN: 8 } } }));
    const server = (screen as unknown as { serverService: { changePassword: (b: unknown) => Observable<unknown> } })
      .serverService;
    // Replaced on the very object the screen holds; every call gets its own unanswered Subject, so
    // replies.length counts the requests made.
    server.changePassword = () => {
      const reply = new Subject<unknown>();
      replies.push(reply);
      return reply;
    };
    fill(screen);
    screen.changePassword();
    screen.changePassword();
    expect(replies.length).toBe(1);
    expect(screen.blnSending).toBe(true);
    replies[0].error('something went wrong in server');
    expect(screen.blnSending).toBe(false);
    // The failure kept the typed values, so this press passes the checks without another fill.
    screen.changePassword();
    expect(replies.length).toBe(2);
  });
});
