/*
 * Drives `PhoneField` and `usePhoneField` together through a small harness that prints the
 * validity, so typed text passes the formatters, lands in the hook's state and comes back as the
 * input's value. A fake service takes the place of the calling-code list. It is made anew before
 * each test, so neither prepared results nor recorded pushes carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeLoginServices } from '../login_tool/fake_login_services';
import { LoginTool } from '../login_tool/login_tool';
import { AreaCodeModel } from '../model/area_code_model';
import { PhoneField, usePhoneField } from './phone_field';

let services: FakeLoginServices;

function Harness(): ReactNode {
  const field = usePhoneField();
  return (
    <>
      <PhoneField field={field} />
      <output>{field.valid ? 'valid' : 'invalid'}</output>
    </>
  );
}

beforeEach(() => {
  services = new FakeLoginServices();
  LoginTool.services = services;
});

const input = () => screen.getByRole<HTMLInputElement>('textbox', { name: '手机号' });

/**
 * The result has to be set before the click, since the click starts the push. The button is found
 * by its leading "+" because its name changes with the code, and the async `act` lets the awaited
 * push finish and render.
 */
async function pick(tel: string) {
  services.popResults.set('/AreaCodePage', new AreaCodeModel('某地', tel));
  await act(async () => fireEvent.click(screen.getByRole('button', { name: /^\+/ })));
}

describe('the phone-number field', () => {
  // Each text arrives as one change into an empty field, the condition for taking off a calling
  // code. "861381234567" has 12 digits, not the 13 that mark a bare 86, so it keeps its 86, is cut
  // to 11 digits and counts as valid by length alone.
  it.each([
    ['86', '123456789012', '12345678901', 'valid'],
    ['86', '1234567890', '1234567890', 'invalid'],
    ['852', '12345678901234', '1234567890123', 'valid'],
    ['852', '123456', '123456', 'invalid'],
    ['852', '1234567', '1234567', 'valid'],
    ['86', '+86 138-1234-5678', '13812345678', 'valid'],
    ['86', '0086 13812345678', '13812345678', 'valid'],
    ['86', '8613812345678', '13812345678', 'valid'],
    ['86', '+8613812345678', '13812345678', 'valid'],
    ['852', '+852 6123 4567', '61234567', 'valid'],
    ['852', '00852 6123 4567', '61234567', 'valid'],
    ['86', '138-1234-5678', '13812345678', 'valid'],
    ['86', '861381234567', '86138123456', 'valid'],
    ['86', '13a8b', '138', 'invalid'],
  ])('+%s: "%s" → "%s", %s', async (tel, typed, shown, validity) => {
    render(<Harness />);
    if (tel !== '86') await pick(tel);
    expect(screen.getByRole('button', { name: `+${tel}` })).toBeInTheDocument();
    fireEvent.change(input(), { target: { value: typed } });
    expect(input().value).toBe(shown);
    expect(screen.getByRole('status')).toHaveTextContent(new RegExp(`^${validity}$`));
  });

  // From the second digit on the old value is not empty, so `CallingCodeFormatter` stays out and
  // the length limit drops the twelfth digit.
  it('stops at the limit while typing one digit at a time', () => {
    render(<Harness />);
    for (const digit of '138123456789') {
      fireEvent.change(input(), { target: { value: input().value + digit } });
    }
    expect(input().value).toBe('13812345678');
  });

  // The end of the composition must itself run the formatters, as no further change event follows
  // it here.
  it('lets text pass while an input method composes', () => {
    render(<Harness />);
    fireEvent.compositionStart(input());
    fireEvent.change(input(), { target: { value: '13ab' } });
    expect(input().value).toBe('13ab');
    fireEvent.compositionEnd(input());
    expect(input().value).toBe('13');
  });

  it.each([
    ['another code clears the number', '852', ''],
    ['the same code keeps it', '86', '13812345678'],
  ])('%s', async (_name, tel, left) => {
    render(<Harness />);
    fireEvent.change(input(), { target: { value: '13812345678' } });
    await pick(tel);
    expect(input().value).toBe(left);
  });

  // No result is set for the route, and `pickArea` returns early on anything that is not an
  // `AreaCodeModel`.
  it('going back without a choice changes nothing', async () => {
    render(<Harness />);
    fireEvent.change(input(), { target: { value: '13812345678' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '+86' })));
    expect(input().value).toBe('13812345678');
    expect(services.pushes).toEqual([{ route: '/AreaCodePage', args: undefined }]);
  });
});
