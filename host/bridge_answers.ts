/**
 * The stand-in host's answers to the module's bridge methods: events named
 * "Key_NaviAPP_ReceiveEvent" carrying {"method", "param", "flutterKey"}; the answer is an event named
 * by the call's "flutterKey". Tests set what the host answers through `window.standInBridge`.
 */
import { later } from './host_delay';
import { HOST_HOME_METHODS, showHostHome } from './host_home';

type Json = Record<string, unknown>;

interface BridgeSettings {
  /** The subject selected on the host's subject list. */
  subject: Json;
  /** The push permission: "1" on, "0" off. */
  pushAuth: string;
  /** The WeChat authorisation code of "wechatLogin"; "" is a cancel. */
  wechatCode: string;
  /** "1" when the one-key login can be offered. */
  oneKeyLogin: string;
  /** Methods this host never answers, as a busy or broken real host. */
  unanswered: string[];
}

declare global {
  interface Window {
    standInBridge: BridgeSettings;
  }
}

const BRIDGE_EVENT = 'Key_NaviAPP_ReceiveEvent';

window.standInBridge = {
  subject: { subjectName: '高等数学(一)', subjectId: 25, provinceId: 4, majorId: 14 },
  pushAuth: '1',
  wechatCode: 'wx-known-stand-in',
  oneKeyLogin: '1',
  unanswered: [],
};

const answers: Record<string, () => Json> = {
  getAddressMajorSubject: () => ({ ...window.standInBridge.subject }),
  CheckPushAuth: () => ({ PushAuth: window.standInBridge.pushAuth }),
  wechatLogin: () => ({ code: window.standInBridge.wechatCode }),
  UAFImplicitLogin: () => ({ success: window.standInBridge.oneKeyLogin }),
};

function answer(text: string): void {
  let message: Json;
  try {
    message = JSON.parse(text) as Json;
  } catch {
    return;
  }
  if (message.kind !== 'event' || message.name !== BRIDGE_EVENT) return;
  const content = (message.content ?? {}) as Json;
  if (HOST_HOME_METHODS.has(String(content.method))) showHostHome(String(content.method));
  const reply = answers[String(content.method)];
  const key = content.flutterKey;
  if (!reply || typeof key !== 'string') return;
  if (window.standInBridge.unanswered.includes(String(content.method))) return;
  later(() => window.standInHost.sendEvent(key, reply()));
}

// host.ts installs `window.KXHost` after its imports ran; every host it installs also answers here.
let installed: Window['KXHost'];
Object.defineProperty(window, 'KXHost', {
  configurable: true,
  get: () => installed,
  set(host: Window['KXHost']) {
    installed = host && {
      postMessage(text: string) {
        host.postMessage(text);
        answer(text);
      },
    };
  },
});

export {};
