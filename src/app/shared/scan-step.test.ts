import { FakeBarcodeScanner } from '../platform/fakes';
import { ScanStep } from './scan-step';

function setUp() {
  const scanner = new FakeBarcodeScanner();
  const toasts: Array<[string, number]> = [];
  const toast = { show: async (message: string, duration: number) => void toasts.push([message, duration]) };
  return { step: new ScanStep(scanner as never, toast as never), scanner, toasts };
}

describe('ScanStep', () => {
  it('hands back the code read, untouched and without a toast', async () => {
    const t = setUp();
    t.scanner.nextCode = ' 0042 ';
    expect(await t.step.scan()).toBe(' 0042 ');
    expect(t.toasts).toEqual([]);
  });

  it.each([
    ['an empty or cancelled scan', '', null, 'Invalid barcode'],
    ['a scanner failure', '', new Error('camera busy'), 'Error occured camera busy'],
  ])('answers null after one toast for %s', async (_case, code, error, text) => {
    const t = setUp();
    t.scanner.nextCode = code;
    t.scanner.nextError = error;
    expect(await t.step.scan()).toBeNull();
    expect(t.toasts).toEqual([[text, 3000]]);
  });
});
