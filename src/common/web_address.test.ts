import { describe, expect, it } from 'vitest';
import { documentAddress, isWebAddress } from './web_address';

describe('addresses handed to the host', () => {
  const page = 'http://127.0.0.1:5173/index.html';
  it.each<[string, boolean, string | null]>([
    ['javascript:alert(1)', false, null],
    ['JAVASCRIPT://%0aalert(1)', false, null],
    ['//evil.example/x.pdf', false, null],
    ['https://a.example/x y.pdf', false, null],
    ['file:///etc/passwd', false, null],
    ['data:application/pdf;base64,AAAA', false, null],
    ['x.pdf', false, null],
    ['https://', false, null],
    ['', false, null],
    ['/stand-in/files/sample-3.pdf', false, 'http://127.0.0.1:5173/stand-in/files/sample-3.pdf'],
    ['https://a.example/x.pdf', true, 'https://a.example/x.pdf'],
    ['HTTP://a.example:8080/x.pdf?t=1', true, 'HTTP://a.example:8080/x.pdf?t=1'],
  ])('%j: a web address %s, a document at %j', (link, web, document) => {
    expect(isWebAddress(link)).toBe(web);
    expect(documentAddress(link, page)).toBe(document);
  });

  it('a path of a page whose origin is no web origin is no document address', () => {
    expect(documentAddress('/files/x.pdf', 'app://bundle/index.html')).toBeNull();
  });
});
