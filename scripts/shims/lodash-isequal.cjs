// The editor engine's delta library requires lodash.isequal; the engine already bundles lodash-es.
module.exports = require('lodash-es/isEqual.js').default;
