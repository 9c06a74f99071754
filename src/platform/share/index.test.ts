/*
 * Checks that the native text share maps React Native's answer to `shared` or `dismissed`, and how
 * it divides its input between the sheet's content and its options.
 */
import { Share } from 'react-native';

// The native binding over React Native's share sheet.
const share = jest.requireActual<typeof import('./index')>('./index').default;

afterEach(() => jest.restoreAllMocks());

test.each([
  [
    { action: Share.sharedAction, activityType: 'mail' },
    { action: 'shared', activityType: 'mail' },
  ],
  [{ action: Share.dismissedAction }, { action: 'dismissed' }],
])('a text share resolves with how the sheet closed (%o)', async (answer, result) => {
  const sheet = jest
    .spyOn(Share, 'share')
    .mockResolvedValue(answer as Awaited<ReturnType<typeof Share.share>>);
  await expect(share.shareText('Listen', { title: 'Song', url: 'https://s/1.mp3' })).resolves.toEqual(result);
  // The title is expected twice: in the content and again as `dialogTitle`.
  expect(sheet).toHaveBeenCalledWith(
    { message: 'Listen', title: 'Song', url: 'https://s/1.mp3' },
    { dialogTitle: 'Song' },
  );
});
