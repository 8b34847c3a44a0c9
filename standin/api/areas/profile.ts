// Handlers of the profile area.
import type { Area } from '../context.js';

export const profileArea: Area = {
  name: 'profile',
  fixture: () => ({}),
  register() {},
};
