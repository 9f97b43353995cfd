/*
 * Checks how ensureChannel reacts to the platform and to the plugin's channel list. A fake plugin
 * takes the list answer as a function and records each channel created, so a case is judged by
 * what ended up in that record. No native bridge is involved, because both the plugin and the
 * platform name are passed to the notifier's constructor.
 */
import type { Channel, LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { describe, expect, it } from 'vitest';
import type { NotificationChannel } from '../platform-services';
import { CapacitorLocalNotifier } from './capacitor-local-notifier';

const CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'Orders and account',
  importance: 4,
};

/** The plugin as the native side answers it: a channel list, or a refusal. */
class FakeNotificationsPlugin {
  readonly created: Channel[] = [];
  constructor(private readonly _list: () => Promise<{ channels: Channel[] }>) {}
  listChannels = () => this._list();
  createChannel = async (channel: Channel) => void this.created.push(channel);
  addListener = () => Promise.resolve({ remove: () => Promise.resolve() });
  schedule = () => Promise.resolve({ notifications: [] });
}

/**
 * The cast is needed because the fake has only the four methods the notifier calls, not the whole
 * plugin interface.
 */
function notifierOn(platform: string, list: () => Promise<{ channels: Channel[] }>) {
  const plugin = new FakeNotificationsPlugin(list);
  const notifier = new CapacitorLocalNotifier(plugin as unknown as LocalNotificationsPlugin, () => platform);
  return { plugin, notifier };
}

// What the Android bridge rejects with (PluginCall.unavailable()).
const unavailable = Object.assign(new Error('not available'), { code: 'UNAVAILABLE' });

describe('CapacitorLocalNotifier.ensureChannel', () => {
  // Each row gives a title, the platform, the list answer and the channels expected to be created.
  // The second row keeps a channel whose name differs, which shows that matching goes by id alone.
  // The iOS row's list would reject with an error that has no code, so resolving proves the
  // platform check comes before the plugin call.
  it.each([
    ['android without the channel', 'android', () => Promise.resolve({ channels: [] }), [CHANNEL]],
    [
      'android with the channel',
      'android',
      () => Promise.resolve({ channels: [{ id: CHANNEL.id, name: 'old' }] }),
      [],
    ],
    ['android 7, which has no channels', 'android', () => Promise.reject(unavailable), []],
    ['ios', 'ios', () => Promise.reject(new Error('never asked')), []],
  ])('%s', async (_, platform, list, created) => {
    const { plugin, notifier } = notifierOn(platform, list);
    await expect(notifier.ensureChannel(CHANNEL)).resolves.toBeUndefined();
    expect(plugin.created).toEqual(created);
  });

  // Without an UNAVAILABLE code the error must reach the caller rather than pass for a phone that
  // has no channels.
  it('passes on any other refusal', async () => {
    const { notifier } = notifierOn('android', () => Promise.reject(new Error('binder died')));
    await expect(notifier.ensureChannel(CHANNEL)).rejects.toThrow('binder died');
  });
});
