#!/usr/bin/env bash
# Exports the Android and iOS bundles as a release build makes them (Hermes bytecode) and fails on any
# bundling error, so that a broken import in a phone-only file is caught without a phone.
set -euo pipefail
cd "$(dirname "$0")/../.."

out="$(mktemp -d "${TMPDIR:-/tmp}/quorvel-bundles.XXXXXX")"
trap 'rm -rf "$out"' EXIT

# A Metro cache of its own, apart from the web builds that may run at the same time.
cache="${TMPDIR:-/tmp}/quorvel-metro/phones"
mkdir -p "$cache"

TMPDIR="$cache" EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export --platform android --platform ios --output-dir "$out" >"$out.log" 2>&1 || {
  cat "$out.log"
  rm -f "$out.log"
  exit 1
}
rm -f "$out.log"

for platform in android ios; do
  bundle="$(find "$out/_expo/static/js/$platform" -name '*.hbc' -print -quit 2>/dev/null)"
  if [ -z "$bundle" ]; then
    echo "no Hermes bundle for $platform" >&2
    exit 1
  fi
  echo "$platform: $(basename "$bundle") ($(du -h "$bundle" | cut -f1))"
done
