// Handlers of the new-enquiry screen: masters, the without-IMEI lists,
// branches, plan bands, item and accessory searches, combos, stock, prices,
// aged stock, the plan-item check, generated IMEIs and finance.
import type { FastifyReply } from 'fastify';

import {
  barcodes, branches, catalogue, hiddenProducts, CatalogueItem, ceProducts, comboItems, combos, financiers, fizaAnswers, imeis, masters,
  noFinancierItems, planBands, prices, schemes, stock, tradeInItems,
} from '../../fixtures/enquiry.js';
import type { Area } from '../context.js';
import { bandedPng } from '../png.js';
import { addEnquiry, enquiryStore } from '../enquiry-store.js';
import { expectBody } from '../validate.js';

/**
 * A function rather than a constant, so each call makes a new stockReplies object and starts
 * nextImei again at 990000000000001. Handlers change this state, and a shared object would carry
 * those changes from one state into the next.
 */
const fixture = () => ({
  masters: masters(),
  ceProducts: ceProducts(),
  branches: branches(),
  catalogue: catalogue(),
  tradeInItems: tradeInItems(),
  prices: prices(),
  stock: stock(),
  imeis: imeis(),
  fizaAnswers: fizaAnswers(),
  planBands: planBands(),
  financiers: financiers(),
  schemes: schemes(),
  noFinancierItems: noFinancierItems(),
  combos: combos(),
  comboItems: comboItems(),
  /** Replies that tests put in place of a code's stock answer. */
  stockReplies: {} as Record<string, unknown>,
  barcodes: barcodes(),
  hiddenProducts: hiddenProducts(),
  nextImei: 990000000000001,
});

/**
 * Derived from the fixture, so a key added there is known to the handlers at once. The cast in
 * area() is not checked at run time.
 */
type EnquiryState = ReturnType<typeof fixture>;

/**
 * Returns the reply so that a handler can write "return refuse(...)": an async Fastify handler
 * that returns its reply has answered through it, and nothing more is sent.
 */
function refuse(reply: FastifyReply, reason: string) {
  console.warn(`[standin] 400 ${reply.request.method} ${reply.request.url}: ${reason}`);
  return reply.code(400).send({ status: 'failed', reason });
}

/**
 * request.url holds only path and query, and URL throws on a relative address without a base, so a
 * dummy host is supplied and then ignored. The result is decoded: "/x?query=AB%20C" gives "AB C".
 * A missing parameter gives null, which callers can tell from one that is present without text.
 */
function queryOf(url: string): string | null {
  return new URL(url, 'http://standin').searchParams.get('query');
}

/** Items of a product whose name holds the text; brand 0 is any brand. */
function search(items: CatalogueItem[], text: string, product: unknown, brand: unknown): CatalogueItem[] {
  // Only the searched text is upper-cased, not the names, so a fixture name must be in upper case
  // to be found by its letters. Searching "gal" looks for "GAL".
  const needle = text.toUpperCase();
  // All three conditions must hold: the text in either of the two names, the exact product, and
  // the brand. An empty text is contained in every name, so it lists all items of that product and
  // brand.
  return items.filter(
    (i) =>
      (i.name.includes(needle) || i.vchr_item_name.includes(needle)) &&
      i.str_product === String(product).toUpperCase() &&
      (Number(brand) === 0 || i.fk_brand === Number(brand)),
  );
}

/** Pictures of the fixture items' spec popups, by file name, with their colours. */
const ITEM_PICTURES: Record<string, { background: [number, number, number]; band: [number, number, number] }> = {
  's24.png': { background: [236, 239, 241], band: [38, 50, 56] },
};

/**
 * Shared by the three item searches, which post the same body. The names, odd spelling included,
 * must match the posted keys exactly, and "as const" keeps the type words as literals instead of
 * widening them to string.
 */
const SEARCH_KEYS = { query: 'string', itemType: 'string', typeahed: 'string', brand: 'number' } as const;

