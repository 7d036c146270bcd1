// A worker thread starts on Node's own loader whichever way the server runs (under tsx, Jest or
// a production start), so it brings the TypeScript loader itself before the drawings.
require('tsx/cjs');
module.exports = require('./drawDocument.ts').default;
