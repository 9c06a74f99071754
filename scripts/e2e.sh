#!/usr/bin/env bash
# Browser tests. With no arguments: the tests of e2e/ in parts side by side (E2E_PARTS, 3 by default), each
# against a local-api of its own and a copy of the build whose server addresses name that server's port,
# then the benchmarks of bench/ alone, so nothing competes with the timings they take. With arguments:
# `playwright test` with them, as it is.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-chromium.sh
if [ $# -gt 0 ]; then exec npx playwright test "$@"; fi

port=${E2E_PORT:-8181}
root=${E2E_WEB_ROOT:-dist-e2e}
parts=${E2E_PARTS:-3}
logs=$(mktemp -d)
trap 'rm -rf "$logs"' EXIT
pids=()
for ((i = 1; i <= parts; i++)); do
  p=$((port + i - 1)) r=$root out=test-results
  if [ "$i" -gt 1 ]; then
    # The addresses are plain text in the bundle's parts, so a copy only needs them rewritten.
    r=$root-$i out=test-results-$i
    rm -rf "$r"
    cp -r "$root" "$r"
    grep -rlF "localhost:$port/" "$r" | xargs -r sed -i "s#localhost:$port/#localhost:$p/#g"
  fi
  E2E_PORT=$p E2E_WEB_ROOT=$r E2E_OUTPUT_DIR=$out npx playwright test e2e/ --shard="$i/$parts" > "$logs/$i" 2>&1 &
  pids+=($!)
done
status=0
for ((i = 1; i <= parts; i++)); do
  wait "${pids[$((i - 1))]}" || status=1
  echo "--- browser tests, part $i of $parts (port $((port + i - 1))) ---"
  cat "$logs/$i"
done
echo "--- benchmarks ---"
E2E_PORT=$port E2E_WEB_ROOT=$root E2E_OUTPUT_DIR=test-results-bench npx playwright test bench/ || status=1
exit $status
