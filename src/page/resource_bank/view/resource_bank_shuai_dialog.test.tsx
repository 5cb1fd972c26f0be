/*
 * Exercises the tag panel with a real ResourceBankLogic on top of fake page services. Each case
 * opens the dialog on a test page, taps its buttons by their accessible names, then checks both
 * what is rendered and what reached the logic. The two outcomes covered are confirming a selection
 * and leaving the panel without one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePageServices } from '../../../common/fake_page_services';
import { ResourceTagModel } from '../../../common/resource_bank/resource_bank_model';
import { showToast } from '../../../platform/overlay/overlay';
import { ResourceBankLogic, type ResourceBankServices } from '../controller/resource_bank_logic';
import { ResourceBankShuaiDialog } from './resource_bank_shuai_dialog';
import { systemBack } from '../../../platform/container/system_back';
import { openTestPage } from '../../../platform/container/test_page';

// Vitest hoists this call above the imports, so the modules under test get the mocked overlay too
// and showToast can be asserted.
vi.mock('../../../platform/overlay/overlay', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  dismiss: vi.fn(),
}));

/**
 * Ids are the position plus one, so tags[1] is '笔记' with id 2.
 */
const tags = ['真题', '笔记', '重点'].map((name, i) => new ResourceTagModel(i + 1, name));
let logic: ResourceBankLogic;

async function openTags(): Promise<void> {
  await act(async () => void ResourceBankShuaiDialog.show(openTestPage(), 3, logic));
}

beforeEach(() => {
  // The mock is created once for the file, so calls from an earlier case would otherwise still be
  // counted.
  vi.mocked(showToast).mockClear();
  logic = new ResourceBankLogic(new FakePageServices() as unknown as ResourceBankServices, 'p', {});
  logic.state.isModelA = true;
  logic.state.tagList = tags;
});

describe('the tag panel', () => {
  it('toggles chips, resets, refuses an empty "确认" and confirms a copy', async () => {
    // With confirmTags replaced, confirming writes nothing to the state. The last expectation can
    // therefore show that the panel worked on its own copy and left tagIds empty.
    const confirm = vi.spyOn(logic, 'confirmTags').mockResolvedValue();
    await openTags();
    const chip = (name: string) => screen.getByRole('button', { name });
    fireEvent.click(chip('真题'));
    fireEvent.click(chip('重点'));
    // The second tap on '真题' takes it off again, which leaves '重点' as the only chip pressed.
    fireEvent.click(chip('真题'));
    expect(chip('重点')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('真题')).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(chip('重置'));
    fireEvent.click(chip('确认'));
    expect(showToast).toHaveBeenCalledWith('请选择');
    expect(confirm).not.toHaveBeenCalled();
    fireEvent.click(chip('笔记'));
    await act(async () => fireEvent.click(chip('确认')));
    expect(confirm).toHaveBeenCalledWith([tags[1]]);
    expect(logic.state.tagIds).toEqual([]);
  });

  it.each([
    ['its veil', () => fireEvent.click(screen.getByRole('button', { name: '关闭筛选' }))],
    ['the system back', () => void systemBack()],
  ])('a panel dismissed by %s leaves the filter as it was, shown closed', async (_c, leave) => {
    logic.state.tagIds = [tags[0]];
    // Raised by hand, because the test opens the dialog directly and bypasses openTagPanel, which
    // does this in the app.
    logic.state.isFilterOpen = true;
    await openTags();
    // Changes the panel's own selection, so that the check on tagIds below would notice if leaving
    // the panel carried it over.
    fireEvent.click(screen.getByRole('button', { name: '笔记' }));
    await act(async () => leave());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(logic.state.tagIds).toEqual([tags[0]]);
    expect(logic.state.isFilterOpen).toBe(false);
  });
});
