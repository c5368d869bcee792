// The editor engine's delta library requires lodash.isequal; the engine already bundles lodash-es.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the delta library requires it as CommonJS
module.exports = require('lodash-es/isEqual.js').default;
