#!/usr/bin/env bash
# Builds the bare fixture app's web bundle into dist-bench-bare, sharing the app's node_modules.
set -euo pipefail
root=$(cd "$(dirname "$0")/.." && pwd)
cd "$root/bench/bare-app"
# A private bundler cache, as for the app's own build, so concurrent builds cannot mix modules.
cache=$(mktemp -d)
trap 'rm -rf "$cache"' EXIT
TMPDIR="$cache" npx expo export --platform web --output-dir "$root/dist-bench-bare" >/dev/null
