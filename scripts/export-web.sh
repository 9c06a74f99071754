#!/usr/bin/env bash
# Builds the web app. With a port argument, the build's server addresses point at local-api on that port
# (the browser tests use their own port so they never collide with `npm start`).
set -euo pipefail
# One bundle: lazily required screens still evaluate on first use, as on native, without the split
# loader's failed synchronous attempt being reported as a fatal error.
export EXPO_NO_BUNDLE_SPLITTING=1
# Leave out the exports nothing imports: the bundle carries only the library code the app uses.
export EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1
out=${2:-dist}
if [ -n "${1:-}" ]; then
  base="http://localhost:$1"
  export EXPO_PUBLIC_API_BASE_URL="$base/app" EXPO_PUBLIC_API_URL="$base/admin" EXPO_PUBLIC_STRAPI_URL="$base/admin"
  export EXPO_PUBLIC_BROVIK_API_URL="$base/brovik" EXPO_PUBLIC_VOICE_CATALOGUE_URL="$base/voices"
fi
# local-api accepts any non-empty catalogue token; a release build sets the real one.
export EXPO_PUBLIC_VOICE_CATALOGUE_TOKEN="${EXPO_PUBLIC_VOICE_CATALOGUE_TOKEN:-local-development}"
# A private bundler cache per build: concurrent builds cannot mix modules, and no stale cache can keep an
# earlier build's server addresses.
cache=$(mktemp -d)
trap 'rm -rf "$cache"' EXIT
TMPDIR="$cache" npx expo export --platform web --output-dir "$out"
# The page loads the bundle in parts that the browser parses side by side (see the script).
node scripts/split-web-bundle.mjs "$out" 4
