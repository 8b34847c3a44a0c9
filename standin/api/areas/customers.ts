// Handlers of the customers area: the mobile check and save of a customer,
// the GST code list, the location and customer searches, a customer's earlier
// enquiries and the price check.
import type { FastifyReply } from 'fastify';

import {
  brands, customers, CustomerFixture, enquiryHistory, gstStates, locations, pricedItems, products,
} from '../../fixtures/customers.js';
import type { Area } from '../context.js';
import { expectBody } from '../validate.js';

/**
 * Being a function, it calls the fixture builders again and starts with an empty historyReplies
 * each time. The handlers change this state in place: a save appends to customers and raises
 * nextCustomerId.
 */
const fixture = () => ({
  gstStates: gstStates(),
  locations: locations(),
  customers: customers(),
  nextCustomerId: 601,
  history: enquiryHistory(),
  /** Replies that tests put in place of a customer's history, by customer id. */
  historyReplies: {} as Record<string, unknown>,
  products: products(),
  brands: brands(),
  items: pricedItems(),
});

/**
 * Derived from the fixture, so a field added there is known to the handlers without a second
 * declaration.
 */
type CustomersState = ReturnType<typeof fixture>;

/** dd/MM/yyyy, HH:mm:ss */
const EN_GB_DATE_TIME = /^\d{2}\/\d{2}\/\d{4}, \d{2}:\d{2}:\d{2}$/;

/**
 * Meant for malformed requests, which get a 400 and a console line. Refusals on the data itself,
 * such as an unknown location, are returned as ordinary replies with a status instead. The reply
 * is returned so that a handler can end with "return refuse(...)".
 */
function refuse(reply: FastifyReply, reason: string) {
  console.warn(`[standin] 400 ${reply.request.method} ${reply.request.url}: ${reason}`);
  return reply.code(400).send({ status: 'failed', reason });
}

/**
 * Builds the row that both customer searches return. The pin code is joined in from the locations
 * through fk_location_id and becomes null when no location matches; the name joins first name,
 * last name and mobile in one text.
 */
function searchRow(state: CustomersState, c: CustomerFixture) {
  const location = state.locations.find((l) => l.pk_bint_id === c.fk_location_id);
  return {
    id: c.id,
    cust_fname: c.cust_fname,
    cust_lname: c.cust_lname,
    cust_mobile: c.cust_mobile,
    cust_email: c.cust_email,
    name: `${c.cust_fname} ${c.cust_lname} - ${c.cust_mobile}`,
    vchr_gst_no: c.vchr_gst_no,
    int_customer_type: c.int_customer_type,
    cust_address: c.cust_address,
    fk_location__vchr_pin_code: location?.vchr_pin_code ?? null,
  };
}

/**
 * request.url holds only path and query, so URL needs a base to parse it; the host plays no part
 * in the result. A missing parameter gives null and "?query=" gives an empty string, and the
 * callers refuse only the null.
 */
function queryOf(url: string): string | null {
  const query = new URL(url, 'http://standin').searchParams.get('query');
  return query;
}

