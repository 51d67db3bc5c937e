import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, firstValueFrom, map, of, switchMap } from 'rxjs';

import {
  Condominium,
  CondominiumsReply,
  CondominiumsUnitsReply,
  DEFAULT_CONDOMINIUM_IMAGE_DATA_URL,
} from '../models/condominiums';
import { BaseService } from './base.service';
import { dataURLToBlob } from './core/conversions';
import { MobCondominiumsFormatterService } from './formatters/mob-condominiums-formatter.service';
import { MobCondominiumsHttpService } from './http/mob-condominiums-http.service';

/** The signed-in user's condominiums with their units, and the condominiums' pictures. */
@Injectable({ providedIn: 'root' })
export class MobCondominiumsService extends BaseService {
  private readonly http = inject(MobCondominiumsHttpService);
  private readonly formatter = inject(MobCondominiumsFormatterService);

  /**
   * `isCouncilMemeber` must be exactly the number 1 for the person id to go with the request; callers
   * holding a boolean turn it into 1 or 0 first.
   */
  getCondominiumsUnitsByUserId(
    unitId = 0,
    isCouncilMemeber: unknown = 0,
    includeImage = false,
  ): Observable<CondominiumsUnitsReply> {
    const userId = this.userService.currentUserId;
    if (userId === null) return of({});
    const personId = isCouncilMemeber === 1 ? (this.userService.currentUser?.person?.id ?? 0) : 0;
    return this.http.getCondominiumsUnitsByUserId(userId, personId, unitId).pipe(
      map((reply) => this.formatter.formatIncomingCondominiumsUnits(reply)),
      switchMap((copy) => (includeImage ? this.withPictures(copy, 'unitsByUserId') : of(copy))),
    );
  }

  getCondominiumsUnitsWithDebtByUserId(includeImage = false): Observable<CondominiumsUnitsReply> {
    const userId = this.userService.currentUserId;
    if (userId === null) return EMPTY;
    return this.http.getCondominiumsUnitsWithDebtByUserId(userId).pipe(
      map((reply) => this.formatter.formatIncomingCondominiumsUnits(reply)),
      switchMap((copy) => (includeImage ? this.withPictures(copy, 'unitsByUserId') : of(copy))),
    );
  }

  getCondominiumsByUserIdValidator(): Observable<CondominiumsReply | Condominium[]> {
    const userId = this.userService.currentUserId;
    if (userId === null) return of([]);
    return this.http.getCondominiumsByUserIdValidator(userId).pipe(
      switchMap((reply) => {
        if (!Array.isArray(reply?.condominiums)) throw new TypeError('reply without a condominiums list');
        return this.withPictures(reply, 'condominiums');
      }),
    );
  }

  /** The gate's units keep their money in hundredths and carry no pictures. */
  getCondominiumsUnitsByValidatorUserId(condominiumId = 0): Observable<CondominiumsUnitsReply> {
    const userId = this.userService.currentUserId;
    if (userId === null) return EMPTY;
    return this.http.getCondominiumsUnitsByValidatorUserId(userId, condominiumId);
  }

  getCondominiumById(condominiumId = 0): Observable<unknown> {
    const userId = this.userService.currentUserId;
    if (userId === null) return EMPTY;
    return this.http.getCondominiumsUnitsById(userId, condominiumId);
  }

  /** Any failure of the download, whatever its status, gives the default picture. */
  getDownloadImageById(condominiumId = 0): Observable<Blob> {
    const userId = this.userService.currentUserId;
    if (userId === null) return EMPTY;
    return this.http
      .getDownloadImageById(userId, condominiumId)
      .pipe(catchError(() => of(dataURLToBlob(DEFAULT_CONDOMINIUM_IMAGE_DATA_URL))));
  }

  /** An object URL of the condominium's picture; fails when the download yields nothing (signed out). */
  async getImage(id: number): Promise<string> {
    const image = await firstValueFrom(this.getDownloadImageById(id));
    return URL.createObjectURL(image);
  }

  /**
   * Yields the reply at once, then, each time a picture arrives, the reply again with a new record
   * for that condominium carrying its `image`: a record once yielded is never changed. Every download
   * starts at once, in list order; the stream completes when the last has ended. The subscriber owns
   * the object URLs it receives (`HeldObjectUrls`); a picture that arrives after it has unsubscribed
   * is revoked here, since nothing will ever show it.
   */
  private withPictures<R extends CondominiumsUnitsReply | CondominiumsReply>(
    reply: R,
    key: 'unitsByUserId' | 'condominiums',
  ): Observable<R> {
    const listOf = (of: R): Condominium[] => (of as Record<typeof key, Condominium[] | undefined>)[key] ?? [];
    return new Observable<R>((subscriber) => {
      let current = reply;
      let open = true;
      subscriber.next(current);
      const condominiums = listOf(reply);
      let pending = condominiums.length;
      if (pending === 0) subscriber.complete();
      condominiums.forEach((condominium, index) => {
        this.getImage(condominium.id)
          .then(
            (url) => {
              if (!open) {
                URL.revokeObjectURL(url);
                return;
              }
              const list = [...listOf(current)];
              list[index] = { ...list[index], image: url };
              current = { ...current, [key]: list };
              subscriber.next(current);
            },
            () => undefined,
          )
          .finally(() => {
            if (--pending === 0 && open) subscriber.complete();
          });
      });
      return () => {
        open = false;
      };
    });
  }
}
