/*
 * Checks the PNG encoder by reading its files back with a small decoder that knows just the form
 * the encoder writes. The same decoder then compares the committed sponsor icons with what
 * drawSponsorIcon draws now, so a change to the drawing needs the icon files written again.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import { SPONSOR_ICONS } from '../data/sponsors';
import { SPONSOR_ASSETS_DIR } from '../routes/asset-routes';
import { crc32, encodePng } from './png-encoder';
import { drawSponsorIcon } from './sponsor-icons';

/** Reads back what the encoder writes: chunks with checked CRCs, unfiltered RGBA rows. */
function decodePng(file: Buffer) {
  expect(file.subarray(0, 8)).toEqual(
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  );
  const chunks: { type: string; data: Buffer }[] = [];
  for (let offset = 8; offset < file.length;) {
    const length = file.readUInt32BE(offset);
    const typeAndData = file.subarray(offset + 4, offset + 8 + length);
    // The checksum covers the type and the data but not the length field.
    expect(file.readUInt32BE(offset + 8 + length)).toBe(crc32(typeAndData));
    chunks.push({
      type: typeAndData.subarray(0, 4).toString('latin1'),
      data: typeAndData.subarray(4),
    });
    // Each chunk adds 12 bytes to its data: 4 for the length, 4 for the type and 4 for the CRC.
    offset += 12 + length;
  }
  expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  const header = chunks[0]?.data ?? Buffer.alloc(13);
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  expect([header[8], header[9]]).toEqual([8, 6]);
  const raw = inflateSync(chunks[1]?.data ?? Buffer.alloc(0));
  const pixels = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    // Each row starts with a filter byte, so a width of 3 gives rows of 13 bytes and the second
    // row starts at 13.
    expect(raw[y * (width * 4 + 1)]).toBe(0);
    pixels.set(raw.subarray(y * (width * 4 + 1) + 1, (y + 1) * (width * 4 + 1)), y * width * 4);
  }
  return { width, height, pixels };
}

describe('PNG encoder', () => {
  test('the CRC is the standard one', () => {
    // An IEND chunk has no data, so its CRC is that of the type alone.
    expect(crc32(Buffer.from('IEND', 'latin1'))).toBe(0xae426082);
  });

  test('an image reads back pixel for pixel', () => {
    // Some pixels are partly or fully transparent, so their colours must survive too.
    const pixels = new Uint8Array([
      255, 0, 0, 255, 0, 255, 0, 128, 0, 0, 255, 0, 9, 9, 9, 9, 1, 2, 3, 4, 5, 6, 7, 8,
    ]);
    expect(decodePng(encodePng({ width: 3, height: 2, pixels }))).toEqual({
      width: 3,
      height: 2,
      pixels,
    });
  });

  test.each(SPONSOR_ICONS.map((icon) => [icon.file, icon] as const))(
    'the committed %s is the icon the generator draws',
    (file, icon) => {
      const committed = decodePng(readFileSync(join(SPONSOR_ASSETS_DIR, file)));
      // Pixels are compared, not file bytes, so a different compression of the same image still
      // passes.
      expect(committed).toEqual(drawSponsorIcon(icon));
    },
  );
});
