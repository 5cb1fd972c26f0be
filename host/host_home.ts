/**
 * Host methods that leave the module for one of the host's own screens (its home, its tab bar, the
 * tourist mode, a logout): the stand-in shows a placeholder named by the method over everything.
 */
export const HOST_HOME_METHODS: ReadonlySet<string> = new Set([
  'goHome',
  'goHomeA',
  'goHomeB',
  'setNaviCRootVCTabbarVC',
  'touristLogin',
  'flutterLogout',
]);

export function showHostHome(method: string): void {
  const page = document.createElement('section');
  page.className = 'standin-native';
  page.dataset.hostHome = method;
  const header = document.createElement('header');
  const title = document.createElement('h2');
  title.textContent = `宿主首页（${method}）`;
  header.append(title);
  const body = document.createElement('div');
  body.className = 'body';
  const note = document.createElement('p');
  note.textContent = '宿主已切换到自己的页面，本模块不再显示。';
  body.append(note);
  page.append(header, body);
  document.body.append(page);
}
