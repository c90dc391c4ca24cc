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
# The end-to-end specs run as two shards side by side, each with its own back end and a build that
# talks to it.
BACKEND_PORT=${E2E_BACKEND_PORT:-8787}
PREVIEW_PORT=${E2E_PREVIEW_PORT:-4173}
SHARDS=2
build_e2e() {
  for shard in $(seq 1 $SHARDS); do
    env VITE_E2E=true VITE_BACKEND_HOST="127.0.0.1:$((BACKEND_PORT + shard - 1))" \
      npx vite build --logLevel warn --outDir "test-results/dist-$shard" --emptyOutDir || return 1
  done
}
e2e_shard() {
  local shard=$1
  env E2E_BACKEND_PORT=$((BACKEND_PORT + shard - 1)) E2E_PREVIEW_PORT=$((PREVIEW_PORT + shard - 1)) \
    E2E_DIST="test-results/dist-$shard" E2E_OUT="test-results/e2e-$shard" \
    PLAYWRIGHT_JSON_OUTPUT_NAME="test-results/e2e-$shard.json" \
    npx playwright test --shard="$shard/$SHARDS" --reporter=list,json >"test-results/e2e-$shard.log" 2>&1
}
e2e_tests() {
  local pids=() result=0
  for shard in $(seq 1 $SHARDS); do
    e2e_shard "$shard" &
    pids+=($!)
  done
  for pid in "${pids[@]}"; do wait "$pid" || result=1; done
  for shard in $(seq 1 $SHARDS); do
    echo "-- shard $shard of $SHARDS"
    cat "test-results/e2e-$shard.log"
  done
  return $result
}
step "build" build_e2e
step "end-to-end tests" e2e_tests
node scripts/summary.mjs test-results/vitest.json $(for shard in $(seq 1 $SHARDS); do echo "test-results/e2e-$shard.json"; done)
exit $status
