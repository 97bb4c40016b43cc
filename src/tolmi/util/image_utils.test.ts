// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ImageFormat, ImageUtils } from './image_utils';

// Checks the asset path built from a name and format, and the address derived from it.
describe('ImageUtils', () => {
  it.each<[string, ImageFormat | undefined, string]>([
    ['home/logo', undefined, 'assets/images/home/logo.png'],
    ['home/start', ImageFormat.jpg, 'assets/images/home/start.jpg'],
    ['loading', ImageFormat.gif, 'assets/images/loading.gif'],
    ['user/head', ImageFormat.webp, 'assets/images/user/head.webp'],
  ])('%j as %j lives at %j', (name, format, path) => {
    // An undefined format falls back to png through the destructuring default. The address adds
    // the base path, "/" in this run, and encodes each segment separately, so the slashes stay.
    expect(ImageUtils.getImgPath(name, { format })).toBe(path);
    expect(ImageUtils.getAssetImage(name, { format })).toBe(`/${path}`);
  });

  it('keeps "?" and "#" of a name inside the file name of its address', () => {
    expect(ImageUtils.getAssetImage('a?b#c')).toBe('/assets/images/a%3Fb%23c.png');
  });
});
