import type { Page } from '@playwright/test';

/**
 * Starts the app as if inside the phone's web view of `platform`, before any script runs. The
 * phone bridge's own mechanism for custom platforms is used: plugins run their browser
 * implementations, except the calls the bridge serves itself:
 * - the app-information call, which answers with `appVersion` as an installed app would;
 * - the secure-storage plugin's native calls, over a key chain kept in the tab's session storage
 *   (it survives reloads, as the phone's key chain survives restarts). That plugin has no browser
 *   fallback on a phone platform: without these calls its methods would call themselves without
 *   end and hang the page.
 * Every phone adapter is chosen, so only pages that cope with a missing plugin can be tested this way.
 */
export async function asPhone(page: Page, platform: 'android' | 'ios', appVersion: string): Promise<void> {
  await page.addInitScript(
    ({ name, version }) => {
      const keychainPrefix = 'test-keychain:';
      const promise = (method: string) => ({ name: method, rtype: 'promise' });
      const secureStorage: Record<string, (options: any) => unknown> = {
        setSynchronizeKeychain: () => undefined,
        internalGetItem: ({ prefixedKey }) => ({ data: sessionStorage.getItem(keychainPrefix + prefixedKey) }),
        internalSetItem: ({ prefixedKey, data }) => sessionStorage.setItem(keychainPrefix + prefixedKey, data),
        internalRemoveItem: ({ prefixedKey }) => {
          const present = sessionStorage.getItem(keychainPrefix + prefixedKey) !== null;
          sessionStorage.removeItem(keychainPrefix + prefixedKey);
          return { success: present };
        },
        getPrefixedKeys: ({ prefix }) => ({
          keys: Object.keys(sessionStorage)
            .filter((key) => key.startsWith(keychainPrefix + prefix))
            .map((key) => key.slice(keychainPrefix.length)),
        }),
        clearItemsWithPrefix: ({ prefix }) => {
          for (const key of Object.keys(sessionStorage)) if (key.startsWith(keychainPrefix + prefix)) sessionStorage.removeItem(key);
        },
      };
      const win = window as unknown as Record<string, unknown>;
      win['CapacitorCustomPlatform'] = { name, plugins: {} };
      win['Capacitor'] = {
        PluginHeaders: [
          { name: 'App', methods: [promise('getInfo')] },
          { name: 'SecureStorage', methods: Object.keys(secureStorage).map(promise) },
        ],
        nativePromise: async (plugin: string, method: string, options: unknown) => {
          if (plugin === 'App' && method === 'getInfo') return { name: '翎岳匠途', id: 'com.lingyue.jiangtu', build: '1', version };
          if (plugin === 'SecureStorage' && method in secureStorage) return secureStorage[method](options ?? {});
          throw new Error(`${plugin}.${method} is not served by the test bridge`);
        },
      };
    },
    { name: platform, version: appVersion },
  );
}

/** The password the app remembered in the test bridge's key chain, or null. */
export function rememberedPassword(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const key = Object.keys(sessionStorage).find((name) => name.startsWith('test-keychain:') && name.endsWith('signInPassword'));
    return key ? (JSON.parse(sessionStorage.getItem(key)!) as string) : null;
  });
}
