#!/usr/bin/env bash
# The web build and the browser journeys with the whole clock moved: Node, the demo service and
# Chromium all read an instant where UTC and the institution's zone (Asia/Shanghai) are on different
# days and months, and the machine's zone is far from the institution's. FAKE_AT (UTC) chooses
# another instant, CLOCK_TZ another machine zone. As root it installs faketime with apt-get.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensure-deps.sh
if ! command -v faketime >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "== installing faketime"
    export DEBIAN_FRONTEND=noninteractive
    apt-get update -qq
    apt-get install -y -qq faketime >/dev/null
  else
    echo "The clock journeys need faketime. Install it, e.g.: sudo apt-get install -y faketime" >&2
    exit 1
  fi
fi

export FAKE_AT="${FAKE_AT:-2027-01-31 17:30:00}"
export TZ="${CLOCK_TZ:-Etc/GMT+12}"
# An offset from the real clock rather than a fixed start, so that every process, whenever it
# starts, reads the same moved clock. The monotonic clock moves by the same offset: left real
# (FAKETIME_DONT_FAKE_MONOTONIC=1), Chromium spins its threads and a page takes a minute to open.
offset=$(($(date -u -d "$FAKE_AT" +%s) - $(date +%s)))
export FAKETIME_DONT_FAKE_MONOTONIC=0
echo "== journeys at $FAKE_AT UTC (offset ${offset}s), machine zone $TZ"
exec faketime -f "$(printf '%+d' "$offset")" npm run -s test:e2e
