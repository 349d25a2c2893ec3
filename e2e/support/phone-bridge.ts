import type { Page } from '@playwright/test';

/**
 * Starts the app as if inside the phone's web view of `platform`, before any script runs. The
 * phone bridge's own mechanism for custom platforms is used: plugins run their browser
 * implementations, except the app-information call, which answers with `appVersion` as an
 * installed app would. Every phone adapter is chosen, so only pages that cope with a missing
 * plugin (the home page does) can be tested this way.
 */
export async function asPhone(page: Page, platform: 'android' | 'ios', appVersion: string): Promise<void> {
  await page.addInitScript(
    ({ name, version }) => {
      const win = window as unknown as Record<string, unknown>;
      win['CapacitorCustomPlatform'] = { name, plugins: {} };
      win['Capacitor'] = {
        PluginHeaders: [{ name: 'App', methods: [{ name: 'getInfo', rtype: 'promise' }] }],
        nativePromise: async (plugin: string, method: string) => {
          if (plugin === 'App' && method === 'getInfo') return { name: '翎岳匠途', id: 'com.lingyue.jiangtu', build: '1', version };
          throw new Error(`${plugin}.${method} is not served by the test bridge`);
        },
      };
    },
    { name: platform, version: appVersion },
  );
}
