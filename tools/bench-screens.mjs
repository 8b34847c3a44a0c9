// More screen latency steps, by the method of ../shared/perf/screens.mjs: the running demo app under
// a 4x CPU slowdown, a session seeded through the stand-in's login, the screen opened and its preload
// awaited, then the time from the tap (or in-app navigation) until the next screen's text shows, with
// the longest Event Timing duration of the interaction (INP-like). The long-list step also scrolls a
// 5,000-row reply to its end and reports the longest animation frame meanwhile.
// Run from the app's checkout with `npx tsx e2e/serve.ts` serving its demo build on 4300 and the
// stand-ins on 2001/2020; bench-screens.sh beside this file does it in a private network namespace.
// Prints one JSON line per step, as screens.mjs does.
import path from 'node:path';
import { createRequire } from 'node:module';

const req = createRequire(path.join(process.cwd(), 'package.json'));
const { chromium } = req('playwright-core');
const chromiumPath = process.env.CHROME_PATH || await (await import(req.resolve('@sparticuz/chromium'))).default.executablePath();
const RUNS = Number(process.argv[2] || 5);
const APP = 'http://127.0.0.1:4300';
const API = 'http://127.0.0.1:2001';

async function session(page, username, extra = {}) {
  const r = await fetch(`${API}/user/logincheck/`, { method: 'POST', headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ _UserId: username, _Password: 'Tarsk@123', _loginType: 0 }) });
  const reply = await r.json();
  const role = reply.role;
  const staffname = `${role.first_name} ${role.last_name ?? ''}`;
  const local = { LoggedTime: '2026-01-01 9:0:0', Tokenizer: reply.token, staffname, ProfilePic: String(role.vchr_img),
    group_name: String(reply.group_name), blnPunching: String(role.bln_mob_punching), Designation: String(role.fk_desig__vchr_name),
    Department: String(role.fk_department__vchr_name), EmailId: String(role.email), MobileNo: String(role.bint_phone),
    EmployeeCode: String(role.vchr_employee_code), ...extra };
  const user = { group_name: reply.group_name, username, userId: role.id, companyId: role.fk_company,
    company_type: role.fk_company__fk_company_type__vchr_company_type, bln_qck_aud: role.bln_quick_auditor, staffname };
  await page.addInitScript(([values, record]) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(values)) localStorage.setItem(`tarsk.${k}`, v);
    localStorage.setItem('CapacitorStorage.user', JSON.stringify(record));
  }, [local, user]);
}

async function visible(page, text, timeout = 20000) {
  await page.getByText(text, { exact: false }).locator('visible=true').first().waitFor({ timeout });
}

async function timed(page, action, text) {
  await page.evaluate(() => { window.__ev = []; });
  const t0 = Date.now();
  await action();
  await visible(page, text);
  const ms = Date.now() - t0;
  await page.waitForTimeout(300);
  const inp = await page.evaluate(() => Math.max(0, ...window.__ev));
  return { ms, inp };
}

/**
 * The time until `text` shows, then the longest animation frame from the action until the screen has
 * built what is below its first view (the last frame a tap arriving meanwhile would wait for).
 */
async function builtWhole(page, action, text) {
  await page.evaluate(() => {
    window.__frames = [];
    new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__frames.push(e.duration); })
      .observe({ type: 'long-animation-frame', buffered: false });
  });
  const r = await timed(page, action, text);
  await page.waitForTimeout(4000);
  const frame = await page.evaluate(() => Math.max(0, ...window.__frames));
  return { ...r, frame };
}

/** An in-app navigation, as a menu entry makes it. */
const go = (p, url) => p.evaluate((to) => { history.pushState({}, '', to); dispatchEvent(new PopStateEvent('popstate')); }, url);

async function standin(method, route, body) {
  const r = await fetch(`${API}${route}`, { method, headers: body ? { 'Content-Type': 'application/json' } : {}, body: body && JSON.stringify(body) });
  if (!r.ok) throw new Error(`${method} ${route}: ${r.status}`);
  return r.json();
}

const dayText = (offset) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** The fixture's 45 branch and 5 department audits of sixty days ago, moved to today. */
async function auditsToday() {
  const { audits } = await standin('GET', '/__standin/state/audit');
  const then = dayText(-60), today = dayText(0);
  await standin('PATCH', '/__standin/state/audit', {
    audits: audits.map((a) => a.dat_created_at.startsWith(then) ? { ...a, dat_created_at: a.dat_created_at.replace(then, today) } : a),
  });
}

const LEADS = Array.from({ length: 5000 }, (_, i) => ({
  enquiry_id: 100000 + i, enquiry: `LD-${100000 + i}`, services: ['MOBILE', 'TV'], customer_name: 'Anil Kumar', date: '2026-03-05',
}));

/** The next lead list reply: 5,000 leads (an older stand-in takes it as a state patch). */
async function leadsReply() {
  const body = { status: 1, dct_data: LEADS };
  try {
    await standin('POST', '/__standin/replies', { path: '/mobile/v0.3/lead_list/', method: 'POST', body });
  } catch {
    await standin('PATCH', '/__standin/state/leads', { listReply: body });
  }
}

