import { Pipe, PipeTransform } from '@angular/core';

import {
  WallClockPart,
  adjustUtcToLocalDate,
  formatWallClock,
} from '../../../services/formatters/route-zone.conversion';

/** A server date-time as one piece of the condominium's wall clock: `date | wallClock: offset : 'time'`. */
@Pipe({ name: 'wallClock', standalone: false })
export class WallClockPipe implements PipeTransform {
  transform(serverDate: string | null | undefined, offsetHours: number, part: WallClockPart): string {
    return formatWallClock(adjustUtcToLocalDate(serverDate, offsetHours), part);
  }
}
