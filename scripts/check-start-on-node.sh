#!/usr/bin/env bash
# `npm start` on a given Node (the machine's own, when the whole check ran on a newer one): a fresh
# install of the committed tree in a throw-away clone, its web build, and the served app and API.
# A clone of its own, because native addons are built for one Node version per node_modules.
set -euo pipefail
node_bin=${1:?usage: check-start-on-node.sh PATH-TO-NODE}
root=$(cd "$(dirname "$0")/.." && pwd)
work=$(mktemp -d)
server_pid=""
cleanup() {
  [ -n "$server_pid" ] && kill -- "-$server_pid" 2>/dev/null || true
  rm -rf "$work"
}
trap cleanup EXIT

export PATH="$(dirname "$node_bin"):$PATH"
unset npm_config_nodedir
version=$(node --version)
git clone --quiet --no-hardlinks "$root" "$work/clone"
cd "$work/clone"
echo "Installing the checkout on Node $version for npm start..."
npm ci --no-audit --no-fund >"$work/install.log" 2>&1 || {
  cat "$work/install.log"
  exit 1
}

port=$(node -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")
PORT="$port" VELMORA_DB="$work/velmora.sqlite" setsid npm start >"$work/start.log" 2>&1 &
server_pid=$!

# The first start builds the web app, which takes a minute or two on a busy machine.
for _ in $(seq 1 600); do
  if node -e "
    Promise.all([
      fetch('http://127.0.0.1:$port/').then(async (r) => r.ok && (await r.text()).includes('<script')),
      fetch('http://127.0.0.1:$port/api/v1/categories').then((r) => r.status === 401),
    ]).then((ok) => process.exit(ok.every(Boolean) ? 0 : 1), () => process.exit(1))" 2>/dev/null; then
    echo "npm start on Node $version builds the web app and serves it with the API."
    exit 0
  fi
  if ! kill -0 "$server_pid" 2>/dev/null; then
    cat "$work/start.log"
    echo "npm start on Node $version stopped before it served" >&2
    exit 1
  fi
  sleep 1
done
cat "$work/start.log"
echo "npm start on Node $version did not serve within ten minutes" >&2
exit 1
