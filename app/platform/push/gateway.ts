/**
 * Posts one JSON request to the push gateway; resolves with the reply when its `code` is "OK".
 */
export async function postToGateway(
  fetchImpl: typeof fetch,
  url: string,
  body: object,
): Promise<{ code: string; ticket?: string }> {
  const response = await fetchImpl(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  let reply: { code?: unknown; ticket?: unknown } | null;
  try {
    reply = (await response.json()) as { code?: unknown; ticket?: unknown } | null;
  } catch {
    reply = null;
  }
  const code = reply?.code;
  if (!response.ok || code !== 'OK') {
    throw new Error(`push gateway answered ${typeof code === 'string' ? code : response.status}`);
  }
  return typeof reply?.ticket === 'string' ? { code, ticket: reply.ticket } : { code };
}