const ALL_STEPS = [
  { name: 'pending enquiries: open until its cards show', user: 'staff', start: '/sales', ready: 'Sales Dashboard',
    run: (p) => timed(p, () => go(p, '/sales/enquiry/pending-enquiry'), 'ENQ-') },
  { name: 'lead list: open until its cards show', user: 'staff', start: '/sales', ready: 'Sales Dashboard',
    run: (p) => timed(p, () => go(p, '/sales/leadlist'), 'LD-') },
  { name: 'pending lead list: open until its cards show', user: 'staff', start: '/sales', ready: 'Sales Dashboard',
    run: (p) => timed(p, () => go(p, '/sales/pendingleadlist'), 'LD-') },
  { name: 'service list: open until its cards show', user: 'engineer', start: '/sales', ready: 'Sales Dashboard',
    run: (p) => timed(p, () => go(p, '/sales/service-list'), 'JOB-') },
  { name: 'audit list: open until its cards show (20 of 45 today)', user: 'auditor', start: '/dashboard', ready: 'AUDIT',
    before: auditsToday, run: (p) => timed(p, () => go(p, '/audit'), 'AUD-'), after: () => standin('POST', '/__standin/reset') },
  { name: 'enquiry view: tap "Follow Up" on ENQ-1001 until its form shows', user: 'staff', start: '/sales/enquiry/enquiry-view',
    local: { enqId: '1001', previousPage: '/sales/enquiry/enquiry-list' }, ready: 'Follow Up',
    run: (p) => timed(p, () => p.getByText('Follow Up', { exact: true }).first().click(), 'Estimated Amount*') },
  { name: 'new-enquiry form: tap Enquiry, then the longest frame until the whole form is built', user: 'staff', start: '/sales',
    ready: 'Sales Dashboard', run: (p) => builtWhole(p, () => p.getByText('Enquiry', { exact: true }).first().click(), 'Enquiry Source') },
  { name: 'lead conversion: open the booked lead, then the longest frame until its rows are built', user: 'staff', start: '/sales',
    ready: 'Sales Dashboard',
    run: (p) => builtWhole(p, () => p.evaluate(() => {
      localStorage.setItem('tarsk.enqId', '309'); localStorage.setItem('tarsk.previousPage', '/sales/leadlist');
      history.pushState({}, '', '/sales/addpendinglead'); dispatchEvent(new PopStateEvent('popstate'));
    }), 'Customer Details') },
  // As ../shared/perf/screens.mjs has it, to be run alone with BENCH_STEPS.
  { name: 'enquiry view: open ENQ-1001 until its items show', user: 'staff', start: '/sales', ready: 'Sales Dashboard',
    run: (p) => timed(p, () => p.evaluate(() => {
      localStorage.setItem('tarsk.enqId', '1001'); localStorage.setItem('tarsk.previousPage', '/sales/enquiry/enquiry-list');
      history.pushState({}, '', '/sales/enquiry/enquiry-view'); dispatchEvent(new PopStateEvent('popstate'));
    }), 'ENQ-1001') },
  { name: 'lead list of 5,000 leads: open until its first card shows, then scroll to the last', user: 'staff', start: '/sales',
    ready: 'Sales Dashboard', before: leadsReply,
    run: async (p) => {
      const r = await timed(p, () => go(p, '/sales/leadlist'), 'LD-100000');
      await p.evaluate(() => {
        window.__frames = [];
        new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__frames.push(e.duration); })
          .observe({ type: 'long-animation-frame', buffered: false });
      });
      // Finger-sized steps of a screen each, then a fling to the end. The list's scroller, or the page's
      // own when the list is drawn whole (an older build).
      const scroll = (to) => p.evaluate((end) => {
        const el = document.querySelector('app-lead-list app-long-list .scroller')
          ?? document.querySelector('app-lead-list ion-content').shadowRoot.querySelector('.inner-scroll');
        if (end) el.scrollTop = el.scrollHeight; else el.scrollBy(0, el.clientHeight);
      }, to);
      for (let i = 0; i < 20; i++) {
        await scroll(false);
        await p.waitForTimeout(50);
      }
      await scroll(true);
      await visible(p, 'LD-104999');
      await p.waitForTimeout(300);
      const frame = await p.evaluate(() => Math.max(0, ...window.__frames));
      return { ...r, frame };
    },
    after: () => standin('POST', '/__standin/reset') },
];

// BENCH_STEPS: a pattern of the step names to run (default all).
const STEPS = ALL_STEPS.filter((step) => new RegExp(process.env.BENCH_STEPS || '.').test(step.name));
const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--no-sandbox'] });
for (const step of STEPS) {
  const ms = [], inp = [], frame = [];
  let error = '';
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(() => {
      window.__ev = [];
      new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__ev.push(e.duration); })
        .observe({ type: 'event', durationThreshold: 16, buffered: true });
    });
    try {
      await step.before?.();
      await session(page, step.user, step.local);
      await page.goto(APP + step.start);
      await visible(page, step.ready);
      await page.waitForTimeout(2500); // preload after the first screen, idle
      for (let k = 0; k < 4; k++) { // the dashboard's entry popups (reminder, best performer)
        const open = await page.locator('ion-alert, ion-popover').count();
        if (!open) break;
        await page.evaluate(() => document.querySelectorAll('ion-alert, ion-popover').forEach((o) => o.dismiss && o.dismiss()));
        await page.waitForTimeout(600);
      }
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const r = await step.run(page);
      ms.push(r.ms); inp.push(r.inp);
      if (r.frame !== undefined) frame.push(r.frame);
    } catch (e) { error = String(e.message || e).split('\n')[0]; }
    await step.after?.().catch(() => undefined);
    await context.close();
  }
  const med = (a) => a.length ? a.slice().sort((x, y) => x - y)[Math.floor(a.length / 2)] : null;
  console.log(JSON.stringify({ step: step.name, runs: ms.length, median_ms: med(ms), max_ms: ms.length ? Math.max(...ms) : null,
    inp_ms: med(inp), ...(frame.length ? { longest_frame_ms: Math.max(...frame), median_longest_frame_ms: med(frame) } : {}), ...(error ? { error } : {}) }));
}
await browser.close();
