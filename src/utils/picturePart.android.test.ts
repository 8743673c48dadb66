import { CommonRepository } from '../common/CommonRepository';
import { BaseRepository } from '../common/BaseRepository';

// What Metro gives the Android build for './picturePart', with the form React Native builds there.
jest.mock('./picturePart', () => jest.requireActual('./picturePart.android'));

interface Part {
  fieldName: string;
  string?: string;
  uri?: string;
  headers: Record<string, string>;
}

/** React Native's own FormData (plain JS, no type declarations): what Android's module reads. */
interface NativeForm {
  getParts(): Part[];
}
const RNFormData: new () => NativeForm = jest.requireActual(
  'react-native/Libraries/Network/FormData',
).default;

/** Android's networking module sends a part with a `string` or a `uri`; any other is refused. */
function sendable(parts: Part[]): boolean {
  return parts.every((p) => typeof p.string === 'string' || typeof p.uri === 'string');
}

const originalFormData = global.FormData;
let sent: NativeForm | undefined;
beforeEach(() => {
  global.FormData = RNFormData as unknown as typeof FormData;
  sent = undefined;
  jest.spyOn(BaseRepository.prototype, 'sendRequest').mockImplementation(async (_path, options) => {
    sent = options?.params as NativeForm;
    return { code: 200 };
  });
});
afterEach(() => {
  global.FormData = originalFormData;
  jest.restoreAllMocks();
});

describe('a picture upload on Android', () => {
  it.each([
    ['file:///data/user/0/app/cache/ImagePicker/3f2a.jpg', '3f2a.jpg', 'image/jpeg'],
    ['content://media/external/images/media/88/shot.PNG', 'shot.PNG', 'image/png'],
    ['file:///cache/ImagePicker/noext', 'noext', 'image/jpeg'],
  ])('sends %s as a file part Android can read', async (uri, name, type) => {
    await new CommonRepository().feedbackAdd(1, '例句翻译有误', uri);
    const parts = (sent as NativeForm).getParts();
    expect(sendable(parts)).toBe(true);
    const picture = parts.find((p) => p.fieldName === 'picFile');
    expect(picture).toMatchObject({ uri, name, type });
    expect(picture?.headers['content-disposition']).toBe(`form-data; name="picFile"; filename="${name}"`);
    expect(parts.map((p) => p.fieldName)).toEqual(['picFile', 'contentType', 'feedbackInfo']);
  });
});
