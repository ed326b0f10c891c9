#!/usr/bin/env bash
# Every test of the project: type check, lint, unit and screen tests, browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensure-deps.sh

echo "== type check"
npx tsc --noEmit

echo "== lint"
npx eslint . --max-warnings=0

echo "== unused files, exports and dependencies"
npx knip

echo "== formatting"
npx prettier --check . >/dev/null || { npx prettier --list-different .; echo "formatting differs: run npm run format" >&2; exit 1; }

echo "== unit and screen tests"
npx jest --ci

echo "== phone bundles (Hermes, Android and iOS)"
npx expo export -p android -p ios --output-dir dist-phone --clear >/dev/null

echo "== web build"
EXPO_PUBLIC_DEMO_HOOKS=1 npx expo export -p web --output-dir dist --clear >/dev/null

echo "== browser journeys"
npx playwright test
