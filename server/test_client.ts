/** Requests to a running stand-in for the route tests, as the app sends them. */
export interface TestClient {
  /** A JSON request, with the student's bearer token when given. */
  call: (method: string, path: string, token: string | undefined, body?: unknown) => Promise<Response>;
  json: <T = Record<string, unknown>>(reply: Response) => Promise<T>;
  /** A new student of the calling test's own. */
  student: () => Promise<{ id: number; token: string }>;
}

/** A client of `server` (from `withStandIn`) that adds `headers` to every request. */
export function testClient(
  server: { readonly url: string },
  headers: Record<string, string> = {},
): TestClient {
  const call = (method: string, path: string, token: string | undefined, body?: unknown): Promise<Response> =>
    fetch(`${server.url}${path}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...headers,
        ...(token ? { Authorization: `bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const json = async <T = Record<string, unknown>>(reply: Response): Promise<T> => (await reply.json()) as T;
  const student = async (): Promise<{ id: number; token: string }> => {
    const reply = await json<{ token: string; start_data: { user: { id: number } } }>(
      await call('POST', '/dev/shell/students', undefined, { promotion: null }),
    );
    return { id: reply.start_data.user.id, token: reply.token };
  };
  return { call, json, student };
}
