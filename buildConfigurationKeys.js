// The environment keys that the runtime reads: app.config.js copies these, and only these, into the build's
// configuration record. The record ends up in the app bundle, which is public (anyone can download the web
// build and read it), so no secret belongs in this list.
module.exports = [
  'CORVANE_IS_PREVIEWER',
  'CORVANE_SERVER_HOST',
  'CORVANE_PREVIEWER_TOKEN',
  'CORVANE_GOOGLE_LOGIN_CLIENT_ID',
  'CORVANE_FIREBASE_API_KEY',
  'CORVANE_FIREBASE_PROJECT_ID',
  'CORVANE_FIREBASE_APP_ID',
  'CORVANE_FIREBASE_STORAGE_BUCKET',
  'CORVANE_FIREBASE_DB_URL',
  'CORVANE_FIREBASE_EMULATOR_DB_HOST',
  'CORVANE_FIREBASE_EMULATOR_DB_PORT',
  'CORVANE_FIREBASE_EMULATOR_AUTH_HOST',
  // Set only by local runs (npm start, npm test): the local back end's functions and storage.
  'CORVANE_FIREBASE_EMULATOR_FUNCTIONS_HOST',
  'CORVANE_FIREBASE_EMULATOR_STORAGE_HOST',
  // Local runs: the Google web services stand-in in place of https://maps.googleapis.com.
  'CORVANE_GOOGLE_APIS_EMULATOR_HOST',
];
