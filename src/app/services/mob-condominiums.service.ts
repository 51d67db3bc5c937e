import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, firstValueFrom, map, of, tap } from 'rxjs';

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
    const user = this.user;
    if (!user) return of({});
    const personId = isCouncilMemeber === 1 ? (user.person?.id ?? 0) : 0;
    return this.http.getCondominiumsUnitsByUserId(user.id, personId, unitId).pipe(
      map((reply) => this.formatter.formatIncomingCondominiumsUnits(reply)),
      tap((copy) => includeImage && this.attachImages(copy.unitsByUserId ?? [])),
    );
  }

  getCondominiumsUnitsWithDebtByUserId(includeImage = false): Observable<CondominiumsUnitsReply> {
    const user = this.user;
    if (!user) return EMPTY;
    return this.http.getCondominiumsUnitsWithDebtByUserId(user.id).pipe(
      map((reply) => this.formatter.formatIncomingCondominiumsUnits(reply)),
      tap((copy) => includeImage && this.attachImages(copy.unitsByUserId ?? [])),
    );
  }

  getCondominiumsByUserIdValidator(): Observable<CondominiumsReply | Condominium[]> {
    const user = this.user;
    if (!user) return of([]);
    return this.http.getCondominiumsByUserIdValidator(user.id).pipe(
      tap((reply) => {
        if (!Array.isArray(reply?.condominiums)) throw new TypeError('reply without a condominiums list');
        this.attachImages(reply.condominiums);
      }),
    );
  }

  /** The gate's units keep their money in hundredths and carry no pictures. */
  getCondominiumsUnitsByValidatorUserId(condominiumId = 0): Observable<CondominiumsUnitsReply> {
    const user = this.user;
    if (!user) return EMPTY;
    return this.http.getCondominiumsUnitsByValidatorUserId(user.id, condominiumId);
  }

  getCondominiumById(condominiumId = 0): Observable<unknown> {
    const user = this.user;
    if (!user) return EMPTY;
    return this.http.getCondominiumsUnitsById(user.id, condominiumId);
  }

  /** Any failure of the download, whatever its status, gives the default picture. */
  getDownloadImageById(condominiumId = 0): Observable<Blob> {
    const user = this.user;
    if (!user) return EMPTY;
    return this.http
      .getDownloadImageById(user.id, condominiumId)
      .pipe(catchError(() => of(dataURLToBlob(DEFAULT_CONDOMINIUM_IMAGE_DATA_URL))));
  }

  /** An object URL of the condominium's picture; fails when the download yields nothing (signed out). */
  async getImage(id: number): Promise<string> {
    const image = await firstValueFrom(this.getDownloadImageById(id));
    return URL.createObjectURL(image);
  }

  /**
   * Starts every download at once, in list order, and writes each URL into its own record when it
   * arrives, so screens already holding the list show the pictures as they come.
   */
  private attachImages(condominiums: Condominium[]): void {
    for (const condominium of condominiums) {
      this.getImage(condominium.id).then(
        (url) => (condominium.image = url),
        () => undefined,
      );
    }
  }
}
