// The baseline of the start-up and slider benchmarks: React alone drawing one card like the
// community tab's (owner, name, a preview of rectangles, two actions) and one slider that
// resizes the preview's lines, with no toolkit, no database and no routes.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Two horizontal and two vertical bars around the centre of the 200 by 200 view box. The 10 marks
 * the side that follows the slider: when drawn, a side over 2 takes the current length and the
 * other stays 2.
 */
const lines = [
  { x: 86, y: 99, width: 10, height: 2 },
  { x: 104, y: 99, width: 10, height: 2 },
  { x: 99, y: 86, width: 2, height: 10 },
  { x: 99, y: 104, width: 2, height: 10 },
];

/**
 * One length state drives both the slider and the rectangles, so a step renders the card again.
 * watchForFirstCard looks for the class community-card, and the slider benchmark finds the input
 * by its label, so neither can change here alone.
 */
function BareCard() {
  // From 10, ten presses of ArrowRight end exactly at the slider's maximum of 20; from a higher
  // start the last presses would change nothing and leave no render to time.
  const [length, setLength] = useState(10);
  return (
    <main style={{ padding: 8 }}>
      <article
        className="community-card"
        aria-label="Everyday green"
        style={{ height: 340, background: '#1e1e1e', borderRadius: 8, padding: 8 }}
      >
        <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
          <button type="button" aria-label="Ana" style={{ borderRadius: 20, width: 40 }}>
            A
          </button>
          <div>
            <div>Ana</div>
            <div style={{ opacity: 0.6, fontSize: 12 }}>2 days ago • Everyday</div>
          </div>
        </div>
        <button type="button" style={{ display: 'block', margin: '8px auto' }}>
          Everyday green
        </button>
        <svg width="100%" height={200} viewBox="0 0 200 200" shapeRendering="crispEdges">
          {lines.map((line, index) => (
            <rect
              key={index}
              {...line}
              width={line.width > 2 ? length : 2}
              height={line.height > 2 ? length : 2}
              fill="rgb(0, 255, 0)"
            />
          ))}
        </svg>
        <div style={{ display: 'flex', justifyContent: 'space-around' }}>
          <button type="button">Share</button>
          <button type="button">Copy code</button>
        </div>
      </article>
      <input
        type="range"
        aria-label="Inner Line Length"
        min={0}
        max={20}
        value={length}
        onChange={(event) => setLength(Number(event.target.value))}
        style={{ width: '100%' }}
      />
    </main>
  );
}

const container = document.getElementById('root');
if (container === null) throw new Error('The benchmark page has no #root');
createRoot(container).render(<BareCard />);
