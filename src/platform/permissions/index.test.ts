// The native binding over React Native's own PermissionsAndroid (its JavaScript as shipped), with the two
// native modules under it and expo-audio's permission calls standing in for the device. The stand-ins keep
// Android's rules: no explanation before the first prompt, one after a refusal, none once the user chose
// "don't ask again"; the explanation's buttons both lead on to the system prompt.
import { Platform } from 'react-native';

import type { PermissionRationale } from './types';

type AndroidStatus = 'granted' | 'denied' | 'never_ask_again';
type Dialog = { title?: string; message?: string; buttonPositive?: string; buttonNegative?: string };

/**
 * One device for the whole file, put back to its starting state before each test. A permission
 * missing from state has not been asked for yet, which is different from 'denied'.
 */
const mockDevice = {
  // What the user answers at each system prompt, in turn.
  answers: [] as AndroidStatus[],
  state: new Map<string, AndroidStatus>(),
  prompts: [] as string[],
  dialogs: [] as Dialog[],
  // Which button of the explanation the user presses.
  dialogButton: 'buttonPositive' as 'buttonPositive' | 'buttonNegative',
  // expo-audio's answer on iOS.
  ios: { granted: false, canAskAgain: true, status: 'undetermined' },
};

jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () => ({
  __esModule: true,
  default: {
    // A refusal and a permission never asked for both give false.
    checkPermission: async (p: string) => mockDevice.state.get(p) === 'granted',
    // True only after a plain refusal; this is what makes PermissionsAndroid show the explanation
    // before it prompts.
    shouldShowRequestPermissionRationale: async (p: string) => mockDevice.state.get(p) === 'denied',
    async requestPermission(p: string) {
      const now = mockDevice.state.get(p);
      // A settled permission is answered without a prompt, so nothing is logged and no queued
      // answer is used up.
      if (now === 'granted' || now === 'never_ask_again') return now;
      mockDevice.prompts.push(p);
      // With no answer queued, the user counts as refusing.
      const answer = mockDevice.answers.shift() ?? 'denied';
      mockDevice.state.set(p, answer);
      return answer;
    },
    async requestMultiplePermissions(list: string[]) {
      const out: Record<string, AndroidStatus> = {};
      // Unlike the single request, this logs and asks for each permission in the list, even one
      // already granted, and takes the answers in list order.
      for (const p of list) {
        mockDevice.prompts.push(p);
        out[p] = mockDevice.answers.shift() ?? 'denied';
        mockDevice.state.set(p, out[p]);
      }
      return out;
    },
  },
}));

jest.mock('react-native/Libraries/NativeModules/specs/NativeDialogManagerAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ buttonClicked: 'buttonClicked', dismissed: 'dismissed' }),
    showAlert(config: Dialog, _onError: () => void, onAction: (action: string, key: number) => void) {
      mockDevice.dialogs.push(config);
      // The button is pressed at once. Android numbers the positive button -1 and the negative one
      // -2.
      onAction('buttonClicked', mockDevice.dialogButton === 'buttonPositive' ? -1 : -2);
    },
  },
}));

jest.mock('expo-audio', () => ({
  // Reading the state logs no prompt; only the request below does, which lets a test tell the two
  // apart.
  getRecordingPermissionsAsync: async () => ({ ...mockDevice.ios, expires: 'never' }),
  requestRecordingPermissionsAsync: async () => {
    mockDevice.prompts.push('ios.microphone');
    return { ...mockDevice.ios, expires: 'never' };
  },
}));

/**
 * Loads the real binding, even if a mock is registered for the module.
 */
const binding = jest.requireActual<typeof import('./index')>('./index').default;
const { RECORD_AUDIO, WRITE_EXTERNAL_STORAGE } = binding.PERMISSIONS.android;

const microphoneRationale: PermissionRationale = {
  title: 'Microphone Permission',
  message: 'This app needs access to your microphone to record audio',
  buttonPositive: 'Allow',
  buttonNegative: 'Deny',
};

// The mocks read mockDevice at each call, so changing its fields here is enough and the binding
// need not be loaded again.
beforeEach(() => {
  mockDevice.answers = [];
  mockDevice.state.clear();
  mockDevice.prompts = [];
  mockDevice.dialogs = [];
  mockDevice.dialogButton = 'buttonPositive';
  mockDevice.ios = { granted: false, canAskAgain: true, status: 'undetermined' };
});

