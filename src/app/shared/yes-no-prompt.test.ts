/*
 * Checks the Yes/No question against a fake alert controller, so nothing is drawn. A test calls
 * ask, lets pending promise steps run until the fake has recorded the presented alert, then
 * presses a button through its handler or dismisses the alert, and reads the answer.
 */
import { YesNoPrompt } from './yes-no-prompt';

interface Button {
  text: string;
  role?: string;
  cssClass?: string;
  handler?: () => unknown;
}

/** An AlertController stand-in whose alerts the test answers or dismisses. */
function setUp() {
  // Filled by present rather than create, so an alert appears here only once ask has gone as far
  // as presenting it.
  const shown: Array<{ options: Record<string, unknown>; buttons: Button[]; dismiss: () => void }> = [];
  const alerts = {
    create: async (options: Record<string, unknown>) => {
      let dismissed: () => void = () => undefined;
      const didDismiss = new Promise<void>((resolve) => (dismissed = resolve));
      const alert = {
        present: async () => void shown.push({ options, buttons: options['buttons'] as Button[], dismiss: dismissed }),
        onDidDismiss: () => didDismiss,
      };
      return alert;
    },
  };
  return { prompt: new YesNoPrompt(alerts as never), shown };
}

describe('YesNoPrompt', () => {
  it('shows Yes then No in the app styles, with no cancel role', async () => {
    const t = setUp();
    void t.prompt.ask('Do you want to add GST Number?');
    // ask is suspended on create; microtasks must run before it presents.
    await Promise.resolve();
    await Promise.resolve();
    const [alert] = t.shown;
    expect(alert.options['message']).toBe('Do you want to add GST Number?');
    expect(alert.options['backdropDismiss']).toBe(true);
    expect(alert.buttons.map((b) => [b.text, b.cssClass, b.role])).toEqual([
      ['Yes', 'alert_yesbutton', undefined],
      ['No', 'alert_nobutton', undefined],
    ]);
  });

  it.each([
    ['Yes', true],
    ['No', false],
  ])('answers %s as %s', async (text, expected) => {
    const t = setUp();
    const answer = t.prompt.ask('Leave?', { backdropDismiss: false });
    await new Promise((resolve) => setTimeout(resolve));
    expect(t.shown[0].options['backdropDismiss']).toBe(false);
    t.shown[0].buttons.find((b) => b.text === text)?.handler?.();
    // Dismissing would answer null, but the handler has already settled the promise and later
    // answers are ignored.
    t.shown[0].dismiss();
    expect(await answer).toBe(expected);
  });

  it('answers null when the prompt closes without a button', async () => {
    const t = setUp();
    const answer = t.prompt.ask('Leave?');
    await new Promise((resolve) => setTimeout(resolve));
    // No handler has run, so the dismissal's null settles the answer.
    t.shown[0].dismiss();
    expect(await answer).toBeNull();
  });
});
