#!/usr/bin/env bash
# Makes the Android and iOS projects from the app config in a temporary copy of the repo, once
# without and once with the sample Firebase files, and checks what each must hold. No phone,
# SDK or CocoaPods needed (`--no-install`); the project template comes from the npm registry.
set -euo pipefail
cd "$(dirname "$0")/.."
root=$(pwd)
template=expo-template-bare-minimum@57.0.28
work=$(mktemp -d)
[ -z "${KEEP_NATIVE:-}" ] || echo "native projects in $work"
trap '[ -n "${KEEP_NATIVE:-}" ] || rm -rf "$work"' EXIT

(cd "$work" && npm pack --silent "$template" >/dev/null)
tarball=$(ls "$work"/expo-template-bare-minimum-*.tgz)

failures=0
fail() {
  echo "  FAIL ($case): $1"
  failures=$((failures + 1))
}
has() { grep -q -- "$2" "$1" 2>/dev/null || fail "$3"; }
lacks() { if grep -q -- "$2" "$1" 2>/dev/null; then fail "$3"; fi; }

prebuild() { # case, then GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST
  local copy="$work/$1"
  mkdir -p "$copy"
  # the repo's files as they are now (a linked node_modules is not one of them)
  git ls-files -z --cached --others --exclude-standard | grep -zv '^node_modules$' |
    xargs -0 cp --parents -t "$copy"
  ln -s "$root/node_modules" "$copy/node_modules"
  (cd "$copy" && GOOGLE_SERVICES_JSON="$2" GOOGLE_SERVICE_INFO_PLIST="$3" EXPO_OFFLINE=1 CI=1 \
    EXPO_PUBLIC_APP_HOST=links.tyso.test \
    npx expo prebuild --no-install --platform all --template "$tarball" >"$work/$1.log" 2>&1) ||
    {
      cat "$work/$1.log"
      echo "prebuild failed ($1)"
      exit 1
    }
}

check() { # case, with Firebase files (yes / no)
  case=$1
  local a="$work/$1/android" i="$work/$1/ios" manifest firebase=$2
  manifest="$a/app/src/main/AndroidManifest.xml"
  has "$a/app/build.gradle" "applicationId 'app.tyso.football'" 'Android package'
  has "$manifest" 'android:screenOrientation="portrait"' 'Android portrait'
  has "$manifest" 'expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"' 'local notification icon'
  has "$manifest" 'com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"' 'push notification icon'
  has "$manifest" 'expo.modules.notifications.default_notification_color" android:resource="@color/notification_icon_color"' 'notification colour'
  has "$a/app/src/main/res/values/colors.xml" '<color name="notification_icon_color">#0A0C42</color>' 'notification colour value'
  [ -f "$a/app/src/main/res/drawable-xxxhdpi/notification_icon.png" ] || fail 'notification icon file'
  has "$i/Podfile.properties.json" '"ios.useFrameworks": "static"' 'iOS static frameworks'
  has "$i/TySo.xcodeproj/project.pbxproj" 'PRODUCT_BUNDLE_IDENTIFIER = "app.tyso.football";' 'iOS bundle id'
  has "$i/TySo/TySo.entitlements" '<key>aps-environment</key>' 'iOS push entitlement'
  has "$i/TySo/Info.plist" '<string>UIInterfaceOrientationPortrait</string>' 'iOS portrait'
  lacks "$i/TySo/Info.plist" 'UIInterfaceOrientationLandscape' 'iOS without landscape'
  # the app's links: App Links on the host's /match paths (verified), universal links, the scheme
  grep -A4 '<intent-filter android:autoVerify="true"' "$manifest" 2>/dev/null |
    grep -q '<data android:scheme="https" android:host="links.tyso.test" android:pathPrefix="/match"/>' ||
    fail 'App Links: a verified intent filter for the host and /match'
  has "$manifest" '<data android:scheme="tyso"/>' 'custom scheme on Android'
  has "$i/TySo/TySo.entitlements" '<string>applinks:links.tyso.test</string>' 'iOS associated domain'
  has "$i/TySo/Info.plist" '<string>tyso</string>' 'custom scheme on iOS'
  if [ "$firebase" = yes ]; then
    has "$a/build.gradle" 'com.google.gms:google-services' 'Google services build dependency'
    has "$a/app/build.gradle" "apply plugin: 'com.google.gms.google-services'" 'Google services plugin'
    has "$a/app/google-services.json" '"package_name": "app.tyso.football"' 'google-services.json copied'
    has "$i/TySo/GoogleService-Info.plist" '<string>app.tyso.football</string>' 'GoogleService-Info.plist copied'
    has "$i/TySo.xcodeproj/project.pbxproj" 'GoogleService-Info.plist in Resources' 'plist in the app target'
    has "$i/TySo/AppDelegate.swift" 'FirebaseApp.configure()' 'Firebase configured at launch'
  else
    lacks "$a/build.gradle" 'com.google.gms:google-services' 'no Google services build dependency'
    lacks "$a/app/build.gradle" 'com.google.gms.google-services' 'no Google services plugin'
    [ ! -e "$a/app/google-services.json" ] || fail 'no google-services.json'
    [ ! -e "$i/TySo/GoogleService-Info.plist" ] || fail 'no GoogleService-Info.plist'
    lacks "$i/TySo/AppDelegate.swift" 'FirebaseApp' 'Firebase not configured at launch'
  fi
}

fixtures="$root/scripts/fixtures/firebase"
prebuild without '' '' &
without=$!
prebuild with "$fixtures/sample-google-services.json" "$fixtures/sample-GoogleService-Info.plist" &
with=$!
wait "$without"
wait "$with"
check without no
check with yes
if [ "$failures" -gt 0 ]; then
  echo "native projects: $failures check(s) failed"
  exit 1
fi
echo "native projects: Android and iOS, with and without Firebase files, as expected"
