/*
 * Follows an offer lookup from the request body through the reply to the popup or the toast. The
 * pure functions are called directly, and OfferPage is built by hand without rendering its
 * template, so its lifecycle hook has to be called explicitly. For checkOffer, hand-made clients
 * write to one shared event list, which lets the cases check the order of loader, request and
 * popup. Replies come from observables that emit on subscribing, while the popup opens a few
 * promise steps later.
 */
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';
import { Observable, of, throwError } from 'rxjs';

import type { ServerService } from '../../../core/server.service';
import type { SessionService } from '../../../core/session.service';
import type { ToastService } from '../../../core/toast.service';
import { FakeToast } from '../../../../testing/clients';
import { ItemOfferRow, offerRequestBody, offersOfReply } from './item-offer';
import { OfferLookupService } from './offer-lookup.service';
import { OfferPage } from './offer.page';

const item = { fk_brand: 7, vchr_item_code: 'MOB-S24-8256', vchr_item_name: 'SAMSUNG GALAXY S24 (8/256)', id: 301 };
/**
 * The second row stands for an OTHERS row without an item: its product id is an empty string
 * rather than undefined, and it must reach the request that way.
 */
const rows = [{ fk_product_id: 1, fk_item: item }, { fk_product_id: '', fk_item: null }];
const offer = (name: string, image = '/media/offers/diwali.png'): ItemOfferRow =>
  ({ offer: name, highlight: '10% off', description: 'On HDFC cards', image });

describe('offer request and reply', () => {
  it('asks product offers with the product alone and item offers with the item keys in order', () => {
    // The bodies are compared as JSON text because toEqual ignores key order and undefined values;
    // the text would show a stray key or a changed order.
    expect(JSON.stringify(offerRequestBody(rows, 0))).toBe(JSON.stringify({ product: 1 }));
    expect(JSON.stringify(offerRequestBody(rows, 0, rows[0]))).toBe(
      JSON.stringify({ product: 1, brandid: 7, itemcode: 'MOB-S24-8256', itemname: 'SAMSUNG GALAXY S24 (8/256)' }),
    );
    // An OTHERS row before any item asks with the product id it holds.
    expect(offerRequestBody(rows, 1)).toEqual({ product: '' });
  });

  // A null count means offersOfReply returned null, which the caller turns into the "No Offer
  // Found!" message. A success status is not enough; the data must also be an array with at least
  // one offer.
  it.each<[string, unknown, number | null]>([
    ['offers', { status: 'success', data: [offer('A'), offer('B')] }, 2],
    ['no offers', { status: 'success', data: [] }, null],
    ['another status', { status: 'failed', data: [offer('A')] }, null],
    ['no list', { status: 'success', data: null }, null],
    ['no reply', null, null],
  ])('reads a reply with %s', (_case, reply, count) => {
    const offers = offersOfReply(reply);
    // Optional chaining yields undefined for a null result, and ?? makes that null for the
    // comparison. An empty array would give 0 and fail the "no offers" case.
    expect(offers?.length ?? null).toBe(count);
    offers?.forEach((o) => expect(o.blnShowCard).toBe(false));
  });
});

describe('the offers popup', () => {
  function popup(data: ItemOfferRow[], dismissed: unknown[] = []) {
    // The comma expression records the argument and then resolves to true, so a dismissal without
    // a result shows up as one undefined entry.
    const popovers = { dismiss: async (result?: unknown) => (dismissed.push(result), true) } as unknown as PopoverController;
    const page = new OfferPage({ strHostName: 'http://127.0.0.1:2001' } as ServerService, popovers);
    page.data = data;
    // Angular would call this after setting the input; here it must follow the assignment of data,
    // or pictures would be built from the empty default.
    page.ngOnInit();
    return page;
  }

  it('closes without a result from its close button', () => {
    const dismissed: unknown[] = [];
    popup([offer('A')], dismissed).close();
    expect(dismissed).toEqual([undefined]);
  });

  it('opens and closes each card on its own', () => {
    const page = popup([offer('A'), offer('B'), offer('C')]);
    page.showCard(page.data[0], 0);
    // Opening the third card leaves the first open, and tapping the first again closes it alone,
    // so the page has no "one open card" rule.
    page.showCard(page.data[2], 2);
    expect(page.data.map((o) => !!o.blnShowCard)).toEqual([true, false, true]);
    page.showCard(page.data[0], 0);
    expect(page.data.map((o) => !!o.blnShowCard)).toEqual([false, false, true]);
  });

  it('loads pictures from the API host only; others show "Error"', () => {
    // Host and path are joined without a separator, so a path starting with @ would turn the host
    // into the user part of the address and load from another host. It gives null, as the empty
    // path does.
    const page = popup([offer('A'), offer('B', '@evil.example/x.png'), offer('C', '')]);
    expect(page.hostname).toBe('http://127.0.0.1:2001');
    expect(page.pictures).toEqual(['http://127.0.0.1:2001/media/offers/diwali.png', null, null]);
  });
});

