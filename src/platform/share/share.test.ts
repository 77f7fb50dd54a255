/*
 * Checks the phone adapter against a spied Share.share: how its action becomes the outcome, and
 * what it is called with.
 */
import { Share } from 'react-native';

import type { ShareSheet } from './types';

// The phone adapter itself, not the fake phone's sheet.
const { shareSheet } = jest.requireActual<{ shareSheet: ShareSheet }>('./index');

// Puts the real Share.share back, so a mocked answer or failure does not reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('the share sheet on phones', () => {
  it.each([
    ['the user picked an app', { action: Share.sharedAction }, 'shared'],
    ['the user closed the sheet', { action: Share.dismissedAction }, 'dismissed'],
  ] as const)('tells when %s', async (_case, answer, outcome) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue(answer);
    await expect(shareSheet.share({ message: 'https://velmora.example/l/3' })).resolves.toEqual({
      action: outcome,
    });
    // Without a title the library receives the message alone.
    expect(share.mock.calls).toEqual([[{ message: 'https://velmora.example/l/3' }]]);
  });

  it('passes the subject on and the failure of the phone back', async () => {
    const failure = new Error('No activity');
    const share = jest.spyOn(Share, 'share').mockRejectedValue(failure);
    // The adapter does not catch, so the caller gets the same error object.
    await expect(shareSheet.share({ message: 'm', title: 'Subject' })).rejects.toBe(failure);
    expect(share.mock.calls).toEqual([[{ message: 'm', title: 'Subject' }]]);
  });
});
