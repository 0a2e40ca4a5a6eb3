import { isPageMessage, isPlatformPage, pageOrigin } from './pageAddress';

const HOST = 'https://recruit.example.com:8443/vexaro';

describe('isPlatformPage', () => {
  it.each([
    ['https://recruit.example.com:8443/vexaro/offer-html?applyRecordId=1', true],
    ['https://recruit.example.com:8443/vexaro/shareUserInfo?showInApp=yes&applyRecordId=2', true],
    ['https://RECRUIT.example.com:8443/vexaro', true],
    ['HTTPS://recruit.example.com:8443/vexaro#top', true],
    ['https://recruit.example.com:8443/vexaro-other/page', false],
    ['https://recruit.example.com:8443/other/page', false],
    ['https://recruit.example.com:8443/vexaro/../admin', false],
    ['https://recruit.example.com:8443/vexaro/%2e%2e/admin', false],
    ['https://recruit.example.com:8443/vexaro/a%2f..%2fb', false],
    ['https://recruit.example.com/vexaro/offer-html', false],
    ['http://recruit.example.com:8443/vexaro/offer-html', false],
    ['https://recruit.example.com:8443@evil.example/vexaro/offer-html', false],
    ['https://evil.example/vexaro/offer-html', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (url, expected) => {
    expect(isPlatformPage(url, HOST)).toBe(expected);
  });
});

describe('isPageMessage', () => {
  const frame = { name: 'frame window' };
  const origin = pageOrigin(HOST);

  it('is the origin of the platform address', () => {
    expect(origin).toBe('https://recruit.example.com:8443');
  });

  it.each([
    ['the framed page, a text', { source: frame, origin, data: 'close' }, true],
    ['the framed page, an empty text', { source: frame, origin, data: '' }, true],
    ['another window of the same origin', { source: {}, origin, data: 'close' }, false],
    [
      'the frame, another origin',
      { source: frame, origin: 'https://evil.example', data: 'x' },
      false,
    ],
    ['the frame, not a text', { source: frame, origin, data: { a: 1 } }, false],
  ])('%s → %s', (_name, event, expected) => {
    expect(isPageMessage(event, frame, HOST)).toBe(expected);
  });

  it('accepts nothing while no frame is mounted', () => {
    expect(isPageMessage({ source: null, origin, data: 'x' }, null, HOST)).toBe(false);
  });
});
