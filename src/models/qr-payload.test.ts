/*
 * Checks both directions of the QR text: a crosshair is turned into JSON by `toQRCode`, and
 * `CrosshairQrPayload.read` takes scanned text back. Reading happens in two stages, which the
 * cases keep apart. A text that is no crosshair payload gives null, while a payload with a bad id
 * is accepted first and throws only when `id` is read.
 */
import { describe, expect, it } from 'vitest';
import { DocumentReadError } from './document-reader';
import { MyCrosshair } from './my-crosshair';
import { CrosshairQrPayload } from './qr-payload';

function crosshairWithId(id: string): MyCrosshair {
  const crosshair = MyCrosshair.byDefault();
  crosshair.id = id;
  return crosshair;
}

describe('MyCrosshair.toQRCode', () => {
  it('names the document in compact JSON, type first', () => {
    const text = crosshairWithId('abc').toQRCode();
    expect(text).toBe('{"type":"crosshair","id":"abc"}');
    expect(text).toHaveLength(31);
  });

  it.each(['with "quotes"', 'back\\slash', 'line\nbreak', 'ñandú 🎯'])(
    'escapes the id %j so that it reads back unchanged',
    (id) => {
      expect(CrosshairQrPayload.read(crosshairWithId(id).toQRCode())?.id).toBe(id);
    },
  );
});

describe('reading a scanned text', () => {
  it.each([
    ['a web address', 'https://example.com/crosshair/abc'],
    ['plain text', 'hello'],
    ['a JSON array', '["crosshair","abc"]'],
    ['JSON null', 'null'],
    ['a JSON string', '"crosshair"'],
    ['another type', '{"type":"user","id":"abc"}'],
    ['a type that is not a text', '{"type":1,"id":"abc"}'],
    ['no type', '{"id":"abc"}'],
    ['broken JSON', '{"type":"crosshair","id":'],
    ['nothing', ''],
  ])('ignores %s', (_, text) => {
    // Broken JSON and the empty text fail in the parser; null, the array and the string parse but
    // are not plain objects; the rest fail the strict comparison of `type`.
    expect(CrosshairQrPayload.read(text)).toBeNull();
  });

  it('accepts spaces and further members: the type alone tells a payload', () => {
    expect(CrosshairQrPayload.read(' { "id" : "abc", "type" : "crosshair", "x": 1 } ')?.id).toBe(
      'abc',
    );
  });

  it.each([
    ['a number', '{"type":"crosshair","id":12}'],
    ['null', '{"type":"crosshair","id":null}'],
    ['missing', '{"type":"crosshair"}'],
    ['an object', '{"type":"crosshair","id":{"path":"users/u1"}}'],
  ])('is a payload whose id, when %s, fails naming the key', (_, text) => {
    const payload = CrosshairQrPayload.read(text);
    // Needed before the throw checks: on a null payload, `payload?.id` would give undefined
    // instead of throwing.
    expect(payload).not.toBeNull();
    expect(() => payload?.id).toThrow(DocumentReadError);
    expect(() => payload?.id).toThrow(/QrPayload\.id/);
  });
});
