/** What the app says when a new build of the web app is on its way in. */
export const NEW_VERSION_READY = 'A new version of the app is ready: it opens the next time you open the app.';
export const NEW_VERSION_OPENED = 'The app has been updated to its new version.';
