#!/usr/bin/env bash
# Installs everything from the project's own files and runs every check: types, lint, unit and
# screen tests, the property tests, the web export, the end-to-end tests in Chromium and the Android prebuild.
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."

export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1

step() { printf '\n== %s\n' "$*"; }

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

step "Lint"
npm run --silent lint

results="$(mktemp -d)"
trap 'rm -rf -- "$results"' EXIT

step "Unit and screen tests"
npx jest --ci --json --outputFile="$results/jest.json"

step "Property tests (tens of thousands of runs each)"
PROPS_RUNS=20000 npx jest --ci --testPathPattern '\.props\.test\.' --json --outputFile="$results/props.json"

step "Web export"
npm run --silent export:web

step "End-to-end tests in Chromium"
node --test --test-reporter=spec --test-reporter-destination=stdout \
  --test-reporter=tap --test-reporter-destination="$results/e2e.tap" e2e/

step "Android project generation with the ads plugin"
bash scripts/check-prebuild.sh

passed=$(node -p "require('$results/jest.json').numPassedTests + require('$results/props.json').numPassedTests")
failed=$(node -p "require('$results/jest.json').numFailedTests + require('$results/props.json').numFailedTests")
e2e_passed=$(sed -n 's/^# pass //p' "$results/e2e.tap")
e2e_failed=$(sed -n 's/^# fail //p' "$results/e2e.tap")
echo
echo "$((passed + e2e_passed)) passed, $((failed + e2e_failed)) failed"
