// Developers' tool that adds keys and sections to the two catalogues and keeps them sorted.
// Run it from the root of the app's source tree: `npm run i18n`. `--check` only verifies the sort.
import { CatalogueError } from './tool/catalogue.mjs';
import { checkCatalogues } from './tool/check.mjs';
import { run } from './tool/menu.mjs';

if (process.argv.includes('--check')) {
  const problems = checkCatalogues();
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) process.exitCode = 1;
  else console.log('catalogues: both in the sorted form');
} else {
  // Only "Exit" ends with success: input that ends in the middle of a prompt would otherwise exit with 0.
  let finished = false;
  process.on('exit', () => {
    if (!finished && !process.exitCode) process.exitCode = 1;
  });
  try {
    await run();
    finished = true;
  } catch (error) {
    // A catalogue that cannot be used is the user's to mend: say where, in one line, and change nothing.
    if (!(error instanceof CatalogueError)) throw error;
    console.error(error.message);
    process.exitCode = 1;
  }
}
