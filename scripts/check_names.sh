#!/usr/bin/env bash
# The IM layer and the calling component go by our own names; this keeps the vendor's out.
# The patterns are bracketed so this file does not match itself.
set -euo pipefail
cd "$(dirname "$0")/.."
pattern='V2T[i]m|[t]rtc|Generate[T]estUserSig'
folders=(src chat_kit platform demo e2e scripts)
bad_files=$(git ls-files --cached --others --exclude-standard -- "${folders[@]}" README.md | grep -iE "$pattern" || true)
bad_lines=$(git grep --untracked -niE "$pattern" -- "${folders[@]}" README.md || true)
if [ -n "$bad_files$bad_lines" ]; then
  echo "Old vendor names found; use the Im… / Rtc… names:" >&2
  [ -n "$bad_files" ] && echo "$bad_files" >&2
  [ -n "$bad_lines" ] && echo "$bad_lines" >&2
  exit 1
fi
