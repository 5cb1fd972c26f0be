// A fair floor: a bare React page that, on start, fetches one page's data in one round trip from the
// stand-in back-end (the same request, so the same reply bytes), decrypts its fields with the host's
// cipher, parses them, then renders that page's first screen as it was captured (static).
import { createElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { aesDecryptText } from '../../../host/aes_decrypt';

/** An element as captured: tag, attributes, children (a string is a text node). */
type Node = string | [tag: string, attrs: Record<string, string>, children: Node[]];

interface FloorConfig {
  request: { url: string; headers: Record<string, string>; body: string; keyName: string };
  tree: Node[];
}

const KEYS: Record<string, string> = {
  A: import.meta.env.VITE_KX_KEY_A,
  B: import.meta.env.VITE_KX_KEY_B,
  C: import.meta.env.VITE_KX_KEY_C,
};

const config = JSON.parse(document.getElementById('floor-config')!.textContent!) as FloorConfig;

const camel = (name: string) =>
  name.startsWith('--') ? name : name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());

function styleObject(text: string): Record<string, string> {
  const style: Record<string, string> = {};
  for (const part of text.split(';')) {
    const at = part.indexOf(':');
    if (at > 0) style[camel(part.slice(0, at).trim())] = part.slice(at + 1).trim();
  }
  return style;
}

const RENAMED: Record<string, string> = {
  class: 'className',
  for: 'htmlFor',
  tabindex: 'tabIndex',
  value: 'defaultValue',
  checked: 'defaultChecked',
  readonly: 'readOnly',
  maxlength: 'maxLength',
  autocomplete: 'autoComplete',
  crossorigin: 'crossOrigin',
  srcset: 'srcSet',
  viewbox: 'viewBox',
};

function props(attrs: Record<string, string>, key: number): Record<string, unknown> {
  const out: Record<string, unknown> = { key };
  for (const [name, value] of Object.entries(attrs)) {
    if (name === 'style') out.style = styleObject(value);
    else out[RENAMED[name] ?? name] = value;
  }
  return out;
}

function render(node: Node, key: number): ReactNode {
  if (typeof node === 'string') return node;
  const [tag, attrs, children] = node;
  const kids = children.map(render);
  return createElement(tag, props(attrs, key), ...(kids.length ? [kids] : []));
}

async function start(): Promise<void> {
  const { url, headers, body, keyName } = config.request;
  const text = await (await fetch(url, { method: 'POST', headers, body })).text();
  const reply = JSON.parse(text) as Record<string, unknown>;
  for (const field of ['data', 'resultMessage']) {
    const value = reply[field];
    if (typeof value !== 'string') continue;
    try {
      reply[field] = JSON.parse(
        await aesDecryptText(value, KEYS[keyName], import.meta.env.VITE_KX_IV),
      );
    } catch {
      // not cipher text: kept as it came
    }
  }
  createRoot(document.getElementById('root')!).render(config.tree.map(render));
}

void start();
