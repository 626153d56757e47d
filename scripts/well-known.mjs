// The app-link files of the app's host, made from the settings, so that the phone opens the
// host's /match links in the installed app: Android's Digital Asset Links statement
// (/.well-known/assetlinks.json, ANDROID_CERT_SHA256: the SHA-256 fingerprints of the app's
// signing certificates, comma-separated) and Apple's apple-app-site-association (APPLE_TEAM_ID).
// A file whose setting is missing or malformed is not made: the host then claims nothing.

/** The app's Android package and iOS bundle identifier (app.config.ts). */
export const APP_ID = 'app.tyso.football';
/** The paths the app opens (the linking table's match screen). */
const PATHS = ['/match/*'];

const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;
const TEAM_ID = /^[A-Z0-9]{10}$/;

/** path → JSON text; `problems` names each setting given but malformed. */
export function wellKnownFiles(env = process.env) {
  const files = new Map();
  const problems = [];
  const prints = String(env.ANDROID_CERT_SHA256 ?? '')
    .split(',')
    .map((print) => print.trim().toUpperCase())
    .filter(Boolean);
  if (prints.length > 0 && prints.every((print) => FINGERPRINT.test(print))) {
    const statement = {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: APP_ID, sha256_cert_fingerprints: prints },
    };
    files.set('/.well-known/assetlinks.json', JSON.stringify([statement]));
  } else if (prints.length > 0) {
    problems.push('ANDROID_CERT_SHA256 (32 hex pairs joined by ":", comma-separated)');
  }
  const team = String(env.APPLE_TEAM_ID ?? '')
    .trim()
    .toUpperCase();
  if (TEAM_ID.test(team)) {
    const appID = `${team}.${APP_ID}`;
    const association = {
      // iOS 13 and later read `appIDs` and `components`, earlier ones `appID` and `paths`
      applinks: {
        apps: [],
        details: [
          { appIDs: [appID], components: PATHS.map((p) => ({ '/': p })), appID, paths: PATHS },
        ],
      },
    };
    files.set('/.well-known/apple-app-site-association', JSON.stringify(association));
  } else if (team !== '') {
    problems.push('APPLE_TEAM_ID (10 letters and digits)');
  }
  return { files, problems };
}
