#!/usr/bin/env bash
# Bundles the app for Android and for the web, so that a module that breaks either fails the tests.
set -euo pipefail
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
export EXPO_NO_TELEMETRY=1 CI=1
for platform in android web; do
  echo "Bundling for $platform..."
  npx expo export -p "$platform" --output-dir "$out/$platform" >"$out/$platform.log" 2>&1 || {
    cat "$out/$platform.log"
    exit 1
  }
done
echo "Both bundles built."
