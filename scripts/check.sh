#!/usr/bin/env bash
# Installs everything from the project's own files and runs every check: types, lint and format, the
# dependency versions and expo-doctor, the layers of the source, unit and screen tests on iOS, Android
# and the web, the web export, the end-to-end tests in Chromium, the property tests, the Hermes bundles
# of both phones (their sizes go to bench/phone-bundles.json), the byte budgets of those builds, the
# release bundles and the generation of both native projects.
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."

export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1

# Each step says how long the one before it took, so a slow addition shows in the log.
step_name="" step_start=$SECONDS
step() {
  [ -z "$step_name" ] || printf -- '-- %s: %ss\n' "$step_name" "$((SECONDS - step_start))"
  step_name="$*" step_start=$SECONDS
  printf '\n== %s\n' "$*"
}

if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  step "Installing Chromium from Debian's packages"
  sudo=""
  [ "$(id -u)" -eq 0 ] || sudo="sudo"
  $sudo apt-get update -qq
  DEBIAN_FRONTEND=noninteractive $sudo apt-get install -y -qq chromium >/dev/null
fi

step "Installing dependencies (npm ci)"
npm ci --no-audit --no-fund

step "Type check"
npm run --silent typecheck

step "Lint and formatting (Prettier)"
npm run --silent lint
npm run --silent format:check

step "Dependency versions (expo install --check) and expo-doctor"
npx expo install --check
node scripts/doctor.mjs

step "Layers of the source (dependency-cruiser: no cycles, no orphans, the folders' rules)"
npm run --silent deps

results="$(mktemp -d)"
trap 'rm -rf -- "$results"' EXIT

step "Unit and screen tests (iOS, Android, web)"
# A failing test does not stop the run: the later steps still report, and the summary counts it.
tests_status=0
JEST_PLATFORMS_OUT="$results/platforms.json" npx jest --ci --json --outputFile="$results/jest.json" ||
  tests_status=1

step "Date rules and date screens in New York time (daylight saving) and in UTC"
dates_status=0
npm run --silent test:dates || { dates_status=1; tests_status=1; }

step "Property tests (tens of thousands of runs each)"
# Pure functions, the same on every platform: one project is enough.
PROPS_RUNS=20000 npx jest --ci --selectProjects iOS --testPathPattern '\.props\.test\.' \
  --json --outputFile="$results/props.json" || tests_status=1

step "Web export"
npm run --silent export:web

step "End-to-end tests in Chromium, and the web server's tests"
node --test --test-reporter=spec --test-reporter-destination=stdout \
  --test-reporter=tap --test-reporter-destination="$results/e2e.tap" e2e/ scripts/*.test.mjs ||
  tests_status=1

step "Hermes bundles for Android and iOS"
npm run --silent bundle:phones

step "Byte budgets: the web's start-up scripts, lazy script, precache and drawn pages; both Hermes bundles"
# A budget over its limit does not stop the run either; the summary names it.
budget_status=0
npx size-limit --json >"$results/budget.json" || { budget_status=1; tests_status=1; }
node -e '
  for (const c of require(process.argv[1]))
    console.log(`${c.passed ? "ok  " : "OVER"} ${c.name}: ${c.size} B of ${c.sizeLimit} B`);
' "$results/budget.json" || { budget_status=1; tests_status=1; }

step "Release bundles (export:embed): no debug consent geography"
node scripts/release-bundles.mjs

step "Android and iOS project generation with the ads plugin"
bash scripts/check-prebuild.sh

step "Summary"

[ -f "$results/jest.json" ] && [ -f "$results/platforms.json" ] && [ -f "$results/props.json" ] && [ -f "$results/e2e.tap" ] ||
  { echo "check FAILED: a test run wrote no results"; exit 1; }
passed=$(node -p "require('$results/jest.json').numPassedTests")
# A test file that could not run at all counts as one failure.
failed=$(node -p "const r = require('$results/jest.json'); r.numFailedTests + r.numRuntimeErrorTestSuites")
props_passed=$(node -p "require('$results/props.json').numPassedTests")
props_failed=$(node -p "const r = require('$results/props.json'); r.numFailedTests + r.numRuntimeErrorTestSuites")
e2e_passed=$(sed -n 's/^# pass //p' "$results/e2e.tap")
e2e_failed=$(sed -n 's/^# fail //p' "$results/e2e.tap")
node -e '
  const counts = require(process.argv[1]);
  for (const [name, c] of Object.entries(counts)) {
    const notRun = c.suitesNotRun ? ` (${c.suitesNotRun} test files could not run)` : "";
    console.log(`${name}: ${c.passed} passed, ${c.failed} failed${notRun}`);
  }
' "$results/platforms.json"
[ "$dates_status" -eq 0 ] && echo "Date tests in New York time and UTC: passed" || echo "Date tests in New York time and UTC: FAILED"
echo "Property tests: $props_passed passed, $props_failed failed"
echo "End-to-end (Chromium) and web server: $e2e_passed passed, $e2e_failed failed"
if [ "$budget_status" -eq 0 ]; then
  echo "Byte budgets: every build within its limit"
else
  node -e '
    let over = [];
    try { over = require(process.argv[1]).filter((c) => !c.passed).map((c) => c.name); } catch {}
    console.log(`Byte budgets: FAILED: ${over.join("; ") || "size-limit could not measure (see its step)"}`);
  ' "$results/budget.json"
fi
echo "Total time: $((SECONDS))s"
echo
echo "$((passed + props_passed + e2e_passed)) passed, $((failed + props_failed + e2e_failed + budget_status)) failed"
exit "$tests_status"
