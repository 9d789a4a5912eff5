import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ExpoConfig } from 'expo/config';
import { register } from 'tsx/cjs/api';
import type * as SchoolProfileModule from './src/core/config/schoolProfile';

// The config loader compiles this file but not what it imports; tsx compiles the profile check.
register();
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { resolveProfile } = require('./src/core/config/schoolProfile') as typeof SchoolProfileModule;

// One school profile per build: SCHOOL_PROFILE names a file in profiles/, SCHOOL_BASE_URL
// may replace its base address (a white-label or test build).
const profileName = process.env.SCHOOL_PROFILE ?? 'morvantha';
if (!/^[a-z0-9-]+$/.test(profileName)) {
  throw new Error(`SCHOOL_PROFILE "${profileName}" must be a file name in profiles/ without ".json".`);
}
const raw: unknown = JSON.parse(readFileSync(join(__dirname, 'profiles', `${profileName}.json`), 'utf8'));
const { profile, warning } = resolveProfile(raw, process.env);
if (warning) process.stderr.write(`\n${warning}\n\n`);

const config: ExpoConfig = {
  name: profile.displayName,
  slug: profile.slug,
  // Links into the app (a notification's, another app's) open the screen they name.
  scheme: profile.slug,
  version: profile.versionAndroid,
  orientation: 'default',
  icon: './assets/images/icon.png',
  platforms: ['android', 'ios', 'web'],
  ios: {
    bundleIdentifier: profile.iosBundleIdentifier,
    buildNumber: String(profile.versionCodeIos),
    supportsTablet: true,
  },
  android: {
    package: profile.androidPackage,
    versionCode: profile.versionCodeAndroid,
    allowBackup: false,
    // Exactly what the features use: the services and the downloads (INTERNET), the offline
    // banner (ACCESS_NETWORK_STATE), the launcher's phone-state check, the attachments saved to
    // the pictures folder and the picked files (storage, up to Android 12), and the school's
    // notifications (POST_NOTIFICATIONS, Android 13 on).
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.READ_PHONE_STATE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.POST_NOTIFICATIONS',
    ],
    // What the template and the libraries would add besides: drawing over other apps, the
    // vibrator (a notification's channel vibrates without it), starting at boot (only scheduled
    // local notifications need it; the app schedules none) and the Wi-Fi details (reachability
    // needs none of them, and the library checks for the permission before it asks).
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.ACCESS_WIFI_STATE',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/icon.png',
  },
  extra: {
    school: profile,
    // No file router is used. Expo's bundler looks for a router's folder all the same and, seeing
    // src/app, announces it as one on every build; naming the folder here keeps it quiet.
    router: { root: 'src/app' },
  },
};

export default config;
