// A browser's document and elements (jsdom) for tests of the web build's adapters over the
// libraries' real web modules. jsdom has no setImmediate, which the shared setup takes a real
// turn of the event loop with.
const { TestEnvironment } = require('jest-environment-jsdom');

class BrowserEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.setImmediate = setImmediate;
    this.global.clearImmediate = clearImmediate;
  }
}

module.exports = BrowserEnvironment;
