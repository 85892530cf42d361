/*
 * Checks how `viewerSource` turns picture text into an image source: URLs and data URIs pass
 * through, and bare base64 gains a JPEG prefix.
 */
import { viewerSource } from './ImageViewer';

describe('viewerSource', () => {
  it.each([
    ['a server URL as it is', 'https://cdn.example/p/1.jpg', 'https://cdn.example/p/1.jpg'],
    ['a device picture as it is', 'data:image/jpg;base64,/9j/AAAA', 'data:image/jpg;base64,/9j/AAAA'],
    ['bare base64 as a JPEG data URI', '/9j/AAAA', 'data:image/jpeg;base64,/9j/AAAA'],
  ])('shows %s', (_case, src, uri) => {
    expect(viewerSource(src)).toEqual({ uri });
  });
});