export const customersArea: Area = {
  name: 'customers',
  fixture,
  register({ app, state }) {
    const area = () => state().areas['customers'] as CustomersState;

    app.post('/customer/v0.1/addCustomer/', async (request, reply) => {
      // Read before any check because the number of keys decides which of the two requests this
      // is. With any further key beside customermobilecheck, the body is treated as a save and
      // must have the full set of fields.
      const raw = request.body as Record<string, unknown> | null;
      // A body of the mobile number alone is the mobile check.
      if (raw && typeof raw === 'object' && Object.keys(raw).length === 1 && 'customermobilecheck' in raw) {
        const body = expectBody(raw, reply, { customermobilecheck: 'number' });
        if (!body) return;
        const known = area().customers.find((c) => c.cust_mobile === body['customermobilecheck']);
        // In the mobile check, status 1 means the customer is known and 0 that there is none. The
        // save below uses the numbers the other way round: 0 for a stored customer and 1 for a
        // refusal.
        if (!known) return { status: 0, dctData: [] };
        // The rest pattern makes a copy without the location id, so the stored customer keeps it
        // for searchRow.
        const { fk_location_id: _, ...record } = known;
        return { status: 1, dctData: [record] };
      }
      const body = expectBody(raw, reply, {
        intSalt: 'number',
        fname: 'string',
        lname: 'string',
        mobile: 'number',
        intAgeGrp: 'string|number',
        dblCreditAmt: 'number',
        fk_customer_location: 'number',
        gstNumber: 'string',
        smsAccess: 'boolean',
        occassiondetails: 'array',
      });
      if (!body) return;
      // The state is optional, so its type is checked only when the key is present.
      if ('fk_customer_state' in body && typeof body['fk_customer_state'] !== 'number') {
        return refuse(reply, 'key "fk_customer_state" must be number');
      }
      // Every entry is checked before anything is stored, so one bad entry refuses the whole save.
      // An empty array passes. The date needs two-digit day and month, a four-digit year, then a
      // comma and a space before the time.
      for (const entry of body['occassiondetails'] as unknown[]) {
        const e = entry as { name?: unknown; date?: unknown } | null;
        if (!e || typeof e.name !== 'string' || typeof e.date !== 'string' || !EN_GB_DATE_TIME.test(e.date)) {
          return refuse(reply, 'each of "occassiondetails" needs name and an en-GB date text');
        }
      }
      const s = area();
      // Keeps mobile numbers unique among saved customers, which the mobile check relies on when
      // it takes the first match.
      if (s.customers.some((c) => c.cust_mobile === body['mobile'])) {
        return { status: 1, reason: 'Mobile number already exists' };
      }
      if (!s.locations.some((l) => l.pk_bint_id === body['fk_customer_location'])) {
        return { status: 1, reason: 'Unknown location' };
      }
      const gst = String(body['gstNumber']);
      // The id is taken only after the checks, so refused saves leave no gaps: from the initial
      // state the first customer gets 601 and the next 602. An empty GST number gives type 0, any
      // other text type 1.
      const customer: CustomerFixture = {
        id: s.nextCustomerId++,
        cust_fname: String(body['fname']),
        cust_lname: String(body['lname']),
        cust_mobile: Number(body['mobile']),
        cust_email: null,
        vchr_gst_no: gst,
        // The chain gives a customer with a GST number the corporate type.
        int_customer_type: gst ? 1 : 0,
        cust_address: '',
        fk_location_id: Number(body['fk_customer_location']),
      };
      // The mobile check and both customer searches read this same list, so the new customer is
      // found from the next request on.
      s.customers.push(customer);
      return { status: 0, id: customer.id, int_customer_type: customer.int_customer_type };
    });

    app.get('/customer/v0.1/gstcode', async () => ({ status: 1, data: area().gstStates }));

    app.get('/customer/v0.1/locationTypeahed/', async (request, reply) => {
      const query = queryOf(request.url);
      if (query === null) return refuse(reply, 'missing query "query"');
      const text = query.trim().toUpperCase();
      // Only the query is upper-cased, so a match on the name depends on names being held in
      // capitals. The name may match anywhere but the pin code only from its start: "67" finds
      // pins that begin with 67. A blank query gives an empty list, not every location.
      return area()
        .locations.filter((l) => text !== '' && (l.name.includes(text) || l.vchr_pin_code.startsWith(text)))
        .map((l) => ({ pk_bint_id: l.pk_bint_id, name: l.name, vchr_state: l.vchr_state }));
    });

    app.get('/customer/v0.1/customerTypeahed/', async (request, reply) => {
      const query = queryOf(request.url);
      if (query === null) return refuse(reply, 'missing query "query"');
      const text = query.trim().toLowerCase();
      const s = area();
      // The mobile is searched as text, so a few digits from its middle are enough. First and last
      // name are joined before the comparison, which lets a query run across both. A blank query
      // finds nobody.
      return s.customers
        .filter(
          (c) =>
            text !== '' &&
            (String(c.cust_mobile).includes(text) || `${c.cust_fname} ${c.cust_lname}`.toLowerCase().includes(text)),
        )
        .map((c) => searchRow(s, c));
    });

    app.post('/customer/v0.1/customerTypeahed/', async (request, reply) => {
      const body = expectBody(request.body, reply, { custId: 'string|number' });
      if (!body) return;
      const s = area();
      // The id may arrive as text or number, so both sides are compared as text: "601" and 601
      // find the same customer. An unknown id gives an empty array.
      return s.customers.filter((c) => String(c.id) === String(body['custId'])).map((c) => searchRow(s, c));
    });

    app.post('/mobile/v0.1/pending_enquiry_list_side/', async (request, reply) => {
      const body = expectBody(request.body, reply, { fk_customer_id: 'string' });
      if (!body) return;
      const s = area();
      const id = String(body['fk_customer_id']);
      // Tested with "in" and not by value, so a reply set to null still takes the place of the
      // history.
      if (id in s.historyReplies) return s.historyReplies[id];
      const rows = s.history[id] ?? [];
      // The server answers a customer without enquiries with one empty row.
      return { status: 'success', data: rows.length ? rows : [{}] };
    });

    app.post('/mobile/item_price_check/', async (request, reply) => {
      const body = expectBody(request.body, reply, { query: 'string', typeahed: 'string' });
      if (!body) return;
      if ('product' in body && typeof body['product'] !== 'string') return refuse(reply, 'key "product" must be string');
      if ('brand' in body && typeof body['brand'] !== 'number') return refuse(reply, 'key "brand" must be number');
      const s = area();
      // The names below are compared as stored, so they must be in capitals to match. An empty
      // query fits every name and leaves only the narrowing by product and brand.
      const text = String(body['query']).toUpperCase();
      const product = body['product'] as string | undefined;
      const brand = body['brand'] as number | undefined;
      switch (body['typeahed']) {
        case 'product':
          return { status: 1, lst_results: s.products.filter((p) => p.vchr_product_name.includes(text)) };
        case 'brand':
          // An undefined product sets no limit. The product serves only to filter and is left out
          // of the rows.
          return {
            status: 1,
            lst_results: s.brands
              .filter((b) => b.name.includes(text) && (product === undefined || b.product === product))
              .map(({ id, name, fk_brand }) => ({ id, name, fk_brand })),
          };
        case 'item':
          // Product and brand narrow independently: with only a brand given, items of that brand
          // are returned for every product. Barcode and product are dropped from the rows, as in
          // the barcode lookup below.
          return {
            status: 1,
            lst_results: s.items
              .filter(
                (i) =>
                  i.name.includes(text) &&
                  (product === undefined || i.product === product) &&
                  (brand === undefined || i.fk_brand === brand),
              )
              .map(({ barcode: _, product: __, ...item }) => item),
          };
        default:
          return refuse(reply, 'key "typeahed" must be "product", "brand" or "item"');
      }
    });

    app.put('/mobile/item_price_check/', async (request, reply) => {
      const body = expectBody(request.body, reply, { BARCODE: 'string', PRODUCT: 'string' });
      if (!body) return;
      // The barcode must match in full, and all items that carry it are returned, not just the
      // first.
      const found = area().items.filter((i) => i.barcode === body['BARCODE']);
      if (found.length === 0) return { status: 'failed', reason: 'Item not found' };
      return { status: 1, lst_results: found.map(({ barcode: _, product: __, ...item }) => item) };
    });
  },
};
