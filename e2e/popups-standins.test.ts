// Stand-ins behind the shared popups: the row offers and their pictures, the
// lost-enquiry lookups, and the chat stand-in's names for enquiry photos.
import { APIRequestContext } from '@playwright/test';

import { expect, test } from './fixtures.js';
import { DEMO_PASSWORD } from './session.js';
import { API, CHAT } from './standin.js';

/**
 * Logs in over the API without a browser page and returns the header the later calls need. Each
 * test that uses it gets its own token.
 */
async function auth(request: APIRequestContext): Promise<Record<string, string>> {
  const reply = await request.post(`${API}/user/logincheck/`, { data: { _UserId: 'staff', _Password: DEMO_PASSWORD, _loginType: 0 } });
  return { Authorization: `JWT ${(await reply.json()).token}` };
}

test('row offers: product offers, item offers by brand, refusals, and pictures served without authorization', async ({ request }) => {
  const headers = await auth(request);
  // Hands back the parsed body whatever the HTTP status, which suits a refusal that travels as
  // status 'failed' in the body. The case that ends in a 400 is posted directly below.
  const ask = async (data: unknown) => (await request.post(`${API}/offer/getoffer/`, { headers, data })).json();
  const names = (reply: any) => reply.data.map((o: any) => o.offer);

  expect(names(await ask({ product: 1 }))).toEqual(['Diwali Mobile Fest', 'HDFC Card EMI']);
  // The same product with a brand and an item keeps the two product offers and adds the brand's
  // own after them.
  const samsung = await ask({ product: 1, brandid: 7, itemcode: 'MOB-S24-8256', itemname: 'SAMSUNG GALAXY S24 (8/256)' });
  expect(names(samsung)).toEqual(['Diwali Mobile Fest', 'HDFC Card EMI', 'Samsung Upgrade Bonus']);
  // Object.keys follows the order of the reply, so this fixes the order of the fields as well as
  // their names.
  expect(Object.keys(samsung.data[0])).toEqual(['offer', 'highlight', 'description', 'image']);
  // A product without offers is a success with an empty list, while an empty product is refused.
  expect(await ask({ product: 2 })).toEqual({ status: 'success', data: [] });
  expect((await ask({ product: '' })).status).toBe('failed');
  // The brand is sent without itemcode and itemname, and such a half-filled item request is a bad
  // request, not an empty answer.
  const missingKey = await request.post(`${API}/offer/getoffer/`, { headers, data: { product: 1, brandid: 7 } });
  expect(missingKey.status()).toBe(400);

  // The image field holds a path that is appended to the API address as it stands. No headers are
  // passed, so the picture has to come without a token.
  const picture = await request.get(`${API}${samsung.data[0].image}`);
  expect(picture.status()).toBe(200);
  expect(picture.headers()['content-type']).toBe('image/png');
  // A PNG file starts with one byte outside ASCII followed by the letters PNG. The slice takes
  // bytes 1 to 3, as its end is exclusive.
  expect((await picture.body()).subarray(1, 4).toString()).toBe('PNG');
  expect((await request.get(`${API}/media/item-offers/apple-case.png`)).status()).toBe(404);
});

