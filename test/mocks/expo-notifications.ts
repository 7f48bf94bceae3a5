// A stand-in for expo-notifications: an in-memory notification service whose schedule,
// channels, permission and foreground handler tests can read and steer. Under the
// Android test preset the real package throws on import, so everything the app (or a
// library it pulls in) may touch is here, and the calls that matter keep real state.
//
// Steering, through `notificationsFake`:
//   - `permission`: what the permission query answers; `nextRequestAnswer`: what the
//     system "dialog" answers when asked;
//   - `failOn(method, error)`: the next call of that method rejects;
//   - `latency`: an async hook awaited at the start of every call, to make the service
//     slow or to hold a call until a test lets it go;
//   - `calls`: every call in order, with its arguments;
//   - `scheduled` and `presented`: what is scheduled now, and what was delivered at once;
//   - `switchChannelOff(id)`: the user turns a channel off in the system's settings. As
//     on Android, the app cannot turn it back on: creating the channel again later
//     keeps the user's importance.
//
// State lives for one test file; call `notificationsFake.reset()` in a `beforeEach` to
// start each test from an empty schedule with permission undetermined.
//
// Triggers go through the package's own `parseTrigger`, the JavaScript half that runs on
// the phone too: what the fake records is what the native scheduler would be handed, and
// a shape the package would refuse, or read as something else, shows here as it would
// there. A trigger it reads as "deliver now" (a bare channel) is presented at once and
// never joins the schedule.

type PermissionState = 'granted' | 'denied' | 'undetermined';

export interface FakeTrigger {
  type: string;
  channelId?: string;
  hour?: number;
  minute?: number;
  weekday?: number;
  [key: string]: unknown;
}

export interface FakeScheduled {
  identifier: string;
  content: { title?: string | null; body?: string | null; [key: string]: unknown };
  trigger: FakeTrigger;
}

export interface FakeChannel {
  id: string;
  name: string | null;
  importance: number;
  [key: string]: unknown;
}

export interface FakeBehavior {
  shouldShowBanner: boolean;
  shouldShowList: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
  [key: string]: unknown;
}

export interface FakeHandler {
  handleNotification: (notification: unknown) => Promise<FakeBehavior>;
}

export interface FakeCall {
  method: string;
  args: unknown[];
}

interface FakeState {
  permission: PermissionState;
  nextRequestAnswer: PermissionState;
  scheduled: FakeScheduled[];
  channels: Map<string, FakeChannel>;
  /** Channels whose importance the user set; the app's later updates keep it. */
  userSetChannels: Set<string>;
  handler: FakeHandler | null;
  calls: FakeCall[];
  latency: ((method: string, args: unknown[]) => Promise<void>) | null;
  failures: Map<string, Error[]>;
  badge: number;
  presented: FakeScheduled[];
}

function freshState(): FakeState {
  return {
    permission: 'undetermined',
    nextRequestAnswer: 'granted',
    scheduled: [],
    channels: new Map(),
    userSetChannels: new Set(),
    handler: null,
    calls: [],
    latency: null,
    failures: new Map(),
    badge: 0,
    presented: [],
  };
}

let state = freshState();

export const notificationsFake = {
  reset(): void {
    state = freshState();
  },
  get permission(): PermissionState {
    return state.permission;
  },
  set permission(value: PermissionState) {
    state.permission = value;
  },
  get nextRequestAnswer(): PermissionState {
    return state.nextRequestAnswer;
  },
  set nextRequestAnswer(value: PermissionState) {
    state.nextRequestAnswer = value;
  },
  set latency(hook: ((method: string, args: unknown[]) => Promise<void>) | null) {
    state.latency = hook;
  },
  /** The next call of `method` rejects with `error` (queued: call it twice for two failures). */
  failOn(method: string, error: Error = new Error(`${method} failed`)): void {
    const queue = state.failures.get(method) ?? [];
    queue.push(error);
    state.failures.set(method, queue);
  },
  /** What is scheduled now, in the order it was scheduled. */
  get scheduled(): FakeScheduled[] {
    return state.scheduled.map((entry) => ({ ...entry, content: { ...entry.content }, trigger: { ...entry.trigger } }));
  },
  /** Notifications delivered at once instead of scheduled (a trigger read as "now"). */
  get presented(): FakeScheduled[] {
    return state.presented.map((entry) => ({ ...entry, content: { ...entry.content }, trigger: { ...entry.trigger } }));
  },
  switchChannelOff(id: string): void {
    const channel = state.channels.get(id) ?? { id, name: null, importance: AndroidImportance.NONE };
    state.channels.set(id, { ...channel, importance: AndroidImportance.NONE });
    state.userSetChannels.add(id);
  },
  get channels(): FakeChannel[] {
    return [...state.channels.values()].map((channel) => ({ ...channel }));
  },
  get handler(): FakeHandler | null {
    return state.handler;
  },
  get calls(): FakeCall[] {
    return [...state.calls];
  },
  callsOf(method: string): FakeCall[] {
    return state.calls.filter((call) => call.method === method);
  },
};

