// Addresses the runtime itself uses, the same for every app it serves: kept in one place so a deployment
// changes them here rather than in the screens that show them.

/** The public cloud-storage bucket that holds the runtime's own pictures. */
const RUNTIME_ASSETS_BUCKET = 'corvane-runtime-assets.appspot.com';

/** The download address of one picture of the runtime's bucket. */
function runtimeAssetUrl(fileName: string): string {
  return (
    'https://firebasestorage.googleapis.com/v0/b/' +
    encodeURIComponent(RUNTIME_ASSETS_BUCKET) +
    '/o/' +
    encodeURIComponent(fileName) +
    '?alt=media'
  );
}

/** The notice that stands in for a map or a places field while the app has no Google API key. */
export const GOOGLE_API_KEY_NOTICE_SETTINGS = Object.freeze({
  backgroundUrl: runtimeAssetUrl('map-background-not-apiKey.png'),
  iconUrl: runtimeAssetUrl('iconBlocked.svg'),
  helpPageUrl: 'https://developers.google.com/maps/documentation/javascript/get-api-key',
});
