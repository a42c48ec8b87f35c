// jsdom lacks the encoders every browser has; the browser build's box creates them when it loads.
const { TextDecoder, TextEncoder } = require('node:util');
Object.assign(globalThis, { TextDecoder, TextEncoder });
