#!/usr/bin/env bash
# Benchmarks; each prints lines "bench: NAME VALUE UNIT". They report, they do not fail the build.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh || exit 1
CHROMIUM_PATH=$(bash scripts/ensure-chromium.sh) || exit 1
export CHROMIUM_PATH TZ=Asia/Shanghai
npx vite build --logLevel warn || exit 1
node bench/app.bench.mjs
if [ -f vitest.bench.config.ts ]; then
  npx vitest run --config vitest.bench.config.ts --silent=false 2>&1 | grep -a -o 'bench: .*' || true
fi
node bench/convert.chromium.bench.mjs
for extra in bench/*.e2e.bench.mjs; do
  [ -f "$extra" ] && node "$extra"
done
exit 0
