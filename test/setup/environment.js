// Jest environment of every test file: React Native's, plus one garbage collection when a file
// is done. A worker runs many files, and each leaves a whole dead module graph behind; V8 lets
// them pile up (about 1 GB per worker by the end of the suite). Node frees that heap when the
// worker exits, which takes longer than the half second Jest waits before it kills the worker
// and reports it as leaking. Collected file by file, a worker ends near its live size.
'use strict';

const v8 = require('node:v8');
const vm = require('node:vm');
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

function findCollector() {
  if (typeof globalThis.gc === 'function') return globalThis.gc;
  // Taken from a context of its own and the flag put back, so no test file's global gets `gc`.
  v8.setFlagsFromString('--expose-gc');
  try {
    return vm.runInNewContext('gc');
  } finally {
    v8.setFlagsFromString('--no-expose-gc');
  }
}

const collectGarbage = findCollector();

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  async teardown() {
    await super.teardown();
    collectGarbage();
  }
};
