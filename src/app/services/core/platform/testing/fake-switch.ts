import { readFakePhoneConfig } from './fake-phone';

/*
 * Failure switches of the fake phone's storage, file opener and share sheet. The fake-phone JSON may hold:
 *   files:      { failWrite?: boolean, error?: string }   a write fails with `error`
 *   fileOpener: { fail?: boolean, error?: string }        no app opens the file
 *   share:      { fail?: boolean, error?: string }        the share sheet fails
 */
export interface FakeFailureSwitch {
  fail?: boolean;
  failWrite?: boolean;
  error?: string;
}

export function fakeFailureSwitch(key: 'files' | 'fileOpener' | 'share'): FakeFailureSwitch {
  const value = readFakePhoneConfig()[key];
  return value && typeof value === 'object' ? (value as FakeFailureSwitch) : {};
}
