// better-sqlite3-multiple-ciphers 13 ships its types but names them in no "exports"
// condition, so TypeScript cannot find them. It is better-sqlite3 with SQLCipher built
// in, and has the same API: the types of better-sqlite3 describe it.
declare module 'better-sqlite3-multiple-ciphers' {
  import Database from 'better-sqlite3';
  export default Database;
}
