#!/usr/bin/env bash
# Everything CI checks, in the order that fails fastest.
set -euo pipefail
cd "$(dirname "$0")/.."

# The browser tests need a chromium; say how to get one instead of skipping.
node scripts/findChromium.mjs >/dev/null

echo "== type-check"
npx tsc --noEmit
npx tsc --noEmit -p tsconfig.web.json
npx tsc --noEmit -p server

echo "== lint"
npx eslint . --max-warnings 0

echo "== jest"
npx jest --ci

# The web build is exported pointing at the port its browser tests will give
# the development backend, with the test-only probe pages built in.
port=$(node -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")
echo "== web export (backend on port $port)"
EXPO_PUBLIC_PROBES=1 EXPO_PUBLIC_SITE_BASE="http://127.0.0.1:$port/" EXPO_PUBLIC_IP_LOOKUP_URL="http://127.0.0.1:$port/ip" \
  npx expo export --platform web --output-dir dist-web --clear >/tmp/school-export-web.log 2>&1 || { tail -40 /tmp/school-export-web.log; exit 1; }
node scripts/webFontPreloads.mjs dist-web

echo "== native projects (expo prebuild, offline)"
node --import tsx --test plugins/prebuild.test.ts

# A release bundle refuses to build without the backend's address.
echo "== android export (Hermes bundle)"
EXPO_PUBLIC_SITE_BASE="https://school.example/" \
  npx expo export --platform android --output-dir dist-android >/tmp/school-export-android.log 2>&1 || { tail -40 /tmp/school-export-android.log; exit 1; }

echo "== browser tests"
E2E_PORT="$port" E2E_WEB_DIR=dist-web node --import tsx --test --test-concurrency=1 e2e/*.e2e.ts
