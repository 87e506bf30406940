import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { solidPng } from './png.ts';

/** Splits a PNG into its chunks, checking the frame on the way. */
function chunks(png: Buffer): { type: string; data: Buffer; crc: number }[] {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const found = [];
  for (let offset = 8; offset < png.length;) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    found.push({ type, data: png.subarray(offset + 8, offset + 8 + length), crc: png.readUInt32BE(offset + 8 + length) });
    offset += 12 + length;
  }
  return found;
}

describe('solidPng', () => {
  it('writes a 3x2 RGB image whose every pixel has the colour', () => {
    const [header, data, end] = chunks(solidPng(3, 2, [10, 200, 30]));
    expect(header.type).toBe('IHDR');
    expect([header.data.readUInt32BE(0), header.data.readUInt32BE(4), header.data[8], header.data[9]]).toEqual([3, 2, 8, 2]);
    expect(data.type).toBe('IDAT');
    const row = [0, 10, 200, 30, 10, 200, 30, 10, 200, 30];
    expect([...inflateSync(data.data)]).toEqual([...row, ...row]);
    // The CRC of an empty IEND chunk is a constant of the format.
    expect([end.type, end.data.length, end.crc]).toEqual(['IEND', 0, 0xae426082]);
  });
});
