#!/usr/bin/env bash
# Checks that both native projects (Android and iOS) generate with our config
# plugins, and that they carry what the app config sets: the ad service's app
# ids (Android manifest, iOS Info.plist with its SKAdNetwork items and tracking
# description), the blocked Android permissions, the iOS privacy manifest, the
# name, ids, icons, splash and orientation (scripts/check-native-projects.mjs).
# What a release build asks of its ids is a jest table over app.config.ts
# (src/services/releaseConfig.test.ts).
#
#   scripts/check-prebuild.sh
#
# The prebuild runs in a throwaway copy of the project (node_modules is
# symlinked), so no android/ or ios/ folder is ever written here. Its template is
# the installed expo-template-bare-minimum (packed first, as prebuild only takes
# tarballs) when present, else the one bundled with the expo package.
set -euo pipefail

export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1

project="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
case "${1:-}" in
  "") ;;
  -h|--help) sed -n '2,15p' "$0" | sed 's/^# \{0,1\}//'; exit 0 ;;
  *) echo "check-prebuild: unknown argument: $1" >&2; exit 2 ;;
esac

fail() {
  echo "check-prebuild FAILED: $*"
  exit 1
}

start=$SECONDS
scratch="$(mktemp -d "${TMPDIR:-/tmp}/vantorel-prebuild.XXXXXX")"
trap 'rm -rf -- "$scratch"' EXIT
work="$scratch/app"
mkdir "$work"

[ -d "$project/node_modules" ] || fail "no node_modules in $project; install dependencies first"

had_android=0; [ -e "$project/android" ] && had_android=1
had_ios=0; [ -e "$project/ios" ] && had_ios=1

# Copy the project sources: tracked files plus new ones git doesn't ignore,
# never the generated or installed folders.
skip='^(node_modules|android|ios|dist|\.expo|\.git)(/|$)'
if git -C "$project" rev-parse --is-inside-work-tree >/dev/null 2>&1; then
  (
    cd "$project"
    git ls-files -z --cached --others --exclude-standard |
      while IFS= read -r -d '' f; do
        [[ "$f" =~ $skip ]] && continue
        [ -e "$f" ] || [ -L "$f" ] || continue # deleted but still tracked
        printf '%s\0' "$f"
      done |
      tar --null -T - -cf - |
      tar -xf - -C "$work"
  )
else
  tar -C "$project" \
    --exclude=./node_modules --exclude=./android --exclude=./ios \
    --exclude=./dist --exclude=./.expo --exclude=./.git \
    -cf - . | tar -xf - -C "$work"
fi
ln -s "$project/node_modules" "$work/node_modules"

cd "$work"

[ -f assets/splash.png ] || fail "assets/splash.png is missing (node scripts/draw-art.mjs draws it)"

# The resolved public config, so app.config.* is taken into account.
npx expo config --json --type public >"$scratch/config.json" 2>"$scratch/config.log" ||
  { cat "$scratch/config.log" >&2; fail "expo config could not be resolved"; }

template=""
template_args=()
template_used="the one bundled with expo"
if [ -d "$project/node_modules/expo-template-bare-minimum" ]; then
  template_used="expo-template-bare-minimum"
  mkdir "$scratch/template"
  tgz="$(cd "$scratch/template" && npm pack --silent "$project/node_modules/expo-template-bare-minimum" 2>"$scratch/pack.log" | tail -n 1)" ||
    { cat "$scratch/pack.log" >&2; fail "could not pack the installed template"; }
  template="$scratch/template/$tgz"
  template_args=(--template "$template")
fi

if ! npx expo prebuild "$work" --no-install --platform all "${template_args[@]}" \
  >"$scratch/prebuild.log" 2>&1; then
  tail -n 40 "$scratch/prebuild.log" >&2
  fail "expo prebuild exited with an error"
fi

if [ "$had_android" = 0 ] && [ -e "$project/android" ]; then fail "prebuild wrote android/ into the project"; fi
if [ "$had_ios" = 0 ] && [ -e "$project/ios" ]; then fail "prebuild wrote ios/ into the project"; fi

# The template unpacked, so the icons can be told from its own.
template_dir=""
if [ -n "$template" ] && [ -f "$template" ]; then
  mkdir -p "$scratch/template-files"
  tar -xzf "$template" -C "$scratch/template-files" && template_dir="$scratch/template-files/package"
fi

node "$project/scripts/check-native-projects.mjs" "$scratch/config.json" "$work" $template_dir ||
  { tail -n 20 "$scratch/prebuild.log" >&2; fail "the generated native projects do not match the app config"; }

elapsed=$((SECONDS - start))
echo "check-prebuild OK: Android and iOS projects generated and checked (template: $template_used; ${elapsed}s)"
