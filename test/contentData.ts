// What a client of the content server reads: the `data` of an answer asked for with the server's
// token. The browser tests and the benchmark look up the records they open this way.

export interface ContentServer {
  url: string;
  token: string;
}

/** The `data` of the answer to `path` (a path and query of the API); anything but a 200 throws. */
export async function contentData<T>(server: ContentServer, path: string): Promise<T> {
  const response = await fetch(`${server.url}${path}`, {
    headers: { Authorization: `Token ${server.token}` },
  });
  if (response.status !== 200) throw new Error(`${path} answered ${response.status}`);
  return ((await response.json()) as { data: T }).data;
}
