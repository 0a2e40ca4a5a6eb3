/*
 * Tests the phone picker against a mocked expo-image-picker: which permission is asked for, which
 * launcher runs, and what the caller gets back. The mocks are reset before each test to a granted
 * camera, a refused photo library and one picked picture, and single tests override what they
 * need.
 */
import * as Picker from 'expo-image-picker';
import { imagePicker } from '.';

// Jest lifts this call above the imports, so the picker module already receives these mock
// functions when it loads.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const mocked = Picker as unknown as Record<keyof typeof Picker, jest.Mock>;
const picked = {
  canceled: false,
  assets: [{ uri: 'file:///tmp/a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg' }],
};

beforeEach(() => {
  // This clears recorded calls but not the resolved values, so those are set again below;
  // otherwise a refusal or a cancel from one test would carry over into the next.
  jest.clearAllMocks();
  mocked.requestCameraPermissionsAsync.mockResolvedValue({ granted: true });
  // The library is refused on purpose: picking from the album must succeed all the same.
  mocked.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: false });
  mocked.launchCameraAsync.mockResolvedValue(picked);
  mocked.launchImageLibraryAsync.mockResolvedValue(picked);
});

describe('imagePicker.pick (phones)', () => {
  it('opens the album without asking for the photo library', async () => {
    await expect(imagePicker.pick('library', { allowsEditing: true })).resolves.toEqual({
      uri: 'file:///tmp/a.jpg',
      fileName: 'a.jpg',
      mimeType: 'image/jpeg',
    });
    expect(mocked.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
    expect(mocked.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsEditing: true }),
    );
  });

  // The last column is how often the camera may open: a refusal has to stop the pick before the
  // launch, so 0.
  it.each([
    ['granted', true, 1],
    ['refused', false, 0],
  ])('asks for the camera before taking a picture (%s)', async (_name, granted, launches) => {
    mocked.requestCameraPermissionsAsync.mockResolvedValue({ granted });
    const result = imagePicker.pick('camera', { allowsEditing: false });
    if (granted) await expect(result).resolves.toMatchObject({ uri: 'file:///tmp/a.jpg' });
    else await expect(result).rejects.toThrow('no permission for the camera');
    expect(mocked.launchCameraAsync).toHaveBeenCalledTimes(launches);
  });

  it('gives null when the user cancels', async () => {
    mocked.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(imagePicker.pick('library', { allowsEditing: true })).resolves.toBeNull();
  });
});
