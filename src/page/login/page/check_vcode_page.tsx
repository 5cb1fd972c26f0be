/*
 * Takes the SMS code and hands it to CheckVcodeLogic, which holds the phone, the code, the resend
 * state and the confirming action. One hidden input receives the typing, and the visible boxes
 * just mirror logic.code. Each change goes to the logic first and comes back to the page through
 * its update. In the other direction the logic can ask for the input's focus through a callback
 * the page installs.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { FormattedInput } from '../../../common/formatted_input';
import {
  CustomizedTextInputFormatter,
  LengthLimitingTextInputFormatter,
} from '../../../common/text_input_formatter';
import type { RouteArguments } from '../../../platform/container/page_context';
import { useControllerUpdates, usePageController } from '../../../platform/kit';
import { CheckVcodeLogic, CODE_LENGTH } from '../controller/check_vcode_logic';
import { maskPhone } from '../model/phone_mask';
import { blurOutsideInputs } from '../view/blur_outside';
import { LoginAppBarView } from '../view/login_appbar_view';
import { LoginButton } from '../view/login_button';
import form from './login_form_page.module.css';
import styles from './check_vcode_page.module.css';

/** The SMS code: sent on opening, typed into four boxes, confirmed by the flow's action. */
export function CheckVcodePage({ args }: { args: RouteArguments }): ReactNode {
  const logic = usePageController(CheckVcodeLogic, () => new CheckVcodeLogic(args));
  useControllerUpdates(logic);
  const input = useRef<HTMLInputElement>(null);
  // Memoized so the input gets the same formatter objects on every redraw. The digit filter stands
  // before the length limit: taken in that order with four places, a pasted "1a2b34" keeps 1234,
  // while cutting first would leave 12.
  const formatters = useMemo(
    () => [
      new CustomizedTextInputFormatter('[0-9]'),
      new LengthLimitingTextInputFormatter(CODE_LENGTH),
    ],
    [],
  );
  useEffect(() => {
    // The logic has no access to the DOM, so the page lends it this function. The ref is read at
    // call time, so a call while no input is mounted does nothing.
    logic.focusCode = () => input.current?.focus();
  }, [logic]);

  // A 7-character number shows as 12***67 and a shorter one not at all. The boxes are not inputs,
  // so they stop pointerdown from reaching blurOutsideInputs on the page; otherwise a tap on them
  // could take the focus their click handler is meant to give. With the code "12", two boxes are
  // filled and the rest stay empty.
  return (
    <div className={form.page} onPointerDown={blurOutsideInputs}>
      {LoginAppBarView.appbar()}
      <div className={form.scroll}>
        <h1 className={form.title}>请输入验证码</h1>
        <div className={styles.sentRow}>
          <span className={styles.sentTo}>验证码已发送至{maskPhone(logic.phone, 'nothing')}</span>
          <button
            type="button"
            className={`${styles.resend} ${logic.resendOpen ? styles.open : ''}`}
            onClick={() => logic.getVcode()}
          >
            {logic.resendText}
          </button>
        </div>
        <FormattedInput
          inputRef={input}
          className={styles.hidden}
          value={logic.code}
          onChange={(code) => logic.setCode(code)}
          formatters={formatters}
          inputMode="tel"
          autoComplete="one-time-code"
          aria-label="验证码"
        />
        <div
          className={styles.boxes}
          onPointerDown={(event) => event.stopPropagation()}
          onClick={() => input.current?.focus()}
        >
          {Array.from({ length: CODE_LENGTH }, (_, i) => (
            <div key={i} className={`${styles.box} ${logic.code[i] ? styles.filled : ''}`}>
              {logic.code[i] ?? ''}
            </div>
          ))}
        </div>
        <LoginButton
          label="确认"
          ready={logic.codeComplete}
          onTap={() => {
            // Focus leaves the hidden input before the flow's action starts.
            input.current?.blur();
            logic.clickDone();
          }}
        />
        <div className={form.spacer} />
      </div>
    </div>
  );
}
