/*
 * Exercises the two saving paths of the service view, the service-centre acknowledgement and the
 * check-in follow-up, without rendering a template. A factory builds the component on hand-made
 * collaborators that record requests, toasts, routes and session ends. Replies are subjects, so a
 * test can look at the state while a request is still open and then answer it. The tables run
 * different reply statuses through the same steps and compare message, reload and what is kept for
 * another try.
 */
import { Subject, throwError } from 'rxjs';

import { ServiceViewComponent } from './service-view.component';

/** The view with its clients replaced: each acknowledgement answers when the test says so. */
function makeView() {
  const acks: Array<{ body: unknown; reply: Subject<unknown> }> = [];
  const followups: Array<{ body: unknown; reply: Subject<unknown> }> = [];
  const taken: unknown[] = [];
  const toasts: Array<[string, number]> = [];
  const routed: string[] = [];
  const sessionEnds: unknown[] = [];
  let loads = 0;
  // Read at call time, so a test can switch the follow-up request to failing after the view has
  // been built.
  let followupFails: unknown = null;
  const server = {
    strHostName: 'http://api',
    addServiceFollowup: (body: unknown) => {
      if (followupFails) return throwError(() => followupFails);
      const reply = new Subject<unknown>();
      followups.push({ body, reply });
      return reply;
    },
    addServiceAcknowledge: (body: unknown) => {
      const reply = new Subject<unknown>();
      acks.push({ body, reply });
      return reply;
    },
  };
  // Mimics the capture service by writing the path into the holder it is given. For the
  // acknowledgement that holder is the view itself, which is how ackImage gets filled.
  const photos = {
    take: async (options: { holder: Record<string, unknown>; list: string }) => {
      taken.push(options);
      options.holder[options.list] = 'service/slip.jpg';
      return { status: 'stored', path: 'service/slip.jpg' };
    },
    remove: () => undefined,
  };
  const toast = { show: async (message: string, duration: number) => void toasts.push([message, duration]) };
  const loading = { create: async () => ({ present: async () => undefined, dismiss: async () => true }) };
  const session = { checkSessionLogout: (error: unknown) => void sessionEnds.push(error) };
  const router = { navigateByUrl: async (url: string) => (routed.push(url), true) };
  // Arguments go by position, so this list must follow the constructor's order; an empty object
  // stands where these tests never reach the collaborator.
  const view = new ServiceViewComponent(
    server as never, {} as never, {} as never, {} as never, {} as never, loading as never, toast as never, session as never,
    {} as never, {} as never, {} as never, {} as never, photos as never, {} as never, { markForCheck: () => undefined } as never,
    router as never,
  );
  // Counting calls replaces the real load, which would need the stores and the view request.
  view.loadEnquiry = async () => void loads++;
  const failFollowups = (error: unknown) => (followupFails = error);
  return { view, acks, followups, taken, toasts: () => toasts.map(([m]) => m), shown: toasts, routed, sessionEnds, failFollowups, loads: () => loads };
}

describe('the service-centre acknowledgement', () => {
  it('takes one slip photo for the view with the service upload and the user record name', async () => {
    const { view, taken } = makeView();
    await view.servicetakeimgAck();
    expect(taken).toEqual([
      expect.objectContaining({
        list: 'ackImage', single: true, limit: 1, limitMessage: 'Image already captured',
        endpoint: 'serviceimagetoserver', sendUser: true,
      }),
    ]);
    // The flag is the reverse of having a photo, so a stored path turns it to false.
    expect([view.ackImage, view.blnAckImage]).toEqual(['service/slip.jpg', false]);
  });

  // Nothing is awaited here: the check and the request are expected to run within the tap itself.
  // The first call stops at the missing date, the second sends, and the third is dropped because
  // the reply is still open.
  it('asks for the date first, then sends once while the reply is out', () => {
    const { view, acks, toasts } = makeView();
    const item: Record<string, unknown> = { job_id: 7002 };
    view.addServiceAck(item);
    expect(toasts()).toEqual(['Enter expected date to delivery.']);
    item['dat_exp__ack_delivery'] = '2026-12-31T00:00:00';
    view.addServiceAck(item);
    view.addServiceAck(item);
    // serviceslip is empty because no photo was taken, which does not stop the acknowledgement.
    expect(acks.map((a) => a.body)).toEqual([
      { jobStatus: 'SENT TO SERVICE CENTER', serviceslip: '', dat_exp: '2026-12-31T00:00:00', job_id: 7002 },
    ]);
  });

  // Columns are the case name, the reply, the toast, the number of reloads and the photo left.
  // Only success lets go of the photo; the other replies keep it for another attempt.
  it.each([
    ['success', { status: 'success' }, 'Successfull', 1, ''],
    ['status 1 as a number', { status: 1, data: 'Refused' }, 'Refused', 0, 'service/slip.jpg'],
    ['another status', { status: 'no' }, 'Error occured. Try again!', 0, 'service/slip.jpg'],
  ])('a reply of %s', async (_case, reply, toast, reloads, photoLeft) => {
    const { view, acks, toasts, loads } = makeView();
    await view.servicetakeimgAck();
    view.addServiceAck({ job_id: 1, dat_exp__ack_delivery: '2026-12-31' });
    acks[0].reply.next(reply);
    expect(toasts()).toEqual([toast]);
    expect(loads()).toBe(reloads);
    expect(view.ackImage).toBe(photoLeft);
    // The saving flag must fall for refusals too, or the form would stay busy.
    expect(view.ackSaving).toBe(false);
  });
});

describe('saving the check-in follow-up', () => {
  const record = { vchr_servicetype: 'MOBILE' } as never;

  // The status 1 counts as a refusal both as a number and as text, and so does 'NO'; their own
  // text is shown. Any other status gives the general message even when it carries data.
  it.each([
    ['success', { status: 'success' }, ['Successfull', 2000], ['/sales/service-list'], 1],
    ['status "1"', { status: '1', data: 'Refused' }, ['Refused', 2000], [], 0],
    ['status 1 as a number', { status: 1, data: 'Job closed' }, ['Job closed', 2000], [], 0],
    ['status "NO"', { status: 'NO', data: 'Already checked' }, ['Already checked', 2000], [], 0],
    ['another status', { status: 'failed', data: 'x' }, ['Error occured. Try again!', 2000], [], 0],
  ])('a reply of %s', async (_case, reply, toast, routes, reloads) => {
    const { view, followups, shown, routed, loads } = makeView();
    view.digSigForFollowUp = view.followUpsignature = 'media/s.png';
    view.vchr_digital_signature = 'http://api/media/s.png';
    // Calls the save directly, past the form checks and the data-loss question. Once it resolves
    // the request is out, so the first entry of followups exists.
    await view.saveFollowup(record);
    followups[0]!.reply.next(reply);
    expect(shown).toEqual([toast]);
    expect(routed).toEqual(routes);
    expect(loads()).toBe(reloads);
    // Leaving the view drops its signature; a refusal keeps it for another try.
    expect(view.digSigForFollowUp).toBe(reloads ? undefined : 'media/s.png');
  });

  it('"session expired" ends the session', async () => {
    const { view, failFollowups, sessionEnds, shown } = makeView();
    // Makes the request fail as an observable error rather than a reply, which leads to the
    // session check and shows no toast.
    failFollowups('session expired');
    await view.saveFollowup(record);
    expect(sessionEnds).toEqual(['session expired']);
    expect(shown).toEqual([]);
  });
});
