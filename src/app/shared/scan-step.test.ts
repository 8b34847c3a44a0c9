/*
 * Runs both scan methods of ScanStep against a fake scanner whose next code or error is set before
 * the call, and records the toasts as [message, duration] pairs. For an empty text `scan` must
 * give null after one toast, while `scanText` must give the empty text and stay silent. When the
 * scanner fails, both give null after the same toast.
 */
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
    // The outer spaces and leading zeros would not survive a trim or a number conversion, so an
    // equal result proves the text passes through unchanged.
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

  it.each([
    ['a code read', ' 0042 ', null, ' 0042 ', []],
    ['an empty or cancelled scan', '', null, '', []],
    ['a scanner failure', '', new Error('camera busy'), null, [['Error occured camera busy', 3000]]],
  ])('scanText hands back %s as it came', async (_case, code, error, result, toasts) => {
    const t = setUp();
    t.scanner.nextCode = code;
    t.scanner.nextError = error;
    expect(await t.step.scanText()).toBe(result);
    expect(t.toasts).toEqual(toasts);
  });
});
