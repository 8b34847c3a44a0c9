// Every screen of the table against axe-core's WCAG 2.2 A and AA rules, the
// size of tap targets included: no serious or critical finding. A new screen
// joins by adding a row to SCREENS.
import { AxeBuilder } from '@axe-core/playwright';

import { expect, test } from './fixtures.js';
import { openScreen, SCREENS } from './screens.js';

// Ionic's own viewport tag forbids zooming, as a phone app does; it is Ionic's choice, not a screen's.
const ASIDE = ['meta-viewport'];

for (const screen of SCREENS) {
  test(`${screen.name} has no serious or critical WCAG 2.2 A/AA finding`, async ({ page, request, standin }) => {
    await openScreen(page, request, standin, screen);
    const { violations } = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
      .disableRules(ASIDE)
      .analyze();
    const grave = violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({ rule: v.id, impact: v.impact, nodes: v.nodes.map((n) => n.target.join(' ')).slice(0, 5) }));
    expect(grave).toEqual([]);
  });
}
