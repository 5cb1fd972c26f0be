import { redactText } from './redact';

const PIECE = 512;

/**
 * The piece as a string of its own. The console keeps the lines it was given (up to a thousand,
 * also with no inspector attached), and a plain slice would keep the whole message alive with each
 * line: a 20 KB reply logged in forty pieces held forty times over.
 */
function ownCopy(piece: string): string {
  return (' ' + piece).slice(1);
}

/**
 * The module's diagnostic log: one console line per 512 UTF-16 units, each with the same time
 * prefix. Callers mask secrets by key before they print a value; the text net here catches what
 * free text still holds, before the message is cut into lines.
 */
export class KXLogManager {
  static log(message: string): void {
    const now = new Date();
    const prefix = `[${now.getHours()}:${now.getMinutes()}:${now.getSeconds()}]`;
    KXLogManager._printLog(prefix, redactText(message));
  }

  static _printLog(prefix: string, message: string): void {
    for (let at = 0; at < message.length; at += PIECE) {
      const piece = message.length <= PIECE ? message : ownCopy(message.slice(at, at + PIECE));
      console.log(`${prefix} 【Flutter】==>日志 ${piece}`);
    }
  }
}