describe('checkOffer', () => {
  // Builds the service on fakes that record what they receive. The events array is shared by
  // loader, request and popup, so its order is the order in which they were called.
  function lookup(reply: Observable<unknown>) {
    const toast = new FakeToast();
    const events: string[] = [];
    const sent: unknown[] = [];
    const opened: any[] = [];
    const sessionChecks: unknown[] = [];
    const service = new OfferLookupService(
      { getOfferDate: (body: unknown) => (sent.push(body), events.push('request'), reply) } as unknown as ServerService,
      { checkSessionLogout: (e: unknown) => void sessionChecks.push(e) } as unknown as SessionService,
      toast as unknown as ToastService,
      {
        // The dismissal is recorded as soon as dismiss is called, before its promise settles. That
        // is why "loader off" comes ahead of "popup" although the service awaits neither in its
        // callback.
        create: async (o: { message: string }) => ({
          present: async () => void events.push(`loader ${o.message}`),
          dismiss: async () => void events.push('loader off'),
        }),
      } as unknown as LoadingController,
      {
        create: async (o: unknown) => (opened.push(o), { present: async () => void events.push('popup') }),
      } as unknown as PopoverController,
    );
    return { service, toast, events, sent, opened, sessionChecks };
  }
  // checkOffer resolves once it has subscribed and does not wait for openOffers, which still has
  // to await the popover's creation. Five microtask turns let those steps finish before the
  // assertions.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  it('shows the offers in the popup, all cards closed', async () => {
    const t = lookup(of({ status: 'success', data: [offer('A')] }));
    await t.service.checkOffer(rows, 0, rows[0]);
    await settle();
    expect(t.events).toEqual(['loader Loading...', 'request', 'loader off', 'popup']);
    expect(t.opened[0].component).toBe(OfferPage);
    expect(t.opened[0].cssClass).toBe('custom-modal');
    // The opened data carries blnShowCard false, which the reply did not have; offersOfReply adds
    // it to copies of the offers.
    expect(t.opened[0].componentProps.data).toEqual([{ ...offer('A'), blnShowCard: false }]);
    expect(t.toast.shown).toEqual([]);
  });

  it.each([
    ['no offers', { status: 'success', data: [] }],
    ['another status', { status: 'failed' }],
  ])('says "No Offer Found!" for %s', async (_case, reply) => {
    const t = lookup(of(reply));
    // Without the third argument this is a product lookup, so the body has no item keys.
    await t.service.checkOffer(rows, 0);
    await settle();
    expect(t.toast.shown).toEqual([{ message: 'No Offer Found!', duration: 3000, position: 'bottom' }]);
    expect(t.opened).toEqual([]);
  });

  it('says "Error occured. Try again!" on a request error and hands it to the session check', async () => {
    // throwError fails on subscribing, after getOfferDate has been called, so "request" is still
    // recorded. The loader must go away on this path too, and the session check gets the raw error
    // rather than the toast text.
    const t = lookup(throwError(() => 'session expired'));
    await t.service.checkOffer(rows, 0);
    await settle();
    expect(t.events).toEqual(['loader Loading...', 'request', 'loader off']);
    expect(t.toast.messages()).toEqual(['Error occured. Try again!']);
    expect(t.sessionChecks).toEqual(['session expired']);
  });
});
