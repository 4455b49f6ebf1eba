#!/usr/bin/env bash
# Every test: type-check, lint, Jest, the phone bundles, then the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
echo "== typecheck"; npm run --silent typecheck
echo "== lint"; npm run --silent lint
echo "== jest"; TZ=UTC npx jest --ci
echo "== phone bundles"; bash scripts/bundle-phone.sh
echo "== browser tests"; npx tsx e2e/run.ts
