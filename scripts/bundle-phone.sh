#!/usr/bin/env bash
# Proves the phone build's JavaScript resolves and compiles: Metro bundles for both
# platforms, then Hermes bytecode for Android. No phone SDK is needed.
set -euo pipefail
cd "$(dirname "$0")/.."
out=artifacts/bundles
mkdir -p "$out"
for platform in android ios; do
  npx react-native bundle --platform "$platform" --dev false --entry-file index.js \
    --bundle-output "$out/index.$platform.bundle" --assets-dest "$out/assets-$platform" >"$out/$platform.log" 2>&1 \
    || { cat "$out/$platform.log"; exit 1; }
done
node_modules/hermes-compiler/hermesc/linux64-bin/hermesc -emit-binary -out "$out/index.android.hbc" \
  "$out/index.android.bundle" -w >"$out/hermes.log" 2>&1 || { cat "$out/hermes.log"; exit 1; }
echo "phone bundles: android and ios bundled, hermes bytecode compiled"
