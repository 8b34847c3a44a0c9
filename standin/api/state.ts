// The stand-in API server's memory: made from the fixtures at start and on
// every reset. Areas keep their own parts under their own keys.
import { DemoUser, demoUsers } from '../fixtures/users.js';

export interface ApiState {
  users: DemoUser[];
  /** Free-form parts of each area, made by the area's own fixture function. */
  areas: Record<string, any>;
}

export type AreaFixture = () => any;

export function makeState(areaFixtures: Record<string, AreaFixture>): ApiState {
  const areas: Record<string, any> = {};
  for (const [name, make] of Object.entries(areaFixtures)) {
    areas[name] = make();
  }
  return { users: demoUsers(), areas };
}
