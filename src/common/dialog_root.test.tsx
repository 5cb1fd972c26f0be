import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hybridNavigator } from '../platform/container/navigator';
import { openDialog } from './dialog_root';

afterEach(() => vi.restoreAllMocks());

describe('openDialog', () => {
  it('closes only its own dialog, once, however often its close runs', async () => {
    const pop = vi.spyOn(hybridNavigator, 'pop').mockImplementation(() => {});
    await act(async () => {
      openDialog((close) => (
        <div role="dialog" aria-label="示例">
          <button type="button" onClick={close}>
            关闭
          </button>
        </div>
      ));
    });
    const button = screen.getByRole('button', { name: '关闭' });
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(screen.queryByRole('dialog', { name: '示例' })).toBeNull();
    expect(document.body.children).toHaveLength(0);
    expect(pop).not.toHaveBeenCalled();
  });
});
