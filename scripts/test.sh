#!/usr/bin/env bash
# Type-check, lint, the phone projects sync, unit and component tests, the build, and the end-to-end tests.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh || exit 1
CHROMIUM_PATH=$(bash scripts/ensure-chromium.sh) || exit 1
export CHROMIUM_PATH TZ=Asia/Shanghai
mkdir -p test-results
status=0
step() { echo "== $1"; shift; "$@" || status=1; }
step "type-check" npx tsc --noEmit -p .
step "lint" npx eslint . --max-warnings=0
step "import direction" npx depcruise src --config .dependency-cruiser.cjs --output-type err
step "format" npx prettier --check . --log-level warn
# Syncs the phone projects as a developer's machine does, so the unit tests read them as a sync leaves
# them; the end-to-end build below replaces dist/ afterwards.
step "phone projects sync" bash scripts/native-sync.sh
step "unit and component tests" npx vitest run --reporter=default --reporter=json --outputFile=test-results/vitest.json
step "build" env VITE_E2E=true VITE_BACKEND_HOST="127.0.0.1:${E2E_BACKEND_PORT:-8787}" npx vite build --logLevel warn
step "end-to-end tests" env PLAYWRIGHT_JSON_OUTPUT_NAME=test-results/e2e.json npx playwright test --reporter=list,json
node scripts/summary.mjs test-results/vitest.json test-results/e2e.json
exit $status
