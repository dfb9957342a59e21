/**
 * The cloud document store: documents by collection and id, over REST. Every read asks the server
 * itself (no HTTP cache, no copy kept here), so a changed document is seen at once. A collection
 * may be a path ("USERS/42/TRANSACTIONS"); each of its segments is encoded on its own.
 *
 *   GET {base}/{collection}/{id} → 200 {"id": …, "data": {…}} or 404 when there is no such document
 *   PUT {base}/{collection}/{id}   body: the document's data (JSON object); replaces the document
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
  /** Writes the document, replacing any earlier one. Fails when the store refuses it or cannot be reached. */
  setDocument(collection: string, id: string, data: DocumentData): Promise<void>;
}

export class RestCloudDocuments implements CloudDocuments {
  /** `headers` gives the headers of each request (such as the signed-in user's credentials). */
  constructor(
    private readonly baseUrl: string,
    private readonly headers: () => Record<string, string> = () => ({}),
  ) {}

  private _address(collection: string, id: string): string {
    const segments = [...collection.split('/'), id];
    if (segments.some((segment) => segment === '' || segment === '.' || segment === '..'))
      throw new CloudDocumentError('Not a document path');
    return `${this.baseUrl.replace(/\/+$/, '')}/${segments.map(encodeURIComponent).join('/')}`;
  }

  private async _send(
    url: string,
    init: RequestInit & { headers: Record<string, string> },
  ): Promise<Response> {
    try {
      return await fetch(url, {
        ...init,
        cache: 'no-store',
        credentials: 'same-origin',
        headers: { ...this.headers(), ...init.headers },
      });
    } catch {
      throw new CloudDocumentError('The document store could not be reached');
    }
  }

  async getDocument(collection: string, id: string): Promise<DocumentData | undefined> {
    const response = await this._send(this._address(collection, id), {
      method: 'GET',
      headers: { Accept: 'application/json' },
    });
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

  async setDocument(collection: string, id: string, data: DocumentData): Promise<void> {
    const response = await this._send(this._address(collection, id), {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(data),
    });
    if (!response.ok) throw new CloudDocumentError(`The document store answered ${response.status}`);
  }
}
