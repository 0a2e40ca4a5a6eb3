/*
 * Checks the mapping from share request to WeChat message, one table row for each kind of item
 * plus variants with missing, empty or complete fields. Each row gives a name, the request and the
 * whole expected message, so a field that leaks through or goes missing fails it. A separate test
 * looks at the keys themselves, which an equality check does not fully cover.
 */
import { deepFreeze } from '../../../../../test/fixtures/deepFreeze';
import { _handleType } from './handleType';
import type { ShareRequest } from './shareRequest';

describe('_handleType', () => {
  // The rows fix where the address goes: `webpageUrl`, `imageUrl`, `videoUrl`, `musicUrl` or
  // `filePath`, depending on the type. They also fix the fallbacks. Without a description a page
  // gets an empty string but a text gets no key at all, while a text's own description is kept
  // with its spaces. `preUri` appears in no expected message because it serves only the panel.
  it.each<[string, ShareRequest, Record<string, unknown>]>([
    [
      'a page without title or thumbnail',
      { type: 'news', uri: 'https://h/p' },
      {
        title: 'Kestrova分享',
        type: 'news',
        description: '',
        mediaTagName: 'news_signature',
        webpageUrl: 'https://h/p',
      },
    ],
    [
      'a page with every field',
      {
        type: 'news',
        uri: 'https://h/p',
        title: 'T',
        description: 'D',
        thumbImage: 'https://h/wxShare.png',
        mediaTagName: 'tag',
        extInfo: 'ext',
        preUri: 'https://h/p?showInApp=yes',
      },
      {
        title: 'T',
        type: 'news',
        description: 'D',
        thumbImage: 'https://h/wxShare.png',
        mediaTagName: 'tag',
        webpageUrl: 'https://h/p',
        extInfo: 'ext',
      },
    ],
    [
      'a text with its description',
      { type: 'text', description: '  原样  ' },
      {
        title: 'Kestrova分享',
        type: 'text',
        description: '  原样  ',
        mediaTagName: 'text_signature',
      },
    ],
    [
      'a text without description',
      { type: 'text' },
      { title: 'Kestrova分享', type: 'text', mediaTagName: 'text_signature' },
    ],
    [
      'a text with an empty description',
      { type: 'text', description: '' },
      { title: 'Kestrova分享', type: 'text', description: '', mediaTagName: 'text_signature' },
    ],
    [
      'a captured picture',
      { type: 'imageResource', uri: '/cache/poster.jpg', preUri: 'file:///cache/poster.jpg' },
      {
        title: 'Kestrova分享',
        type: 'imageResource',
        description: '',
        mediaTagName: 'imageResource_signature',
        imageUrl: '/cache/poster.jpg',
      },
    ],
    [
      'a picture file',
      { type: 'imageFile', uri: '/a.png' },
      {
        title: 'Kestrova分享',
        type: 'imageFile',
        description: '',
        mediaTagName: 'imageFile_signature',
        imageUrl: '/a.png',
      },
    ],
    [
      'a video',
      { type: 'video', uri: 'https://h/v.mp4', thumbImage: '' },
      {
        title: 'Kestrova分享',
        type: 'video',
        description: '',
        mediaTagName: 'video_signature',
        videoUrl: 'https://h/v.mp4',
      },
    ],
    [
      'music',
      { type: 'audio', uri: 'https://h/m.mp3' },
      {
        title: 'Kestrova分享',
        type: 'audio',
        description: '',
        mediaTagName: 'audio_signature',
        musicUrl: 'https://h/m.mp3',
      },
    ],
    [
      'a file',
      { type: 'file', uri: '/f.pdf' },
      {
        title: 'Kestrova分享',
        type: 'file',
        description: '',
        mediaTagName: 'file_signature',
        filePath: '/f.pdf',
      },
    ],
  ])('%s', (_name, request, message) => {
    // The request is frozen, so a mapping that wrote to its input would throw here instead of
    // changing the caller's object unnoticed.
    expect(_handleType(deepFreeze(request))).toEqual(message);
  });

  it('gives no thumbnail key when none was passed, and no message action or extras', () => {
    const message = _handleType({ type: 'news', uri: 'https://h/p', thumbImage: '' });
    expect(Object.keys(message)).not.toEqual(
      expect.arrayContaining(['thumbImage', 'messageAction', 'messageExt', 'extInfo']),
    );
    // `toEqual` treats a key holding `undefined` like a missing one; `in` tells them apart, so
    // this is the check that the key is really absent.
    expect('thumbImage' in message).toBe(false);
  });
});