test('lost lookups: categories with their reasons and the three searches', async ({ request }) => {
  const headers = await auth(request);
  const reasons = await (await request.get(`${API}/lost_enquiry/lost_reason_details/`, { headers })).json();
  const categories = reasons.data.lst_reason_master;
  expect(categories.map((c: any) => c.master_name)).toEqual(['TO COMPETITOR', 'TO CO-DEALER', 'PRICE ISSUE', 'NOT INTERESTED', 'DUPLICATE ENQUIRY']);
  expect(categories.filter((c: any) => c.bln_check).length).toBe(1);
  expect(categories.filter((c: any) => c.bln_make).map((c: any) => c.master_id)).toEqual([3]);
  // The reasons are keyed by category id, and keys of a JSON object are text, hence '1' and not 1.
  expect(reasons.data.lost_reason_details['1'].map((r: any) => r.lost_reason)).toContain('ANY OTHER');
  // Category 5 has no entry at all, so a reader of this reply must cope with undefined and not
  // just with an empty list.
  expect(reasons.data.lost_reason_details['5']).toBeUndefined();

  // Returns the raw response, so that the callers can look at the data in one case and at the
  // status in another.
  const search = async (path: string, data: unknown) => request.post(`${API}/lost_enquiry/${path}/`, { headers, data });
  // The lower-case 'cr' finds CROMA, so the search ignores case.
  expect((await (await search('competitor_typeahead', { term: 'cr' })).json()).data).toEqual([{ id: 502, name: 'CROMA' }]);
  expect((await (await search('branch_typeahead', { term: 'ko', type: 'branch' })).json()).data.map((b: any) => b.name))
    .toEqual(['KOCHI MG ROAD', 'KOZHIKODE', 'KOLLAM']);
  // The same term without its type is refused, so both keys are needed for the branch search.
  expect((await search('branch_typeahead', { term: 'ko' })).status()).toBe(400);
  expect((await (await search('item_typeahead', { term: 'iphone' })).json()).data)
    .toEqual([{ id: 303, name: 'IPHONE 15 128GB', brand_name: 'APPLE' }]);
  // The term has to be sent under the key term; the same word under query is a bad request.
  expect((await search('item_typeahead', { query: 'iphone' })).status()).toBe(400);
});

test('the chat stand-in names enquiry photos after their kind, which removal reads back', async ({ request }) => {
  // The unusual type on a .jpg matches what the photo capture sends: the upload test of the
  // service view expects the same mimetype.
  const file = { name: 'IMG_1.jpg', mimeType: 'multipart/form-data', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) };
  const paths: string[] = [];
  for (const kind of ['PRODUCT', 'ID PROOF', 'ALTER ID PROOF', 'EXCHANGE FORM', 'DELIVERY']) {
    const upload = await request.post(`${CHAT}/imagetoserver`, { multipart: { image: 'file:///IMG_1.jpg', user: 'STAFF', photo_opt: kind, sendingfile: file } });
    const { filepath } = JSON.parse(await upload.text());
    // From 'enquiry/ID PROOF-abc.jpg' the last path part is 'ID PROOF-abc.jpg', and the text
    // before its first hyphen is 'ID PROOF'. This works because none of the kinds contains a
    // hyphen.
    expect(filepath.split('/').pop().split('-')[0]).toBe(kind);
    paths.push(filepath);
  }
  // A kind cannot reach outside the folder through the file name.
  const odd = await request.post(`${CHAT}/imagetoserver`, { multipart: { image: 'x', user: 'STAFF', photo_opt: '../../PRODUCT', sendingfile: file } });
  // The pattern is anchored at both ends: '../../PRODUCT' must come out as plain PRODUCT directly
  // under enquiry/, with no further slash.
  expect(JSON.parse(await odd.text()).filepath).toMatch(/^enquiry\/PRODUCT-[\w-]+\.jpg$/);
  // The service upload carries no kind, so its file name has no such prefix and lies under
  // service/.
  const service = await request.post(`${CHAT}/serviceimagetoserver`, { multipart: { image: 'x', user: 'STAFF', sendingfile: file } });
  expect(JSON.parse(await service.text()).filepath).toMatch(/^service\/[\w-]+\.jpg$/);

  // The second path holds the kind 'ID PROOF', whose space has to be encoded for the address.
  // encodeURI does that and leaves the slashes alone.
  expect((await request.get(`${CHAT}/${encodeURI(paths[1])}`)).status()).toBe(200);
  // The deletion takes the path exactly as the upload returned it, unencoded, since it travels in
  // the body and not in the address.
  expect((await request.post(`${CHAT}/deleteimage`, { data: { path: paths[1] } })).status()).toBe(200);
  expect((await request.get(`${CHAT}/${encodeURI(paths[1])}`)).status()).toBe(404);
});
