// The demo data set, made fresh at start and on every test reset. Each endpoint family
// may add its own part of the data in a seed module of its own and list it here.
import { condominiums, units, users } from './core.mjs';
import { accounts } from './accounts.mjs';
import { seedCondominiums } from './condominiums.mjs';
import { seedValidator } from './validator.mjs';

export function createDb() {
  return seedValidator(
    seedCondominiums({ users: users(), condominiums: condominiums(), units: units(), accounts: accounts() }),
  );
}
