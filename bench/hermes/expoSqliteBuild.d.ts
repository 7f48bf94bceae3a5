// The file of expo-sqlite's JavaScript that the Hermes bench bundles by path (its package's
// exports name only the whole package): the same functions as the package's.
declare module 'expo-sqlite/build/SQLiteDatabase' {
  export { openDatabaseAsync } from 'expo-sqlite';
}
