// @bench-helper
// The one thing expo-sqlite's JavaScript reads from React Native: the platform, the phone's.
export const Platform = { OS: 'android' as const, select: <T>(o: { android?: T; default?: T }): T | undefined => o.android ?? o.default };
