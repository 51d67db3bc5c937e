/*
 * Runs the translation service on the real ngx-translate with a loader that answers only when told
 * to. This lets a case fix the order in which catalogues arrive and check that it does not decide
 * the language in force. The stored choice lives in localStorage, which is cleared before each
 * case and written directly where a case needs an earlier choice.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';

import { LANGUAGE_KEY, TranslationService } from './translation.service';

/** Answers each catalogue request when the test says so, in any order. */
class ControlledLoader implements TranslateLoader {
  /**
   * Keeps the order of the requests, since the service must ask for Spanish before the chosen
   * language.
   */
  readonly requested: string[] = [];
  readonly pending = new Map<string, Subject<TranslationObject>>();

  getTranslation(lang: string): Observable<TranslationObject> {
    this.requested.push(lang);
    // A plain Subject replays nothing, so an answer reaches only those who subscribed before it
    // was given.
    const subject = new Subject<TranslationObject>();
    this.pending.set(lang, subject);
    return subject;
  }

  answer(lang: string, data: TranslationObject): void {
    // The language must have been requested first; otherwise there is no subject and the next line
    // throws.
    const subject = this.pending.get(lang)!;
    subject.next(data);
    subject.complete();
  }
}

describe('TranslationService', () => {
  let loader: ControlledLoader;

  beforeEach(() => {
    localStorage.clear();
    loader = new ControlledLoader();
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ loader: { provide: TranslateLoader, useValue: loader } })],
    });
  });

  const start = () => {
    // Building the service already requests Spanish as the fallback; setLanguage then applies the
    // stored or default choice.
    const service = TestBed.inject(TranslationService);
    service.setLanguage(service.getSelectedLanguage());
    return { service, translate: TestBed.inject(TranslateService) };
  };

  it('with nothing stored selects "es", fetches only Spanish and stores "es"', () => {
    // The document outlives a single case, so its language is emptied to make sure that a later
    // "es" was written here.
    document.documentElement.lang = '';
    start();
    expect(loader.requested).toEqual(['es']);
    expect(localStorage.getItem(LANGUAGE_KEY)).toBe('es');
    loader.answer('es', { HELLO: 'Hola' });
    expect(document.documentElement.lang).toBe('es');
  });

  it('with "en" stored fetches Spanish first, then English, and ends in English whatever arrives first', () => {
    localStorage.setItem(LANGUAGE_KEY, 'en');
    const { translate } = start();
    expect(loader.requested).toEqual(['es', 'en']);
    // Answered in the reverse of the order requested: Spanish comes last and must not take over.
    loader.answer('en', { HELLO: 'Hello' });
    loader.answer('es', { HELLO: 'Hola', ONLY_ES: 'Solo español' });
    expect(translate.getCurrentLang()).toBe('en');
    // The page's language is the one in force, not the one whose catalogue came last.
    expect(document.documentElement.lang).toBe('en');
    expect(translate.instant('HELLO')).toBe('Hello');
    // English lacks this key, so the Spanish fallback supplies it. A key that neither catalogue
    // has comes back as the key itself.
    expect(translate.instant('ONLY_ES')).toBe('Solo español');
    expect(translate.instant('MISSING.KEY')).toBe('MISSING.KEY');
  });

  // All three values are falsy and make setLanguage return before it touches ngx-translate or the
  // store.
  it.each([[''], [null], [undefined]])('setLanguage(%s) neither switches nor stores', (code) => {
    const service = TestBed.inject(TranslationService);
    service.setLanguage(code);
    expect(loader.requested).toEqual(['es']); // the fallback only, asked when the service is built
    expect(localStorage.getItem(LANGUAGE_KEY)).toBeNull();
  });

  it('returns a stored code unchecked and an empty one as "es"', () => {
    const service = TestBed.inject(TranslationService);
    localStorage.setItem(LANGUAGE_KEY, 'fr');
    expect(service.getSelectedLanguage()).toBe('fr');
    // An empty string is stored, yet the `||` in the getter treats it like no entry.
    localStorage.setItem(LANGUAGE_KEY, '');
    expect(service.getSelectedLanguage()).toBe('es');
  });

  it('loadTranslations merges catalogues, declares the languages and uses the selected one', () => {
    const service = TestBed.inject(TranslationService);
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { KEEP: 'kept', CHANGE: 'old' });
    localStorage.setItem(LANGUAGE_KEY, 'en');
    // Spanish is loaded last, but the stored "en" decides which language is used. KEEP survives
    // because the new English data is merged into the old, while CHANGE goes from "old" to "new".
    service.loadTranslations({ lang: 'en', data: { CHANGE: 'new' } }, { lang: 'es', data: { CHANGE: 'nuevo' } });
    expect(translate.getLangs()).toEqual(expect.arrayContaining(['en', 'es']));
    expect(translate.getCurrentLang()).toBe('en');
    expect(translate.instant('KEEP')).toBe('kept');
    expect(translate.instant('CHANGE')).toBe('new');
  });
});
