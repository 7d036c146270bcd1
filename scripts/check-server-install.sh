#!/usr/bin/env bash
# A production install of the reference server, on its own, starts and answers. It runs in a
# throw-away clone of the committed tree, because `npm ci` inside a workspace folder replaces the
# node_modules of the whole checkout.
set -euo pipefail
root=$(cd "$(dirname "$0")/.." && pwd)
work=$(mktemp -d)
server_pid=""
cleanup() {
  # npm starts the server as a child: the whole process group goes.
  [ -n "$server_pid" ] && kill -- "-$server_pid" 2>/dev/null || true
  rm -rf "$work"
}
trap cleanup EXIT

git clone --quiet --no-hardlinks "$root" "$work/clone"
cd "$work/clone/server"
echo "Installing the server for production..."
npm ci --omit=dev --no-audit --no-fund >"$work/install.log" 2>&1 || {
  cat "$work/install.log"
  exit 1
}
for unwanted in expo react-native jest; do
  if [ -e "$work/clone/node_modules/$unwanted" ]; then
    echo "The server's production install holds $unwanted" >&2
    exit 1
  fi
done

port=$(node -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")
# A relay on a closed loopback port: the check needs the start, not the mail.
NODE_ENV=production VELMORA_SMTP_HOST=127.0.0.1 VELMORA_SMTP_TLS=none VELMORA_SMTP_PORT=9 \
  VELMORA_MEMORY=1 PORT="$port" setsid npm start >"$work/server.log" 2>&1 &
server_pid=$!

url="http://127.0.0.1:$port/api/v1/categories"
for _ in $(seq 1 60); do
  if answer=$(node -e "
    fetch('$url').then(async (r) => { console.log(r.status + ' ' + (await r.text())); })
      .catch(() => process.exit(1))" 2>/dev/null); then
    # A server that sheds load while a busy machine lags its start says so with 503: ask again.
    case "$answer" in 503*) ;; *) break ;; esac
  fi
  if ! kill -0 "$server_pid" 2>/dev/null; then
    cat "$work/server.log"
    echo "The server stopped before it answered" >&2
    exit 1
  fi
  sleep 0.5
done
case "${answer:-}" in
  '401 {"payload":null,"status":false,"message":"please sign in","code":"signInNeeded"}')
    if ! grep -q 'Mode:    production' "$work/server.log"; then
      cat "$work/server.log"
      echo "The production server's banner does not say it runs in production" >&2
      exit 1
    fi
    # Pictures are drawn on worker threads, which load the server's TypeScript on their own.
    picture=$(node -e "
      fetch('http://127.0.0.1:$port/photos/case-study-1.jpg').then(async (r) => {
        const bytes = Buffer.from(await r.arrayBuffer());
        console.log(r.status + ' ' + r.headers.get('content-type') + ' ' + bytes.subarray(0, 2).toString('hex'));
      }).catch((error) => console.log(String(error)))")
    if [ "$picture" != "200 image/jpeg ffd8" ]; then
      cat "$work/server.log"
      echo "The production server drew no picture: $picture" >&2
      exit 1
    fi
    echo "The production install of the server starts, answers, draws a picture and says it runs in production." ;;
  *)
    cat "$work/server.log"
    echo "Unexpected answer from the production server: ${answer:-none}" >&2
    exit 1 ;;
esac

# The PDF workers load in the production install too: a certificate drawn through the pool, in a
# name of a script that needs a fallback face, comes back as a PDF.
echo "Drawing a certificate through the document pool of the production install..."
if ! drawn=$(npx --no-install tsx -e "
  import { DocumentPool } from './documents/DocumentPool';
  const pool = new DocumentPool({ workers: 1, queue: 1 });
  pool
    .draw({ kind: 'certificate', fields: { name: '王芳 Ελένη', course: 'Pump', date: '01/02/2026',
      verificationCode: 'abc', verificationURL: 'https://training.example/verify/abc' } })
    .then((pdf) => console.log(Buffer.from(pdf.subarray(0, 5)).toString() + ' ' + pdf.length))
    .finally(() => pool.close());
" 2>"$work/draw.log"); then
  cat "$work/draw.log"
  echo "The production install could not draw a certificate PDF" >&2
  exit 1
fi
case "$drawn" in
  '%PDF- '*) echo "The production install draws certificate PDFs in its worker pool ($drawn bytes)." ;;
  *)
    cat "$work/draw.log"
    echo "The production install's document pool gave no PDF: ${drawn:-nothing}" >&2
    exit 1 ;;
esac
