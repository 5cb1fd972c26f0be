/**
 * The stand-in native host for development and tests: it implements the host contract in the browser,
 * opens the route given in its own address (?route=…&args=<JSON>; the debug menu without one), shows
 * native pages as placeholders, answers method-channel calls (late with ?hostDelay=<ms>) and keeps a
 * log of every message (window.hostLog).
 */
import { later } from './host_delay';
import { hostMethods } from './methods';
import './bridge_answers';

/**
 * One message as it crossed the bridge, logged before it is delivered or handled.
 */
export interface HostLogEntry {
  direction: 'toHost' | 'toModule';
  message: Record<string, unknown>;
}

type Json = Record<string, unknown>;

declare global {
  interface Window {
    hostLog: HostLogEntry[];
    standInHost: {
      sendEvent(name: string, content?: unknown): void;
      background(): void;
      foreground(): void;
      open(route: string, args?: Json): void;
      closeNative(result?: unknown): void;
      /**
       * Turns true when the module sends 'close'; nothing here turns it back.
       */
      closed: boolean;
    };
  }
}

// The module's code is fetched from the start; it runs only once the host contract below is in
// place (as inside the native app): a dynamic import never runs before this script has finished.
void import('../src/main');

document.documentElement.classList.add('standin-host');
window.hostLog = [];

/**
 * Logs first and then delivers, so a message sent while no KXModule is installed is in the log
 * though nobody received it. The module gets JSON text, which drops fields that are undefined.
 */
function toModule(message: Json): void {
  window.hostLog.push({ direction: 'toModule', message });
  window.KXModule?.receive(JSON.stringify(message));
}

/**
 * Builds the first open message from the address: ?route=/PDFViewerPage&args={"a":1} opens that
 * route with {a: 1}. An empty route counts as none. Arguments that do not parse leave a warning
 * and an empty object, and the route still opens.
 */
function initialOpen(): Json {
  const params = new URLSearchParams(location.search);
  const route = params.get('route') || '/TestPage';
  let args: Json = {};
  try {
    args = JSON.parse(params.get('args') ?? '{}') as Json;
  } catch {
    console.warn('stand-in host: args is not JSON');
  }
  return { kind: 'open', route, arguments: args };
}

/**
 * Native pages now showing, the newest last. The pageId is kept so that closing can tell the
 * module which of its pushes has ended.
 */
const nativeStack: { pageId: string; element: HTMLElement }[] = [];

/** The carrier login page: each choice closes it, then answers on the page's event key. */
function oneKeyChoices(args: Json): HTMLElement {
  const key = String(args.eventKey ?? '');
  const box = document.createElement('div');
  box.className = 'choices';
  const choice = (label: string, answer: () => Json) => {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = label;
    button.addEventListener('click', () => {
      // Closing comes first, so the module hears nativeClosed before the login event. The answer
      // is built at the tap, which gives each login a new token.
      window.standInHost.closeNative();
      window.standInHost.sendEvent(key, answer());
    });
    box.append(button);
  };
  choice('本机号码一键登录', () => ({
    action: 'loginResult',
    token: `onekey-${crypto.randomUUID()}`,
  }));
  choice('其他手机号登录', () => ({ action: 'otherPhone' }));
  return box;
}

/** The native PDF page's stand-in hands its document to the module's viewer. */
function openInViewer(args: unknown): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'standin-action';
  button.textContent = '用PDF阅读器打开';
  button.addEventListener('click', () => {
    window.standInHost.closeNative();
    // The close message goes out at once and the viewer's opening is handed to `later`, so the
    // module handles the return from the native page first.
    later(() => window.standInHost.open('/PDFViewerPage', (args ?? {}) as Json));
  });
  return button;
}

/**
 * Shows a pushed route as a section with its name and its arguments as JSON. Two routes get extra
 * buttons that act for the real page. The section goes on the stack last, where closeNative finds
 * it.
 */
