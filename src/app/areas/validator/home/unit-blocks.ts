import { PrivateUnit } from '../../../models/condominiums';
import { nameMatches } from './validator-rules';

/** One block of the unit search: its name and its units in reply order. */
export interface UnitBlock {
  blockName: string;
  privateUnits: PrivateUnit[];
}

/**
 * Blocks in the order their names first occur, each with exactly the units of its own name, so
 * every unit stands in one block ("1" never takes the units of "10"). Units without a block name
 * form a block of their own.
 */
export function groupUnitsByBlock(units: readonly PrivateUnit[]): UnitBlock[] {
  const blocks = new Map<string, PrivateUnit[]>();
  for (const unit of units) {
    const name = typeof unit?.blockName === 'string' ? unit.blockName : '';
    const block = blocks.get(name);
    if (block) block.push(unit);
    else blocks.set(name, [unit]);
  }
  return [...blocks].map(([blockName, privateUnits]) => ({ blockName, privateUnits }));
}

/** The blocks with the units whose name contains the search text; blocks left empty are dropped. */
export function filterBlocks(blocks: readonly UnitBlock[], search: string): UnitBlock[] {
  return blocks
    .map((block) => ({ ...block, privateUnits: block.privateUnits.filter((unit) => nameMatches(unit?.name, search)) }))
    .filter((block) => block.privateUnits.length > 0);
}