describe('Android', () => {
  // The binding reads Platform.OS at each call, so the switch works although the module is already
  // loaded.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  test('the microphone request shows its explanation once the user has refused, then the system prompt', async () => {
    // The first request takes 'denied' and the second 'granted'.
    mockDevice.answers = ['denied', 'granted'];
    await expect(binding.request(RECORD_AUDIO, microphoneRationale)).resolves.toBe('denied');
    // Android explains nothing before the first prompt.
    expect(mockDevice.dialogs).toEqual([]);
    await expect(binding.check(RECORD_AUDIO)).resolves.toBe('denied');

    await expect(binding.request(RECORD_AUDIO, microphoneRationale)).resolves.toBe('granted');
    // One explanation for two requests: the recorded refusal brought it up before the second
    // prompt.
    expect(mockDevice.dialogs).toEqual([microphoneRationale]);
    expect(mockDevice.prompts).toEqual([RECORD_AUDIO, RECORD_AUDIO]);
    await expect(binding.check(RECORD_AUDIO)).resolves.toBe('granted');
  });

  test('"Deny" on the explanation still leads to the system prompt, and "don\'t ask again" is blocked', async () => {
    // Starting from an earlier refusal makes the explanation appear on the first request.
    mockDevice.state.set(RECORD_AUDIO, 'denied');
    mockDevice.dialogButton = 'buttonNegative';
    mockDevice.answers = ['never_ask_again'];
    // The device's 'never_ask_again' comes out of the binding as 'blocked'.
    await expect(binding.request(RECORD_AUDIO, microphoneRationale)).resolves.toBe('blocked');
    expect(mockDevice.prompts).toEqual([RECORD_AUDIO]);
    // Blocked: neither the explanation nor the prompt shows again.
    await expect(binding.request(RECORD_AUDIO, microphoneRationale)).resolves.toBe('blocked');
    // Both counts are still those of the first request.
    expect(mockDevice.dialogs).toHaveLength(1);
    expect(mockDevice.prompts).toHaveLength(1);
  });

  test('storage permissions take the same road, one at a time or several in one prompt', async () => {
    mockDevice.state.set(WRITE_EXTERNAL_STORAGE, 'denied');
    // The single request takes the first 'granted'. The other two go to the joint request in its
    // list order: reading is granted, and writing, though granted a moment before, is now denied.
    mockDevice.answers = ['granted', 'granted', 'denied'];
    const rationale = { title: 'Storage', message: 'to download', buttonPositive: 'Grant Permission' };
    await expect(binding.request(WRITE_EXTERNAL_STORAGE, rationale)).resolves.toBe('granted');
    expect(mockDevice.dialogs).toEqual([rationale]);
    const { READ_EXTERNAL_STORAGE } = binding.PERMISSIONS.android;
    await expect(binding.requestMultiple([READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE])).resolves.toEqual({
      [READ_EXTERNAL_STORAGE]: 'granted',
      [WRITE_EXTERNAL_STORAGE]: 'denied',
    });
  });
});

describe('iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  // granted decides first, then canAskAgain separates 'denied' from 'blocked'. A microphone never
  // asked for is therefore 'denied', since a prompt is still possible.
  test.each([
    [{ granted: true, canAskAgain: true, status: 'granted' }, 'granted'],
    [{ granted: false, canAskAgain: true, status: 'undetermined' }, 'denied'],
    [{ granted: false, canAskAgain: false, status: 'denied' }, 'blocked'],
  ])('the microphone goes through the recorder library: %o is %s', async (answer, result) => {
    mockDevice.ios = answer;
    const { MICROPHONE } = binding.PERMISSIONS.ios;
    await expect(binding.check(MICROPHONE)).resolves.toBe(result);
    await expect(binding.request(MICROPHONE)).resolves.toBe(result);
    // One entry after a check and a request: the check did not prompt.
    expect(mockDevice.prompts).toEqual(['ios.microphone']);
    expect(mockDevice.dialogs).toEqual([]);
  });
});
