/** Kept under the `VideoView` key for build orders that name it; the video player is `Video`. */
export function ControlVideoView(_props: object): null {
  return null;
}
