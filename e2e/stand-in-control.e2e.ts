/*
 * Tests the control endpoints under /__test and the failure rules they set, mainly from inside a
 * real browser page, where cross-origin rules and connection reuse apply. Rules come in over HTTP
 * or through standIn.fail(), and their effect is measured by calling the version route afterwards.
 * The reset before each test removes rules left by the last one, and the drop tests then open a
 * page and warm up a connection.
 */
import { expect, test, type Page } from '@playwright/test';
import { useStandIn } from './support/stand-in';

// The test control of the stand-in: closed to other origins, and drops that really fail.
const standIn = useStandIn();
const VERSION = '/api/App/version';

test.beforeEach(() => standIn.reset());

/** Outcome of an XMLHttpRequest from the page, as the app's HTTP client sees it: the status, 0 for a network failure. */
function xhr(page: Page, url: string): Promise<number> {
  // The function runs in the browser and can't see variables of the test, so the address is handed
  // over as an argument. A failed connection resolves to 0 instead of rejecting, which lets the
  // tests collect outcomes in a list; a 500 still arrives through onload.
  return page.evaluate(
    (address) =>
      new Promise<number>((done) => {
        const request = new XMLHttpRequest();
        request.open('GET', address);
        request.onload = () => done(request.status);
        request.onerror = () => done(0);
        request.send();
      }),
    url,
  );
}

test.describe('over HTTP', () => {
  test('a page of another origin can neither read the request log nor send a rule', async ({ page }) => {
    const port = new URL(standIn.url).port;
    // Another origin on the same machine: "localhost" is not "127.0.0.1" to the browser.
    await page.goto(`http://localhost:${port}/nothing.txt`);
    const outcome = await page.evaluate(async (control) => {
      // Such a simple GET does go out; the browser only keeps the answer from the page when no
      // CORS header allows it.
      const read = await fetch(`${control}/__test/requests`).then(
        () => 'read',
        () => 'blocked',
      );
      // The JSON content type forces a preflight, and when that is not granted the browser never
      // sends the POST.
      const json = await fetch(`${control}/__test/fail`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path: '/api/App/version', status: 500 }),
      }).then(
        () => 'sent',
        () => 'blocked',
      );
      // A plain-text post needs no preflight: it arrives, and must be refused.
      await fetch(`${control}/__test/fail`, { method: 'POST', mode: 'no-cors', body: JSON.stringify({ path: '/api/App/version', status: 500 }) });
      // The reply to a no-cors request is opaque, so the page can't tell whether the rule was
      // taken. The version call after this shows it: 200 means no rule is in force.
      return { read, json };
    }, standIn.url);
    expect(outcome).toEqual({ read: 'blocked', json: 'blocked' });
    expect(await xhr(page, `${standIn.url}${VERSION}`)).toBe(200);
  });

  test('answers without CORS headers and takes rules only as JSON', async ({ request }) => {
    const origin = { Origin: 'http://elsewhere.example' };
    const log = await request.get(`${standIn.url}/__test/requests`, { headers: origin });
    const preflight = await request.fetch(`${standIn.url}/__test/fail`, { method: 'OPTIONS', headers: { ...origin, 'Access-Control-Request-Method': 'POST' } });
    // The body is the same valid rule as in the JSON post below, so the content type alone decides
    // between 415 and 200.
    const plain = await request.post(`${standIn.url}/__test/fail`, { headers: { 'Content-Type': 'text/plain' }, data: JSON.stringify({ path: VERSION, status: 500 }) });
    for (const response of [log, preflight, plain]) expect(response.headers()['access-control-allow-origin']).toBeUndefined();
    expect([log.status(), plain.status()]).toEqual([200, 415]);
    expect((await request.get(standIn.url + VERSION)).status()).toBe(200);

    const json = await request.post(`${standIn.url}/__test/fail`, { data: { path: VERSION, status: 500 } });
    expect(json.status()).toBe(200);
    expect((await request.get(standIn.url + VERSION)).status()).toBe(500);
  });

  test('the API itself still answers any origin, as the app in the phone\'s web view needs', async ({ request }) => {
    const response = await request.get(standIn.url + VERSION, { headers: { Origin: 'capacitor://localhost' } });
    expect(response.headers()['access-control-allow-origin']).toBe('*');
  });
});

test.describe('a dropped connection', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(`${standIn.url}/nothing.txt`);
    // A kept-alive connection, which Chromium resends a request over when it dies unanswered.
    expect(await xhr(page, standIn.url + VERSION)).toBe(200);
  });

  test('fails every call for the rule\'s whole life', async ({ page }) => {
    // Without a count the rule stays until the reset.
    standIn.fail({ path: VERSION, status: 0 });
    const outcomes = [];
    for (let i = 0; i < 4; i++) outcomes.push(await xhr(page, standIn.url + VERSION));
    expect(outcomes).toEqual([0, 0, 0, 0]);
    standIn.reset();
    expect(await xhr(page, standIn.url + VERSION)).toBe(200);
  });

  test('with a count fails exactly that many calls, each once', async ({ page }) => {
    // If a resend by the browser used up a count, the first call would take both drops and the
    // outcomes would be 0, 200, 200, 200.
    standIn.fail({ path: VERSION, status: 0, times: 2 });
    const outcomes = [];
    for (let i = 0; i < 4; i++) outcomes.push(await xhr(page, standIn.url + VERSION));
    expect(outcomes).toEqual([0, 0, 200, 200]);
    // One call from the hook and four from the loop; a dropped call is logged once.
    expect(standIn.requests.filter((r) => r.path === VERSION)).toHaveLength(5);
  });
});
