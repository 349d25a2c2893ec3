import type { Page } from '@playwright/test';

export interface ConsoleWatch {
  messages: { type: string; text: string }[];
  /** Errors other than the map script's failed load, which is expected on a closed network. */
  unexpectedErrors(): string[];
}

/** Collects what the app writes to the console, and uncaught errors. */
export function watchConsole(page: Page): ConsoleWatch {
  const messages: { type: string; text: string }[] = [];
  page.on('console', (message) => messages.push({ type: message.type(), text: message.text() }));
  page.on('pageerror', (error) => messages.push({ type: 'pageerror', text: String(error) }));
  return {
    messages,
    unexpectedErrors: () =>
      messages
        .filter((m) => m.type === 'error' || m.type === 'pageerror')
        .filter((m) => !/map\.baidu\.com|ERR_NAME_NOT_RESOLVED|ERR_CONNECTION_REFUSED|ERR_INTERNET_DISCONNECTED|ERR_FAILED/.test(m.text))
        .map((m) => m.text),
  };
}

/** Keeps the map script from reaching out: on this closed network it fails anyway, now at once. */
export async function blockMapScript(page: Page): Promise<void> {
  await page.route(/map\.baidu\.com/, (route) => route.abort('internetdisconnected'));
}

/**
 * Console lines that give away a secret: the seed password, the client secret, any sign-in token
 * the stand-in has issued, or one of `typed` (passwords a test typed).
 */
export function leakedSecrets(watch: ConsoleWatch, standIn: { db: { sessions: Map<string, number> } }, typed: string[] = []): string[] {
  const secrets = ['demo1234', 'uyqpnj.dkbhix', ...standIn.db.sessions.keys(), ...typed];
  return watch.messages.map((m) => m.text).filter((text) => secrets.some((secret) => text.includes(secret)));
}
