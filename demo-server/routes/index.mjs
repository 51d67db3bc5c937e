// One module per endpoint family; each exports `register(router, ctx)`.
import { register as mobauth } from './mobauth.mjs';
import { register as auth } from './auth.mjs';
import { register as users } from './users.mjs';
import { register as mobsystemconfigurations } from './mobsystemconfigurations.mjs';
import { register as mobaccountsreceivable } from './mobaccountsreceivable.mjs';
import { register as reports } from './reports.mjs';
import { register as mobcondominiums } from './mobcondominiums.mjs';
import { register as persons } from './persons.mjs';
import { register as mobfiles } from './mobfiles.mjs';
import { register as mobvisitors } from './mobvisitors.mjs';
import { register as mobvisitortypes } from './mobvisitortypes.mjs';
import { register as mobtickets } from './mobtickets.mjs';
import { register as mobamenities } from './mobamenities.mjs';
import { register as mobamenityrequests } from './mobamenityrequests.mjs';
import { register as files } from './files.mjs';
import { register as mobvalidator } from './mobvalidator.mjs';

/**
 * The list holds the `register` functions themselves and calls none of them; a family's routes
 * exist only once its entry has been called with the router and the context. Each is renamed on
 * import because the modules all export the same name. A new family needs both its import and its
 * entry here, since an import alone leaves its routes out.
 */
export const families = [
  mobauth,
  auth,
  users,
  mobsystemconfigurations,
  mobaccountsreceivable,
  reports,
  mobcondominiums,
  persons,
  mobfiles,
  mobvisitors,
  mobvisitortypes,
  mobtickets,
  mobamenities,
  mobamenityrequests,
  files,
  mobvalidator,
];
