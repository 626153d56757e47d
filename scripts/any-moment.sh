#!/usr/bin/env bash
# The unit, server and browser suites with the clock of their whole process tree (Node, Metro,
# Chromium) moved by Debian's faketime to moments that have broken tests before: a Saturday
# night, a Wednesday noon, 29 February a minute before midnight in UTC+7 and the last seconds
# of a year in UTC+7 (midnight passes while the suites run). Not part of `npm test`: it takes
# several suites' time. The suites set their own dates and clocks, so each must pass at each
# moment; a failure here is a test (or app) that still reads the real date.
#
#   bash scripts/any-moment.sh                       # every moment, every suite, side by side
#   MOMENTS="sat-night leap" SUITES="unit server" bash scripts/any-moment.sh
#
# How the clock is moved (each choice below was needed for Chromium):
#   - each suite starts at its moment and the clock runs on from there, one clock for every
#     process: `faketime -f +<seconds>s`, an offset the processes it starts share.
#     (`faketime -f '@<date>'` starts the clock again in each new process, so the browser, the
#     servers and the test runner would each stand at another time);
#   - the monotonic clock is left alone (FAKETIME_DONT_FAKE_MONOTONIC=1). A date without -f
#     (`faketime '2027-01-06 05:00:00'`) is turned into the same offset, but moves the monotonic
#     clock too, to the fake date: in Chromium a screenshot, or the start with the CPU
#     throttled, then waits for ever (the browser tests' fresh start fails at every moment);
#   - libfaketime's "monotonic fix" of timed waits is off (FAKETIME_FORCE_MONOTONIC_FIX=0): with
#     the monotonic clock left alone it makes Chromium's threads wait far too long (launching
#     takes 25 s instead of 1.5, a 1 s timer fires after 2.5 s, tests time out).
# Moments run side by side, each with its own ports (from ANY_MOMENT_PORT, default 18190, by
# tens), build, temporary folder and results; logs and the table in $TMPDIR/any-moment/.
set -uo pipefail
cd "$(dirname "$0")/.."
command -v faketime >/dev/null || {
  echo "faketime not found (Debian: apt-get install faketime)" >&2
  exit 1
}

# name | the moment, in UTC | what it is in the users' zone (UTC+7)
ALL_MOMENTS=(
  "sat-night|2027-01-02 22:00:00|Sat 2 Jan 2027 22:00 UTC = Sun 05:00 +07 (CI failed here)"
  "wed-noon|2027-01-06 05:00:00|Wed 6 Jan 2027 12:00 +07"
  "leap|2028-02-29 16:59:00|Tue 29 Feb 2028 23:59 +07 (1 March a minute later)"
  "year-end|2027-12-31 16:59:40|Fri 31 Dec 2027 23:59:40 +07 (2028 twenty seconds later)"
)
MOMENTS="${MOMENTS:-sat-night wed-noon leap year-end}"
SUITES="${SUITES:-unit server browser}"
base_port="${ANY_MOMENT_PORT:-18190}"
out="${TMPDIR:-/tmp}/any-moment"
rm -rf "$out"
mkdir -p "$out"

# runs "$@" with the clock moved to $1 (UTC), running on from there
at_moment() {
  local when="$1"
  shift
  local offset=$(($(date -u -d "$when" +%s) - $(date +%s)))
  FAKETIME_DONT_FAKE_MONOTONIC=1 FAKETIME_FORCE_MONOTONIC_FIX=0 faketime -f "+${offset}s" "$@"
}

run_moment() {
  local name="$1" when="$2" api="$3" web="$4"
  local dir="$out/$name"
  mkdir -p "$dir/tmp"
  for suite in $SUITES; do
    local cmd
    case "$suite" in
      unit) cmd=(npx jest --ci --maxWorkers=3) ;;
      server) cmd=(npm run -s test:server) ;;
      browser) cmd=(env E2E_SHARDS=1 bash scripts/e2e.sh) ;; # the moments already run side by side
      *)
        echo "unknown suite $suite" >"$dir/$suite.log"
        echo fail >"$dir/$suite.result"
        continue
        ;;
    esac
    local started=$SECONDS
    if TMPDIR="$dir/tmp" E2E_API_PORT="$api" E2E_WEB_PORT="$web" \
      E2E_OUTPUT_DIR="$dir/test-results" SCREENSHOT_DIR="$dir/screenshots" \
      at_moment "$when" "${cmd[@]}" >"$dir/$suite.log" 2>&1; then
      echo "pass $((SECONDS - started))s" >"$dir/$suite.result"
    else
      echo "FAIL $((SECONDS - started))s" >"$dir/$suite.result"
    fi
  done
}

i=0
pids=()
for name in $MOMENTS; do
  line=""
  for m in "${ALL_MOMENTS[@]}"; do [ "${m%%|*}" = "$name" ] && line="$m"; done
  if [ -z "$line" ]; then
    echo "unknown moment $name" >&2
    exit 1
  fi
  IFS='|' read -r _ when _ <<<"$line"
  port=$((base_port + 10 * i))
  for p in "$port" "$((port + 1))"; do
    if (echo >"/dev/tcp/127.0.0.1/$p") 2>/dev/null; then
      echo "port $p is taken (a run that did not end?): set ANY_MOMENT_PORT" >&2
      exit 1
    fi
  done
  run_moment "$name" "$when" "$port" "$((port + 1))" &
  pids+=($!)
  i=$((i + 1))
done
wait "${pids[@]}"

{
  printf '%-10s %-60s' moment "when"
  for suite in $SUITES; do printf ' %-12s' "$suite"; done
  printf '\n'
  for name in $MOMENTS; do
    for m in "${ALL_MOMENTS[@]}"; do [ "${m%%|*}" = "$name" ] && line="$m"; done
    IFS='|' read -r _ _ what <<<"$line"
    printf '%-10s %-60s' "$name" "$what"
    for suite in $SUITES; do
      result="$(cat "$out/$name/$suite.result" 2>/dev/null || echo 'FAIL ?')"
      printf ' %-12s' "$result"
    done
    printf '\n'
  done
} >"$out/table.txt"
cat "$out/table.txt"
# every suite must have passed at every moment
status=0
for name in $MOMENTS; do
  for suite in $SUITES; do
    case "$(cat "$out/$name/$suite.result" 2>/dev/null)" in pass*) ;; *) status=1 ;; esac
  done
done
[ "$status" = 0 ] || echo "logs: $out/<moment>/<suite>.log" >&2
exit $status
