#!/usr/bin/env bash
# Bundles the app for Android and for the web, so that a module that breaks either fails the tests.
# Then builds the web app twice in a row for two addresses, without clearing the bundler's cache,
# so that a build which keeps the address of the one before fails too.
set -euo pipefail
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
export EXPO_NO_TELEMETRY=1 CI=1

# bundle NAME PLATFORM [NAME=VALUE...]: exports into $out/NAME with those variables set.
bundle() {
  local name=$1 platform=$2
  shift 2
  env "$@" npx expo export -p "$platform" --output-dir "$out/$name" >"$out/$name.log" 2>&1 || {
    cat "$out/$name.log"
    exit 1
  }
}

for platform in android web; do
  echo "Bundling for $platform..."
  bundle "$platform" "$platform"
done
echo "Both bundles built."

# The screens no route leads to open on their own only in a development build.
for platform in android web; do
  if grep -rqF "Innovative Solutions!" "$out/$platform/_expo/static/js/$platform/"; then
    echo "The $platform production bundle carries the development-only previews." >&2
    exit 1
  fi
done
echo "Neither production bundle carries the development-only previews."

# Much of the crash reporter is left out of phone builds: its start and its reports must still run.
npx tsx scripts/check-crash-reporter-bundle.ts

one=https://api-one.example.org/
two=https://api-two.example.org/
echo "Bundling for the web at $one, then at $two..."
bundle web-one web EXPO_PUBLIC_API_URL="$one"
bundle web-two web EXPO_PUBLIC_API_URL="$two"

# holds NAME ADDRESS: whether the web bundle NAME has ADDRESS anywhere in its scripts.
holds() {
  grep -rqF "$2" "$out/$1/_expo/static/js/web/"
}
failed=0
for build in "web-one $one $two" "web-two $two $one"; do
  read -r name own other <<<"$build"
  if ! holds "$name" "$own"; then
    echo "The $name bundle lacks its own address $own." >&2
    failed=1
  fi
  if holds "$name" "$other"; then
    echo "The $name bundle holds the other build's address $other." >&2
    failed=1
  fi
done
[ "$failed" = 0 ] || exit 1
echo "Each web bundle holds its own address."
