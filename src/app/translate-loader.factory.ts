import { HttpClient } from '@angular/common/http';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable } from 'rxjs';

/** The UTC calendar date as YYYYMMDD: catalogue addresses change once a day. */
export function catalogueDateStamp(now: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getUTCFullYear()}${pad(now.getUTCMonth() + 1)}${pad(now.getUTCDate())}`;
}

/** Fetches "./assets/i18n/<lang>.json?v=<stamp>", the stamp fixed when the loader is made. */
export class CatalogueLoader implements TranslateLoader {
  constructor(
    private readonly http: HttpClient,
    private readonly stamp: string = catalogueDateStamp(),
  ) {}

  getTranslation(lang: string): Observable<TranslationObject> {
    return this.http.get<TranslationObject>('./assets/i18n/' + lang + '.json?v=' + this.stamp);
  }
}

export function HttpLoaderFactory(http: HttpClient): TranslateLoader {
  return new CatalogueLoader(http);
}
