/*
 * Drives PhonePushService against a fake OneSignal SDK that logs its calls and lets a test fire
 * events. The identifier tests set what the SDK knows, call `getIds` and follow the promise
 * through subscription changes and a faked clock. The set-up tests configure the service, end the
 * set-up and look at the order of SDK calls, the listeners and the permission request. A last test
 * checks that the provider gives this service on a phone only.
 */
import { TestBed } from '@angular/core/testing';
import type { PushSubscriptionChangedState } from 'onesignal-cordova-plugin';
import { Device } from '../device';
import { ESPERA_IDENTIFICADORES_MS, PhonePushService } from './phone-push-service';
import { OpenedNotification, PushIds, PushService } from './push-service';
import { PushServiceProvider } from './push-service-provider';

type Listener = (event: unknown) => void;

/** The SDK as the adapter sees it: the calls it makes, in order, and events a test can fire. */
const sdk = vi.hoisted(() => {
  // Logs just the initialisation and the added listeners, the calls whose order matters; queries
  // and permission requests do not show up here.
  const calls: string[] = [];
  const listeners = new Map<string, Listener[]>();
  // The key joins the SDK object and the event, as in "subscription change", so events of the two
  // objects stay apart.
  const on = (key: string) => (event: string, listener: Listener) => {
    calls.push(`${key} ${event}`);
    listeners.set(`${key} ${event}`, [...(listeners.get(`${key} ${event}`) ?? []), listener]);
  };
  // Read when the SDK is queried, so a test sets it before calling `getIds`. `failing` makes the
  // id query reject, not the token query.
  const subscription = {
    id: null as string | null,
    token: null as string | null,
    failing: false,
  };
  const OneSignal = {
    initialize: vi.fn((appId: string) => void calls.push(`initialize ${appId}`)),
    Notifications: {
      addEventListener: on('notifications'),
      canRequestPermission: vi.fn(async () => true),
      requestPermission: vi.fn(async (_fallbackToSettings?: boolean) => true),
    },
    User: {
      getOnesignalId: vi.fn(async () => 'user-across-devices'),
      pushSubscription: {
        getIdAsync: vi.fn(async () => (subscription.failing ? Promise.reject(new Error('bridge')) : subscription.id)),
        getTokenAsync: vi.fn(async () => subscription.token),
        addEventListener: on('subscription'),
        // Removes by identity, so the service has to pass the very function it added. An emptied
        // list stays in the map, which is why the tests expect [] and not undefined once listening
        // has stopped.
        removeEventListener: (event: string, listener: Listener) => {
          const key = `subscription ${event}`;
          listeners.set(
            key,
            (listeners.get(key) ?? []).filter((l) => l !== listener),
          );
        },
      },
    },
  };
  // Goes over a copy, so a listener may remove itself while it is being called.
  const fire = (key: string, event: unknown) => [...(listeners.get(key) ?? [])].forEach((l) => l(event));
  // Changes the shared objects in place, because the fake's functions hold on to them. Clearing
  // the mocks forgets their calls but keeps their implementations.
  const reset = () => {
    calls.length = 0;
    listeners.clear();
    Object.assign(subscription, { id: null, token: null, failing: false });
    vi.clearAllMocks();
  };
  return { OneSignal, calls, listeners, subscription, fire, reset };
});

// Vitest moves this above the imports; the factory can use `sdk` only because vi.hoisted creates
// it earlier still.
vi.mock('onesignal-cordova-plugin', () => ({ default: sdk.OneSignal }));

/**
 * Leaving out the token gives a half-ready subscription, which must not count as found.
 */
function mudanca(id?: string, token?: string): PushSubscriptionChangedState {
  return { previous: { optedIn: false }, current: { id, token, optedIn: true } };
}

/** Settles the promise without moving the clock; null while it is still pending. */
async function resultado(promise: Promise<PushIds>): Promise<PushIds | Error | null> {
  let outcome: PushIds | Error | null = null;
  promise.then(
    (ids) => (outcome = ids),
    (error: Error) => (outcome = error),
  );
  // Advancing by zero lets waiting promise callbacks run but brings the deadline no closer, so a
  // null afterwards means really pending.
  await vi.advanceTimersByTimeAsync(0);
  return outcome;
}

