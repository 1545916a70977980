// What the benchmark's Hermes run needs of a runtime that the bare Hermes CLI lacks:
// TextEncoder, crypto.getRandomValues (from Math.random: timing only, never for keys)
// and a clock. Loaded before anything else in that run.
let scope = typeof globalThis !== 'undefined' ? globalThis : this;
if (typeof scope.TextEncoder === 'undefined') {
  scope.TextEncoder = function TextEncoder() {};
  scope.TextEncoder.prototype.encode = function encode(text) {
    let binary = unescape(encodeURIComponent(text));
    let out = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i += 1) out[i] = binary.charCodeAt(i);
    return out;
  };
}
if (typeof scope.self === 'undefined') scope.self = scope;
if (typeof scope.navigator === 'undefined') scope.navigator = { appName: null };
if (!scope.crypto) scope.crypto = {};
if (!scope.crypto.getRandomValues) {
  scope.crypto.getRandomValues = function getRandomValues(array) {
    let bytes = new Uint8Array(array.buffer, array.byteOffset, array.byteLength);
    for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
    return array;
  };
}
if (typeof scope.performance === 'undefined') {
  scope.performance = {
    now: function now() {
      return Date.now();
    },
  };
}
if (typeof scope.setTimeout === 'undefined' && typeof scope.setImmediate === 'undefined') {
  scope.setImmediate = function setImmediate(run) {
    Promise.resolve().then(run);
  };
}
