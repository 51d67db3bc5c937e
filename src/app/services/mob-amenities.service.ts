import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, firstValueFrom, map, of, tap } from 'rxjs';

import { AmenitiesReply, Amenity, DEFAULT_AMENITY_IMAGE } from '../models/amenities';
import { BaseService } from './base.service';
import { MobAmenitiesHttpService } from './http/mob-amenities-http.service';

/** A condominium's amenities, each with its picture landing in its record as it arrives. */
@Injectable({ providedIn: 'root' })
export class MobAmenitiesService extends BaseService {
  private readonly http = inject(MobAmenitiesHttpService);

  /**
   * Yields the reply once its pictures have been asked for, without waiting for them. A reply
   * without an `amenities` list is an error for the caller.
   */
  getAmenitiesByCondominiumId(condominiumId = 0, amenityId = 0): Observable<AmenitiesReply> {
    return this.withUserId((userId) =>
      this.http.getAmenitiesByCondominiumId(userId, condominiumId, amenityId).pipe(
        tap((reply) => {
          if (!Array.isArray(reply?.amenities)) throw new TypeError('reply without an amenities list');
          this.attachImages(reply.amenities);
        }),
      ),
    );
  }

  /** The picture's source: a new object URL, or the default picture when the download failed. */
  async getImage(id: number): Promise<string> {
    const image = await firstValueFrom(this.getDownloadImageById(id));
    return image === false ? DEFAULT_AMENITY_IMAGE : URL.createObjectURL(image);
  }

  /** Any failure gives `false`. */
  getDownloadImageById(amenityId = 0): Observable<Blob | false> {
    const userId = this.userService.currentUserId;
    if (userId === null) return EMPTY;
    return this.http.getDownloadImageById(userId, amenityId).pipe(
      map((bytes): Blob | false => bytes),
      catchError(() => of(false as const)),
    );
  }

  /**
   * Starts every download at once, in list order, and writes each source into its own record when
   * it arrives, so a screen already holding the list shows each picture as it lands.
   */
  private attachImages(amenities: Amenity[]): void {
    for (const amenity of amenities) {
      if (!amenity || typeof amenity !== 'object') continue;
      // Signed out meanwhile: no source, and the record keeps no image.
      this.getImage(amenity.id).then(
        (source) => (amenity.image = source),
        () => undefined,
      );
    }
  }
}
