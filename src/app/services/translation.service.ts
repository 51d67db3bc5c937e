import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { TranslateService, TranslationObject } from '@ngx-translate/core';

import { LocalStoreService } from './core/platform/local-store.service';

export const LANGUAGE_KEY = 'language';
export const DEFAULT_LANGUAGE = 'es';

export interface TranslationSet {
  lang: string;
  data: TranslationObject;
}

/** The interface language: Spanish by default (and as fallback), English the other one. */
@Injectable({ providedIn: 'root' })
export class TranslationService {
  private readonly translate = inject(TranslateService);
  private readonly localStore = inject(LocalStoreService);
  private readonly languages: string[] = [];

  constructor() {
    this.translate.setFallbackLang(DEFAULT_LANGUAGE);
    // The page's language follows the one in force, for screen readers and the browser's own texts.
    const page = inject(DOCUMENT).documentElement;
    this.translate.onLangChange.subscribe(({ lang }) => (page.lang = lang));
  }

  getSelectedLanguage(): string {
    return this.localStore.get(LANGUAGE_KEY) || DEFAULT_LANGUAGE;
  }

  /** Spanish is asked for first since it is the fallback; `lang` is the one in force at the end. */
  setLanguage(lang: string | null | undefined): void {
    if (!lang) return;
    this.translate.use(DEFAULT_LANGUAGE);
    this.translate.use(lang);
    this.localStore.set(LANGUAGE_KEY, lang);
  }

  loadTranslations(...sets: TranslationSet[]): void {
    for (const set of sets) {
      this.translate.setTranslation(set.lang, set.data, true);
      if (!this.languages.includes(set.lang)) this.languages.push(set.lang);
    }
    this.translate.addLangs(this.languages);
    this.translate.use(this.getSelectedLanguage());
  }
}
