/*
 * Checks that a number goes to the link as a tel: address stripped of spaces and hyphens, and that
 * other text is rejected before a link is clicked.
 */
import { DialerAdapter } from './dialer';

describe('DialerAdapter', () => {
  it.each(['9876543210', '+91 98765 43210', '0484-2345678'])('dials %j', async (phone) => {
    // The stubbed click keeps the link's address and dials nothing.
    const clicked: string[] = [];
    const spy = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href);
    });
    await new DialerAdapter().call(phone);
    expect(clicked).toEqual([`tel:${phone.replace(/[\s-]/g, '')}`]);
    spy.mockRestore();
  });

  it.each(['', 'null', '98765?x=1', '1234;5', 'javascript:alert(1)'])('refuses %j without dialling', async (phone) => {
    const spy = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    await expect(new DialerAdapter().call(phone)).rejects.toThrow();
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});
