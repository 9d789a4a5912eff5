import Constants from 'expo-constants';
import { resolveProfile, type SchoolProfile } from './schoolProfile';

// The build's school profile, read once. app.config.ts has already validated it; it is
// checked again here so that a build without one fails at start, not at the first call.
function readProfile(): SchoolProfile {
  const extra = Constants.expoConfig?.extra as { school?: unknown } | undefined;
  return resolveProfile(extra?.school, {}).profile;
}

const school = readProfile();

// The build settings keep their own names.
export const name = school.name;
export const displayName = school.displayName;
export const schoolName = school.schoolName;

export const database_DEBUG = false;
export const database_name = 'Pavix_Parent_App.db';
export const database_version = 1;

export const DomainName = school.baseUrl;
export const Webservice_URL = `${school.baseUrl}WebServices/AppServices/`;
export const Attachment_Photo_Path = `${school.baseUrl}Students/`;

/** The phone's URL scheme for links into the app (app.config.ts registers the same). */
export const urlScheme = school.slug;

export const APP_STORE_LINK = school.appStoreLink;
export const PLAY_STORE_LINK = school.playStoreLink;
export const FCM_SENDER_ID = school.fcmSenderId;

export const version_android = school.versionAndroid;
export const version_code_android = school.versionCodeAndroid;
export const version_ios = school.versionIos;
export const version_code_ios = school.versionCodeIos;

export const mapTileUrl = school.mapTileUrl;
export const mapTileAttribution = school.mapTileAttribution;
