/** Why an inflate stopped early: its text would pass the length the caller allows. */
export class InflateLimitError extends Error {
  readonly limit: number;

  constructor(limit: number) {
    super(`Too large: the data inflates to more than ${limit} characters`);
    this.name = 'InflateLimitError';
    this.limit = limit;
    // Transpiled subclasses of Error lose their prototype; instanceof must keep working.
    Object.setPrototypeOf(this, InflateLimitError.prototype);
  }
}
