/*
 * Runs the real component against the real `BarcodeHandOver` on a fake local store, with hand-made
 * stubs for the server, router, toast and loader. Each lookup stays open as a `Subject`, so a test
 * decides when and in which order the replies arrive. Lifecycle hooks are called by hand, because
 * no Angular fixture or Ionic outlet is there to fire them.
 */
import { Subject } from 'rxjs';

import { FakeLocalStore } from '../../platform/fakes';
import { BarcodeHandOver } from '../../shared/barcode-hand-over';
import { BarcodeComponent } from './barcode.component';

const known = (name: string) => ({
  status: 1,
  item: { vchr_item_name: name },
  data: [{ offer: 'Cashback', highlight: 'Rs 100', description: 'On cards', image: '/media/offers/a.svg' }],
});

function setUp() {
  const localStore = new FakeLocalStore();
  const handOver = new BarcodeHandOver(localStore as any);
  const lookups: Array<{ body: any; reply: Subject<any> }> = [];
  const server = {
    strHostName: 'http://127.0.0.1:2001',
    getDetailsByBarcode: (body: any) => {
      const reply = new Subject<any>();
      lookups.push({ body, reply });
      return reply;
    },
  };
  const loaders = { shown: 0, dismissed: 0 };
  const loading = {
    // `shown` goes up on `present`, not on `create`, so comparing the two counts tells whether a
    // loader that was really put up is still there.
    create: async () => ({ present: async () => void loaders.shown++, dismiss: async () => void loaders.dismissed++ }),
  };
  const navigations: string[] = [];
  const toasts: string[] = [];
  const component = new BarcodeComponent(
    server as any, { checkSessionLogout: () => undefined } as any, { show: async (m: string) => void toasts.push(m) } as any,
    { navigateByUrl: async (url: string) => void navigations.push(url) } as any, loading as any, handOver,
    { markForCheck: () => undefined } as any,
  );
  return { component, handOver, lookups, loaders, navigations, toasts };
}

/**
 * `scanBarcode` awaits the loader's `create` and `present` before it asks the server. A zero
 * timeout runs after those pending promises, so the request is in `lookups` by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BarcodeComponent', () => {
  it('looks up the kept code when created, and a new scan while it is shown', async () => {
    const t = setUp();
    t.handOver.keep('A');
    t.component.ngOnInit();
    t.component.ionViewWillEnter();
    t.component.ionViewDidEnter();
    await settle();
    t.handOver.keep('B');
    await settle();
    expect(t.lookups.map((l) => l.body)).toEqual([{ BARCODE: 'A' }, { BARCODE: 'B' }]);
  });

  it('looks up a scan made while it lay further back when it is entered again, and only then', async () => {
    const t = setUp();
    t.component.ngOnInit();
    t.component.ionViewDidEnter();
    t.component.ionViewWillLeave();
    t.handOver.keep('C');
    await settle();
    // The one lookup comes from `ngOnInit`, with no code kept yet. "C" is skipped while the screen
    // is left, because `shown` is false.
    expect(t.lookups).toHaveLength(1);
    t.component.ionViewWillEnter();
    await settle();
    t.component.ionViewWillEnter();
    await settle();
    expect(t.lookups.map((l) => l.body)).toEqual([{ BARCODE: null }, { BARCODE: 'C' }]);
  });

  it('shows the latest scan\'s item though an older lookup answers last, and leaves no loader up', async () => {
    const t = setUp();
    t.handOver.keep('OLD');
    t.component.ngOnInit();
    t.component.ionViewDidEnter();
    await settle();
    t.handOver.keep('NEW');
    await settle();
    t.lookups[1].reply.next(known('new item'));
    // "OLD" answers into a run that "NEW" has replaced, so it changes nothing. Its loader was
    // dismissed when the second scan started and the other one by the "NEW" reply: two shown, two
    // dismissed.
    t.lookups[0].reply.next(known('old item'));
    expect(t.component.dctItem.item).toBe('new item');
    expect(t.loaders.dismissed).toBe(t.loaders.shown);
  });
});