describe('the phone push service', () => {
  beforeEach(() => {
    sdk.reset();
    // Only the timeout functions are faked, which is what the deadline tests need.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => vi.useRealTimers());

  describe('the device identifiers', () => {
    it('are the push subscription id and token, never the user id shared across devices', async () => {
      // The fake's user id is 'user-across-devices', so taking the wrong identifier would show in
      // the result.
      Object.assign(sdk.subscription, { id: 'subscription-1', token: 'token-1' });
      expect(await resultado(new PhonePushService().getIds())).toEqual({ deviceId: 'subscription-1', pushToken: 'token-1' });
    });

    it.each([
      { caso: 'no subscription yet', id: null, token: null },
      { caso: 'an id without a token', id: 'subscription-1', token: null },
      { caso: 'a token without an id', id: null, token: 'token-1' },
      { caso: 'the query failing', id: null, token: null, failing: true },
    ])('with $caso, waits for the subscription to change and takes its identifiers', async ({ id, token, failing }) => {
      Object.assign(sdk.subscription, { id, token, failing: failing ?? false });
      const ids = new PhonePushService().getIds();
      // Even the failing query leaves the promise pending: a later change can still bring the
      // identifiers.
      expect(await resultado(ids)).toBeNull();
      // An id alone does not settle it; the next change brings both values and does.
      sdk.fire('subscription change', mudanca('subscription-2'));
      expect(await resultado(ids)).toBeNull();
      sdk.fire('subscription change', mudanca('subscription-2', 'token-2'));
      expect(await resultado(ids)).toEqual({ deviceId: 'subscription-2', pushToken: 'token-2' });
      expect(sdk.listeners.get('subscription change')).toEqual([]);
    });

    it('give up when they do not come in time, and stop listening', async () => {
      const ids = new PhonePushService().getIds();
      // Checks both sides of the deadline: one millisecond short the promise is still pending, and
      // the next one rejects it.
      await vi.advanceTimersByTimeAsync(ESPERA_IDENTIFICADORES_MS - 1);
      expect(await resultado(ids)).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(await resultado(ids)).toEqual(new Error('Identificadores de push indisponíveis'));
      expect(sdk.listeners.get('subscription change')).toEqual([]);
    });

    it('once found, are not replaced by a later change', async () => {
      Object.assign(sdk.subscription, { id: 'subscription-1', token: 'token-1' });
      const ids = new PhonePushService().getIds();
      expect(await resultado(ids)).toEqual({ deviceId: 'subscription-1', pushToken: 'token-1' });
      // Fires a change and then lets the whole waiting time pass, so neither a late event nor the
      // deadline may alter the result.
      sdk.fire('subscription change', mudanca('subscription-9', 'token-9'));
      await vi.advanceTimersByTimeAsync(ESPERA_IDENTIFICADORES_MS);
      expect(await resultado(ids)).toEqual({ deviceId: 'subscription-1', pushToken: 'token-1' });
    });
  });

  describe('the set-up', () => {
    // Makes the set-up calls in order and checks that none of them reaches the SDK before
    // `endInit`, so the tests below see only what that call sets off.
    function iniciar(handler: (notification: OpenedNotification) => void = () => undefined) {
      const service: PushService = new PhonePushService();
      service.startInit('app-1', 'sender-1');
      service.showForegroundAsSystemNotifications();
      service.enableSound(true);
      service.handleNotificationOpened(handler);
      expect(sdk.calls).toEqual([]);
      service.endInit();
      return service;
    }

    it('initialises the SDK with the app id before adding its listeners', () => {
      iniciar();
      // The sender id is absent from the log: the SDK is initialised with the app id alone.
      expect(sdk.calls).toEqual(['initialize app-1', 'notifications foregroundWillDisplay', 'notifications click']);
    });

    it("hands the opened notification's additional data to the handler", () => {
      const handler = vi.fn();
      iniciar(handler);
      const additionalData = { tipo: 'falta', aluno: { alu_id: 1, uens_cod: '0207' } };
      // The event also carries a title and a result, which must not reach the handler.
      sdk.fire('notifications click', { notification: { additionalData, title: 'Falta' }, result: {} });
      expect(handler).toHaveBeenCalledExactlyOnceWith({ additionalData });
    });

    it('shows a notification arriving in the foreground', () => {
      iniciar();
      const display = vi.fn();
      sdk.fire('notifications foregroundWillDisplay', { getNotification: () => ({ display }) });
      expect(display).toHaveBeenCalledOnce();
    });

    // `pedidos` lists the arguments of each expected request: [[false]] is one call with false, []
    // is no call.
    it.each([
      { caso: 'while the system can still show its prompt, asks without sending to the settings', pode: true, pedidos: [[false]] },
      { caso: 'once the user has answered, does not ask again', pode: false, pedidos: [] },
    ])('$caso', async ({ pode, pedidos }) => {
      sdk.OneSignal.Notifications.canRequestPermission.mockResolvedValue(pode);
      iniciar();
      // The request follows an awaited query, so it comes after `endInit` has returned; this lets
      // it happen before the check.
      await vi.advanceTimersByTimeAsync(0);
      expect(sdk.OneSignal.Notifications.requestPermission.mock.calls).toEqual(pedidos);
    });
  });

  it.each([
    { isPhone: true, expected: PhonePushService },
    { isPhone: false, expected: null },
  ])('on a phone ($isPhone) the provider gives $expected.name', async ({ isPhone, expected }) => {
    // Replacing Device makes `isPhone` the only thing that decides, whatever platform the test
    // runs on.
    TestBed.configureTestingModule({ providers: [{ provide: Device, useValue: { isPhone } }] });
    const service = await TestBed.inject(PushServiceProvider).get();
    if (expected) expect(service).toBeInstanceOf(expected);
    else expect(service).toBeNull();
  });
});
