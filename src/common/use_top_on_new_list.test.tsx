import { render } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { useTopOnNewList } from './use_top_on_new_list';

function List({ listStart, rows }: { listStart: number; rows: number }) {
  const scroller = useRef<HTMLDivElement>(null);
  useTopOnNewList(scroller, listStart);
  return (
    <div ref={scroller} data-testid="scroller">
      {Array.from({ length: rows }, (_, i) => (
        <p key={i}>第{i + 1}份</p>
      ))}
    </div>
  );
}

describe('useTopOnNewList', () => {
  it('keeps the offset while pages append and goes to the top when page 1 comes again', () => {
    const { rerender, getByTestId } = render(<List listStart={1} rows={10} />);
    const scroller = getByTestId('scroller');
    scroller.scrollTop = 600;
    rerender(<List listStart={1} rows={20} />);
    expect(scroller.scrollTop).toBe(600);
    rerender(<List listStart={2} rows={10} />);
    expect(scroller.scrollTop).toBe(0);
  });
});
