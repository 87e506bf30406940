import type * as Core from '@capacitor/core';

const plugin = {
  setEnabled: vi.fn<(options: { enabled: boolean }) => Promise<void>>(),
  getAppInstanceId: vi.fn<() => Promise<{ appInstanceId?: string }>>(),
};

/**
 * Stands in for the tracker's native plugin: `vi.mock('@capacitor/core', ...)` with
 * `mockRegistration` hands it out for the plugin's name and leaves every other plugin alone.
 */
export const trackerStandIn = {
  plugin,
  mockRegistration: (core: typeof Core): typeof Core => ({
    ...core,
    registerPlugin: ((name: string, implementations?: Core.PluginImplementations) =>
      name === 'FirebaseAnalytics' ? plugin : core.registerPlugin(name, implementations)) as typeof Core.registerPlugin,
  }),
  /** Forgets the calls and answers as a tracker that collects. */
  reset: () => {
    plugin.setEnabled.mockReset().mockResolvedValue();
    plugin.getAppInstanceId.mockReset().mockResolvedValue({ appInstanceId: 'instance-1' });
  },
};
