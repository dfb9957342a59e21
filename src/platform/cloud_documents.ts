/**
 * The cloud document store: documents by collection and id, read over REST. Every read asks the
 * server itself (no HTTP cache, no copy kept here), so a changed document is seen at once.
 *
 *   GET {base}/{collection}/{id} → 200 {"id": …, "data": {…}} or 404 when there is no such document
 */

export type DocumentData = Readonly<Record<string, unknown>>;

export class CloudDocumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CloudDocumentError';
  }
}

export interface CloudDocuments {
  /** The document's data; undefined when the document does not exist. Fails on any other trouble. */
  getDocument(collection: string, id: string): Promise<DocumentData | undefined>;
}

export class RestCloudDocuments implements CloudDocuments {
  constructor(private readonly baseUrl: string) {}

  async getDocument(collection: string, id: string): Promise<DocumentData | undefined> {
    const url = `${this.baseUrl.replace(/\/+$/, '')}/${encodeURIComponent(collection)}/${encodeURIComponent(id)}`;
    let response: Response;
    try {
      response = await fetch(url, {
        method: 'GET',
        cache: 'no-store',
        credentials: 'same-origin',
        headers: { Accept: 'application/json' },
      });
    } catch {
      throw new CloudDocumentError('The document store could not be reached');
    }
    if (response.status === 404) return undefined;
    if (!response.ok) throw new CloudDocumentError(`The document store answered ${response.status}`);
    let body: unknown;
    try {
      body = await response.json();
    } catch {
      throw new CloudDocumentError('The document store sent no JSON');
    }
    if (body === null || typeof body !== 'object' || !('data' in body))
      throw new CloudDocumentError('Not a document');
    const data = (body as { data: unknown }).data;
    if (data === null || data === undefined) return undefined;
    if (typeof data !== 'object' || Array.isArray(data)) throw new CloudDocumentError('Not a document');
    return data as DocumentData;
  }
}
