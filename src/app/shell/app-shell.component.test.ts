import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { APP_SETTINGS } from '../core/settings/app-settings';
import { STORE_BACKEND } from '../core/store/store-backend-token';
import { MemoryBackend } from '../core/store/testing/memory-backend';
import { productionSettings } from '../../environments/production-settings';
import { trackerStandIn } from '../platform/testing/tracker-stand-in';
import { Device } from '../platform/device';
import { AppShell } from './app-shell.component';
import { Navigator } from './navigation/navigator';
import { PushSetup } from './push/push-setup';

vi.mock('@capacitor/core', async (importOriginal) =>
  (await import('../platform/testing/tracker-stand-in')).trackerStandIn.mockRegistration(await importOriginal()),
);
const tracker = trackerStandIn.plugin;

function start(isPhone: boolean, analyticsTrackingId = productionSettings.analyticsTrackingId) {
  const push = { start: vi.fn(async () => undefined) };
  const device = { isPhone, ready: vi.fn(async () => undefined), prepareChrome: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: STORE_BACKEND, useValue: new MemoryBackend() },
      { provide: APP_SETTINGS, useValue: { ...productionSettings, analyticsTrackingId } },
      { provide: Device, useValue: device },
      { provide: PushSetup, useValue: push },
    ],
  });
  const setRoot = vi.spyOn(TestBed.inject(Navigator), 'setRoot').mockResolvedValue();
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(AppShell);
  fixture.detectChanges();
  return { fixture, push, device, setRoot, log };
}

describe('AppShell start-up', () => {
  beforeEach(() => {
    trackerStandIn.reset();
  });
  afterEach(() => vi.restoreAllMocks());

  it('makes the student list the first root and sets the chrome once the platform is ready', async () => {
    const { fixture, setRoot, device, push, log } = start(false);
    await fixture.whenStable();
    expect(setRoot).toHaveBeenCalledWith('HomePage');
    expect(device.prepareChrome).toHaveBeenCalled();
    // In the browser there is no tracker and no push service.
    expect(push.start).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
    expect(tracker.setEnabled).not.toHaveBeenCalled();
  });

  it.each([
    { caso: 'a tracker that collects', trackingId: productionSettings.analyticsTrackingId, instance: 'instance-1', line: 'Google analytics is ready now' },
    { caso: 'a tracker that does not collect', trackingId: productionSettings.analyticsTrackingId, instance: undefined, line: 'Error starting Google Analytics' },
    { caso: 'a malformed tracking id', trackingId: 'sem-id', instance: 'instance-1', line: 'Error starting Google Analytics' },
  ])('on a phone starts the tracker and the push service, and logs the outcome of $caso', async ({ trackingId, instance, line }) => {
    tracker.getAppInstanceId.mockResolvedValue({ appInstanceId: instance });
    const { fixture, push, log } = start(true, trackingId);
    await fixture.whenStable();
    await vi.waitFor(() => expect(log).toHaveBeenCalled());
    expect(log.mock.calls[0][0]).toBe(line);
    expect(push.start).toHaveBeenCalledTimes(1);
  });

  it('shows no feature in the side menu before a student is selected, only "Sair"', async () => {
    const { fixture } = start(false);
    await fixture.whenStable();
    const menu = (fixture.nativeElement as HTMLElement).querySelector('ion-menu') as HTMLElement;
    const items = () => Array.from(menu.querySelectorAll('ion-item')).map((item) => item.textContent?.trim());
    await vi.waitFor(() => expect(items()).toEqual(['Sair']));
    expect(menu.hasAttribute('disabled') || (menu as HTMLElement & { disabled?: boolean }).disabled).toBeTruthy();
  });
});
