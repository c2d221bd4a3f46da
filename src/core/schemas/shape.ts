// The few record shapes the stores check their saved items against. Each is a Standard Schema
// (the `~standard` member the store reader calls), built from plain tests: a schema library
// would cost every role a tenth of a megabyte of script before its first screen for these.

export type Shape<T = unknown> = {
  /** Whether a value has the shape. */
  readonly test: (value: unknown) => value is T;
  readonly '~standard': {
    readonly version: 1;
    readonly vendor: 'ambrolis';
    validate(value: unknown): { value: T; issues?: undefined } | { issues: readonly { message: string }[] };
  };
};

const UNFIT = [{ message: 'the value does not have the shape' }] as const;

function shape<T>(test: (value: unknown) => boolean): Shape<T> {
  const is = test as (value: unknown) => value is T;
  return {
    test: is,
    '~standard': { version: 1, vendor: 'ambrolis', validate: (value) => (is(value) ? { value } : { issues: UNFIT }) },
  };
}

export const custom = <T>(test: (value: unknown) => boolean): Shape<T> => shape<T>(test);
export const number = (): Shape<number> => shape((value) => typeof value === 'number' && !Number.isNaN(value));
export const string = (): Shape<string> => shape((value) => typeof value === 'string');
export const literal = <T extends string | number | boolean>(expected: T): Shape<T> => shape((value) => value === expected);
export const optional = <T>(inner: Shape<T>): Shape<T | undefined> => shape((value) => value === undefined || inner.test(value));
export const union = (options: readonly Shape[]): Shape => shape((value) => options.some((option) => option.test(value)));
export const array = <T>(item: Shape<T>): Shape<T[]> => shape((value) => Array.isArray(value) && value.every((entry) => item.test(entry)));
/** Each value of a record (an object, a list too) has the shape. */
export const record = <T>(item: Shape<T>): Shape<Record<string, T>> =>
  shape((value) => typeof value === 'object' && value !== null && Object.values(value).every((entry) => item.test(entry)));
/** An object (a list too) whose named fields have their shapes; its other fields are not looked at. */
export const looseObject = (entries: Readonly<Record<string, Shape>>): Shape<Record<string, unknown>> =>
  shape(
    (value) =>
      typeof value === 'object' &&
      value !== null &&
      Object.entries(entries).every(([field, fieldShape]) => fieldShape.test((value as Record<string, unknown>)[field])),
  );
/** Each shape in turn. */
export const pipe = <T>(first: Shape, ...then: Shape<T>[]): Shape<T> => shape((value) => first.test(value) && then.every((next) => next.test(value)));
