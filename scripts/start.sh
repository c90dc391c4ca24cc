#!/usr/bin/env bash
# Starts the fake back end and the app on 127.0.0.1.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
node test/backend/server.mjs &
backend=$!
trap 'kill $backend 2>/dev/null' EXIT
echo "App: http://127.0.0.1:5173/  (demo logins: see test/backend/README.md)"
npx vite --host 127.0.0.1 --port 5173
