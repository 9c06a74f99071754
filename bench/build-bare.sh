#!/usr/bin/env bash
# Builds the bare fixture app's web bundle into the folder given (dist-bench-bare by default), sharing the
# app's node_modules.
set -euo pipefail
root=$(cd "$(dirname "$0")/.." && pwd)
out="$root/${1:-dist-bench-bare}"
cd "$root/bench/bare-app"
# A private bundler cache, as for the app's own build, so concurrent builds cannot mix modules.
cache=$(mktemp -d)
trap 'rm -rf "$cache"' EXIT
TMPDIR="$cache" npx expo export --platform web --output-dir "$out" >/dev/null
