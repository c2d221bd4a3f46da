// Jest environment for tests whose dates must be read in a zone with a daylight-saving change.
// A test file opts in with the docblock
//   /** @jest-environment ./test/setup/santiagoEnvironment.js */
// The zone is the worker process's own, so it is set before the test file runs and put back
// afterwards: the next file in the same worker sees the zone it expects.
'use strict';

const AppTestEnvironment = require('./environment');

const ZONE = 'America/Santiago';

module.exports = class SantiagoEnvironment extends AppTestEnvironment {
  constructor(config, context) {
    const previous = process.env.TZ;
    // Before the base class copies the environment variables into the test's `process`.
    process.env.TZ = ZONE;
    super(config, context);
    this.previousZone = previous;
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
