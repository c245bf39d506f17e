/*
 * Checks the image registry against its own source text and against the files beside it. The
 * registry's require lines are parsed into a map from picture name to file name, and the tests
 * then read those files as raw bytes to check format, size limit and looping. A last test compares
 * the map with the folder, so a file and its entry must come and go together.
 */
import fs from 'node:fs';
import path from 'node:path';

import { imageRegistry } from './registry';

const source = fs.readFileSync(path.join(__dirname, 'registry.ts'), 'utf8');
/**
 * Matches whole lines such as "loader: require('./loader.gif')," and maps loader to loader.gif. An
 * entry written in another shape is missed here and then fails the comparison with the registry's
 * keys, which also checks their order.
 */
const required = new Map([...source.matchAll(/^\s*(\w+): require\('\.\/([^']+)'\),$/gm)].map((m) => [m[1], m[2]]));
const names = Object.keys(imageRegistry);

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const still = names.filter((name) => name !== 'loader');
const fileOf = (name: string) => required.get(name)!;

describe('imageRegistry', () => {
  it('holds 128 pictures, each a packaged asset of its own name', () => {
    expect(names).toHaveLength(128);
    expect(new Set(names).size).toBe(128);
    expect([...required.keys()]).toEqual(names);
    for (const name of names) {
      expect(imageRegistry[name as keyof typeof imageRegistry]).toBeDefined();
      expect(required.get(name)).toMatch(name === 'loader' ? /^loader\.gif$/ : new RegExp(`^${name}\\.(webp|png)$`));
    }
  });

  it.each(still.filter((name) => fileOf(name).endsWith('.png')))('%s is a small PNG with a size', (name) => {
    const bytes = fs.readFileSync(path.join(__dirname, fileOf(name)));
    expect(bytes.subarray(0, 8).equals(PNG)).toBe(true);
    // Eight signature bytes, a four-byte chunk length and a four-byte chunk type come first, so
    // width starts at 16 and height at 20.
    expect(bytes.readUInt32BE(16)).toBeGreaterThan(0); // IHDR width
    expect(bytes.readUInt32BE(20)).toBeGreaterThan(0); // IHDR height
    expect(bytes.length).toBeLessThan(16 * 1024);
  });

  // A lossy WebP would draw other pixels than the picture as drawn.
  it.each(still.filter((name) => fileOf(name).endsWith('.webp')))('%s is a small lossless WebP', (name) => {
    const bytes = fs.readFileSync(path.join(__dirname, fileOf(name)));
    expect(bytes.subarray(0, 4).toString('latin1')).toBe('RIFF');
    // RIFF's size field leaves out its own first eight bytes: a 1000-byte file stores 992.
    expect(bytes.readUInt32LE(4)).toBe(bytes.length - 8);
    expect(bytes.subarray(8, 16).toString('latin1')).toBe('WEBPVP8L');
    expect(bytes[20]).toBe(0x2f); // the lossless bitstream's signature
    expect(bytes.length).toBeLessThan(16 * 1024);
  });

  it('loader is an animated GIF that loops', () => {
    const bytes = fs.readFileSync(path.join(__dirname, 'loader.gif'));
    expect(bytes.subarray(0, 6).toString('latin1')).toBe('GIF89a');
    expect(bytes.includes(Buffer.from('NETSCAPE2.0', 'latin1'))).toBe(true);
    // One graphic control block per frame.
    const frames = bytes.toString('latin1').split('\x21\xf9\x04').length - 1;
    // Splitting on the marker gives one piece more than there are blocks, hence the minus one.
    expect(frames).toBeGreaterThan(1);
    expect(bytes.length).toBeLessThan(16 * 1024);
  });

  it('the folder holds no picture outside the registry', () => {
    const files = fs.readdirSync(__dirname).filter((file) => /\.(png|webp|gif)$/.test(file));
    expect(files.sort()).toEqual([...required.values()].sort());
  });
});
