import { Analytics } from './analytics';
import { trackerStandIn } from './testing/tracker-stand-in';

// The native plugin, as Capacitor would hand it over on a phone.
vi.mock('@capacitor/core', async (importOriginal) =>
  (await import('./testing/tracker-stand-in')).trackerStandIn.mockRegistration(await importOriginal()),
);

const plugin = trackerStandIn.plugin;

describe('the analytics tracker', () => {
  beforeEach(() => trackerStandIn.reset());

  it('starts through the native plugin and resolves once it collects', async () => {
    plugin.setEnabled.mockResolvedValue();
    plugin.getAppInstanceId.mockResolvedValue({ appInstanceId: 'instance-1' });
    await expect(new Analytics().startTrackerWithId('G-ABC123XY')).resolves.toBeUndefined();
    expect(plugin.setEnabled).toHaveBeenCalledExactlyOnceWith({ enabled: true });
  });

  it.each([
    {
      caso: 'the native configuration is missing',
      id: 'UA-118204937-1',
      // The plugin's own error must come through unchanged.
      arrange: () => {
        plugin.setEnabled.mockRejectedValue(new Error('Default FirebaseApp is not initialized'));
      },
      erro: 'Default FirebaseApp is not initialized',
    },
    {
      caso: 'collection is switched off',
      id: 'UA-118204937-1',
      // Enabling succeeds, but no instance id comes back: that absence alone reveals that nothing
      // is collected.
      arrange: () => {
        plugin.setEnabled.mockResolvedValue();
        plugin.getAppInstanceId.mockResolvedValue({});
      },
      erro: 'O rastreador não está coletando',
    },
    { caso: 'the tracking id is malformed', id: 'sem-id', arrange: () => undefined, erro: 'Tracking id inválido: sem-id' },
  ])('fails when $caso', async ({ id, arrange, erro }) => {
    arrange();
    await expect(new Analytics().startTrackerWithId(id)).rejects.toThrow(erro);
  });

  it('does not touch the plugin for a malformed tracking id', async () => {
    // The rejection is swallowed because the cases above check it; here it matters that the id is
    // tested before collection is switched on.
    await new Analytics().startTrackerWithId('').catch(() => undefined);
    expect(plugin.setEnabled).not.toHaveBeenCalled();
  });
});
