// Handlers of the dashboard area: the version and time-window check, the due
// reminder and its seen mark, the unread notifications, the chat user list and
// the best performer.
import type { FastifyRequest } from 'fastify';

import { DashboardState, dashboardFixture } from '../../fixtures/dashboard.js';
import type { Area, AreaContext } from '../context.js';
import { expectBody } from '../validate.js';

/**
 * Shared by the GET that hands out a reminder and the POST that marks it, so the two cannot drift
 * apart.
 */
const REMINDER_PATH = '/reminder/v0.4/alert_reminder/';

export const dashboardArea: Area = {
  name: 'dashboard',
  fixture: dashboardFixture,
  register(ctx: AreaContext) {
    const { app } = ctx;
    const area = () => ctx.state().areas['dashboard'] as DashboardState;

    app.post('/url_check_mob_updated/', async (request, reply) => {
      const outer = expectBody(request.body, reply, { data: 'object' });
      if (!outer) return;
      // The outer check only makes sure that data is an object; its three keys are checked here.
      // Their values do not affect the answer, which comes from the state alone.
      if (!expectBody(outer['data'], reply, { appcode: 'number', userid: 'number', logindate: 'string' })) return;
      const { dct_permission, bln_version_old, bln_logout } = area();
      // A null permission leaves the key out of the reply altogether instead of sending null.
      return {
        ...(dct_permission === null ? {} : { dct_permission }),
        bln_version_old,
        bln_logout,
      };
    });

    app.get(REMINDER_PATH, async () => {
      // Hands out one reminder at a time, the first unseen one in list order. Reading does not
      // mark it, so the same reminder comes back until the POST below names its id; then the next
      // one follows.
      const due = area().reminders.find((r) => !r.seen);
      if (!due) return { status: 'success', data: {} };
      const { seen: _seen, ...data } = due;
      return { status: 'success', data };
    });

    app.post(REMINDER_PATH, async (request, reply) => {
      const body = expectBody(request.body, reply, { idReminder: 'number' });
      if (!body) return;
      const reminder = area().reminders.find((r) => r.pk_bint_id === body['idReminder']);
      if (!reminder) return { status: 'failed', reason: 'no such reminder' };
      // Changes the stored reminder, which is what the GET filters on. Marking it a second time
      // succeeds as well.
      reminder.seen = true;
      return { status: 'success' };
    });

    app.get('/reminder/notifications_list/', async () => {
      // Count, rows and ids all come from this one filtered list, so they agree. Listing does not
      // mark anything as read.
      const unread = area().notifications.filter((n) => !n.bln_read);
      return {
        status: 'success',
        int_notify_count: unread.length,
        lst_notification: unread,
        lst_notification_ids: unread.map((n) => n.pk_bint_id),
      };
    });

    app.post('/user/getuserimagelistdata/', async (request: FastifyRequest, reply) => {
      const body = expectBody(request.body, reply, {});
      if (!body) return;
      if (Object.keys(body).length > 0) {
        return reply.code(400).send({ status: 'failed', reason: 'an empty record is expected' });
      }
      const user = ctx.userOf(request);
      return { status: 'success', data: area().chatUsers, chatOwnerData: [{ username: user.username }] };
    });

    app.get('/mobile/v0.4/best_performer/', async () => {
      // The status comes from the state too, so a failed answer can be set up there without
      // changing the handler.
      const { bestPerformerStatus, bestPerformer } = area();
      return { status: bestPerformerStatus, data: bestPerformer };
    });
  },
};
