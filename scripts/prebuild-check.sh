#!/usr/bin/env bash
# Generates the iOS and Android projects in a copy of the project (never in the worktree itself) and
# checks what the phones will start and what a store build needs (scripts/check-prebuild.mjs). It runs
# twice: without any build setting, which must still succeed, and with the sample settings of
# scripts/prebuild-samples/settings.env, each of which must land where its platform reads it.
#   bash scripts/prebuild-check.sh [folder]   (a temporary folder by default; kept when given)
set -euo pipefail
root=$(cd "$(dirname "$0")/.." && pwd)
if [ -n "${1:-}" ]; then
  base=$1
  mkdir -p "$base"
else
  base=$(mktemp -d)
  trap 'rm -rf "$base"' EXIT
fi
settings=$(grep -v '^#' "$root/scripts/prebuild-samples/settings.env" | cut -d= -f1)

prebuild() { # folder, then "bare" or "sample"
  local work=$1
  rm -rf "$work"
  # What prebuild reads (and the store link's constant), so other steps writing builds meanwhile do not
  # matter; node_modules is shared through a link, ios/ and android/ are made fresh.
  for item in app.config.ts package.json plugins assets src/constants scripts/prebuild-samples; do
    mkdir -p "$work/$(dirname "$item")"
    cp -R "$root/$item" "$work/$item"
  done
  ln -s "$root/node_modules" "$work/node_modules"
  (
    cd "$work"
    # The shell's own settings never leak in: each run has exactly the settings it names.
    for name in $settings; do unset "$name"; done
    if [ "$2" = sample ]; then
      set -a
      # shellcheck disable=SC1091
      . scripts/prebuild-samples/settings.env
      set +a
    fi
    echo "== prebuild with $2 settings"
    # No git repository here, so prebuild does not ask about uncommitted changes.
    EXPO_OFFLINE=1 EXPO_NO_GIT_STATUS=1 npx expo prebuild --no-install --platform all > prebuild.log 2>&1 ||
      { cat prebuild.log; exit 1; }
    node "$root/scripts/check-prebuild.mjs" "$work"
  )
}

status=0
prebuild "$base/bare" bare || status=1
prebuild "$base/sample" sample || status=1
exit $status
