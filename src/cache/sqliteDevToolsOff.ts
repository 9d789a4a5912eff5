// What expo-sqlite's development-tools client does in a production build: nothing. metro.config.js
// resolves the client to this file there, so that the tools' socket client is not shipped.
const nothing = (): Promise<void> => Promise.resolve();

export const registerDatabaseForDevToolsAsync = nothing;
export const unregisterDatabaseForDevToolsAsync = nothing;
export const closeDevToolsClientAsync = nothing;
