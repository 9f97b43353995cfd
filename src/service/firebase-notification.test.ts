/*
 * Runs FirebaseNotification against local platform services that the tests control by hand. A test
 * calls pushFcmInit, then delivers messages, taps or a return to the foreground, and reads the
 * results from the local notifier, the event bus and the console. New services are installed
 * before each test, and any replaced method is set before pushFcmInit runs. A foreground message
 * always refreshes the home badges, but a notification is shown just for those with an Android
 * part.
 */
import { HomePageEvent } from '../presentation/main_page/home/home-page-event';
import { eventBus } from '../util/event-bus';
import { FirebaseNotification, HIGH_IMPORTANCE_CHANNEL } from './firebase-notification';
import { setPlatformServices, type PushMessage } from './platform/platform-services';
import {
  createLocalPlatformServices,
  type LocalPlatformServices,
} from './platform/local/local-platform-services';
import { LOCAL_PUSH_TOKEN } from './platform/local/local-push-messaging';

/**
 * The empty android object matters: the iOS case below also has a title and a body but lacks this
 * part, and nothing is shown for it. Every message built here has the same messageId.
 */
const androidMessage = (data: Record<string, string>): PushMessage => ({
  messageId: 'm-1',
  data,
  notification: { title: 'Order shipped', body: 'Your order left China', android: {} },
});

let services: LocalPlatformServices;
let homeEvents: number;
let unsubscribe: () => void;

/**
 * Delivering a foreground message is not awaited. A zero timeout runs after the pending promise
 * callbacks, so the work a handler has started can finish before the checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  services = createLocalPlatformServices();
  setPlatformServices(services);
  homeEvents = 0;
  // The event bus outlives a test. Without the unsubscribe below, listeners of earlier tests would
  // go on adding to the same counter, and one event would count twice in the second test.
  unsubscribe = eventBus.on(HomePageEvent, () => homeEvents++);
});

afterEach(() => unsubscribe());

describe('FirebaseNotification', () => {
  it('shows a foreground Android message on the high-importance channel with the data as payload', async () => {
    await FirebaseNotification.pushFcmInit();
    services.pushMessaging.deliverForeground(androidMessage({ orderId: '7', kind: 'order' }));
    await settle();

    expect(homeEvents).toBe(1);
    expect(services.localNotifier.shown).toHaveLength(1);
    const [shown] = services.localNotifier.shown;
    expect(shown).toMatchObject({
      title: 'Order shipped',
      body: 'Your order left China',
      channelId: 'high_importance_channel',
    });
    // Parsed before comparing, so the order of the keys in the payload does not matter.
    expect(JSON.parse(shown!.payload)).toEqual({ orderId: '7', kind: 'order' });
    expect(services.localNotifier.channels).toEqual([HIGH_IMPORTANCE_CHANNEL]);
  });

  it('gives an empty data map the payload "{}" and two messages two ids', async () => {
    await FirebaseNotification.pushFcmInit();
    services.pushMessaging.deliverForeground(androidMessage({}));
    services.pushMessaging.deliverForeground(androidMessage({}));
    await settle();

    const [first, second] = services.localNotifier.shown;
    expect(first!.payload).toBe('{}');
    // Both messages carry the messageId "m-1", so the notification id cannot come from that alone.
    // A repeated id would make Android replace the first notification with the second.
    expect(first!.id).not.toBe(second!.id);
    expect(homeEvents).toBe(2);
  });

  it.each([
    ['no notification part', { data: { a: '1' } }],
    ['a notification the system shows itself (iOS)', { data: {}, notification: { title: 't', body: 'b' } }],
  ])('refreshes the badges but shows nothing for a message with %s', async (_label, message: PushMessage) => {
    await FirebaseNotification.pushFcmInit();
    services.pushMessaging.deliverForeground(message);
    await settle();

    expect(homeEvents).toBe(1);
    expect(services.localNotifier.shown).toEqual([]);
  });

  it('still installs the message handlers when asking for permission fails', async () => {
    // Replaced before pushFcmInit, which is what asks for permission. The failure has to end up in
    // the log while the later steps of the setup still run.
    services.pushMessaging.requestPermission = () => Promise.reject(new Error('permission prompt refused'));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});

    await FirebaseNotification.pushFcmInit();
    services.pushMessaging.deliverForeground(androidMessage({}));
    await settle();

    expect(errors.mock.calls.some(([line]) => String(line).includes('permission prompt refused'))).toBe(true);
    expect(services.localNotifier.shown).toHaveLength(1);
  });

  it('still handles foreground messages when the notification component fails to start', async () => {
    services.localNotifier.initialize = () => Promise.reject(new Error('no notification component'));
    vi.spyOn(console, 'error').mockImplementation(() => {});

    await FirebaseNotification.pushFcmInit();
    services.pushMessaging.deliverForeground(androidMessage({}));
    await settle();

    // Just the badge refresh is checked, because the component that would show the notification
    // never started.
    expect(homeEvents).toBe(1);
  });

  // "not json" fails to parse, and undefined is no payload at all. The array and the quoted text
  // are valid JSON but not objects, so parsing alone is not enough to accept a tap.
  it.each(['not json', '[1,2]', '"text"', undefined])(
    'logs a tap whose payload %j is no JSON object, without throwing',
    async (payload) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      await FirebaseNotification.pushFcmInit();

      expect(() => services.localNotifier.tap(payload)).not.toThrow();
      // The spy is in place before pushFcmInit, so exactly one call also shows that the setup
      // itself logged no error.
      expect(errors).toHaveBeenCalledTimes(1);
    },
  );

  it('accepts a tap whose payload is a JSON object quietly', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    await FirebaseNotification.pushFcmInit();
    services.localNotifier.tap('{"orderId":"7"}');
    expect(errors).not.toHaveBeenCalled();
  });

  it('refreshes the badges when a background message arrives and when the app returns to the foreground', async () => {
    await FirebaseNotification.pushFcmInit();
    await services.pushMessaging.deliverBackground({ messageId: 'b-1', data: {} });
    services.appLifecycle.resume();
    await settle();

    // One refresh comes from the background message and one from the return to the foreground.
    expect(homeEvents).toBe(2);
    expect(services.localNotifier.shown).toEqual([]);
  });

  it('never writes the push token to the console', async () => {
    const lines: string[] = [];
    for (const level of ['log', 'info', 'debug', 'warn', 'error'] as const) {
      // All five console levels are captured before the setup starts, so lines written during
      // pushFcmInit are searched as well.
      vi.spyOn(console, level).mockImplementation(
        (...args: unknown[]) => void lines.push(args.map(String).join(' ')),
      );
    }
    // Set before pushFcmInit so that the launch message is covered too. The steps below add the
    // foreground, opened and tapped paths, each of which might log something.
    services.pushMessaging.initialMessage = androidMessage({ token: 'ignored' });

    await FirebaseNotification.pushFcmInit();
    const token = await FirebaseNotification.getToken();
    services.pushMessaging.deliverForeground(androidMessage({ orderId: '1' }));
    services.pushMessaging.deliverOpened(androidMessage({ orderId: '1' }));
    services.localNotifier.tap('{}');
    await settle();

    expect(token).toBe(LOCAL_PUSH_TOKEN);
    // Without any captured line the next check would pass while proving nothing.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((line) => line.includes(LOCAL_PUSH_TOKEN))).toEqual([]);
  });
});
