// The demo data set, made fresh at start and on every test reset. Each endpoint family
// may add its own part of the data in a seed module of its own and list it here.
import { condominiums, units, users } from './core.mjs';
import { accounts } from './accounts.mjs';
import { seedCondominiums } from './condominiums.mjs';
import { reconcileBalances } from './balances.mjs';
import { seedFiles } from './files.mjs';
import { seedVisitors } from './visitors.mjs';
import { seedTickets } from './tickets.mjs';
import { seedAmenities } from './amenities.mjs';
import { seedValidator } from './validator.mjs';

/** Each adds its family's part to the data set, in this order. */
// The gate's seed adds passes and reservations to those of the visitors and amenities seeds.
const SEEDS = [seedCondominiums, seedFiles, seedVisitors, seedTickets, seedAmenities, seedValidator];

export function createDb() {
  let db = { users: users(), condominiums: condominiums(), units: units(), accounts: accounts() };
  for (const seed of SEEDS) db = seed(db) ?? db;
  // Last: the units' balances follow the debts that every seed has made.
  return reconcileBalances(db);
}
