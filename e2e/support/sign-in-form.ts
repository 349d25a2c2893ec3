import type { Page } from '@playwright/test';

/**
 * Records, in the page, what the app hands to the browser for each request (XHR: the order of
 * `setRequestHeader`) and every toast text in the order shown. Chromium re-sorts request headers
 * on the wire, so the app's order can only be read here. Call before the page opens the app.
 */
export async function recordAppOutput(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as any;
    w.__sent = [];
    w.__toasts = [];
    const open = XMLHttpRequest.prototype.open;
    const setHeader = XMLHttpRequest.prototype.setRequestHeader;
    XMLHttpRequest.prototype.open = function (this: any, method: string, url: string, ...rest: any[]) {
      this.__entry = { method, url: String(url), headers: [] as [string, string][] };
      w.__sent.push(this.__entry);
      return (open as any).call(this, method, url, ...rest);
    } as any;
    XMLHttpRequest.prototype.setRequestHeader = function (this: any, name: string, value: string) {
      this.__entry?.headers.push([name, value]);
      return setHeader.call(this, name, value);
    };
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes) if ((node as Element).tagName === 'ION-TOAST') w.__toasts.push((node as any).message);
    }).observe(document, { childList: true, subtree: true });
  });
}

export interface SentRequest {
  method: string;
  url: string;
  headers: [string, string][];
}

/** Requests the app handed to the browser whose address contains `part`. */
export function sentRequests(page: Page, part: string): Promise<SentRequest[]> {
  return page.evaluate((p) => ((window as any).__sent as SentRequest[]).filter((r) => r.url.includes(p)), part);
}

/** Toast texts in the order they were shown. */
export function shownToasts(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as any).__toasts]);
}

export const accountField = (page: Page) => page.locator('page-login input[placeholder="请输入账号"]');
export const passwordField = (page: Page) => page.locator('page-login input[placeholder="请输入密码"]');
export const smsCodeField = (page: Page) => page.locator('page-login input[placeholder="请输入短信验证码"]');
export const signInButton = (page: Page) => page.locator('page-login ion-button.login-button');

/** Opens the sign-in page, types account and password and taps "登录". */
export async function signInWithPassword(page: Page, baseUrl: string, account: string, password = 'demo1234'): Promise<void> {
  if (!page.url().endsWith('/login')) await page.goto(`${baseUrl}/login`);
  await accountField(page).fill(account);
  await passwordField(page).fill(password);
  await signInButton(page).click();
}
