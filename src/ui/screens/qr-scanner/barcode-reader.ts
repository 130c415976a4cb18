/** What the scanner needs of a barcode detector: the texts of the codes in a video frame. */
export interface BarcodeReader {
  detect(frame: HTMLVideoElement): Promise<readonly { rawValue: string }[]>;
}

/**
 * A detector for every code format the decoder knows. The decoder and its WebAssembly are
 * loaded only here, on the scanner screen, and the WebAssembly comes from our own build: the
 * library would otherwise fetch it from a public CDN. Fails when the decoder cannot be loaded.
 */
export async function loadBarcodeReader(): Promise<BarcodeReader> {
  const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
    import('barcode-detector/ponyfill'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ]);
  await prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? wasmUrl : prefix + path,
    },
    fireImmediately: true,
  });
  return new BarcodeDetector();
}
