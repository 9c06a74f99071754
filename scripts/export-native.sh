#!/usr/bin/env bash
# Bundles the app for a phone (android or ios) into dist-<platform>/ as Hermes bytecode with its source
# map, then checks the bundle: every module resolved (or the export fails), and only native bindings.
set -euo pipefail
platform=$1
out=dist-$platform
# A private bundler cache, as for the web build, so concurrent builds cannot mix modules.
cache=$(mktemp -d)
trap 'rm -rf "$cache"' EXIT
rm -rf "$out"
TMPDIR="$cache" npx expo export --platform "$platform" --output-dir "$out" --source-maps
node scripts/check-native-bundle.mjs "$out" "$platform"