export const enquiryArea: Area = {
  name: 'enquiry',
  fixture,
  register({ app, state }) {
    // The state is fetched on each request rather than once at registration, so handlers keep
    // working on the current state if state() later returns another object.
    const area = () => state().areas['enquiry'] as EnquiryState;

    app.get('/mobile/v0.4/mobile_enquiry_data/', async () => area().masters);

    // The item pictures of the item-details popup load in an <img>, without authorization.
    app.get('/media/items/:name', async (request, reply) => {
      // The name is only a key into ITEM_PICTURES; no file is read. A known name gets a 240 by 240
      // picture drawn on the spot from its two colours, so a new picture needs just an entry in
      // that table.
      const { name } = request.params as { name: string };
      const colours = ITEM_PICTURES[name];
      if (!colours) return reply.code(404).send({ reason: 'not found' });
      return reply.type('image/png').send(bandedPng(240, 240, colours.background, colours.band));
    });

    app.get('/inventory/without_imei_validation/', async () => {
      // The ids are taken from the same list that is sent beside them, so the two parts of the
      // answer cannot disagree.
      const list = area().ceProducts;
      return { data: list.map((p) => p.id), lst_product: list };
    });

    app.get('/mobile/v0.3/branchTypeahed/', async (request, reply) => {
      const query = queryOf(request.url);
      // Only a missing parameter is refused with 400; a query that matches no branch is answered
      // with an empty list.
      if (query === null) return refuse(reply, 'missing query "query"');
      const text = query.toUpperCase();
      return area().branches.filter((b) => text !== '' && b.vchr_name.includes(text));
    });

    // The financier check of an item at a branch.
    app.post('/mobile/v0.3/branchTypeahed/', async (request, reply) => {
      const body = expectBody(request.body, reply, { itemId: 'number' });
      if (!body) return;
      // The branch is optional, but when sent it must be the whole record with a numeric
      // pk_bint_id: a bare id such as 7 is refused, and so is null. The null test is needed
      // because typeof null is also "object". The check covers the form only; the answer below
      // depends on itemId alone.
      if ('branchId' in body) {
        const branch = body['branchId'] as { pk_bint_id?: unknown } | null;
        if (!branch || typeof branch !== 'object' || typeof branch.pk_bint_id !== 'number') {
          return refuse(reply, 'key "branchId" must be the branch record');
        }
      }
      const s = area();
      // An item listed in noFinancierItems gets "failed" with an empty list as a normal HTTP
      // answer, not as a 400. Tests of the refusal path depend on that list.
      if (s.noFinancierItems.includes(Number(body['itemId']))) return { status: 'failed', data: [] };
      return { status: 'success', data: s.financiers, lst_finance_schema: [] };
    });

    app.get('/mobile/v0.3/kivorange/', async () => ({ status: 1, data: area().planBands }));

    app.post('/inventory/v0.2/MobileItemsWithBrandTypeahed/', async (request, reply) => {
      const body = expectBody(request.body, reply, SEARCH_KEYS);
      if (!body) return;
      // The two accessory products are taken out before the search, so an itemType of "ACC ZRD"
      // finds nothing here; accessoriesTypeahed serves those items. The two lists of product names
      // must stay the same, or an item would appear in both searches or in neither.
      const items = area().catalogue.filter((i) => !['ACC ZRD', 'ACC BGN'].includes(i.str_product));
      return search(items, body['query'], body['itemType'], body['brand']);
    });

    app.post('/inventory/v0.2/accessoriesTypeahed/', async (request, reply) => {
      const body = expectBody(request.body, reply, SEARCH_KEYS);
      if (!body) return;
      const needle = String(body['query']).toUpperCase();
      // search() is not used because it demands one exact product. Here items of both accessory
      // products match whatever itemType says, narrowed only by text and brand, with brand 0 again
      // meaning any brand.
      return area().catalogue.filter(
        (i) =>
          ['ACC ZRD', 'ACC BGN'].includes(i.str_product) &&
          (i.name.includes(needle) || i.vchr_item_name.includes(needle)) &&
          (Number(body['brand']) === 0 || i.fk_brand === Number(body['brand'])),
      );
    });

    // The trade-in item search: old devices of the row's brand (0: any brand).
    app.post('/inventory/v0.2/quilboxTypeahed/', async (request, reply) => {
      const body = expectBody(request.body, reply, SEARCH_KEYS);
      if (!body) return;
      return search(area().tradeInItems, String(body['query']), body['itemType'], body['brand']);
    });

    app.post('/mobile/v0.4/combo_product_typeahead/', async (request, reply) => {
      const body = expectBody(request.body, reply, { query: 'string', itemType: 'string' });
      if (!body) return;
      // As in search(), only the needle is upper-cased, so combo names must be stored in upper
      // case to be found.
      const needle = String(body['query']).toUpperCase();
      return { status: 1, data: area().combos.filter((c) => c.vchr_combo_name.includes(needle)) };
    });

    app.post('/mobile/v0.4/combo_product/', async (request, reply) => {
      const body = expectBody(request.body, reply, { pk_bint_id: 'number' });
      if (!body) return;
      // comboItems is keyed by the combo's pk_bint_id. An unknown combo answers status 0 with an
      // empty object, a known one wraps its items under COMBO.
      const items = area().comboItems[Number(body['pk_bint_id'])];
      if (!items) return { status: 0, data: {} };
      return { status: 1, data: { COMBO: items } };
    });

    app.post('/inventory/api_stock_by_item/', async (request, reply) => {
      const body = expectBody(request.body, reply, { vchrItemCode: 'string', intQuantity: 'string|number' });
      if (!body) return;
      // The branch may be left out, but a key that is present must hold a number; null is refused
      // too, as its typeof is "object".
      if ('intBranchId' in body && typeof body['intBranchId'] !== 'number') return refuse(reply, 'key "intBranchId" must be number');
      const s = area();
      // Replies planted by a test win over the fixture, even over a "fails" entry, and go out
      // unchanged. The "in" test looks at the key and not the value, so a planted null or false
      // counts as well.
      if (String(body['vchrItemCode']) in s.stockReplies) return s.stockReplies[String(body['vchrItemCode'])];
      const known = s.stock[String(body['vchrItemCode'])];
      if (known?.fails) return { status: 'failed', data: {} };
      // Figures are chosen in three steps: those of the asked branch, else the item's own, else
      // zeros. With an item that lists only branch 7 under byBranch, branch 7 gets its own figures
      // and branch 8 falls back to the item's. An unknown code gets zeros and so ends as out of
      // stock.
      const figures = (body['intBranchId'] !== undefined && known?.byBranch?.[body['intBranchId']]) || known || { branch: 0, total: 0, who: 0 };
      const asked = Number(body['intQuantity']);
      const data = {
        int_avail_qty: figures.branch,
        int_avail_total_qty: figures.total,
        total_branch_qty: figures.branch,
        total_who_qty: figures.who,
      };
      // This test must come before the quantity test, or an item with no stock would be reported
      // as "Only 0 available in stock". The outer status stays "success" in all three outcomes;
      // the inner one tells them apart. With a total of 3, asking for 5 gives -1 and asking for 3
      // gives 1. The total decides, not the branch quantity.
      if (figures.total <= 0) return { status: 'success', data: { ...data, status: 0, message: 'Item out of stock' } };
      if (asked > figures.total) {
        return { status: 'success', data: { ...data, status: -1, message: `Only ${figures.total} available in stock` } };
      }
      return { status: 'success', data: { ...data, status: 1, message: 'Stock available' } };
    });

    app.post('/mobile/v0.1/item_amount/', async (request, reply) => {
      const body = expectBody(request.body, reply, { itemId: 'number' });
      if (!body) return;
      const price = area().prices[Number(body['itemId'])];
      // An item without a price is answered as a success with zero amounts, so the client still
      // finds the figures it reads.
      if (!price) return { status: 'success', item_amount_per_qty: 0, mrp: 0, dbl_buy_back: 0, dbl_tarsk_price: 0 };
      return { status: 'success', ...price };
    });

    app.post('/inventory/itemagingcheck/', async (request, reply) => {
      const body = expectBody(request.body, reply, { vchrImei: 'string', vchrItemCode: 'string', lstSelectedImei: 'array' });
      if (!body) return;
      if ('intBranchId' in body && typeof body['intBranchId'] !== 'number') return refuse(reply, 'key "intBranchId" must be number');
      const list = area().imeis[String(body['vchrItemCode'])];
      // An empty list counts as no stock, just like an unknown code. Otherwise the list is
      // returned whole: the answer depends on the item code alone, and IMEIs already selected are
      // not taken out.
      if (!list || list.length === 0) return { status: 0, data: 'No stock' };
      return { status: 1, data: list };
    });

    app.post('/mobile/v0.5/checkFizaEnquiry/', async (request, reply) => {
      const body = expectBody(request.body, reply, { imei: 'string', item: 'string' });
      if (!body) return;
      // The follow-up of a saved item sends no code.
      if ('code' in body && typeof body['code'] !== 'string') return refuse(reply, 'key "code" must be string');
      // The answers are keyed by IMEI and sent as the fixture holds them. Status 0 here means that
      // no sale was found.
      const answer = area().fizaAnswers[String(body['imei'])];
      return answer ?? { status: 0, message: 'No sale found for the entered IMEI' };
    });

    app.post('/inventory/generate_imei/', async (request, reply) => {
      const body = expectBody(request.body, reply, { data: 'any' });
      if (!body) return;
      // expectBody is asked only for the key, with any value; the demand for null is made here.
      if (body['data'] !== null) return refuse(reply, 'key "data" must be null');
      const s = area();
      // The number is sent first and then raised, so the first two calls give "990000000000001"
      // and "990000000000002". It stays well below the largest exact integer in JavaScript, so
      // steps of one never repeat a value. It goes out as a string, as IMEIs do elsewhere in this
      // area.
      return { status: 1, imei: String(s.nextImei++) };
    });

    app.get('/mobile/financierTypeahed/', async () => area().financiers);

    // The service warranty check of an IMEI: KIVO "QXC00001", LUNK "QXC00002".
    app.post('/mobile/v0.5/check_service/', async (request, reply) => {
      const body = expectBody(request.body, reply, { imei: 'string', code: 'string' });
      if (!body) return;
      if (!['QXC00001', 'QXC00002'].includes(body['code'])) return refuse(reply, 'key "code" must be QXC00001 or QXC00002');
      // Status runs the other way from checkFizaEnquiry: 1 means no plan and 0 means a plan was
      // found. An IMEI starting with "000" is the way to get the refusal, for either code. Any
      // other IMEI gets 349 with "QXC00001" and 0 with "QXC00002".
      if (String(body['imei']).startsWith('000')) return { status: 1, msg: 'No plan found for the entered IMEI', kivo_amount: 0 };
      return { status: 0, msg: '', kivo_amount: body['code'] === 'QXC00001' ? 349 : 0 };
    });

    app.post('/inventory/v0.2/api_scan_barcode/', async (request, reply) => {
      const body = expectBody(request.body, reply, { BARCODE: 'string', PRODUCT: 'string' });
      if (!body) return;
      if ('strFilterProduct' in body && typeof body['strFilterProduct'] !== 'string') return refuse(reply, 'key "strFilterProduct" must be string');
      const s = area();
      // The barcode leads to an item id, and the id to the catalogue record. The "!" on the lookup
      // below relies on each id in barcodes being present in the catalogue; a barcode for an
      // absent item would make the handler throw.
      const id = s.barcodes[String(body['BARCODE'])];
      if (id === undefined) return { status: 'failed', reason: 'Item not found' };
      const item = s.catalogue.find((i) => i.id === id)!;
      const product = String(body['PRODUCT']);
      // A row's scan finds only items of its own product ("OTHERS": of the row's product).
      const wanted = product === 'ALL' ? null : product === 'OTHERS' ? String(body['strFilterProduct'] ?? '') : product;
      // A product mismatch is a success with no items, unlike an unknown barcode, which is
      // "failed". The wanted product is upper-cased first, so "acc zrd" accepts an "ACC ZRD" item.
      // For "ALL" wanted is null and the test is skipped.
      if (wanted !== null && wanted.toUpperCase() !== item.str_product) return { status: 'success', data: [], item_amount: 0 };
      // The record is rebuilt under the key names of this answer, with visibility worked out from
      // hiddenProducts. The keys spec, order and img are added only when the item has a spec, so
      // they are absent rather than undefined.
      const match = {
        id: item.id,
        vchr_item_name: item.vchr_item_name,
        vchr_item_code: item.vchr_item_code,
        fk_brand: item.fk_brand,
        fk_brand__vchr_brand_name: item.fk_brand__vchr_brand_name,
        fk_product__id: item.fk_product,
        fk_product__vchr_product_name: item.str_product,
        fk_product__bln_visible: !s.hiddenProducts.includes(item.str_product),
        ...(item.spec ? { spec: item.spec, order: item.order, img: item.img } : {}),
      };
      return { status: 'success', data: [match], item_amount: s.prices[item.id]?.item_amount_per_qty ?? 0 };
    });

    app.post('/mobile/v0.4/add_enquiry/', async (request, reply) => {
      const body = expectBody(request.body, reply, {
        fk_customer_id: 'string|number', fk_enquiry_source: 'string', fk_enquiry_priority: 'string', fk_assigned_id: 'string',
        product: 'object', naProduct: 'object', service: 'any', type: 'string', enquirystatus: 'object', cust_email: 'string',
        cust_address: 'string', vchr_enquiry_remarks: 'string', intSalesStatus: 'number', dctImeiData: 'object', blnLunkCheck: 'boolean',
      });
      if (!body) return;
      if (!['sales', 'service'].includes(body['type'])) return refuse(reply, 'key "type" must be sales or service');
      // The shape of "service" depends on the type: rows in an array for a service request, an
      // object for a sale. Arrays are excluded separately because typeof reports them as "object"
      // too.
      if (body['type'] === 'service' ? !Array.isArray(body['service']) : typeof body['service'] !== 'object' || Array.isArray(body['service'])) {
        return refuse(reply, 'key "service" must be the service rows of a service request, else {}');
      }
      // A reminder may be left out, but one that is sent must be complete. It is checked before
      // anything is stored, so a refused request leaves no enquiry behind.
      if ('reminder' in body && !expectBody(body['reminder'], reply, { subject: 'string', date: 'string', time: 'string', description: 'string' })) return;
      const customers = (state().areas['customers']?.customers ?? []) as Array<Record<string, any>>;
      // Ids are compared as text because the posted one may be a string or a number: "12" finds
      // customer 12. The customers belong to another area's state; if that is absent the list is
      // empty and the enquiry is saved with a null customer.
      const known = customers.find((c) => String(c['id']) === String(body['fk_customer_id']));
      const user = request.standinUser;
      // The enquiry goes into the store that the lists and the follow-up read, so it shows there
      // at once. A new customer object is built instead of passing the record itself, so writes to
      // its fields leave the customers area alone. The trim removes the space left by a missing
      // last name.
      const saved = addEnquiry(enquiryStore(state()), body, {
        staffName: user ? `${user.role.first_name} ${user.role.last_name ?? ''}`.trim() : '',
        customer: known
          ? { id: known['id'], cust_fname: known['cust_fname'], cust_lname: known['cust_lname'], cust_mobile: known['cust_mobile'], cust_email: known['cust_email'], cust_address: known['cust_address'] }
          : null,
      });
      return { status: 'Success', data: saved.vchr_enquiry_num };
    });

    app.post('/mobile/finance_schema_details/', async (request, reply) => {
      const body = expectBody(request.body, reply, { financeId: 'number', itemId: 'any' });
      if (!body) return;
      // Schemes are looked up by financier only. The item must be posted but does not narrow the
      // list.
      const list = area().schemes[Number(body['financeId'])];
      if (!list) return { status: 'failed', data: [] };
      return { status: 'success', data: list };
    });
  },
};
