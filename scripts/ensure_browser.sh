#!/usr/bin/env bash
# Browser tests need Chromium, CJK fonts and a colour emoji font; as root they are installed from Debian.
set -euo pipefail
need=()
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then need+=(chromium); fi
if ! fc-list 2>/dev/null | grep -qi 'Noto Sans CJK'; then need+=(fonts-noto-cjk); fi
# Without it Chromium draws the chat's emoji as empty boxes.
if ! fc-list 2>/dev/null | grep -qi 'Noto Color Emoji'; then need+=(fonts-noto-color-emoji); fi
[ ${#need[@]} -eq 0 ] && exit 0
if [ "$(id -u)" = 0 ]; then
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${need[@]}" >/dev/null
else
  echo "Browser tests need: ${need[*]}. Install them (sudo apt-get install ${need[*]}) or set CHROMIUM_PATH." >&2
  exit 1
fi
