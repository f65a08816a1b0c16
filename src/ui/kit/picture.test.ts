import { describe, expect, it } from 'vitest';
import { imageSource } from './picture';

/** An image as far as its source goes: the attribute and the property that sets it (and loads). */
function fakeImage(src: string | null) {
  const image = {
    sets: 0,
    attribute: src,
    getAttribute: (name: string) => (name === 'src' ? image.attribute : null),
    set src(value: string) {
      image.sets += 1;
      image.attribute = value;
    },
  };
  return image;
}

describe('an image source given once the image is in the page', () => {
  it.each([
    ['a new image gets its source', null, '/a.png', 1, '/a.png'],
    ['an image that already shows it is not loaded again', '/a.png', '/a.png', 0, '/a.png'],
    ['an image built again for another picture gets the new one', '/a.png', '/b.png', 1, '/b.png'],
  ])('%s', (_, before, url, sets, after) => {
    const image = fakeImage(before);
    imageSource(url)(image as unknown as HTMLImageElement);
    expect([image.sets, image.attribute]).toEqual([sets, after]);
  });

  it('keeps one setter per source, so a build again hands the same ref and the image is left alone', () => {
    expect(imageSource('/a.png')).toBe(imageSource('/a.png'));
    expect(imageSource('/a.png')).not.toBe(imageSource('/b.png'));
    // The image taken away (null) is nothing to set.
    expect(() => imageSource('/a.png')(null)).not.toThrow();
  });
});
