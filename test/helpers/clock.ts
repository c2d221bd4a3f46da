/**
 * Runs the clock of the file's tests from `start`, as if they ran that day; time still passes.
 * For fixtures dated on fixed days that a list only shows within a year of today: without it,
 * those tests would start failing a year after the fixtures' date.
 */
export function runClockFrom(start: Date) {
  const RealDate = Date;
  let offset = 0;
  class ClockDate extends RealDate {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(RealDate.now() + offset);
      else super(...(args as ConstructorParameters<DateConstructor>));
    }

    static now() {
      return RealDate.now() + offset;
    }
  }
  beforeAll(() => {
    offset = start.getTime() - RealDate.now();
    global.Date = ClockDate as DateConstructor;
  });
  afterAll(() => {
    global.Date = RealDate;
  });
}
