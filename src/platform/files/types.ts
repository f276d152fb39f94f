/** What the downloader reports once the whole answer is written to the file. */
export interface FileDownloadResult {
  /** The file written, as a plain path. */
  readonly path: string;
  /** The server's answer status. */
  readonly status: number;
}

/** A local file ready to be read whole: where to read it and its size in bytes. */
export interface FileLocal {
  readonly path: string;
  readonly size: number;
}
