/*
 * Pins which bits uuidV4FromBytes overwrites: the high half of byte 6 and the top two bits of byte
 * 8.
 */
import { uuidV4FromBytes } from './uuidV4FromBytes';

describe('uuidV4FromBytes', () => {
  it.each([
    ['no bits set', 0x00, '00000000-0000-4000-8000-000000000000'],
    ['every bit set', 0xff, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('with %s, sets the version to 4 and the variant to RFC 4122 and keeps the rest', (_case, byte, uuid) => {
    expect(uuidV4FromBytes(new Uint8Array(16).fill(byte))).toBe(uuid);
  });

  it('writes the bytes in order, two digits each', () => {
    // Each byte equals its index, so a swap would show; 06 becomes 46 and 08 becomes 88.
    const bytes = Uint8Array.from({ length: 16 }, (_, at) => at);
    expect(uuidV4FromBytes(bytes)).toBe('00010203-0405-4607-8809-0a0b0c0d0e0f');
  });

  it('refuses a wrong number of bytes', () => {
    expect(() => uuidV4FromBytes(new Uint8Array(15))).toThrow(RangeError);
  });
});
