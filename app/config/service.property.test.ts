// Generated replies of every shape thrown at the service client: it must hand back the reply's
// data or fail with the texts the app shows, and never anything else.
import * as fc from 'fast-check';
import { envelope, SEED } from '../../test/property/arbitraries';
import { Failure, NETWORK_FAILED } from './failure';

const mockConfig = {
  app: { js: { version: '1' } },
  URL_SERVICE: 'http://primary.test/s',
  URL_SERVICE_BACKUP: 'http://backup.test/s',
};
jest.mock('./index', () => ({
  get config() {
    return mockConfig;
  },
}));
const mockAlert = jest.fn();
jest.mock('../platform/alert', () => ({ alert: { alert: (...a: unknown[]) => mockAlert(...a) } }));
jest.mock('../platform/updates', () => ({ updates: { restart: jest.fn(async () => undefined) } }));

// eslint-disable-next-line import/first -- after the mocks above
import { EXPIRED_LOGIN, requestService } from './service';

type Exchange =
  { kind: 'unreachable' } | { kind: 'reply'; status: number; statusText: string; body: string };

const exchange: fc.Arbitrary<Exchange> = fc.oneof(
  { weight: 1, arbitrary: fc.constant({ kind: 'unreachable' as const }) },
  {
    weight: 6,
    arbitrary: fc.record({
      kind: fc.constant('reply' as const),
      status: fc.constantFrom(200, 200, 200, 201, 204, 302, 400, 404, 500, 502),
      statusText: fc.constantFrom('', 'Bad Gateway', 'Internal Server Error'),
      body: fc.oneof(
        { weight: 6, arbitrary: envelope.map((e) => JSON.stringify(e)) },
        { weight: 1, arbitrary: fc.string({ maxLength: 20 }) },
        {
          weight: 1,
          arbitrary: fc.constantFrom('', '<html>502</html>', 'null', '[]', '"OK"', '{'),
        },
      ),
    }),
  },
);

const decoded = (body: string): any => {
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
};

// Thousands of generated cases take longer than a single test's default allowance, on a busy
// machine most of all; the hooks that clean up after them get the same allowance.
jest.setTimeout(120_000);

describe('the service client under generated replies', () => {
  const fetchMock = jest.fn();
  beforeAll(() => {
    (globalThis as any).fetch = fetchMock;
  });

  it('hands back the data of an accepted reply or fails with the texts the app shows', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(exchange, { minLength: 4, maxLength: 4 }), async (exchanges) => {
        fetchMock.mockReset();
        mockAlert.mockReset();
        const used: Exchange[] = [];
        fetchMock.mockImplementation(async () => {
          const next = exchanges[used.length];
          used.push(next);
          if (next.kind === 'unreachable') throw new TypeError('Failed to fetch');
          return { status: next.status, statusText: next.statusText, text: async () => next.body };
        });

        let result: { ok: true; value: unknown } | { ok: false; error: unknown };
        try {
          result = { ok: true, value: await requestService('recMobGetApplicants', {}) };
        } catch (error) {
          result = { ok: false, error };
        }

        // Two attempts at each server at most.
        expect(used.length).toBeLessThanOrEqual(4);
        const last = used[used.length - 1];
        const reply = last.kind === 'reply' ? decoded(last.body) : undefined;
        const accepted = last.kind === 'reply' && last.status >= 200 && last.status <= 299;

        if (result.ok) {
          expect(accepted).toBe(true);
          expect(reply?.code).toBe('OK');
          expect(reply?.auth).not.toBe('invalidated');
          expect(result.value).toEqual(reply?.datas?.data);
          return;
        }
        expect(result.error).toBeInstanceOf(Failure);
        const message = (result.error as Failure).message;
        expect(typeof message).toBe('string');
        if (last.kind === 'unreachable') {
          expect(message).toBe(NETWORK_FAILED);
        } else if (!accepted) {
          expect(message).toBe(last.statusText || `statusCode: ${last.status}`);
        } else if (reply?.auth === 'invalidated') {
          expect(message).toBe(EXPIRED_LOGIN);
          expect(mockAlert).toHaveBeenCalledTimes(1);
          expect(mockAlert).toHaveBeenCalledWith('提示', EXPIRED_LOGIN, expect.any(Array));
        } else if (typeof reply?.msg === 'string' && reply.msg !== '' && reply.code !== 'OK') {
          expect(message).toBe(reply.msg);
        }
        // The user answers the alert, as the next case expects a closed one.
        for (const [, , buttons] of mockAlert.mock.calls) buttons?.[0]?.onPress?.();
        // A reply that the client can read never reaches the app as "Network request failed".
        if (last.kind === 'reply') expect(message).not.toBe(NETWORK_FAILED);
      }),
      { seed: SEED, numRuns: 10_000 },
    );
  });
});
