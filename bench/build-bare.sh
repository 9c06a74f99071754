#!/usr/bin/env bash
# Builds the bare fixture app's web bundle into dist-bench-bare, sharing the app's node_modules.
set -euo pipefail
root=$(cd "$(dirname "$0")/.." && pwd)
cd "$root/bench/bare-app"
npx expo export --platform web --output-dir "$root/dist-bench-bare" --clear >/dev/null
