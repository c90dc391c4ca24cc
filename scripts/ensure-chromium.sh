#!/usr/bin/env bash
# Finds Debian's chromium (with CJK fonts for screenshots); installs it when missing and we are root.
set -euo pipefail
find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; return 0; fi
  command -v chromium || command -v chromium-browser || true
}
path=$(find_chromium)
fonts_ok=1
# grep -q would stop reading early, and fc-list killed by the closed pipe fails the pipeline.
fc-list 2>/dev/null | grep -i "Noto Sans CJK" >/dev/null || fonts_ok=0
if [ -z "$path" ] || [ "$fonts_ok" = 0 ]; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null; then
    echo "Installing Debian's chromium and fonts-noto-cjk..." >&2
    apt-get update -qq >&2
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk >&2
    path=$(find_chromium)
  elif [ -z "$path" ]; then
    echo "Chromium is missing: install Debian's package 'chromium' (and 'fonts-noto-cjk'), or set CHROMIUM_PATH." >&2
    exit 1
  fi
fi
echo "$path"
