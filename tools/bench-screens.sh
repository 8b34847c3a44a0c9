#!/usr/bin/env bash
# bench-screens.sh APP_DIR [RUNS]: bench-screens.mjs (beside this file) on APP_DIR's demo build, in a
# private network namespace, as ../shared/perf/screens.sh runs its own steps. APP_DIR may be another
# checkout (an older build to compare with): its e2e/serve.ts, stand-ins and node_modules are used.
set -u
here=$(cd "$(dirname "$0")" && pwd)
app=$(cd "$1" && pwd)
exec unshare -rn bash -c '
  ip link set lo up; ip link add pf0 type veth peer name pf1; ip addr add 192.0.2.1/32 dev pf0; ip link set pf0 up; ip link set pf1 up
  cd "$1"; up=$(mktemp -d)
  STANDIN_UPLOADS=$up setsid npx tsx e2e/serve.ts >/dev/null 2>&1 < /dev/null &
  srv=$!; trap "kill -- -$srv 2>/dev/null; rm -rf $up" EXIT
  for i in $(seq 1 60); do [ "$(curl -s -o /dev/null -w "%{http_code}" http://127.0.0.1:4300/)" = 200 ] && break; sleep 1; done
  node "$2/bench-screens.mjs" "$3"
' bench-screens "$app" "$here" "${2:-5}"
