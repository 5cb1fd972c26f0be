// The floor: a bare React list, empty at first; `appendRows` adds 20 plain rows.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';

declare global {
  interface Window {
    appendRows: () => void;
  }
}

const row = { height: 70, display: 'flex', alignItems: 'center', padding: '0 15px', fontSize: 15 };

function List() {
  const [rows, setRows] = useState<number[]>([]);
  // flushSync commits the rows before the call returns, so the caller's timing includes React's
  // work. Numbering continues from the held length, 20 to 39 on a second call, which keeps the
  // keys unique.
  window.appendRows = () =>
    flushSync(() =>
      setRows((held) => [...held, ...Array.from({ length: 20 }, (_, i) => held.length + i)]),
    );
  return (
    <ul style={{ margin: 0, padding: 0, listStyle: 'none' }}>
      {rows.map((n) => (
        <li key={n} style={row}>
          {`邀请奖励 ${n}`}
        </li>
      ))}
    </ul>
  );
}

// `appendRows` exists on window only once List has rendered.
createRoot(document.getElementById('root')!).render(<List />);
