// The web build has no file system to keep a copy in: the browser streams the remote video itself,
// so its address is the location to play and there is nothing to remove.

export function videoCacheDownload(request: { readonly url: string; readonly name: string }): Promise<string> {
  return Promise.resolve(request.url);
}

export function videoCacheRemove(_path: string): Promise<void> {
  return Promise.resolve();
}
