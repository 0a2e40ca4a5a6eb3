/** Posts one JSON request to the push gateway; resolves with the reply's `code` when it is "OK". */
export async function postToGateway(
  fetchImpl: typeof fetch,
  url: string,
  body: Record<string, unknown>,
): Promise<string> {
  const response = await fetchImpl(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  let code: unknown;
  try {
    code = ((await response.json()) as { code?: unknown } | null)?.code;
  } catch {
    code = undefined;
  }
  if (!response.ok || code !== 'OK') {
    throw new Error(`push gateway answered ${typeof code === 'string' ? code : response.status}`);
  }
  return code;
}
