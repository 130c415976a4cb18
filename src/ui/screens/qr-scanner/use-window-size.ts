import { useSyncExternalStore } from 'react';

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

// A text, so that an unchanged size compares equal between two reads.
const readSize = () => `${window.innerWidth}x${window.innerHeight}`;

/** The window's width and height, re-rendering the caller when the window is resized. */
export function useWindowSize(): { width: number; height: number } {
  const [width, height] = useSyncExternalStore(subscribeToResize, readSize, () => '0x0')
    .split('x')
    .map(Number);
  return { width, height };
}
