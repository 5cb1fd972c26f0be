// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { ClippedMarkdown } from './clipped_markdown';

/**
 * Plays the part of the owner: the component keeps no state, so someone must hold `whole`. It is
 * set to true and never back.
 */
function Card({ markdown, label }: { markdown: string; label: string }) {
  const [whole, setWhole] = useState(false);
  return (
    <div data-testid="card">
      <ClippedMarkdown
        markdown={markdown}
        whole={whole}
        rowLabel={label}
        onRow={() => setWhole(true)}
      />
    </div>
  );
}

describe('clipped Markdown', () => {
  it.each(['查看全部', '展开'])(
    'a long section stays clipped until "%s", then shows whole for good',
    async (label) => {
      // Eight characters repeated 12,000 times make 96,000, safely over the 90,000 waited for
      // below.
      const long = '很长的一段介绍。'.repeat(12_000);
      render(<Card markdown={long} label={label} />);
      const text = screen.getByTestId('card').firstElementChild!;
      // The text may arrive after the first render, hence the wait. All of it is in the DOM while
      // still clipped, since clipping is just a class.
      await waitFor(() => expect(text.textContent!.length).toBeGreaterThan(90_000));
      expect(text.className).toMatch(/clipped/);
      fireEvent.click(screen.getByRole('button', { name: label }));
      expect(text.className).not.toMatch(/clipped/);
      expect(screen.queryByRole('button', { name: label })).toBeNull();
    },
  );
});
