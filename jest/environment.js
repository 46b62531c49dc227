// The React Native test environment, plus Node's own HTTP stack kept aside:
// React Native's set-up replaces fetch with one that cannot reach a server, and
// the integration tests talk to real servers.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

/**
 * `ZELMO_TODAY=yyyy-MM-dd` runs the tests on that day at the real time of day: the app's clock here and
 * the reference servers' (jest/global_setup.js) both move to it, so any day can be tried.
 */
function dateOn(today) {
  const RealDate = Date;
  const [year, month, day] = today.split('-').map(Number);
  const now = new RealDate();
  const offset =
    new RealDate(year, month - 1, day).getTime() -
    new RealDate(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  if (Number.isNaN(offset)) throw new Error(`ZELMO_TODAY "${today}" is not a date yyyy-MM-dd`);
  return class ShiftedDate extends RealDate {
    constructor(...args) {
      if (args.length === 0) super(RealDate.now() + offset);
      else super(...args);
    }

    static now() {
      return RealDate.now() + offset;
    }
  };
}

module.exports = class ZelmoEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    if (process.env.ZELMO_TODAY) this.global.Date = dateOn(process.env.ZELMO_TODAY);
    this.global.__nodeHttp = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      FormData: globalThis.FormData,
      Blob: globalThis.Blob,
      AbortController: globalThis.AbortController,
      AbortSignal: globalThis.AbortSignal,
    };
  }
};
