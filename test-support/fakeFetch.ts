/* Tests only: a stand-in for global fetch that records each request and answers with what a test queued. */

export type Sent = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
};

type Reply = { status?: number; text?: string } | 'network-error' | 'never';

export function installFakeFetch() {
  const sent: Sent[] = [];
  const replies: Reply[] = [];
  const original = globalThis.fetch;
  const fake = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    sent.push({
      url: String(input),
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body as string | undefined,
    });
    const reply = replies.shift() ?? { status: 200, text: '{}' };
    if (reply === 'network-error') throw new TypeError('Network request failed');
    if (reply === 'never') {
      // No answer ever comes; only the caller's abort ends the wait.
      return new Promise<Response>((_, reject) => {
        init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
    }
    const status = reply.status ?? 200;
    // A Response with a 204 must have no body at all.
    return new Response(status === 204 ? null : (reply.text ?? ''), { status });
  });
  globalThis.fetch = fake as typeof fetch;
  return {
    sent,
    /** Queues the next answer: JSON text (or any text) with a status, a network error, or none. */
    reply: (next: Reply) => replies.push(next),
    replyJson: (body: unknown, status = 200) =>
      replies.push({ status, text: JSON.stringify(body) }),
    restore: () => {
      globalThis.fetch = original;
    },
  };
}
