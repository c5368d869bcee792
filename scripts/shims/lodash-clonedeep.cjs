// The editor engine's delta library requires lodash.clonedeep; the engine already bundles lodash-es.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the delta library requires it as CommonJS
module.exports = require('lodash-es/cloneDeep.js').default;
