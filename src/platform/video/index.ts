export { videoCacheDownload, videoCacheRemove } from './videoCache';
