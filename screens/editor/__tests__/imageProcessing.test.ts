// Picking photos and videos: the cover and whole pictures' steps, the new page, unpicking, and
// failures that pick nothing.
import { assetLocalFile } from '../../../platform/assetFile';
import { encodeJpegBase64, type EditStep } from '../../../platform/imageEditing';
import { videoFrame } from '../../../platform/videoFrame';
import { fakeState } from '../../../testing/fakeState';
import { pickImage, type PickerFields } from '../media/pickImage';
import { pictureSteps } from '../media/pictureSteps';
import type { UploadItem } from '../stages/pageRecords';

// The result carries the number of steps and some line breaks, so a later assertion shows both
// which list was used and that the breaks were removed: three steps give "JPEG3ABCD".
jest.mock('../../../platform/imageEditing', () => ({
  encodeJpegBase64: jest.fn(async (_source: unknown, steps: EditStep[]) => `JPEG${steps.length}\r\nAB\nCD`),
}));
// This size differs from the 1920 by 1080 that the video test passes in, so the test can tell
// whose numbers were used.
jest.mock('../../../platform/videoFrame', () => ({
  videoFrame: jest.fn(async () => ({ source: 'frame-ref', width: 720, height: 1280 })),
}));
jest.mock('../../../platform/assetFile', () => ({ assetLocalFile: jest.fn(async (id: string) => `file:///videos/${id}.mov`) }));

const encode = jest.mocked(encodeJpegBase64);
const frame = jest.mocked(videoFrame);
const assetFile = jest.mocked(assetLocalFile);

/** Sizes each list ends with, applying its steps the way the manipulator does. */
function finalSize(w: number, h: number, steps: EditStep[]): [number, number] {
  let width = w;
  let height = h;
  // Each step works on the size the previous one left. A crop sets both sides; a resize names one
  // side and scales the other. A 2000 by 1500 cover goes to 1333.3 by 1000, is cropped to 562 by
  // 1000, then becomes 1000 by 1779.4.
  for (const step of steps) {
    if ('crop' in step) [width, height] = [step.crop.width, step.crop.height];
    else if ('width' in step.resize) [width, height] = [step.resize.width, (height * step.resize.width) / width];
    else [width, height] = [(width * step.resize.height) / height, step.resize.height];
  }
  // Rounding waits until the end so that fractions between the steps do not add up.
  return [Math.round(width), Math.round(height)];
}

describe('the picture steps', () => {
  // Each row gives the size, the cover steps, the whole picture's steps and the whole picture's
  // final size. Landscape covers are cropped to 9:16 around the middle: at height 1000 the width
  // is 562.5, cut to 562, and 2000 by 1500 scales to 1333.3 wide, so the origin is (1333.3 -
  // 562.5) / 2 = 385.4, cut to 385. A very tall picture is scaled to 450 wide, 1350 high, and
  // loses 175 at the top and at the bottom.
  it.each([
    ['landscape (A)', 2000, 1500,
      [{ resize: { height: 1000 } }, { crop: { originX: 385, originY: 0, width: 562, height: 1000 } }, { resize: { width: 1000 } }],
      [{ resize: { width: 562.5 } }, { resize: { width: 1000 } }], [1000, 750]],
    ['square (A)', 1000, 1000,
      [{ resize: { height: 1000 } }, { crop: { originX: 218, originY: 0, width: 562, height: 1000 } }, { resize: { width: 1000 } }],
      [{ resize: { width: 562.5 } }, { resize: { width: 1000 } }], [1000, 1000]],
    ['wide and low (B)', 1600, 900,
      [{ crop: { originX: 546, originY: 0, width: 506, height: 900 } }, { resize: { width: 1000 } }],
      [{ resize: { width: 562.5 } }, { resize: { width: 1000 } }], [1000, 563]],
    ['portrait, not very tall (E)', 1500, 2000,
      [{ resize: { height: 1000 } }, { resize: { height: 1000 } }],
      [{ resize: { height: 1000 } }, { resize: { height: 1000 } }], [750, 1000]],
    ['very tall (D)', 1000, 3000,
      [{ resize: { width: 450 } }, { crop: { originX: 0, originY: 175, width: 450, height: 1000 } }, { resize: { height: 1000 } }],
      [{ resize: { height: 1000 } }, { resize: { height: 1000 } }], [333, 1000]],
    ['very tall and narrow (D)', 400, 1200,
      [{ resize: { width: 450 } }, { crop: { originX: 0, originY: 175, width: 450, height: 1000 } }, { resize: { height: 1000 } }],
      [{ resize: { height: 1000 } }, { resize: { height: 1000 } }], [333, 1000]],
    ['small landscape (C)', 800, 600, [], [], [800, 600]],
    ['small portrait (F)', 600, 900, [], [], [600, 900]],
  ])('%s %p x %p', (_name, w, h, cover, whole, wholeSize) => {
    const steps = pictureSteps(w, h);
    expect(steps.cover).toEqual(cover);
    expect(steps.whole).toEqual(whole);
    // Checks the result as well as the steps, since the whole picture must keep its proportions:
    // 1600 by 900 ends at 1000 by 562.5, rounded to 563.
    expect(finalSize(w, h, steps.whole)).toEqual(wholeSize);
  });

  it('a landscape cover ends about 1000 wide and 1779 high', () => {
    expect(finalSize(2000, 1500, pictureSteps(2000, 1500).cover)).toEqual([1000, 1779]);
    // For a very tall picture the crop already leaves a height of 1000, so the last resize changes
    // nothing and the cover stays 450 wide.
    expect(finalSize(1000, 3000, pictureSteps(1000, 3000).cover)).toEqual([450, 1000]);
  });
});

