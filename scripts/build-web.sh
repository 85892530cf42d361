#!/usr/bin/env bash
# Exports the web app. "e2e" builds against the test ports with the push test hook on; E2E_SLOT (0, 2-9) moves the
# ports and the output folder as e2e/e2eSlot.ts does, so several e2e stacks can run side by side. An export
# made from the same sources, settings, packages and build environment is kept: it is "up to date".
set -euo pipefail
cd "$(dirname "$0")/../app"

if [ "${1:-demo}" = "e2e" ]; then
  slot="${E2E_SLOT:-0}"
  export EXPO_PUBLIC_SALES_BASE_URL="http://127.0.0.1:$((4101 + 10 * slot))"
  export EXPO_PUBLIC_LOYALTY_BASE_URL="http://127.0.0.1:$((4102 + 10 * slot))"
  export EXPO_PUBLIC_PUSH_TEST_HOOK=1
  # Contract files open in the sales server's own document viewer.
  export EXPO_PUBLIC_DOCUMENT_VIEWER_URL="$EXPO_PUBLIC_SALES_BASE_URL"
  # Map tiles come from the stack's own web server, so the browser tests need no network.
  export EXPO_PUBLIC_MAP_TILE_URL="http://127.0.0.1:$((4180 + 10 * slot))/tiles/{z}/{x}/{y}.png"
  if [ "$slot" = "0" ]; then out=dist-e2e; else out="dist-e2e-$slot"; fi
else
  out=dist
fi
# Unused exports are left out of the web bundle (Expo's tree shaking, still marked unstable, checked by the
# browser tests).
export EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1

# One hash of all the export is made from: the app's and packages' files but tests, the lockfile, this script
# and the build's environment.
inputs() {
  env | grep -E '^(EXPO_|NODE_ENV=)' | sort
  (
    cd ..
    find app packages \( -path 'app/dist*' -o -path app/test -o -name node_modules -o -name .expo \
      -o -name coverage \) -prune -o -type f ! -name '*.test.*' -print0 | sort -z | xargs -0 sha1sum
    sha1sum package.json package-lock.json scripts/build-web.sh
  )
}
stamp="$(inputs | sha1sum | cut -d' ' -f1)"
stampFile="$out/.inputs-sha1"
if [ -f "$out/index.html" ] && [ "$(cat "$stampFile" 2>/dev/null)" = "$stamp" ]; then
  echo "Web app in app/$out is up to date"
  exit 0
fi
rm -f "$stampFile"

EXPO_OFFLINE=1 npx expo export --platform web --output-dir "$out" --clear >/dev/null
# The chunk of modules that only lazy screens share is not loaded before the first frame: the page keeps its
# address in an inert tag, and the lazy screens load it first (app/src/core/navigation/loadSharedChunk.ts).
common='<script src="(/_expo/static/js/web/__common-[0-9a-f]+\.js)" defer></script>'
sed -E -i "s#$common#<script id=\"shared-chunk\" type=\"text/plain\" data-src=\"\\1\"></script>#" "$out/index.html"
if grep -q '<script src="/_expo/static/js/web/__common-' "$out/index.html"; then
  echo "The shared chunk's script tag in app/$out/index.html was left as it was" >&2
  exit 1
fi
# Text is sent compressed, made once here rather than on every request.
npx tsx ../scripts/precompressWeb.ts "$out"
echo "$stamp" >"$stampFile"
echo "Web app exported to app/$out"