function showNativePage(route: string, args: unknown, pageId: string): void {
  const page = document.createElement('section');
  page.className = 'standin-native';
  page.dataset.nativeRoute = route;
  const header = document.createElement('header');
  const back = document.createElement('button');
  back.type = 'button';
  back.textContent = '‹ 返回';
  back.addEventListener('click', () => window.standInHost.closeNative());
  const title = document.createElement('h2');
  title.textContent = route;
  header.append(back, title);
  const body = document.createElement('div');
  body.className = 'body';
  const note = document.createElement('p');
  note.textContent = '原生页面（由宿主打开）';
  const pre = document.createElement('pre');
  pre.textContent = JSON.stringify(args, null, 2);
  body.append(note, pre);
  if (route === '/KXUAFLoginPage') body.append(oneKeyChoices((args ?? {}) as Json));
  if (route === '/OpenPdfPage') body.append(openInViewer(args));
  page.append(header, body);
  document.body.append(page);
  nativeStack.push({ pageId, element: page });
}

/**
 * Looks the call up under "channel/method" and replies in every case: with the result, with 'not
 * implemented' for an unknown name, or with the error's text. The callId is echoed so the module
 * can match reply to call.
 */
async function answerInvoke(message: Json): Promise<void> {
  const method = hostMethods[`${String(message.channel)}/${String(message.method)}`];
  let reply: Json;
  if (!method) {
    reply = { kind: 'reply', callId: message.callId, error: 'not implemented' };
  } else {
    try {
      // The await belongs inside the try: it turns a rejected promise, as well as a direct throw,
      // into an error reply.
      reply = { kind: 'reply', callId: message.callId, result: await method(message.arguments) };
    } catch (error) {
      reply = { kind: 'reply', callId: message.callId, error: String(error) };
    }
  }
  later(() => toModule(reply));
}

// This assignment runs the setter from bridge_answers, which wraps the object: each message is
// logged and handled here, then offered to the bridge answers. That is why 'event' messages need
// no case of their own below.
window.KXHost = {
  postMessage(text: string) {
    const message = JSON.parse(text) as Json;
    window.hostLog.push({ direction: 'toHost', message });
    switch (message.kind) {
      case 'ready': {
        // The first route waits for the module's 'ready', and then for the host delay.
        const open = initialOpen();
        later(() => toModule(open));
        break;
      }
      case 'push':
        showNativePage(String(message.route), message.arguments, String(message.pageId));
        break;
      case 'invoke':
        void answerInvoke(message);
        break;
      case 'close':
        window.standInHost.closed = true;
        break;
      default:
        break;
    }
  },
};

window.standInHost = {
  closed: false,
  sendEvent: (name, content = {}) => toModule({ kind: 'event', name, content }),
  background: () => toModule({ kind: 'app', state: 'background' }),
  foreground: () => toModule({ kind: 'app', state: 'foreground' }),
  open: (route, args = {}) => toModule({ kind: 'open', route, arguments: args }),
  // Closes the topmost native page, and does nothing when none is open. A missing result becomes
  // null, because JSON would drop an undefined field from the message.
  closeNative: (result) => {
    const page = nativeStack.pop();
    if (!page) return;
    page.element.remove();
    toModule({ kind: 'nativeClosed', pageId: page.pageId, result: result ?? null });
  },
};

function controls(): void {
  const panel = document.createElement('div');
  panel.className = 'standin-controls';
  const add = (label: string, action: () => void) => {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = label;
    button.addEventListener('click', action);
    panel.append(button);
  };
  add('发送 loginState', () => window.standInHost.sendEvent('loginState', { loginState: 1 }));
  add('App 进入后台', () => window.standInHost.background());
  add('App 回到前台', () => window.standInHost.foreground());
  // Attached to the html element, outside the body to which native pages are added.
  document.documentElement.append(panel);
}

controls();
