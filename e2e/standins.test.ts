// The stand-ins refuse bad requests with 4xx and keep answering.
import { existsSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { startDemoStandins } from '../standin/demo.js';
import { expect, test } from './fixtures.js';
import { API, CHAT, MASKED } from './standin.js';
import { DEMO_PASSWORD } from './session.js';

async function token(request: import('@playwright/test').APIRequestContext): Promise<string> {
  const reply = await request.post(`${API}/user/logincheck/`, {
    data: { _UserId: 'staff', _Password: DEMO_PASSWORD, _loginType: 0 },
  });
  return (await reply.json()).token;
}

test('the API stand-in refuses unauthorised and malformed requests and keeps running', async ({ request, standin }) => {
  // Each send is a function, so a request starts when the loop reaches its row and not while the
  // table is being built.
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
      // The other logins send _loginType as the number 0. Here it is the string '0', so a check
      // for the key's presence alone would let it through.
      send: () => request.post(`${API}/user/logincheck/`, { data: { _UserId: 'staff', _Password: DEMO_PASSWORD, _loginType: '0' } }),
      status: 400,
      reason: /"_loginType" must be number/,
    },
    {
      name: 'a refresh with a foreign token',
      // The token to refresh travels in the body, not in the Authorization header, and a bad one
      // gives 400 where a bad header gives 401.
      send: () => request.post(`${API}/api-token-refresh/`, { data: { token: 'not-a-token' } }),
      status: 400,
    },
  ];
  for (const c of cases) {
    const reply = await c.send();
    expect(reply.status(), c.name).toBe(c.status);
    // The body is parsed just for the rows that name a reason, so the other refusals may have any
    // body.
    if (c.reason) expect((await reply.json()).reason, c.name).toMatch(c.reason);
  }
  // Still answering, and every request was recorded.
  const ok = await request.get(`${API}/mobile/v0.4/best_performer/`, { headers: { Authorization: `JWT ${await token(request)}` } });
  // This checks that the token was accepted, not what the handler made of the request, so any
  // status but 401 will do.
  expect(ok.status()).not.toBe(401);
  // Three refused rows post to the login path and token() adds one accepted login, which makes 4.
  // Refused requests therefore have to be in the log too.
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
  // The first call takes the single scripted 500, and the second reaches the real handler and gets
  // 200.
  const login = () => request.post(`${API}/user/logincheck/`, { data: { _UserId: 'staff', _Password: DEMO_PASSWORD, _loginType: 0 } });
  expect((await login()).status()).toBe(500);
  expect((await login()).status()).toBe(200);
  // token() logs in again, so this line must follow the two logins above; earlier, it would use up
  // the 500 itself. The not-json fault belongs to the refresh path and is still waiting.
  const refresh = await request.post(`${API}/api-token-refresh/`, { data: { token: await token(request) } });
  expect(refresh.status()).toBe(200);
  // The fault keeps status 200 and changes just the body, so the text must not open like a JSON
  // object or array.
  expect(await refresh.text()).not.toMatch(/^\s*[{[]/);
});

test.describe('scripted replies', () => {
  const BEST = '/mobile/v0.4/best_performer/';
  const ASSIGN = '/mobile/v0.3/update_assign/';
  const LEADS = '/mobile/v0.3/lead_list/';

  test('the next N replies of a path and verb take the script, then the handler answers again', async ({ request, standin }) => {
    const headers = { Authorization: `JWT ${await token(request)}` };
    // The unscripted reply is read before any script is set. It serves as the reference for the
    // last GET and is the first entry in the sent log.
    const own = await (await request.get(`${API}${LEADS}`, { headers })).json();
    await standin.reply(LEADS, { method: 'GET', count: 2, status: 503, body: { detail: 'busy' } });
    await standin.reply(BEST, { body: '<html>down</html>', contentType: 'text/html' });
    // Another verb of the same path is not scripted.
    const post = await request.post(`${API}${LEADS}`, { headers, data: {} });
    expect(post.status()).toBe(400);
    for (let i = 0; i < 2; i++) {
      const scripted = await request.get(`${API}${LEADS}`, { headers });
      expect(scripted.status()).toBe(503);
      expect(await scripted.json()).toEqual({ detail: 'busy' });
    }
    expect(await (await request.get(`${API}${LEADS}`, { headers })).json()).toEqual(own);
    const text = await request.get(`${API}${BEST}`, { headers });
    expect(text.headers()['content-type']).toMatch(/^text\/html/);
    expect(await text.text()).toBe('<html>down</html>');
    // The log is filtered by GET, so the refused POST is absent: one own reply, two scripted ones,
    // then the handler again.
    expect((await standin.sent(LEADS, 'GET')).map((r) => [r.status, r.scripted])).toEqual([
      [200, false], [503, true], [503, true], [200, false],
    ]);
  });

  test('the token and body checks still run first, and what the handler changed is undone', async ({ request, standin }) => {
    const headers = { Authorization: `JWT ${await token(request)}` };
    // A count of 3 covers the three posts below, whether or not a refused one uses up a script.
    await standin.reply(ASSIGN, { count: 3, body: { status: 0 } });
    expect((await request.post(`${API}${ASSIGN}`, { data: { fk_assigned_id: '103', enq_master_id: 8301 } })).status()).toBe(401);
    // Same token, keys and values as the accepted post below, but with enq_master_id first. The
    // order of the keys alone earns the 400.
    expect((await request.post(`${API}${ASSIGN}`, { headers, data: { enq_master_id: 8301, fk_assigned_id: '103' } })).status()).toBe(400);
    // Read after the two refusals, so the later comparison covers the scripted post alone.
    const before = await standin.state('leads');
    const scripted = await request.post(`${API}${ASSIGN}`, { headers, data: { fk_assigned_id: '103', enq_master_id: 8301 } });
    expect(await scripted.json()).toEqual({ status: 0 });
    expect(await standin.state('leads')).toEqual(before);
    // The script sets no status, so the scripted reply goes out with 200.
    expect((await standin.sent(ASSIGN)).map((r) => r.status)).toEqual([401, 400, 200]);
  });

  test('a held reply waits for its release; the log shows when it went', async ({ request, standin }) => {
    const headers = { Authorization: `JWT ${await token(request)}` };
    await standin.hold(BEST);
    let answered = false;
    // Not awaited, because the reply cannot come before the release further down. The comma
    // expression sets the flag and still passes the reply on.
    const pending = request.get(`${API}${BEST}`, { headers }).then((reply) => ((answered = true), reply));
    // Waiting for the hold proves that the request has arrived. Without it, answered would be
    // false simply because nothing had happened yet.
    await standin.expectHeld(BEST);
    expect(answered).toBe(false);
    expect(await standin.sent(BEST)).toEqual([]);
    expect(await standin.release(BEST)).toBe(1);
    expect((await pending).status()).toBe(200);
    await standin.expectSent(BEST, 1);
    // A hold without a status or body delays the handler's own reply, hence held is true while
    // scripted is false.
    expect((await standin.sent(BEST))[0]).toMatchObject({ method: 'GET', status: 200, held: true, scripted: false });
    expect(await standin.held()).toEqual([]);
  });

  test('a script with a key the controls do not know is refused', async ({ request }) => {
    // One broken rule per row: an unknown key, a path without its leading slash, a count below 1,
    // and a status below 100, where HTTP codes begin. The rows are posted directly because
    // Standin.reply expects success.
    for (const data of [{ path: BEST, stauts: 500 }, { path: 'no-slash' }, { path: BEST, count: 0 }, { path: BEST, status: 99 }]) {
      expect((await request.post(`${API}/__standin/replies`, { data })).status(), JSON.stringify(data)).toBe(400);
    }
  });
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
  // The returned path is relative to the file server's root, so the same string works as a URL to
  // read and as the path to delete.
  expect(filepath).toMatch(/^enquiry\/[\w-]+\.jpg$/);
  expect((await request.get(`${CHAT}/${filepath}`)).status()).toBe(200);

  // The nested row starts in a real subfolder: enquiry/.. is the root again, and the second ..
  // leaves it. The undefined path is dropped when the body becomes JSON, so that row sends an
  // empty object.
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
  // The delete comes after the refused ones, so its 200 also shows that they left the upload in
  // place.
  expect((await request.post(`${CHAT}/deleteimage`, { data: { path: filepath } })).status()).toBe(200);
  expect((await request.get(`${CHAT}/${filepath}`)).status()).toBe(404);

  // Uploads without the file key or the fields are refused.
  const wrongKey = await request.post(`${CHAT}/auditimagetoserver`, {
    multipart: { image: 'x', branch: '1', date: '2026-12-26', file: { name: 'a.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([1]) } },
  });
  // The file was sent under the key file, while the accepted upload above used sendingfile.
  expect(wrongKey.status()).toBe(400);
  const missingField = await request.post(`${CHAT}/serviceimagetoserver`, {
    multipart: { image: 'x', sendingfile: { name: 'a.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([1]) } },
  });
  expect(missingField.status()).toBe(400);
  expect((await missingField.json()).reason).toMatch(/user/);
  // Three uploads were posted, but the other two paths merely end in the same letters. A count of
  // 1 shows that the log matches the whole path.
  expect((await standin.chatRequests('/imagetoserver')).length).toBe(1);
});

test.describe('stand-in hardening', () => {
  test('a state patch with a key its area does not have is refused and changes nothing', async ({ request, standin }) => {
    const before = await standin.state('dashboard');
    // The unknown key comes second, so comparing the state afterwards also catches a patch that
    // emptied reminders before it was refused.
    const reply = await request.patch(`${API}/__standin/state/dashboard`, { data: { reminders: [], bestPerformerStatsu: 'Failed' } });
    expect(reply.status()).toBe(400);
    expect((await reply.json()).reason).toContain('bestPerformerStatsu');
    expect(await standin.state('dashboard')).toEqual(before);
  });

  test('the controls answer no browser page and grant it no cross-origin read', async ({ request }) => {
    for (const base of [API, CHAT]) {
      // The Origin header is what sets this apart from the other control calls in these tests.
      // Even the app page's own origin gets 403.
      const fromPage = await request.get(`${base}/__standin/requests`, { headers: { Origin: 'http://127.0.0.1:4300' } });
      expect(fromPage.status(), base).toBe(403);
      expect(fromPage.headers()['access-control-allow-origin'], base).toBeUndefined();
      const preflight = await request.fetch(`${base}/__standin/reset`, {
        method: 'OPTIONS',
        headers: { Origin: 'http://localhost:4300', 'Access-Control-Request-Method': 'POST' },
      });
      // Without this header in the preflight reply, a browser does not go on to send the real
      // cross-origin POST.
      expect(preflight.headers()['access-control-allow-origin'], base).toBeUndefined();
    }
    // The app's own paths keep their grant for the app's page.
    const app = await request.fetch(`${API}/user/logincheck/`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:4300', 'Access-Control-Request-Method': 'POST' },
    });
    expect(app.headers()['access-control-allow-origin']).toBe('http://127.0.0.1:4300');
  });

  test('the request log masks passwords', async ({ request, standin }) => {
    const headers = { Authorization: `JWT ${await token(request)}` };
    await request.post(`${API}/security/v0.2/accept_password/`, { headers, data: { currentpassword: 'Wrong@1', newpassword: 'Other#2' } });
    // Whole log entries are turned into text, so a password would be found in a URL or header as
    // well as in the body.
    const logged = JSON.stringify([...(await standin.requests('/user/logincheck/')), ...(await standin.requests('/security/v0.2/accept_password/'))]);
    for (const secret of [DEMO_PASSWORD, 'Wrong@1', 'Other#2']) expect(logged).not.toContain(secret);
    expect((await standin.requests('/security/v0.2/accept_password/'))[0].body).toEqual({ currentpassword: MASKED, newpassword: MASKED });
  });

  test('the stand-ins as `npm start` runs them have no controls', async ({ request }) => {
    const uploads = path.resolve('test-results', `demo-standins-${process.pid}`);
    const demo = await startDemoStandins({ apiPort: 2101, chatPort: 2120 }, uploads);
    try {
      // chatUrl ends in a slash and apiUrl does not. Stripping it keeps a double slash out of the
      // path, which could give a 404 for the wrong reason.
      for (const base of [demo.apiUrl, demo.chatUrl.replace(/\/$/, '')]) {
        for (const control of ['requests', 'sent', 'held']) {
          expect((await request.get(`${base}/__standin/${control}`)).status(), `${base} ${control}`).toBe(404);
        }
        // These controls are called with POST elsewhere, so they are probed with POST; a 404 to a
        // GET would not show that they are absent.
        for (const control of ['reset', 'replies', 'release']) {
          expect((await request.post(`${base}/__standin/${control}`, { data: {} })).status(), `${base} ${control}`).toBe(404);
        }
      }
      expect((await request.patch(`${demo.apiUrl}/__standin/state/dashboard`, { data: {} })).status()).toBe(404);
      expect((await request.post(`${demo.chatUrl}__standin/emit`, { data: { event: 'x' } })).status()).toBe(404);
      // The app's paths still answer.
      const login = await request.post(`${demo.apiUrl}/user/logincheck/`, { data: { _UserId: 'staff', _Password: DEMO_PASSWORD, _loginType: 0 } });
      expect((await login.json()).status).toBe(0);
    } finally {
      // The servers are closed before their upload folder is removed, and both happen even when a
      // check above fails.
      await demo.close();
      rmSync(uploads, { recursive: true, force: true });
    }
  });

  test('a state patch never reaches an object prototype', async ({ request }) => {
    // Names like constructor and toString are inherited by ordinary objects, so looking up an area
    // without an own-property check would find something to patch.
    for (const area of ['__proto__', 'constructor', 'prototype', 'toString']) {
      const reply = await request.patch(`${API}/__standin/state/${area}`, { data: { polluted: true } });
      expect(reply.status(), area).toBe(400);
    }
    // The body is written as text because __proto__ in an object literal sets the prototype, and
    // JSON.stringify would then leave the key out.
    const keyed = await request.patch(`${API}/__standin/state/dashboard`, {
      headers: { 'Content-Type': 'application/json' },
      data: '{"__proto__": {"polluted": true}}',
    });
    expect(keyed.status()).toBe(400);
    // A plain patch still works, and nothing leaked into other objects.
    expect((await request.patch(`${API}/__standin/state/dashboard`, { data: {} })).status()).toBe(200);
    expect((await (await request.get(`${API}/__standin/state/dashboard`)).json()).polluted).toBeUndefined();
  });

  test('the file server decodes once, follows no link out of its folder and limits an upload', async ({ request }) => {
    // Decoded once, %25 becomes a plain % and the file abc% does not exist. A second decoding
    // would fail on the lone %.
    expect((await rawGet(2020, '/abc%25')).status).toBe(404);
    // After decoding, this reads /enquiry/../../package.json, which climbs one level above the
    // upload folder.
    expect((await rawGet(2020, '/enquiry%2F..%2F..%2Fpackage.json')).status).toBe(404);

    // The chat stand-in's folder (see uploadFolder in standin/server.ts).
    const uploads = path.join(process.env['STANDIN_UPLOADS'] ?? path.resolve('.standin-uploads'), '2020');
    // The link is made directly on disk, so the folder must exist even if no upload has created it
    // yet.
    mkdirSync(path.join(uploads, 'enquiry'), { recursive: true });
    const link = path.join(uploads, 'enquiry', 'link-out.json');
    // A link left by an interrupted run would make symlinkSync fail; force ignores the usual case
    // where there is none.
    rmSync(link, { force: true });
    symlinkSync(path.resolve('package.json'), link);
    try {
      // The link's own path lies inside the folder, so checking the path text is not enough; its
      // target has to be resolved.
      expect((await request.get(`${CHAT}/enquiry/link-out.json`)).status()).toBe(404);
      expect((await request.post(`${CHAT}/deleteimage`, { data: { path: 'enquiry/link-out.json' } })).status()).toBe(404);
      expect(existsSync(path.resolve('package.json'))).toBe(true);
    } finally {
      rmSync(link, { force: true });
    }

    const fields: Record<string, string> = { image: 'x', user: 'staff', photo_opt: '1' };
    // The three fields of the accepted upload are all present, and twenty more bring the total to
    // 23, so the refusal comes from the extras.
    for (let i = 0; i < 20; i++) fields[`extra${i}`] = 'x';
    const crowded = await request.post(`${CHAT}/imagetoserver`, {
      multipart: { ...fields, sendingfile: { name: 'a.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([1]) } },
    });
    expect(crowded.status()).toBe(400);
  });

  test('the app server answers 400 to a path it cannot decode and serves nothing beside its folder', async () => {
    // A lone % is not a valid escape and makes decodeURIComponent throw, which has to end as a 400
    // reply.
    expect((await rawGet(4300, '/%')).status).toBe(400);
    // The name begins with browser, so comparing path prefixes as plain text would take
    // dist/demo/browser-sibling for part of dist/demo/browser.
    const sibling = path.resolve('dist/demo/browser-sibling');
    mkdirSync(sibling, { recursive: true });
    writeFileSync(path.join(sibling, 'secret.txt'), 'not part of the build');
    try {
      const reply = await rawGet(4300, '/..%2fbrowser-sibling%2fsecret.txt');
      expect(reply.body).not.toContain('not part of the build');
      // The path is answered with the app's own page, so the checks look at the body and not at an
      // error status.
      expect(reply.body).toContain('<app-root');
    } finally {
      rmSync(sibling, { recursive: true, force: true });
    }
  });
});

/** A GET with the path sent exactly as written, which a browser or Playwright would normalise. */
function rawGet(port: number, rawPath: string): Promise<{ status: number; body: string }> {
  // Resolves once the whole body has been read, whatever the status, so callers can check
  // refusals. Only a failed connection or request rejects.
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path: rawPath, method: 'GET' }, (res) => {
      let body = '';
      // With an encoding set, chunks arrive as strings, and a character split between two chunks
      // is put together correctly.
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    // The request is not finished until end() is called; without it the promise would stay
    // pending.
    req.end();
  });
}
