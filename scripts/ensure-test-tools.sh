#!/usr/bin/env bash
# `npm test` needs Debian's Chromium (the browser journeys) and PostgreSQL's server programs (the
# server's suite on PostgreSQL). Installs whichever is missing when this user may (root, or sudo
# without a password); otherwise stops before any test runs, saying what to install.
set -euo pipefail

missing=()
if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then missing+=(chromium); fi
if ! ls /usr/lib/postgresql/*/bin/initdb >/dev/null 2>&1 && [ -z "${PG_BIN:-}" ]; then
  missing+=(postgresql)
fi
[ ${#missing[@]} -eq 0 ] && exit 0

if [ "$(id -u)" -eq 0 ]; then
  sudo=()
elif command -v sudo >/dev/null 2>&1 && sudo -n true 2>/dev/null; then
  sudo=(sudo -n)
else
  echo "npm test needs ${missing[*]}: install it (apt-get install ${missing[*]}) or set" \
    "CHROMIUM_PATH / PG_BIN, then run again" >&2
  exit 1
fi
echo "Installing ${missing[*]} from the distribution's packages..."
"${sudo[@]}" apt-get update -qq
DEBIAN_FRONTEND=noninteractive "${sudo[@]}" apt-get install -y -qq "${missing[@]}" >/dev/null
