/*
 * Checks that `failureText` turns every kind of rejection listed into the expected text: network
 * failures, a fault in the code, and server replies with or without a message.
 */
import { RequestTimeoutError } from '../../../core/api/withinTime';
import { failureText } from './failureText';

describe('the text a failed upload step records', () => {
  // The first two rows lack the word "network" and get it as a prefix; the next two already
  // contain it and stay unchanged. The fifth is also a TypeError, so the error's type alone cannot
  // decide.
  test.each<[string, unknown, string]>([
    ["the browser's dropped connection", new TypeError('Failed to fetch'), 'Network request failed (Failed to fetch)'],
    ["another browser's", new TypeError('Load failed'), 'Network request failed (Load failed)'],
    ["the phone's dropped connection", new TypeError('Network request failed'), 'Network request failed'],
    ['a time-out', new RequestTimeoutError(30000), 'Network request timed out after 30000 ms'],
    // A fault of the app's own is no network failure and keeps its words.
    ['a TypeError of the code', new TypeError("Cannot read properties of undefined (reading 'rut')"), "Cannot read properties of undefined (reading 'rut')"],
    ["the server's reply", { statusCode: 400, message: 'Etiqueta no registrada' }, 'Etiqueta no registrada'],
    ['a reply without a message', { statusCode: 502 }, '{"statusCode":502}'],
  ])('%s', (_case, error, text) => {
    expect(failureText(error)).toBe(text);
  });
});
