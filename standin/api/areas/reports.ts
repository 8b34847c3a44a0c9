// The three report reads: product sales, branch sales and service profit.
import type { Area } from '../context.js';
import { ByPeriod, reportsFixture, ReportsState } from '../../fixtures/reports.js';
import { expectBody, KeyType } from '../validate.js';

/**
 * Checks the shape only. The fixed width, with year, month and day in that order, is what lets
 * dates be compared as plain text below.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

export const reportsArea: Area = {
  name: 'reports',
  fixture: reportsFixture,
  register({ app, state }) {
    const reports = (): ReportsState => state().areas['reports'];

    /** A read of a period: its own reply, "failed" before any sales, else the report. */
    const read = (path: string, keys: Record<string, KeyType>, report: () => unknown, byPeriod: () => ByPeriod) =>
      app.post(path, async (request, reply) => {
        // The two dates are common to the three reads; keys adds what one report needs besides,
        // such as company_id.
        const body = expectBody(request.body, reply, { ...keys, date_from: 'string', date_to: 'string' });
        if (!body) return;
        if (!DAY.test(body['date_from']) || !DAY.test(body['date_to'])) {
          return reply.code(400).send({ status: 'failed', reason: 'dates must be YYYY-MM-DD' });
        }
        // For example "2024-01-01|2024-01-31"; byPeriod and closingPeriods in the fixture must use
        // this same form to be found.
        const period = `${body['date_from']}|${body['date_to']}`;
        const own = byPeriod()[period];
        // The order decides: a period's own reply wins over the closing periods, and those win
        // over the sales start.
        if (own !== undefined) return own;
        if (reports().closingPeriods.includes(period)) return { status: 'error' };
        // Only the end counts, so a period that begins before salesSince but ends on or after it
        // still gets the report.
        if (body['date_to'] < reports().salesSince) return { status: 'failed' };
        return { status: 'success', dct_data: report() };
      });

    // The report and its periods are passed as functions, so they are read from the current state
    // at each request and not once at registration.
    read('/reports/product_sales_wise/', {}, () => reports().product, () => reports().productByPeriod);
    read('/reports/branch_sales_wise/', { company_id: 'number' }, () => reports().branch, () => reports().branchByPeriod);
    read('/reports/service_profit_report/', { company_id: 'number' }, () => reports().service, () => reports().serviceByPeriod);
  },
};
