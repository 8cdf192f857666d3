#!/usr/bin/env bash
# Checks that the native Android project can be generated with our config
# plugins, and that the AdMob app id ends up in the manifest.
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
    -h|--help) sed -n '2,14p' "$0" | sed 's/^# \{0,1\}//'; exit 0 ;;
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
app_id="$(node -e '
  const cfg = JSON.parse(require("fs").readFileSync(process.argv[1], "utf8"));
  const entry = (cfg.plugins || []).find(
    (p) => (Array.isArray(p) ? p[0] : p) === "react-native-google-mobile-ads");
  const id = Array.isArray(entry) && entry[1] && entry[1].androidAppId;
  if (id) process.stdout.write(id);
' "$scratch/config.json")"
[ -n "$app_id" ] || fail "react-native-google-mobile-ads plugin with an androidAppId is not in the app config"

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

if ! npx expo prebuild "$work" --no-install --platform android "${template_args[@]}" \
  >"$scratch/prebuild.log" 2>&1; then
  tail -n 40 "$scratch/prebuild.log" >&2
  fail "expo prebuild exited with an error"
fi

if [ "$had_android" = 0 ] && [ -e "$project/android" ]; then fail "prebuild wrote android/ into the project"; fi
if [ "$had_ios" = 0 ] && [ -e "$project/ios" ]; then fail "prebuild wrote ios/ into the project"; fi

manifest="$work/android/app/src/main/AndroidManifest.xml"
[ -f "$manifest" ] || { tail -n 40 "$scratch/prebuild.log" >&2; fail "prebuild made no $manifest"; }

# shellcheck disable=SC2016 # the single quotes keep the JS template literal intact
found="$(node -e '
  const xml = require("fs").readFileSync(process.argv[1], "utf8");
  const attr = (tag, name) => {
    const m = tag.match(new RegExp(`android:${name}\\s*=\\s*"([^"]*)"`));
    return m && m[1];
  };
  const tag = (xml.match(/<meta-data\b[^>]*>/g) || []).find(
    (t) => attr(t, "name") === "com.google.android.gms.ads.APPLICATION_ID");
  process.stdout.write(tag ? attr(tag, "value") || "" : "<none>");
' "$manifest")"

elapsed=$((SECONDS - start))
if [ "$found" = "$app_id" ]; then
  echo "check-prebuild OK: AndroidManifest.xml has com.google.android.gms.ads.APPLICATION_ID=$app_id (template: $template_used; ${elapsed}s)"
elif [ "$found" = "<none>" ]; then
  fail "AndroidManifest.xml has no com.google.android.gms.ads.APPLICATION_ID meta-data (expected $app_id)"
else
  fail "AndroidManifest.xml has com.google.android.gms.ads.APPLICATION_ID=$found, expected $app_id"
fi
