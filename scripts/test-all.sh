#!/usr/bin/env bash
# Every test: type-check, lint, Jest, the phone bundles, then the browser tests. Each step's time is printed.
set -euo pipefail
cd "$(dirname "$0")/.."
started=$SECONDS
step() {
  local name=$1 from=$SECONDS
  shift
  echo "== $name"
  "$@"
  echo "== $name: $((SECONDS - from)) s"
}
step typecheck npm run --silent typecheck
step lint npm run --silent lint
step jest env TZ=UTC npx jest --ci
step "phone bundles" bash scripts/bundle-phone.sh
step "browser tests" npx playwright test -c e2e
echo "== every test passed in $((SECONDS - started)) s"
