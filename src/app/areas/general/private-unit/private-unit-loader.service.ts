import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, catchError, ignoreElements } from 'rxjs';

import { LoadingService } from '../../../services/core/loading.service';
import { Logger } from '../../../services/core/logger';
import { GENERAL_ERROR_KEY, ToastService } from '../../../services/core/toast.service';
import { PrivateUnitManagerService } from '../../../services/private-unit-manager.service';

/**
 * Loads the route's unit into the manager under the overlay, for the unit shell and the overview's
 * retry. A failure (an error, an empty or unreadable reply, no answer) is logged and said with the
 * general error toast; the stream then completes, so the screen stays usable.
 */
@Injectable({ providedIn: 'root' })
export class PrivateUnitLoaderService {
  private readonly manager = inject(PrivateUnitManagerService);
  private readonly loading = inject(LoadingService);
  private readonly logger = inject(Logger);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);

  loadRouteUnit(): Observable<never> {
    const { unitId, isCouncilMember } = this.manager.routeParams;
    return this.loading.run(this.manager.getUnit(unitId, isCouncilMember, true)).pipe(
      ignoreElements(),
      catchError((error: unknown) => {
        this.logger.error(error);
        void this.toast.error(this.translate.instant(GENERAL_ERROR_KEY));
        return EMPTY;
      }),
    );
  }
}
