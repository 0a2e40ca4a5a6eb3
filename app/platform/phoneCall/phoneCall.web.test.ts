/**
 * @jest-environment jsdom
 */
import type { PhoneCall } from './types';

/**
 * One object that the tests change in place: dial reads devServer on each call, so setting it
 * switches the path without loading the module again.
 */
const mockConfig = { server: 'http://127.0.0.1:1', devServer: false };
// The factory reads mockConfig as soon as it runs, so the module under test has to be required
// after the constant is set.
jest.mock('../../config', () => ({ config: mockConfig }));

// The browser twin (jest would pick the phone one by its name).
const { phoneCall } = jest.requireActual('./index.ts') as { phoneCall: PhoneCall };

const fetchMock = jest.fn(async () => ({ ok: true }));
let opened: string[] = [];

beforeEach(() => {
  opened = [];
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
  // Records the link's href instead of following it. The spy sits on the prototype because openTel
  // creates its own link and never adds it to the page.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    opened.push(this.getAttribute('href') ?? '');
  });
});

describe('the browser twin of the phone call', () => {
  it('opens the tel: address against a platform server, and posts nothing', async () => {
    mockConfig.devServer = false;
    await expect(phoneCall.dial('138 0000 0000')).resolves.toBe(true);
    expect(opened).toEqual(['tel:138 0000 0000']);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('has the development server record the call, and opens nothing', async () => {
    mockConfig.devServer = true;
    await expect(phoneCall.dial('138 0000 0000')).resolves.toBe(true);
    expect(fetchMock).toHaveBeenCalledWith(
      'http://127.0.0.1:1/dev/phone/dial',
      expect.objectContaining({ body: JSON.stringify({ number: '138 0000 0000' }) }),
    );
    expect(opened).toEqual([]);
  });

  // '*#' is empty once filtered, and dial returns false before it looks at devServer, so both
  // settings must behave alike.
  it.each([false, true])('cannot call a number without digits (dev server %p)', async (dev) => {
    mockConfig.devServer = dev;
    await expect(phoneCall.dial('*#')).resolves.toBe(false);
    expect(opened).toEqual([]);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
