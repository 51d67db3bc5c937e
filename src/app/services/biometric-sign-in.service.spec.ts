import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { BiometricSignInService } from './biometric-sign-in.service';
import { BiometricService } from './core/platform/biometric.service';
import { LocalStoreService } from './core/platform/local-store.service';

describe('BiometricSignInService', () => {
  let calls: string[];
  let failDelete: boolean;
  let failWrite: boolean;
  let stored: Record<string, string>;

  function service(): BiometricSignInService {
    calls = [];
    failDelete = false;
    failWrite = false;
    stored = {};
    TestBed.configureTestingModule({
      providers: [
        {
          provide: BiometricService,
          useValue: {
            verifyIdentity: async (options: { server?: string }) => void calls.push(`verify ${options.server}`),
            getCredentials: async (server: string) => {
              calls.push(`read ${server}`);
              return { username: 'ana@nuvela.test', password: 'secret' };
            },
            setCredentials: async (entry: { username: string; server: string }) => {
              calls.push(`write ${entry.server} ${entry.username}`);
              if (failWrite) throw new Error('refused');
            },
            deleteCredentials: async (server: string) => {
              calls.push(`delete ${server}`);
              if (failDelete) throw new Error('no entry');
            },
          },
        },
        {
          provide: LocalStoreService,
          useValue: {
            get: (key: string) => stored[key] ?? null,
            set: (key: string, value: string) => (stored[key] = value),
          },
        },
      ],
    });
    return TestBed.inject(BiometricSignInService);
  }

  const entry = environment.userDataBio;
  const credentials = { email: 'ana@nuvela.test', password: 'new' };

  it('a re-save deletes the entry first and writes it once the deletion has ended, also when there was none', async () => {
    const bio = service();
    await bio.replace(credentials);
    failDelete = true;
    await bio.replace(credentials);
    expect(calls).toEqual([
      `delete ${entry}`,
      `write ${entry} ana@nuvela.test`,
      `delete ${entry}`,
      `write ${entry} ana@nuvela.test`,
    ]);
    failWrite = true;
    await expect(bio.replace(credentials)).rejects.toThrow('refused');
  });

  it('a write replaces without deleting; forgetting deletes and passes a refusal on', async () => {
    const bio = service();
    await bio.store(credentials);
    expect(calls).toEqual([`write ${entry} ana@nuvela.test`]);
    failDelete = true;
    await expect(bio.forget()).rejects.toThrow('no entry');
  });

  it('the sign-in opens the entry that it then reads, as a sign-in record', async () => {
    const bio = service();
    await bio.unlock({ reason: 'r', title: 't' });
    await expect(bio.credentials()).resolves.toEqual({ email: 'ana@nuvela.test', password: 'secret' });
    expect(calls).toEqual([`verify ${entry}`, `read ${entry}`]);
  });

  it.each<[string | undefined, number]>([
    [undefined, -1],
    ['', -1],
    ['1', 1],
    ['0', 0],
  ])('the choice %j reads as %s, and is stored as "1" or "0"', (text, choice) => {
    const bio = service();
    if (text !== undefined) stored['useBiometrics'] = text;
    expect(bio.choice()).toBe(choice);
    bio.setChoice(true);
    expect(stored['useBiometrics']).toBe('1');
    bio.setChoice(false);
    expect(stored['useBiometrics']).toBe('0');
  });
});
