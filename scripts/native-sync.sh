#!/usr/bin/env bash
# Builds the web app and copies it, with the plugins' native parts, into android/ and ios/.
# Needs nothing but the npm registry: Gradle and CocoaPods run later, in Android Studio or Xcode.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
node_bin=$(bash scripts/ensure-node22.sh)
npx vite build --logLevel warn
# The CLI and anything it starts run on Node 22.
PATH="$(dirname "$node_bin"):$PATH" "$node_bin" node_modules/@capacitor/cli/bin/capacitor sync "$@"
