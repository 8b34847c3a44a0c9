// Handlers of the dashboard area.
import type { Area } from '../context.js';

export const dashboardArea: Area = {
  name: 'dashboard',
  fixture: () => ({}),
  register() {},
};
