import { downloadAsync } from 'expo-file-system/legacy';
import { requestPermissionsAsync, saveToLibraryAsync } from 'expo-media-library/legacy';
import { media } from '.';

const download = downloadAsync as jest.Mock;
const permission = requestPermissionsAsync as jest.Mock;
const save = saveToLibraryAsync as jest.Mock;

beforeEach(() => {
  download.mockClear();
  save.mockClear();
  permission.mockResolvedValue({ granted: true });
});

describe('media.savePicture (phones)', () => {
  it('downloads a web picture into the cache folder without its query, then saves it', async () => {
    await media.savePicture('https://h/vexaro/invite/poster.png?v=3#x');
    expect(download).toHaveBeenCalledWith(
      'https://h/vexaro/invite/poster.png?v=3#x',
      'file:///cache/poster.png',
    );
    expect(save).toHaveBeenCalledWith('file:///cache/poster.png');
  });

  it('keeps a climbing name out of the cache folder', async () => {
    await media.savePicture('https://h/a/..');
    expect(download.mock.calls[0][1]).toMatch(/^file:\/\/\/cache\/image-\d+-\d+\.jpg$/);
  });

  it('saves a local picture as it is', async () => {
    await media.savePicture('file:///cache/capture.jpg');
    expect(download).not.toHaveBeenCalled();
    expect(save).toHaveBeenCalledWith('file:///cache/capture.jpg');
  });

  it('fails without access to the photo album', async () => {
    permission.mockResolvedValue({ granted: false });
    await expect(media.savePicture('/c/p.jpg')).rejects.toThrow('no permission');
    expect(save).not.toHaveBeenCalled();
  });

  it('fails when the download did not succeed', async () => {
    download.mockResolvedValueOnce({ uri: 'file:///cache/x.png', status: 404 });
    await expect(media.savePicture('https://h/x.png')).rejects.toThrow('HTTP 404');
    expect(save).not.toHaveBeenCalled();
  });
});
