// Load benchmark: the built game served gzipped (as a normal web server serves it), opened in
// headless Chromium on a phone's view (844×390, at 1× and at the 3× most phones have) under a
// slow phone link (CDP network throttling: 1.6 Mbit/s down, 150 ms latency). Reports, for each
// density, what arrives before the title answers (bytes, requests, script gzipped), the time to
// the title (the densities' runs taken in turns, so a busy spell of the machine falls on both),
// what loads behind it, and the largest audio file fetched before a level with music starts.
// Run with `npm run bench:load`; it builds first. `-- --runs N` sets the runs per density (5).
import type { Browser, Page } from 'playwright-core';
import { FIRST_SCENE_MARK } from '../../platform/browser/loading';
import { buildGame, distDir, findChromium, launchChromium } from '../../test/e2e/harness';
import { openContext } from '../../test/e2e/screens';
import { serveGzipped } from './serve';
import { machineLoad, median, option } from './verdict';

/** The phone view, at each density the title is timed on. */
const PHONES = [
  { name: 'phone 844×390 at 1×', width: 844, height: 390, dpr: 1 },
  { name: 'phone 844×390 at 3×', width: 844, height: 390, dpr: 3 },
] as const;
type Phone = (typeof PHONES)[number];
const DOWN_BITS = 1.6e6;
const LATENCY_MS = 150;
const TARGET = { titleKB: 350, scriptKB: 150, titleS: 2.5, audioKB: 200 };

interface Request {
  url: string;
  type: string;
  sent: number;
  finished?: number;
  bytes: number;
}

interface Run {
  titleMs: number;
  /** When the last file the title waited for was in, from the page's start. */
  lastByteMs: number;
  before: Request[];
  after: Request[];
}

const kb = (bytes: number) => bytes / 1024;
const fmt = (bytes: number) => `${kb(bytes).toFixed(1)} KB`;
const verdict = (ok: boolean) => (ok ? 'met' : 'NOT MET');
const name = (url: string) => decodeURIComponent(new URL(url).pathname.split('/').pop() || '/');
const sum = (rs: Request[]) => rs.reduce((s, r) => s + r.bytes, 0);

/** Every request of a page with its size on the wire (headers and gzipped body), by CDP. */
async function recordRequests(page: Page): Promise<Map<string, Request>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: LATENCY_MS,
    downloadThroughput: DOWN_BITS / 8,
    uploadThroughput: 750e3 / 8,
  });
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const requests = new Map<string, Request>();
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.request.url.startsWith('data:')) return;
    requests.set(e.requestId, { url: e.request.url, type: e.type ?? '', sent: e.timestamp, bytes: 0 });
  });
  cdp.on('Network.responseReceived', (e) => {
    const r = requests.get(e.requestId);
    if (r) r.type = e.type;
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId);
    if (r) {
      r.finished = e.timestamp;
      r.bytes = e.encodedDataLength;
    }
  });
  return requests;
}

async function openGame(
  browser: Browser,
  url: string,
  phone: Phone,
): Promise<{ page: Page; requests: Map<string, Request>; titleMs: number; close(): Promise<void> }> {
  const context = await openContext(browser, { ...phone, mobile: true });
  const page = await context.newPage();
  const requests = await recordRequests(page);
  await page.goto(url);
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, FIRST_SCENE_MARK, { timeout: 60_000 });
  const titleMs = await page.evaluate((mark) => performance.getEntriesByName(mark)[0]!.startTime, FIRST_SCENE_MARK);
  return { page, requests, titleMs, close: () => context.close() };
}

/** Requests that finished before the first scene showed, by the page's clock. */
function split(requests: Map<string, Request>, titleMs: number): { before: Request[]; after: Request[]; lastByteMs: number } {
  const all = [...requests.values()];
  const doc = all.find((r) => r.type === 'Document') ?? all[0]!;
  const at = doc.sent + titleMs / 1000;
  const before = all.filter((r) => r.finished !== undefined && r.finished <= at);
  const lastByteMs = Math.max(...before.map((r) => (r.finished! - doc.sent) * 1000));
  return { before, after: all.filter((r) => !before.includes(r)), lastByteMs };
}

