import { create } from 'qrcode';
import { useMemo } from 'react';

export interface QrSymbolProps {
  text: string;
  /** Width and height, in CSS pixels, quiet margin included. */
  size?: number;
  /** The quiet margin around the symbol, in CSS pixels. */
  margin?: number;
}

/**
 * The text as a QR symbol: black square modules on a transparent ground, the version chosen to
 * fit the text, the lowest error correction (screens are read close up and undamaged).
 */
export function QrSymbol({ text, size = 200, margin = 10 }: QrSymbolProps) {
  const { count, path } = useMemo(() => modulePath(text), [text]);
  const inner = size - 2 * margin;
  return (
    <svg
      className="qr-symbol"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="img"
      aria-label="QR"
      data-testid="qr-symbol"
    >
      <svg x={margin} y={margin} width={inner} height={inner} viewBox={`0 0 ${count} ${count}`}>
        <path d={path} fill="#000" shapeRendering="crispEdges" />
      </svg>
    </svg>
  );
}

/** One path for all dark modules, each row's runs drawn as single rectangles. */
function modulePath(text: string): { count: number; path: string } {
  const { size, data } = create(text, { errorCorrectionLevel: 'L' }).modules;
  let path = '';
  for (let row = 0; row < size; row++) {
    let column = 0;
    while (column < size) {
      if (!data[row * size + column]) {
        column++;
        continue;
      }
      const start = column;
      while (column < size && data[row * size + column]) column++;
      path += `M${start} ${row}h${column - start}v1h${start - column}z`;
    }
  }
  return { count: size, path };
}
