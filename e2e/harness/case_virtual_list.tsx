import { useState, type ReactNode } from 'react';
import { VirtualList } from '../../src/toolkit/virtual_list';

/**
 * The windowed list alone: `?rows=10000` rows of a known height, or with `&measured=1` rows of
 * one to five lines whose height is measured once drawn. `window.virtualList.grow(i)` adds lines
 * to row i.
 */
const query = new URLSearchParams(location.search);
const count = Number(query.get('rows') ?? 10_000);
const measured = query.get('measured') === '1';
const lines = Array.from({ length: count }, (_, i) => 1 + ((i * 7) % 5));

export default function VirtualListCase(): ReactNode {
  const [, setVersion] = useState(0);
  (window as unknown as { virtualList: { grow(index: number): void } }).virtualList = {
    grow(index) {
      lines[index] = (lines[index] ?? 1) + 3;
      setVersion((v) => v + 1);
    },
  };
  return (
    <>
      <style>{'.list { position: fixed; inset: 0; }'}</style>
      <VirtualList
        className="list"
        itemCount={count}
        itemHeight={measured ? 40 : 56}
        measureRows={measured}
        label="Rows"
        renderItem={(index) => (
          <div
            style={{
              boxSizing: 'border-box',
              height: measured ? undefined : 56,
              padding: 8,
              borderBottom: '1px solid #ddd',
            }}
            data-row={index}
          >
            Row {index + 1}
            {measured &&
              Array.from({ length: (lines[index] ?? 1) - 1 }, (_, k) => <div key={k}>line {k + 2}</div>)}
          </div>
        )}
      />
    </>
  );
}
