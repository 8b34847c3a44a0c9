// Handlers of the customers area.
import type { Area } from '../context.js';

export const customersArea: Area = {
  name: 'customers',
  fixture: () => ({}),
  register() {},
};
