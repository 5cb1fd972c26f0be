import type { ReactNode } from 'react';
import { HtmlView } from '../../../common/html_view';
import styles from './precise_raise_do_question_html.module.css';

export interface HtmlTextStyle {
  /** Base size in px; the run's font-size delta is added by the page's CSS. */
  fontSize: number;
  color: string;
}

/** A question, option or analysis text from the server, sanitised, as one paragraph style. */
export function PreciseRaiseDoQuestionHtml({
  content,
  textStyle,
  onImageTap,
}: {
  content: string;
  textStyle: HtmlTextStyle;
  onImageTap?: (src: string) => void;
}): ReactNode {
  return (
    <div
      className={styles.html}
      style={{
        fontSize: `calc(${textStyle.fontSize}px + var(--fs, 0px))`,
        color: textStyle.color,
      }}
    >
      <HtmlView html={`<p>${content}</p>`} onImageTap={onImageTap} />
    </div>
  );
}