async function enter(method: string, args: unknown[]): Promise<void> {
  state.calls.push({ method, args });
  const hook = state.latency;
  if (hook) await hook(method, args);
  const queue = state.failures.get(method);
  const failure = queue?.shift();
  if (failure) throw failure;
}

function permissionResponse(status: PermissionState) {
  return {
    status,
    granted: status === 'granted',
    canAskAgain: status !== 'denied',
    expires: 'never' as const,
    android: { importance: status === 'granted' ? AndroidImportance.DEFAULT : AndroidImportance.NONE },
  };
}

// Enums, with the values of the real package.
export enum SchedulableTriggerInputTypes {
  CALENDAR = 'calendar',
  DAILY = 'daily',
  WEEKLY = 'weekly',
  MONTHLY = 'monthly',
  YEARLY = 'yearly',
  DATE = 'date',
  TIME_INTERVAL = 'timeInterval',
}

export enum AndroidImportance {
  UNKNOWN = 0,
  UNSPECIFIED = 1,
  NONE = 2,
  MIN = 3,
  LOW = 4,
  DEFAULT = 5,
  HIGH = 6,
  MAX = 7,
}

export enum AndroidNotificationPriority {
  MIN = 'min',
  LOW = 'low',
  DEFAULT = 'default',
  HIGH = 'high',
  MAX = 'max',
}

export enum AndroidNotificationVisibility {
  UNKNOWN = 0,
  PUBLIC = 1,
  PRIVATE = 2,
  SECRET = 3,
}

export enum AndroidAudioContentType {
  UNKNOWN = 0,
  SPEECH = 1,
  MUSIC = 2,
  MOVIE = 3,
  SONIFICATION = 4,
}

export enum AndroidAudioUsage {
  UNKNOWN = 0,
  MEDIA = 1,
  VOICE_COMMUNICATION = 2,
  NOTIFICATION = 5,
  ALARM = 4,
}

export enum PermissionStatus {
  DENIED = 'denied',
  GRANTED = 'granted',
  UNDETERMINED = 'undetermined',
}

export const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';

// Foreground presentation.
export function setNotificationHandler(handler: FakeHandler | null): void {
  state.calls.push({ method: 'setNotificationHandler', args: [handler] });
  state.handler = handler;
}

// Permissions.
export async function getPermissionsAsync() {
  await enter('getPermissionsAsync', []);
  return permissionResponse(state.permission);
}

export async function requestPermissionsAsync(...args: unknown[]) {
  await enter('requestPermissionsAsync', args);
  // The system asks only while the answer is still open; after that it repeats it.
  if (state.permission === 'undetermined') state.permission = state.nextRequestAnswer;
  return permissionResponse(state.permission);
}

// Channels.
export async function setNotificationChannelAsync(
  id: string,
  input: { name?: string | null; importance: number; [key: string]: unknown },
) {
  await enter('setNotificationChannelAsync', [id, input]);
  const before = state.channels.get(id);
  const importance = before && state.userSetChannels.has(id) ? before.importance : input.importance;
  const channel: FakeChannel = { ...input, id, name: input.name ?? null, importance };
  state.channels.set(id, channel);
  return { ...channel };
}

export async function getNotificationChannelsAsync() {
  await enter('getNotificationChannelsAsync', []);
  return notificationsFake.channels;
}

export async function getNotificationChannelAsync(id: string) {
  await enter('getNotificationChannelAsync', [id]);
  const channel = state.channels.get(id);
  return channel ? { ...channel } : null;
}

export async function deleteNotificationChannelAsync(id: string): Promise<void> {
  await enter('deleteNotificationChannelAsync', [id]);
  state.channels.delete(id);
}

export async function getNotificationChannelGroupsAsync() {
  await enter('getNotificationChannelGroupsAsync', []);
  return [];
}

export async function setNotificationChannelGroupAsync(id: string, input: { name: string }) {
  await enter('setNotificationChannelGroupAsync', [id, input]);
  return { id, name: input.name, channels: [] };
}

// Scheduling.
let nextGeneratedId = 1;

