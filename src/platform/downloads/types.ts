/** One file to fetch into the phone's download folder. */
export interface DownloadRequest {
  /** Address of the file (http or https; on the web also a `data:` address of its content). */
  url: string;
  /** Bare file name to save it under: no folders, no "..". */
  fileName: string;
  /** Media type of the file; absent when the request named none. */
  mime?: string;
}

/** The phone's file downloader and document preview. */
export interface Downloads {
  /**
   * Fetches the file into the download folder, replacing a file of the same name, and resolves
   * to the saved file's local path. Rejects when the transfer fails or the server answers with
   * an error status.
   */
  download(request: DownloadRequest): Promise<string>;
  /** Shows the document preview for a saved file where the phone has one (iOS); else nothing. */
  preview(path: string): Promise<void>;
}
