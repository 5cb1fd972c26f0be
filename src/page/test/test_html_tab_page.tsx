/*
 * Feeds one fixed HTML sample to the shared HTML view, so its rendering can be checked by eye. The
 * sample mixes formatted text with pictures from each kind of source: files under the page's
 * origin, base64 data, an "asset:" address and an inline SVG. It is put together once, when the
 * module loads.
 */
import type { ReactNode } from 'react';
import { HtmlView } from '../../common/html_view';
import { RvAppBar } from '../../common/rv_appbar';
import { LARGE_PNG_BASE64 } from './test_html_picture';
import styles from './test_html_tab_page.module.css';

/**
 * Without a browser location the prefix is empty and the picture paths start at the root.
 */
const origin = typeof location === 'undefined' ? '' : location.origin;
const TINY_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAUAAAAFCAIAAAACDbGyAAAAEUlEQVR4nGP44myGjBgo5AMApPEjptz9wGYAAAAASUVORK5CYII=';
/**
 * btoa takes only characters up to code 255, so a Chinese label in this SVG would throw while the
 * module loads.
 */
const SVG_BASE64 = btoa(
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="40"><rect width="120" height="40" rx="8" fill="#FF5A5F"/><text x="60" y="26" font-size="16" text-anchor="middle" fill="#fff">SVG</text></svg>',
);

/**
 * One picture has its src in single quotes, so both ways of quoting an attribute are covered.
 */
const SAMPLE = `
<p><strong>答案解析：</strong></p>
<p>本题考查护理程序的基本步骤。<br>护理程序包括以下五个步骤：</p>
<p>1. 护理评估：收集、整理资料；<br>2. 护理诊断：确认健康问题；<br>3. 护理计划：制定目标和措施；<br>4. 护理实施：执行计划；<br>5. 护理评价：评价效果并修订计划。</p>
<p><img src="${origin}/assets/images/test/analysis_1.png" width="374" height="118"></p>
<p><img src="${origin}/assets/images/test/analysis_2.png" width="374" height="121"></p>
<p>我是base64图片</p>
<p><img src="data:image/png;base64,${LARGE_PNG_BASE64}" width="374" height="121"></p>
<p><img src="data:image/svg+xml;base64,${SVG_BASE64}" width="120" height="40"></p>
<p><img src="${origin}/assets/images/test/sample.svg" width="120" height="40"></p>
<p>我是asset图片</p>
<p><img src="asset:assets/images/test/asset_picture.svg" width="120" height="40"></p>
<p>我是base64图片</p>
<p><img src='data:image/png;base64,${TINY_PNG}' width="5" height="5"></p>
<p><svg width="200" height="24"><circle cx="12" cy="12" r="10" fill="#4A90E2"></circle><text x="30" y="17" font-size="14" fill="#333">内联SVG</text></svg></p>
`;

/** Shows that every supported form of question HTML renders. */
export function TestHtmlTabPage(): ReactNode {
  return (
    <div className={styles.page}>
      <RvAppBar title="HTML标签展示" />
      <div className={styles.scroll}>
        <HtmlView html={SAMPLE} className={styles.html} />
      </div>
    </div>
  );
}