/** One opening of the game on a phone: what came before its title, when it showed, what came after. */
async function titleRun(browser: Browser, url: string, phone: Phone): Promise<Run> {
  const game = await openGame(browser, url, phone);
  // What loads behind the title: give it time to arrive.
  for (let waited = 0; waited < 30_000 && [...game.requests.values()].some((r) => r.finished === undefined); waited += 100) {
    await game.page.waitForTimeout(100);
  }
  const { before, after, lastByteMs } = split(game.requests, game.titleMs);
  await game.close();
  return { titleMs: game.titleMs, lastByteMs, before, after };
}

function report(phone: Phone, runs: Run[]): void {
  const last = runs[runs.length - 1]!;
  const script = last.before.filter((r) => r.type === 'Script');
  const titleTimes = runs.map((r) => r.titleMs / 1000);
  const beforeBytes = sum(last.before);
  const scriptBytes = sum(script);
  console.log(`${phone.name} (${phone.width * phone.dpr}×${phone.height * phone.dpr} device pixels)`);
  console.log(`  before the title answers: ${fmt(beforeBytes)} in ${last.before.length} requests`);
  for (const r of [...last.before].sort((a, b) => b.bytes - a.bytes)) console.log(`    ${fmt(r.bytes).padStart(9)}  ${r.type.padEnd(10)} ${name(r.url)}`);
  console.log(`  last byte the title waited for in at ${(last.lastByteMs / 1000).toFixed(2)} s; title drawn at ${(last.titleMs / 1000).toFixed(2)} s`);
  console.log(`  behind the title: ${fmt(sum(last.after))} in ${last.after.length} requests (${last.after.map((r) => name(r.url)).join(', ')})`);
  console.log('  targets:');
  console.log(`    bytes before the title ≤ ${TARGET.titleKB} KB: ${fmt(beforeBytes)} — ${verdict(kb(beforeBytes) <= TARGET.titleKB)}`);
  console.log(`    script before the title ≤ ${TARGET.scriptKB} KB gzipped: ${fmt(scriptBytes)} in ${script.length} files — ${verdict(kb(scriptBytes) <= TARGET.scriptKB)}`);
  console.log(
    `    time to title ≤ ${TARGET.titleS} s: median ${median(titleTimes).toFixed(2)} s (runs: ${titleTimes.map((t) => t.toFixed(2)).join(', ')}) — ${verdict(median(titleTimes) <= TARGET.titleS)}`,
  );
}

async function main(): Promise<void> {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('no Chromium found on PATH or in CHROMIUM_PATH');
  const count = Number(option('runs') || 5);
  buildGame();
  const served = await serveGzipped(distDir);
  const browser = await launchChromium(chromiumPath);
  try {
    const runs = new Map<Phone, Run[]>(PHONES.map((p) => [p, []]));
    const loadBefore = machineLoad();
    for (let i = 0; i < count; i++) for (const phone of PHONES) runs.get(phone)!.push(await titleRun(browser, served.url, phone));
    const audioBehind = [...runs.values()].flatMap((rs) => rs[rs.length - 1]!.after).filter((r) => r.type === 'Media' || /\.(ogg|mp3|wav)$/.test(r.url));

    // A level with music, entered straight away: its music is fetched before it starts.
    const side = await openGame(browser, `${served.url}?scene=wugland11`, PHONES[0]);
    const sideAudio = [...side.requests.values()].filter((r) => /\.(ogg|mp3|wav)$/.test(r.url) && r.finished !== undefined);
    const sideMs = side.titleMs;
    await side.close();
    const largestAudio = [...audioBehind, ...sideAudio].reduce((m, r) => (r.bytes > m.bytes ? r : m), { url: 'http://x/none', bytes: 0 } as Request);

    console.log(`load benchmark (headless Chromium, ${DOWN_BITS / 1e6} Mbit/s down, ${LATENCY_MS} ms latency, gzip on the wire, ${count} runs per density)`);
    console.log(`${loadBefore} before the runs, ${machineLoad().replace('machine load average ', '')} after`);
    for (const [phone, list] of runs) report(phone, list);
    console.log(`level with music (wugland11) opened directly: shows after ${(sideMs / 1000).toFixed(2)} s; audio fetched: ${sideAudio.map((r) => `${name(r.url)} ${fmt(r.bytes)}`).join(', ') || 'none'}`);
    console.log(
      `  largest audio fetched before a level with music ≤ ${TARGET.audioKB} KB: ${name(largestAudio.url)} ${fmt(largestAudio.bytes)} — ${verdict(kb(largestAudio.bytes) <= TARGET.audioKB)}`,
    );
  } finally {
    await browser.close();
    await served.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
