// The stand-ins refuse bad requests with 4xx and keep answering.
import { expect, test } from './fixtures.js';
import { API, CHAT } from './standin.js';
import { DEMO_PASSWORD } from './session.js';

async function token(request: import('@playwright/test').APIRequestContext): Promise<string> {
  const reply = await request.post(`${API}/user/logincheck/`, {
    data: { _UserId: 'staff', _Password: DEMO_PASSWORD, _loginType: 0 },
  });
  return (await reply.json()).token;
}

test('the API stand-in refuses unauthorised and malformed requests and keeps running', async ({ request, standin }) => {
  const cases: Array<{ name: string; send: () => Promise<import('@playwright/test').APIResponse>; status: number; reason?: RegExp }> = [
    { name: 'no Authorization', send: () => request.get(`${API}/mobile/v0.4/best_performer/`), status: 401 },
    {
      name: 'a token not signed here',
      send: () => request.get(`${API}/mobile/v0.4/best_performer/`, { headers: { Authorization: 'JWT abc.def.ghi' } }),
      status: 401,
    },
    {
      name: 'a body that is not JSON',
      send: () => request.post(`${API}/user/logincheck/`, { headers: { 'Content-Type': 'application/json' }, data: '{"_UserId": ' }),
      status: 400,
    },
    {
      name: 'a missing key',
      send: () => request.post(`${API}/user/logincheck/`, { data: { _UserId: 'staff', _loginType: 0 } }),
      status: 400,
      reason: /missing key "_Password"/,
    },
    {
      name: 'a mistyped key',
      send: () => request.post(`${API}/user/logincheck/`, { data: { _UserId: 'staff', _Password: DEMO_PASSWORD, _loginType: '0' } }),
      status: 400,
      reason: /"_loginType" must be number/,
    },
    {
      name: 'a refresh with a foreign token',
      send: () => request.post(`${API}/api-token-refresh/`, { data: { token: 'not-a-token' } }),
      status: 400,
    },
  ];
  for (const c of cases) {
    const reply = await c.send();
    expect(reply.status(), c.name).toBe(c.status);
    if (c.reason) expect((await reply.json()).reason, c.name).toMatch(c.reason);
  }
  // Still answering, and every request was recorded.
  const ok = await request.get(`${API}/mobile/v0.4/best_performer/`, { headers: { Authorization: `JWT ${await token(request)}` } });
  expect(ok.status()).not.toBe(401);
  expect((await standin.requests('/user/logincheck/')).length).toBeGreaterThanOrEqual(4);
});

test('a refresh gives a new token that the stand-in accepts', async ({ request }) => {
  const first = await token(request);
  const reply = await request.post(`${API}/api-token-refresh/`, { data: { token: first } });
  const { token: second } = await reply.json();
  expect(second).toBeTruthy();
  expect(second).not.toBe(first);
  const ok = await request.get(`${API}/mobile/v0.4/best_performer/`, { headers: { Authorization: `JWT ${second}` } });
  expect(ok.status()).not.toBe(401);
});

test('injected faults answer the next calls of a path, then stop', async ({ request, standin }) => {
  await standin.fault('/user/logincheck/', '500', { count: 1 });
  await standin.fault('/api-token-refresh/', 'not-json', { count: 1 });
  const login = () => request.post(`${API}/user/logincheck/`, { data: { _UserId: 'staff', _Password: DEMO_PASSWORD, _loginType: 0 } });
  expect((await login()).status()).toBe(500);
  expect((await login()).status()).toBe(200);
  const refresh = await request.post(`${API}/api-token-refresh/`, { data: { token: await token(request) } });
  expect(refresh.status()).toBe(200);
  expect(await refresh.text()).not.toMatch(/^\s*[{[]/);
});

test('the file stand-in stores uploads, serves them and deletes only inside its folder', async ({ request, standin }) => {
  const upload = await request.post(`${CHAT}/imagetoserver`, {
    multipart: {
      image: 'photo',
      user: 'staff',
      photo_opt: '1',
      sendingfile: { name: 'photo.jpg', mimeType: 'multipart/form-data', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) },
    },
  });
  expect(upload.status()).toBe(200);
  const { filepath } = JSON.parse(await upload.text());
  expect(filepath).toMatch(/^enquiry\/[\w-]+\.jpg$/);
  expect((await request.get(`${CHAT}/${filepath}`)).status()).toBe(200);

  const refused: Array<[string, unknown]> = [
    ['a parent folder', '../package.json'],
    ['an absolute path', '/etc/passwd'],
    ['a nested parent', 'enquiry/../../package.json'],
    ['no path', undefined],
  ];
  for (const [name, path] of refused) {
    const reply = await request.post(`${CHAT}/deleteimage`, { data: { path } });
    expect(reply.status(), name).toBe(400);
  }
  expect((await request.post(`${CHAT}/deleteimage`, { data: { path: filepath } })).status()).toBe(200);
  expect((await request.get(`${CHAT}/${filepath}`)).status()).toBe(404);

  // Uploads without the file key or the fields are refused.
  const wrongKey = await request.post(`${CHAT}/auditimagetoserver`, {
    multipart: { image: 'x', branch: '1', date: '2026-12-26', file: { name: 'a.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([1]) } },
  });
  expect(wrongKey.status()).toBe(400);
  const missingField = await request.post(`${CHAT}/serviceimagetoserver`, {
    multipart: { image: 'x', sendingfile: { name: 'a.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([1]) } },
  });
  expect(missingField.status()).toBe(400);
  expect((await missingField.json()).reason).toMatch(/user/);
  expect((await standin.chatRequests('/imagetoserver')).length).toBe(1);
});
