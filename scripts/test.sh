#!/usr/bin/env bash
# The one test command: lint, catalogue check, unit tests, production build, browser tests.
# It always prints the closing lines that CI reads, even when a stage fails.
set -u
cd "$(dirname "$0")/.."
export NO_COLOR=1 FORCE_COLOR=0
status=0
unit_line="unit: 0 passed, 0 failed"
e2e_line="e2e: 0 passed, 0 failed"
node_line="node: 0 passed, 0 failed"
tool_line=""

stage() { echo; echo "=== $1"; }

stage "lint"
npx eslint "src/**/*.ts" "src/**/*.html" "src/**/*.mjs" "e2e/**/*.{ts,mjs}" "demo-server/**/*.mjs" || status=1
npx prettier --check "src/**/*.{ts,html,scss,mjs}" "demo-server/**/*.mjs" "e2e/**/*.{ts,mjs}" || status=1

stage "catalogues"
if [ -f src/assets/i18n/i18n-tool.mjs ]; then
  node src/assets/i18n/i18n-tool.mjs --check || status=1
fi

stage "unit tests"
rm -f test-results/unit.json
npx ng test --watch=false || status=1
if [ -f test-results/unit.json ]; then
  unit_line=$(node -e 'const r=require("./test-results/unit.json");console.log(`unit: ${r.numPassedTests} passed, ${r.numFailedTests} failed, ${r.numPendingTests} skipped`)')
else
  unit_line="unit: 0 passed, 1 failed"
fi
stage "node tests (catalogue tool, demo server)"
mkdir -p test-results
node --test src/assets/i18n/tool/ demo-server/test/ 2>&1 | tee test-results/node.log
[ "${PIPESTATUS[0]}" -eq 0 ] || status=1
node_line=$(awk '/^# pass /{p=$3} /^# fail /{f=$3} /^# skipped /{k=$3} END{if (p=="") print "node: 0 passed, 1 failed"; else print "node: " p " passed, " f " failed, " k " skipped"}' test-results/node.log)

stage "production build"
# A fresh build prints no warning: a budget passed or a template check that fires fails the run.
npx ng build --configuration production 2>&1 | tee test-results/build.log
[ "${PIPESTATUS[0]}" -eq 0 ] || status=1
if grep -q "WARNING" test-results/build.log; then
  echo "the production build printed warnings (above)"
  status=1
fi

stage "browser tests"
if npx ng build --configuration e2e --output-path dist/e2e; then
  npx playwright test || status=1
  [ -f test-results/e2e-summary.txt ] && e2e_line=$(cat test-results/e2e-summary.txt)
else
  status=1
  e2e_line="e2e: 0 passed, 1 failed"
fi

echo
echo "$unit_line"
echo "$node_line"
echo "$e2e_line"
exit $status
