/*
 * Checks that saving a person yields exactly one usable answer: the back end's reply, or false
 * when nobody is signed in or the request fails. Each signed-in test sets the user first, starts
 * the update and then answers the pending request. The last block checks separately which replies
 * count as a success.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { UserDto } from '../models/auth';
import { PersonDto } from '../models/persons';
import { MobPersonsService, isPersonUpdateSuccess } from './mob-persons.service';
import { UserService } from './user.service';

/**
 * `updatedBy` starts as 99, unlike the signed-in user's id 1, so the test can tell that the
 * service overwrote it.
 */
const person = { id: 101, firstName: 'Ana', lastName: 'López', email: 'ana@nuvela.test', updatedBy: 99 } as PersonDto;

describe('MobPersonsService', () => {
  let service: MobPersonsService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(MobPersonsService);
    http = TestBed.inject(HttpTestingController);
  });

  // In the signed-out test this is what proves that no request was sent.
  afterEach(() => http.verify());

  it('sends nothing and gives false while nobody is signed in', async () => {
    expect(await firstValueFrom(service.update(person))).toBe(false);
  });

  it('puts the whole record with updatedBy as the signed-in user, whatever the caller wrote', async () => {
    TestBed.inject(UserService).user = { id: 1, email: 'ana@nuvela.test', person } as unknown as UserDto;
    // `firstValueFrom` subscribes at once, so the request is already waiting on the next line;
    // awaiting here would hang, as nothing has answered it yet.
    const reply = firstValueFrom(service.update(person));
    const request = http.expectOne('/api/Persons/Update');
    expect(request.request.method).toBe('PUT');
    expect(request.request.body).toEqual({ ...person, updatedBy: 1 });
    request.flush(true);
    expect(await reply).toBe(true);
  });

  it.each([
    [500, 'Server Error'],
    [403, 'Forbidden'],
  ])('turns a %i into false', async (status, statusText) => {
    TestBed.inject(UserService).user = { id: 1, email: 'a@b.c', person } as unknown as UserDto;
    const reply = firstValueFrom(service.update(person));
    http.expectOne('/api/Persons/Update').flush('no', { status, statusText });
    expect(await reply).toBe(false);
  });

  it('turns a lost connection into false', async () => {
    TestBed.inject(UserService).user = { id: 1, email: 'a@b.c', person } as unknown as UserDto;
    const reply = firstValueFrom(service.update(person));
    // A network failure carries no server status, unlike the 500 and 403 above, yet must end in
    // the same false.
    http.expectOne('/api/Persons/Update').error(new ProgressEvent('error'));
    expect(await reply).toBe(false);
  });
});

describe('isPersonUpdateSuccess', () => {
  // An object counts whatever it holds, so `{}` is a success; null needs its own row because its
  // `typeof` is also 'object'.
  it.each([
    [true, true],
    [{ id: 101 }, true],
    [{}, true],
    [false, false],
    [null, false],
    [undefined, false],
    [0, false],
    ['', false],
  ])('%j: %s', (reply, success) => expect(isPersonUpdateSuccess(reply)).toBe(success));
});
