/*
 * Checks that data: addresses decode to their exact bytes and that a type named in the address
 * wins over the caller's.
 */
import { toUploadPart } from './index.web';

describe('web upload part', () => {
  // The second address names no type, so the file's 'image/jpeg' applies.
  it.each([
    ['base64', 'data:image/png;base64,iVBORw0KGgo=', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'image/png'],
    ['percent-encoded text', 'data:,a%20b', [0x61, 0x20, 0x62], 'image/jpeg'],
  ])('turns a %s data address into a Blob of its bytes', async (_what, uri, bytes, type) => {
    const part = (await toUploadPart({ uri, name: 'p', type: 'image/jpeg' })) as Blob;
    expect([...new Uint8Array(await part.arrayBuffer())]).toEqual(bytes);
    expect(part.type).toBe(type);
  });
});
