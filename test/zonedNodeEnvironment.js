// The quiet Node environment in the time zone the test file names with `@zone Area/City`: the
// worker's own zone is set while the file runs and put back when it ends.
const QuietNodeEnvironment = require('./quietNodeEnvironment');

class ZonedNodeEnvironment extends QuietNodeEnvironment {
  constructor(config, context) {
    super(config, context);
    const zone = context.docblockPragmas.zone;
    this.zone = Array.isArray(zone) ? zone[0] : zone;
  }

  async setup() {
    await super.setup();
    this.formerZone = process.env.TZ;
    if (this.zone) {
      process.env.TZ = this.zone;
    }
  }

  async teardown() {
    if (this.formerZone === undefined) {
      delete process.env.TZ;
    } else {
      process.env.TZ = this.formerZone;
    }
    await super.teardown();
  }
}

module.exports = ZonedNodeEnvironment;
