/** Requests to a running stand-in for the route tests, as the app sends them. */
export interface TestClient {
  /** A JSON request, with the student's bearer token when given. */
  call: (method: string, path: string, token: string | undefined, body?: unknown) => Promise<Response>;
  json: <T = Record<string, unknown>>(reply: Response) => Promise<T>;
  /** A JSON request, answered with its status and its decoded reply. */
  send: <T = Record<string, unknown>>(
    method: string,
    path: string,
    token: string | undefined,
    body?: unknown,
  ) => Promise<{ status: number; json: T }>;
  /** A new student of the calling test's own, made with the shell's `setup` (no promotion by default). */
  student: (setup?: Record<string, unknown>) => Promise<{ id: number; token: string }>;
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
  const send = async <T = Record<string, unknown>>(
    method: string,
    path: string,
    token: string | undefined,
    body?: unknown,
  ): Promise<{ status: number; json: T }> => {
    const reply = await call(method, path, token, body);
    return { status: reply.status, json: await json<T>(reply) };
  };
  const student = async (
    setup: Record<string, unknown> = { promotion: null },
  ): Promise<{ id: number; token: string }> => {
    const reply = await json<{ token: string; start_data: { user: { id: number } } }>(
      await call('POST', '/dev/shell/students', undefined, setup),
    );
    return { id: reply.start_data.user.id, token: reply.token };
  };
  return { call, json, send, student };
}
