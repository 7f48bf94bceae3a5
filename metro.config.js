// Metro needs to know that expo-sqlite's web worker ships a .wasm file.
const http = require('node:http');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// react-native-quick-crypto's Node-style helpers (safe-buffer, string_decoder) require
// Node's built-in `buffer`, which a phone does not have. It is given the Buffer that
// react-native-quick-crypto itself is built on, as its documentation advises, so there is
// one Buffer in the app and none comes from whatever copy npm happened to hoist.
const quickCrypto = path.dirname(require.resolve('react-native-quick-crypto/package.json'));
config.resolver.extraNodeModules = {
  ...config.resolver.extraNodeModules,
  buffer: path.dirname(require.resolve('@craftzdog/react-native-buffer/package.json', { paths: [quickCrypto] })),
};

// expo-sqlite's web worker talks to the page through SharedArrayBuffer, which browsers
// only allow on a cross-origin isolated page; without it the preview never gets past
// "Opening your notes". The exported preview gets these headers from scripts/serve.mjs.
// For the development server (`npm run web`), the page itself is served by Expo's own
// middleware, ahead of anything `server.enhanceMiddleware` can wrap, so the headers are
// added to every response this tooling process sends. It serves only this project.
const ISOLATION = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'credentialless',
};
const PATCHED = Symbol.for('wayfarrow.crossOriginIsolation');
if (!http.ServerResponse.prototype[PATCHED]) {
  const writeHead = http.ServerResponse.prototype.writeHead;
  http.ServerResponse.prototype.writeHead = function writeHeadIsolated(...args) {
    if (!this.headersSent) {
      for (const [name, value] of Object.entries(ISOLATION)) {
        if (!this.hasHeader(name)) this.setHeader(name, value);
      }
    }
    return writeHead.apply(this, args);
  };
  http.ServerResponse.prototype[PATCHED] = true;
}

module.exports = config;
