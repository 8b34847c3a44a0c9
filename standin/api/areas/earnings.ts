// Handlers of the earnings area: balances and date-wise rows of the rewards
// and target incentives, the reward payments with their acknowledgement, and
// the reward offers. No request names the user: the token does.
import type { FastifyRequest } from 'fastify';

import { EarningsState, earningsFixture, noEarnings, UserEarnings } from '../../fixtures/earnings.js';
import type { Area } from '../context.js';

export const earningsArea: Area = {
  name: 'earnings',
  fixture: earningsFixture,
  register({ app, state, userOf }) {
    const area = () => state().areas['earnings'] as EarningsState;
    // A user without an entry gets the result of noEarnings(), which is not stored. That suits the
    // reading routes; the acknowledgement looks in users directly because its changes must last.
    const mine = (request: FastifyRequest): UserEarnings => area().users[userOf(request).username] ?? noEarnings();

    app.get('/reward/getrewarddetails/', async (request) => mine(request).reward);
    app.get('/reward/getdatrewarddetails/', async (request) => mine(request).rewardDatewise);
    app.get('/reward/gettargetreward/', async (request) => mine(request).target);
    app.get('/reward/getdattargetreward/', async (request) => mine(request).targetDatewise);

    app.get('/reward/getrewardpaymentsdetails/', async (request) => {
      const { payments, acknowledged } = mine(request);
      // The acknowledged total is left out while it is null; a total of 0 would be sent.
      return { lst_reward_payments: payments, ...(acknowledged === null ? {} : { dbl_reward_acknowledged: acknowledged }) };
    });

    app.post('/reward/acceptrewardacknowledge/', async (request, reply) => {
      const body = request.body as Record<string, unknown> | null;
      if (!body || typeof body !== 'object' || Array.isArray(body) || !('pk_bint_id' in body)) {
        return reply.code(400).send({ status: 'failed', reason: 'the payment row is expected' });
      }
      const user = area().users[userOf(request).username];
      const row = user?.payments.find((p) => p.pk_bint_id === body['pk_bint_id']);
      if (!user || !row) return { status: 'failed', value: 'No such payment' };
      // Tested before the rows are compared: once int_status is 1, a repeat of the old row would
      // differ and get a 400 instead of this answer. Number() lets 0 and "0" both count as open.
      if (Number(row.int_status) !== 0) return { status: 'failed', value: 'Payment already acknowledged' };
      // The row must come back exactly as it was handed out.
      if (JSON.stringify(body) !== JSON.stringify(row)) {
        // The comparison is on JSON text, so the order of the keys counts as well as their values.
        console.warn(`[standin] 400 acknowledgement of a changed row: ${JSON.stringify(body)}`);
        return reply.code(400).send({ status: 'failed', reason: 'the row differs from the one handed out' });
      }
      // Refused before anything changes, so the payment stays open and can be sent again.
      if (area().refusedPayments.includes(row.pk_bint_id)) return { status: 'failed', value: 'Payment is under review' };
      row.int_status = 1;
      // A null total counts as 0. Rounding to two decimals removes floating-point remainders: 0.1
      // + 0.2 gives 0.30000000000000004, which is stored as 0.3. From now on the payments reply
      // includes the total.
      user.acknowledged = Math.round(((user.acknowledged ?? 0) + Number(row.dbl_paid)) * 100) / 100;
      return { status: 'success', value: 'Payment acknowledged' };
    });

    app.get('/reward/getofferdetails/', async (request) => {
      const { offers, offerReward } = mine(request);
      return { status: 'success', lst_reward_offers: offers, reward: offerReward };
    });
  },
};
