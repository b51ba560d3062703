#!/usr/bin/env bash
# Generates the Android and iOS projects as `expo prebuild` makes them, in a copy of the project, and
# checks what a phone build depends on (scripts/phone/native-projects.test.mjs). Needs only the npm
# registry (for the project template, or npm's cache once it has been fetched).
set -euo pipefail
cd "$(dirname "$0")/../.."

template=expo-template-bare-minimum@56.0.37
template_integrity=sha512-UWR3hsV5wIYAvQ8v8KBD0E8UicCPgDIZfRWA4LgR2Esb5ZAxutfamnnILUlw4imMQNgqmZOp79s+f4mzJKUBvA==

work="$(mktemp -d "${TMPDIR:-/tmp}/quorvel-prebuild.XXXXXX")"
trap 'rm -rf "$work"' EXIT
mkdir "$work/app"

# The project's files (committed or not, as long as git does not ignore them), without the stand-in
# server and the browser tests; the installed packages are shared.
git ls-files --cached --others --exclude-standard | grep -v '^\(server\|e2e\)/' | while IFS= read -r f; do
  if [ -e "$f" ]; then printf '%s\n' "$f"; fi
done | tar -cf - -T - | tar -xf - -C "$work/app"
ln -s "$PWD/node_modules" "$work/app/node_modules"

tarball="$(cd "$work" && npm pack "$template" --silent)"
actual="sha512-$(node -e 'process.stdout.write(require("crypto").createHash("sha512").update(require("fs").readFileSync(process.argv[1])).digest("base64"))' "$work/$tarball")"
if [ "$actual" != "$template_integrity" ]; then
  echo "the project template $template is not the one pinned here ($actual)" >&2
  exit 1
fi

(
  cd "$work/app"
  export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
  npx expo prebuild --no-install --platform all --template "$work/$tarball" >"$work/prebuild.log" 2>&1 || {
    cat "$work/prebuild.log" >&2
    exit 1
  }
  # The libraries linked into each build: their own manifests are merged into the app's when it is built.
  npx expo-modules-autolinking resolve --platform android --json >"$work/expo-modules.json"
  npx expo-modules-autolinking react-native-config --platform android --json >"$work/react-native-modules.json"
  npx expo config --json --type public >"$work/config.json"
)

QUORVEL_PREBUILD="$work" node --import tsx --test scripts/phone/native-projects.test.mjs
