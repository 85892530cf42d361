#!/usr/bin/env bash
# The servers' suites once more, on PostgreSQL: a private server in a scratch folder, one database per
# server the tests build. Their two-instance tests (two processes of a server on one database) run only here.
# Installs Debian's PostgreSQL when it is missing and we are root.
set -euo pipefail
cd "$(dirname "$0")/.."

bin=$(ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -1 || true)
if [ -z "$bin" ]; then
  if [ "$(id -u)" -ne 0 ]; then
    echo "PostgreSQL is not installed: apt-get install postgresql (as root), then run this again" >&2
    exit 1
  fi
  echo "== installing PostgreSQL"
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq postgresql >/dev/null
  bin=$(ls -d /usr/lib/postgresql/*/bin | sort -V | tail -1)
fi

port=${PG_TEST_PORT:-54329}
scratch=$(mktemp -d)
# PostgreSQL refuses to run as root: the cluster belongs to the postgres user then.
as_owner() { if [ "$(id -u)" -eq 0 ]; then su postgres -s /bin/sh -c "$*"; else sh -c "$*"; fi; }
[ "$(id -u)" -eq 0 ] && chown postgres "$scratch"
as_owner "'$bin/initdb' -D '$scratch/data' -A trust -U postgres >'$scratch/initdb.log'"
as_owner "'$bin/pg_ctl' -D '$scratch/data' -l '$scratch/server.log' -w \
  -o \"-p $port -k '$scratch' -c listen_addresses=127.0.0.1 -c fsync=off -c max_connections=200\" start >/dev/null"
stop() { as_owner "'$bin/pg_ctl' -D '$scratch/data' -m fast stop >/dev/null" || true; rm -rf "$scratch"; }
trap stop EXIT

echo "== server tests on PostgreSQL ($("$bin/postgres" --version))"
for workspace in servers/common servers/sales servers/loyalty; do
  TEST_DATABASE_URL="postgres://postgres@127.0.0.1:$port/postgres" npm test --workspace "$workspace"
done
