#!/usr/bin/env bash
# Checks that both native projects (Android and iOS) generate with our config
# plugins, and that they carry what the app config sets: the ad service's app
# ids (Android manifest, iOS Info.plist with its SKAdNetwork items and tracking
# description), the blocked Android permissions, the iOS privacy manifest, the
# name, ids, icons, splash and orientation (scripts/check-native-projects.mjs).
# Also checks that a release build takes its ids (the App Store id too) from the
# environment and refuses to run without them.
#
#   scripts/check-prebuild.sh [--template TEMPLATE]
#
# The prebuild runs in a throwaway copy of the project (node_modules is
# symlinked), so no android/ or ios/ folder is ever written here.
#
# TEMPLATE is anything `expo prebuild --template` takes (a .tgz or a package
# spec), or a directory holding an unpacked template package, which is packed
# first because prebuild only takes tarballs. Without it the installed
# node_modules/expo-template-bare-minimum is used when present, else the
# template bundled with the expo package.
set -euo pipefail

export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1

project="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
template=""
while [ $# -gt 0 ]; do
  case "$1" in
    --template) template="${2:?--template needs a value}"; shift 2 ;;
    --template=*) template="${1#--template=}"; shift ;;
    -h|--help) sed -n '2,19p' "$0" | sed 's/^# \{0,1\}//'; exit 0 ;;
    *) echo "check-prebuild: unknown argument: $1" >&2; exit 2 ;;
  esac
done

# A template given as a path is taken relative to where the script was run.
case "$template" in
  file:*) template="${template#file:}"; [[ "$template" = /* ]] || template="$PWD/$template" ;;
  ./*|../*) template="$PWD/$template" ;;
  /*) ;;
  *) if [ -n "$template" ] && [ -e "$template" ]; then template="$PWD/$template"; fi ;;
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

# A release build (VANTOREL_RELEASE=1, as eas.json's production profile sets) takes the ad
# service's ids, banner units and the App Store id from its environment, and stops without them.
release_ids=(
  VANTOREL_ANDROID_BANNER_UNIT_ID=ca-app-pub-1000000000000001/1000000001
  VANTOREL_IOS_BANNER_UNIT_ID=ca-app-pub-1000000000000001/1000000002
  VANTOREL_ANDROID_ADS_APP_ID=ca-app-pub-1000000000000001~1000000003
  VANTOREL_IOS_ADS_APP_ID=ca-app-pub-1000000000000001~1000000004
  VANTOREL_IOS_APP_STORE_ID=1000000005
)
unset_ids=()
for kv in "${release_ids[@]}"; do unset_ids+=(-u "${kv%%=*}"); done
if env "${unset_ids[@]}" VANTOREL_RELEASE=1 npx expo config --json --type public >/dev/null 2>"$scratch/release.log"; then
  fail "a release build without its own ad ids was not refused"
fi
grep -q "A release build needs its own" "$scratch/release.log" ||
  { cat "$scratch/release.log" >&2; fail "a release build without its ad ids failed for another reason"; }
# Every id but the App Store one, then that one not a number: still refused, naming it.
for store_id in "" "id1000000005"; do
  if env "${release_ids[@]}" VANTOREL_IOS_APP_STORE_ID="$store_id" VANTOREL_RELEASE=1 \
    npx expo config --json --type public >/dev/null 2>"$scratch/release.log"; then
    fail "a release build with App Store id \"$store_id\" was not refused"
  fi
  grep -q "A release build needs its own VANTOREL_IOS_APP_STORE_ID " "$scratch/release.log" ||
    { cat "$scratch/release.log" >&2; fail "a release build with App Store id \"$store_id\" failed for another reason"; }
done
env VANTOREL_RELEASE=1 "${release_ids[@]}" npx expo config --json --type public >"$scratch/release.json" 2>"$scratch/release.log" ||
  { cat "$scratch/release.log" >&2; fail "a release build with its ad ids set could not resolve its config"; }
node -e '
  const cfg = JSON.parse(require("fs").readFileSync(process.argv[1], "utf8"));
  const ads = (cfg.plugins || []).find((p) => Array.isArray(p) && p[0] === "react-native-google-mobile-ads")?.[1] || {};
  const got = [cfg.extra?.androidBannerUnitId, cfg.extra?.iosBannerUnitId, ads.androidAppId, ads.iosAppId, cfg.extra?.iosAppStoreId];
  const want = process.argv.slice(2).map((kv) => kv.split("=")[1]);
  if (JSON.stringify(got) !== JSON.stringify(want)) {
    console.error(`release config took ${JSON.stringify(got)}, expected ${JSON.stringify(want)}`);
    process.exit(1);
  }
' "$scratch/release.json" "${release_ids[@]}" || fail "the release ids from the environment did not reach the app config"
echo "  ok  release build: ids (the App Store id too) come from the environment, and it stops without them"

if [ -z "$template" ] && [ -d "$project/node_modules/expo-template-bare-minimum" ]; then
  template="$project/node_modules/expo-template-bare-minimum"
fi
template_args=()
template_used="the one bundled with expo"
if [ -n "$template" ]; then
  template_used="$template"
  if [ -d "$template" ]; then
    mkdir "$scratch/template"
    tgz="$(cd "$scratch/template" && npm pack --silent "$template" 2>"$scratch/pack.log" | tail -n 1)" ||
      { cat "$scratch/pack.log" >&2; fail "could not pack the template in $template"; }
    template="$scratch/template/$tgz"
  fi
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
