/*
 * Checks the scale and centred crop that fit pictures of several shapes to a box.
 */
import { imageCoverActions } from './images';

describe('imageCoverActions', () => {
  it.each([
    ['a wide picture into a square', { width: 400, height: 200 }, 100, 100, [200, 100], [50, 0]],
    ['a tall picture into a wide box', { width: 100, height: 400 }, 200, 100, [200, 800], [0, 350]],
    ['a picture of the box size', { width: 256, height: 256 }, 256, 256, [256, 256], [0, 0]],
    ['a small picture scaled up', { width: 10, height: 20 }, 256, 256, [256, 512], [0, 128]],
  ])('%s', (_case, source, width, height, [scaledWidth, scaledHeight], [originX, originY]) => {
    // First case: the larger of 100/400 and 100/200 is 0.5, giving 200x100; half of the 100 spare
    // pixels puts originX at 50.
    expect(imageCoverActions(source, width, height)).toEqual([
      { resize: { width: scaledWidth, height: scaledHeight } },
      { crop: { originX, originY, width, height } },
    ]);
  });
});
