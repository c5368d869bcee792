// The editor engine's delta library requires lodash.clonedeep; the engine already bundles lodash-es.
module.exports = require('lodash-es/cloneDeep.js').default;
