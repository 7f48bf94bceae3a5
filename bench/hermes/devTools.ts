// @bench-helper
// expo-sqlite's development tools client stood in for: a release build registers nothing.
export async function registerDatabaseForDevToolsAsync(): Promise<void> {}
export async function unregisterDatabaseForDevToolsAsync(): Promise<void> {}
export async function closeDevToolsClientAsync(): Promise<void> {}