describe('picking', () => {
  const editor = (items: UploadItem[] = []) => fakeState<PickerFields>({ uploadPickedPhoto: items });

  // mockClear forgets the recorded calls but keeps the stubs' answers; mockReset would drop the
  // answers too and leave the picker with undefined.
  beforeEach(() => {
    encode.mockClear();
    frame.mockClear();
    assetFile.mockClear();
  });

  it('a photo becomes a page with both pictures, without line breaks, and an in-screen element', async () => {
    const e = editor();
    await pickImage(e, 'asset-1', 'ph://asset-1', 2000, 1500, 'img');
    // The cover is encoded first and the whole picture second, both from the untouched source at
    // the same quality. The indexes into mock.calls below depend on that order.
    expect(encode.mock.calls.map((c) => [c[0], c[2]])).toEqual([['ph://asset-1', 0.85], ['ph://asset-1', 0.85]]);
    expect(encode.mock.calls[0][1]).toEqual(pictureSteps(2000, 1500).cover);
    expect(encode.mock.calls[1][1]).toEqual(pictureSteps(2000, 1500).whole);
    const [item] = e.get().uploadPickedPhoto;
    // Object.keys follows the order in which the fields were set, so this pins the field order of
    // a page as well as its set of fields.
    expect(Object.keys(item)).toEqual([
      'uuid', 'img', 'type', 'msg', 'width', 'height', 'base64', 'base64Cover', 'base64Contain', 'open', 'resizeMode',
      'videoFileUri', 'quickVideoFileUri', 'drag',
    ]);
    // base64 starts out equal to the cover, in step with resizeMode "cover"; the whole picture,
    // encoded with two steps, waits in base64Contain.
    expect(item).toMatchObject({
      img: 'ph://asset-1', type: 'img', msg: '', width: 2000, height: 1500, base64: 'JPEG3ABCD', base64Cover: 'JPEG3ABCD',
      base64Contain: 'JPEG2ABCD', open: true, resizeMode: 'cover', videoFileUri: null, quickVideoFileUri: null,
    });
    expect(item.drag).toHaveLength(1);
    expect(item.drag[0]).toMatchObject({ type: 'inScreen', x: 0, y: 0, pid: 0, textSize: 70, videoIsMuted: false, videoRate: 1 });
    // A photo is encoded straight from its library address, so only videos need the lookup of a
    // local file.
    expect(assetFile).not.toHaveBeenCalled();
  });

  it('a video is cut from its first frame, at the frame size, and keeps its local file', async () => {
    const e = editor();
    await pickImage(e, 'vid-9', 'file:///tile/vid-9.mp4', 1920, 1080, 'video');
    expect(frame).toHaveBeenCalledWith('file:///tile/vid-9.mp4', expect.any(Number));
    // The frame time only has to be close to the start, so the test does not tie it to an exact
    // value.
    expect(frame.mock.calls[0][1]).toBeLessThan(0.01);
    expect(encode.mock.calls.map((c) => c[0])).toEqual(['frame-ref', 'frame-ref']);
    // The steps follow the size of the frame that came back, 720 by 1280, not the size the library
    // reported for the asset.
    expect(encode.mock.calls[0][1]).toEqual(pictureSteps(720, 1280).cover);
    expect(e.get().uploadPickedPhoto[0]).toMatchObject({ type: 'video', width: 720, height: 1280, videoFileUri: 'file:///videos/vid-9.mov' });
  });

  it('a second tap unpicks; picking again gives a new page with an empty caption', async () => {
    const e = editor();
    await pickImage(e, 'a', 'ph://a', 800, 600, 'img');
    await pickImage(e, 'b', 'ph://b', 800, 600, 'img');
    const first = e.get().uploadPickedPhoto[0];
    // Gives the first page a caption, so that the last assertion can show that picking the photo
    // again does not bring it back.
    e.set({ uploadPickedPhoto: e.get().uploadPickedPhoto.map((it, i) => (i === 0 ? { ...it, msg: 'hello' } : it)) });
    // Without this, the encodings of the first two picks would make the next check fail; it must
    // count the unpicking tap alone.
    encode.mockClear();
    await pickImage(e, 'a', 'ph://a', 800, 600, 'img');
    expect(encode).not.toHaveBeenCalled();
    expect(e.get().uploadPickedPhoto.map((it) => it.img)).toEqual(['ph://b']);
    await pickImage(e, 'a', 'ph://a', 800, 600, 'img');
    // The photo picked again goes to the end of the list, behind b, and does not return to its old
    // place.
    const again = e.get().uploadPickedPhoto[1];
    expect(again.img).toBe('ph://a');
    expect(again.uuid).not.toBe(first.uuid);
    expect(again.msg).toBe('');
  });

  // Each failure is wrapped in a function so that it is armed inside its own test. Arming it while
  // the table is built would let an earlier test use it up.
  it.each([
    ['the frame', () => frame.mockRejectedValueOnce(new Error('no frame')), 'video'],
    ['the manipulator', () => encode.mockRejectedValueOnce(new Error('bad picture')), 'img'],
    ['the asset lookup', () => assetFile.mockRejectedValueOnce(new Error('no asset')), 'video'],
  ] as const)('when %s fails nothing is picked', async (_name, fail, type) => {
    fail();
    const e = editor();
    // The pick resolves even though a step failed, so callers need no catch; the unchanged list is
    // the only sign of the failure.
    await expect(pickImage(e, 'x', 'file:///x', 1200, 1200, type)).resolves.toBeUndefined();
    expect(e.get().uploadPickedPhoto).toEqual([]);
  });

  it('overlapping picks enter the list in the order their processing ends, keeping what was added meanwhile', async () => {
    // The exclamation mark tells TypeScript that the variable is set before use: the assignment
    // happens inside the promise, once the picker asks for the frame.
    let releaseSlow!: () => void;
    frame.mockImplementationOnce(() => new Promise((resolve) => {
      releaseSlow = () => resolve({ source: 'slow-frame', width: 720, height: 1280 });
    }));
    const e = editor();
    const slow = pickImage(e, 'v', 'file:///v.mp4', 720, 1280, 'video');
    await pickImage(e, 'p', 'ph://p', 800, 600, 'img');
    expect(e.get().uploadPickedPhoto.map((it) => it.img)).toEqual(['ph://p']);
    releaseSlow();
    await slow;
    // The video joins the list as it stands when its processing ends. Had the picker kept the list
    // from the moment of the tap, the photo added meanwhile would be lost.
    expect(e.get().uploadPickedPhoto.map((it) => it.img)).toEqual(['ph://p', 'file:///v.mp4']);
  });
});
