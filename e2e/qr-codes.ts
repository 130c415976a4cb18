import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { create } from 'qrcode';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { chromiumArgs, findChromium } from './chromium-path';

const width = 640;
const height = 480;

/**
 * Writes a Y4M video for chromium's fake camera, which plays it over and over: each text as a
 * QR code, black on white, filmed for one second, in order. Returns the file's path.
 */
export function writeQrVideo(...texts: string[]): string {
  const header = `YUV4MPEG2 W${width} H${height} F1:1 Ip A1:1 C420jpeg\n`;
  const frames = texts.map((text) => Buffer.concat([Buffer.from('FRAME\n'), qrFrame(text)]));
  const file = join(mkdtempSync(join(tmpdir(), 'helmark-qr-')), 'camera.y4m');
  writeFileSync(file, Buffer.concat([Buffer.from(header, 'latin1'), ...frames]));
  return file;
}

/** One 4:2:0 frame: the luma plane, then the two chroma planes at half size each way. */
function qrFrame(text: string): Buffer {
  const { size, data } = create(text, { errorCorrectionLevel: 'L' }).modules;
  // Room for the symbol and a quiet zone of four modules on each side, at a whole scale.
  const scale = Math.floor((Math.min(width, height) * 0.8) / (size + 8));
  const left = Math.floor((width - size * scale) / 2);
  const top = Math.floor((height - size * scale) / 2);

  const luma = Buffer.alloc(width * height, 255);
  for (let row = 0; row < size; row++) {
    for (let column = 0; column < size; column++) {
      if (!data[row * size + column]) continue;
      for (let y = 0; y < scale; y++) {
        const start = (top + row * scale + y) * width + left + column * scale;
        luma.fill(0, start, start + scale);
      }
    }
  }
  // Neutral colour differences: a grey picture.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  return Buffer.concat([luma, chroma]);
}

let decoderReady: Promise<unknown> | null = null;

/** The texts of the QR codes in a picture (a PNG screenshot, say), decoded here in node. */
export async function decodeQrCodes(picture: Buffer): Promise<string[]> {
  if (decoderReady === null) {
    const wasm = readFileSync(
      createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'),
    );
    decoderReady = prepareZXingModule({
      // The decoder's own default would fetch its WebAssembly from the internet.
      overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.length) },
      fireImmediately: true,
    });
  }
  await decoderReady;
  const found = await readBarcodes(new Uint8Array(picture), { formats: ['QRCode'] });
  return found.filter((code) => code.isValid).map((code) => code.text);
}

/** The text of a QR code of the crosshair document with this id. */
export const crosshairPayload = (id: string) => JSON.stringify({ type: 'crosshair', id });

/**
 * Options for `test.use` at the top of a file: a browser whose fake camera films the texts as
 * QR codes, one a second, the camera allowed (or every permission prompt refused).
 */
export function browserFilming(texts: string[], { allowCamera = true } = {}) {
  return {
    launchOptions: {
      executablePath: findChromium(),
      args: [
        ...chromiumArgs,
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${writeQrVideo(...texts)}`,
        allowCamera ? '--use-fake-ui-for-media-stream' : '--deny-permission-prompts',
      ],
    },
  };
}
