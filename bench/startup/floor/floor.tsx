// The floor: a bare React page that renders the debug menu's list, nothing else.
import { createRoot } from 'react-dom/client';
import { debugEntries } from '../../../src/page/test/test_page_entries';

const row = {
  height: 50,
  display: 'flex',
  alignItems: 'center',
  paddingLeft: 16,
  borderBottom: '1px solid #eee',
  fontSize: 16,
};

createRoot(document.getElementById('root')!).render(
  <div>
    <h1 style={{ height: 44, margin: 0, textAlign: 'center', fontSize: 18, lineHeight: '44px' }}>
      单元测试
    </h1>
    <ul style={{ margin: 0, padding: 0, listStyle: 'none' }}>
      {debugEntries.map((e) => (
        <li key={e.label} style={row}>
          {e.label}
        </li>
      ))}
    </ul>
  </div>,
);
