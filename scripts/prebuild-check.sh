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
# What prebuild reads (and the store link's constant), so other steps writing builds meanwhile do not
# matter; node_modules is shared through a link, ios/ and android/ are made fresh.
for item in app.json package.json plugins assets src/constants; do
  mkdir -p "$work/$(dirname "$item")"
  cp -R "$root/$item" "$work/$item"
done
ln -s "$root/node_modules" "$work/node_modules"
cd "$work"
# No git repository here, so prebuild does not ask about uncommitted changes.
EXPO_OFFLINE=1 EXPO_NO_GIT_STATUS=1 npx expo prebuild --no-install --platform all 2>&1 | tee prebuild.log
node "$root/scripts/check-prebuild.mjs" "$work"