// The package's own trigger parser: range checks, the `type` field, the shape handed to
// the native scheduler.
const { parseTrigger } = jest.requireActual<{ parseTrigger: (trigger: unknown) => FakeTrigger | null }>(
  'expo-notifications/build/scheduleNotificationAsync',
);

export async function scheduleNotificationAsync(request: {
  identifier?: string;
  content: FakeScheduled['content'];
  trigger: unknown;
}): Promise<string> {
  await enter('scheduleNotificationAsync', [request]);
  const trigger = parseTrigger(request.trigger);
  const identifier = request.identifier ?? `generated-${nextGeneratedId++}`;
  if (trigger === null || trigger.type === 'channel') {
    state.presented.push({ identifier, content: { ...request.content }, trigger: { ...(trigger ?? { type: 'now' }) } });
    return identifier;
  }
  // Scheduling under an identifier that is already taken replaces that notification.
  state.scheduled = state.scheduled.filter((entry) => entry.identifier !== identifier);
  state.scheduled.push({ identifier, content: { ...request.content }, trigger: { ...trigger } });
  return identifier;
}

export async function getAllScheduledNotificationsAsync() {
  await enter('getAllScheduledNotificationsAsync', []);
  return notificationsFake.scheduled;
}

export async function cancelScheduledNotificationAsync(identifier: string): Promise<void> {
  await enter('cancelScheduledNotificationAsync', [identifier]);
  state.scheduled = state.scheduled.filter((entry) => entry.identifier !== identifier);
}

export async function cancelAllScheduledNotificationsAsync(): Promise<void> {
  await enter('cancelAllScheduledNotificationsAsync', []);
  state.scheduled = [];
}

export async function getNextTriggerDateAsync(): Promise<number | null> {
  await enter('getNextTriggerDateAsync', []);
  return null;
}

// Presented notifications, badge, categories.
export async function getPresentedNotificationsAsync() {
  await enter('getPresentedNotificationsAsync', []);
  return notificationsFake.presented;
}

export async function dismissNotificationAsync(identifier: string): Promise<void> {
  await enter('dismissNotificationAsync', [identifier]);
  state.presented = state.presented.filter((entry) => entry.identifier !== identifier);
}

export async function dismissAllNotificationsAsync(): Promise<void> {
  await enter('dismissAllNotificationsAsync', []);
  state.presented = [];
}

export async function getBadgeCountAsync(): Promise<number> {
  await enter('getBadgeCountAsync', []);
  return state.badge;
}

export async function setBadgeCountAsync(count: number): Promise<boolean> {
  await enter('setBadgeCountAsync', [count]);
  state.badge = count;
  return true;
}

export async function getNotificationCategoriesAsync() {
  await enter('getNotificationCategoriesAsync', []);
  return [];
}

export async function setNotificationCategoryAsync(identifier: string, actions: unknown[]) {
  await enter('setNotificationCategoryAsync', [identifier, actions]);
  return { identifier, actions, options: {} };
}

export async function deleteNotificationCategoryAsync(identifier: string): Promise<boolean> {
  await enter('deleteNotificationCategoryAsync', [identifier]);
  return true;
}

// Listeners: subscribable, never fired (nothing arrives in tests).
function subscription() {
  return { remove(): void {} };
}

export const addNotificationReceivedListener = (_listener: unknown) => subscription();
export const addNotificationResponseReceivedListener = (_listener: unknown) => subscription();
export const addNotificationsDroppedListener = (_listener: unknown) => subscription();
export const addPushTokenListener = (_listener: unknown) => subscription();
export function removeNotificationSubscription(sub: { remove(): void }): void {
  sub.remove();
}
export function useLastNotificationResponse(): null {
  return null;
}
export async function getLastNotificationResponseAsync(): Promise<null> {
  return null;
}
export function getLastNotificationResponse(): null {
  return null;
}
export async function clearLastNotificationResponseAsync(): Promise<void> {}
export function clearLastNotificationResponse(): void {}

// Push: the app has none; these answer the way a phone without push would.
export async function getDevicePushTokenAsync(): Promise<never> {
  throw new Error('Push tokens are not available in tests.');
}
export async function getExpoPushTokenAsync(): Promise<never> {
  throw new Error('Push tokens are not available in tests.');
}
export async function unregisterForNotificationsAsync(): Promise<void> {}
export async function setAutoServerRegistrationEnabledAsync(_enabled: boolean): Promise<void> {}
export async function registerTaskAsync(_name: string): Promise<null> {
  return null;
}
export async function unregisterTaskAsync(_name: string): Promise<null> {
  return null;
}
