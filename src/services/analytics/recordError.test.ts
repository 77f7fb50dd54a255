/*
 * Checks which values recordError turns into a crash report and which it drops, by reading back
 * what the fake phone's crash reporter collected. The expectations compare whole lists, so each
 * case relies on the reporter being empty when it starts.
 */
import { fakePhone } from '@test/fake-phone';
import type { FailureMode } from '@test/fake-phone/analytics';
import { recordError } from './recordError';

const { crashReporter } = fakePhone;

class ServerError extends Error {
  /**
   * recordError copies the name held by the instance; without this field the class would inherit
   * 'Error' from its base and the third row below would not match.
   */
  override name = 'ServerError';
}

describe('recordError', () => {
  // In the last row the message merely begins with the network text. The filter compares the whole
  // message, so 'Network Error: 502' is still reported.
  it.each([
    ['an error for an error status', new Error('Request failed with status code 500'), 'Error'],
    ['an error of a derived type', new TypeError('x is undefined'), 'TypeError'],
    [
      'an error of an own class',
      new ServerError('API - Endpoint /x returned unexpected result'),
      'ServerError',
    ],
    [
      'an error whose message only contains the network text',
      new Error('Network Error: 502'),
      'Error',
    ],
  ])('reports %s with its name and message', (_case, error, name) => {
    recordError(error);
    expect(crashReporter.errors).toEqual([{ name, message: error.message }]);
  });

  // The last row has the right fields but fails the instanceof check, so its shape alone does not
  // get it reported.
  it.each([
    ['a network failure', new Error('Network Error')],
    ['a text', 'Network down'],
    ['nothing', undefined],
    ['null', null],
    ['an error-shaped record that is no error', { name: 'Error', message: 'boom' }],
  ])('sends nothing for %s', (_case, value) => {
    recordError(value);
    expect(crashReporter.errors).toEqual([]);
  });

  it('reports each failure, one record per call', () => {
    recordError(new Error('first'));
    recordError(new Error('Network Error'));
    recordError(new Error('second'));
    expect(crashReporter.messages()).toEqual(['first', 'second']);
  });

  it.each<FailureMode>(['throw', 'reject'])(
    'swallows a crash service that fails (%s)',
    async (mode) => {
      crashReporter.fail(mode);
      expect(() => recordError(new Error('boom'))).not.toThrow();
      // A rejection surfaces after the call has returned, so the test stays alive for one turn of
      // the event loop; an unhandled one would otherwise show up outside this case.
      await new Promise((resolve) => setImmediate(resolve));
    },
  );
});
