#!/usr/bin/env bash
# Generates the iOS and Android projects in a copy of the project (never in the worktree itself) and
# checks what the phones will start: the component "tavro", the dark style and the store link's scheme.
#   bash scripts/prebuild-check.sh [folder]   (a temporary folder by default; kept when given)
set -euo pipefail
root=$(cd "$(dirname "$0")/.." && pwd)
if [ -n "${1:-}" ]; then
  work=$1
  mkdir -p "$work"
else
  work=$(mktemp -d)
  trap 'rm -rf "$work"' EXIT
fi
# The sources prebuild reads; node_modules is shared through a link, ios/ and android/ are made fresh.
tar -C "$root" --exclude=./node_modules --exclude=./.git --exclude='./dist*' --exclude=./ios \
  --exclude=./android --exclude='./test-results*' --exclude=./.expo -cf - . | tar -C "$work" -xf -
ln -s "$root/node_modules" "$work/node_modules"
cd "$work"
# No git repository here, so prebuild does not ask about uncommitted changes.
EXPO_OFFLINE=1 EXPO_NO_GIT_STATUS=1 npx expo prebuild --no-install --platform all 2>&1 | tee prebuild.log
node "$root/scripts/check-prebuild.mjs" "$work"
