/*
 * Pins the constants that settings computes once, on import, from the school profile in the Expo
 * config, so the expected values belong to one profile and change with it.
 */
import * as settings from './settings';

describe('build settings', () => {
  it('forms every address from the one base address', () => {
    // The base address ends in "/", so the two paths below are joined to it without a slash of
    // their own.
    expect(settings.DomainName).toBe('http://127.0.0.1:8080/');
    expect(settings.Webservice_URL).toBe('http://127.0.0.1:8080/WebServices/AppServices/');
    expect(settings.Attachment_Photo_Path).toBe('http://127.0.0.1:8080/Students/');
  });

  it('carries the constants of the build', () => {
    // The three database values are fixed in settings; the others come from the profile.
    expect({
      name: settings.name,
      displayName: settings.displayName,
      schoolName: settings.schoolName,
      database_DEBUG: settings.database_DEBUG,
      database_name: settings.database_name,
      database_version: settings.database_version,
      version_android: settings.version_android,
      version_code_android: settings.version_code_android,
      version_ios: settings.version_ios,
      version_code_ios: settings.version_code_ios,
    }).toEqual({
      name: 'QELT_Parent',
      displayName: 'Morvantha Parent',
      schoolName: 'Morvantha Public School',
      database_DEBUG: false,
      database_name: 'Pavix_Parent_App.db',
      database_version: 1,
      version_android: '1.3.0',
      version_code_android: 11,
      version_ios: '1.0.0',
      version_code_ios: 1,
    });
    // Checks the form and not the value, so another sender id in the profile still passes.
    expect(settings.FCM_SENDER_ID).toMatch(/^\d+$/);
  });
});
