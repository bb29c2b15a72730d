/** The stand-in's answer to a twin: its status and its body (undefined when not JSON). */
export interface StandInGatewayReply {
  status: number;
  body: unknown;
}

/**
 * A browser twin's request to the stand-in in its gateway's place: the payment a sheet takes is
 * taken there, where the gateway's secret lives, never in the page. Rejects when it is not reached.
 */
export async function askStandInGateway(
  url: string,
  body: Readonly<Record<string, unknown>>,
  headers: Readonly<Record<string, string>> = {},
): Promise<StandInGatewayReply> {
  const reply = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  let parsed: unknown;
  try {
    parsed = await reply.json();
  } catch {
    parsed = undefined;
  }
  return { status: reply.status, body: parsed };
}
