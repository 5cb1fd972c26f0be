import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { createCipheriv, createDecipheriv, createHash } from 'node:crypto';
import { aesDecryptText } from '../../host/aes_decrypt';
import { KXBaseEntity } from '../../src/manager/network/kx_entity_code';
import { jsonText, parseJson } from '../../src/manager/network/kx_json';
import { KXNetWorkConfig, NetWorkUrlType } from '../../src/manager/network/kx_network_config';
import {
  decryptReplyFields,
  type FieldDecryptor,
} from '../../src/manager/network/kx_reply_decryption';
import {
  encryptAndSign,
  formBody,
  type SignedParams,
} from '../../src/manager/network/kx_request_body';
import { asMap, type Json } from '../../src/manager/network/model_readers';
import { base64ToBytes, bytesToBase64 } from '../../src/manager/network/tool/kx_base64';
import { KXURLCode } from '../../src/manager/network/tool/kx_url_code';

const COUNT = 1000;
const ROUNDS = 7;
const KEY = KXNetWorkConfig.requestKey(NetWorkUrlType.appServe);
const IV = KXNetWorkConfig.requestIV;
const FIELDS = {
  version: '6.9.6',
  userAuth: 'tok_0f3c9a7e21b84d6f_1734567890123',
  deviceUUID: '-4611686018427387905',
};
const utf8 = new TextEncoder();

/** About 1 KB of JSON per map, each map different. */
function parameterMap(i: number): Json {
  return {
    studentId: 100200300 + i,
    subjectId: 25,
    subjectName: '高等数学（一）',
    answers: Array.from({ length: 24 }, (_, q) => ({
      questionId: 880000 + q * 7 + i,
      answer: 'ABCD'[q % 4],
    })),
    osVersion: 'iOS16.0',
    appVersion: '6.9.6',
    channelCode: 'CS_APP_ANDROID',
  };
}

/** About 20 KB of reply text: an app-server envelope whose "data" is encrypted, as it arrives. */
function replyText(i: number): string {
  const data = {
    list: Array.from({ length: 115 }, (_, q) => ({
      id: `${1234567890123456000n + BigInt(i * 100 + q)}`,
      title: `第${q + 1}题 下列关于函数极限的说法正确的是`,
      score: 10.0,
      options: ['A', 'B', 'C', 'D'],
    })),
  };
  const plain = JSON.stringify(data).replace(/"(\d{19})"/g, '$1');
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(KEY), Buffer.from(IV));
  const data64 = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
  return JSON.stringify({ flag: '1', message: '成功', data: data64 });
}

// The floor: the same cipher and digest work with Node's native crypto, the rest shared.
function nodeEncryptAndSign(json: string, key: string): SignedParams {
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(key), Buffer.from(IV));
  const base64 = Buffer.concat([cipher.update(json, 'utf8'), cipher.final()]).toString('base64');
  return { data: KXURLCode.urlcode(base64), token: createHash('md5').update(base64).digest('hex') };
}

const nodeDecrypt: FieldDecryptor = async (content, key) => {
  const decipher = createDecipheriv('aes-128-cbc', Buffer.from(key), Buffer.from(IV));
  return Buffer.concat([
    decipher.update(Buffer.from(content, 'base64')),
    decipher.final(),
  ]).toString();
};

// Candidates for the module's cipher: Web Crypto (asynchronous) and a pure one.
const webCryptoKey = crypto.subtle.importKey('raw', utf8.encode(KEY), { name: 'AES-CBC' }, false, [
  'encrypt',
]);
async function webCryptoEncryptAndSign(json: string): Promise<SignedParams> {
  const bytes = await crypto.subtle.encrypt(
    { name: 'AES-CBC', iv: utf8.encode(IV) },
    await webCryptoKey,
    utf8.encode(json),
  );
  const base64 = bytesToBase64(new Uint8Array(bytes));
  return { data: KXURLCode.urlcode(base64), token: bytesToHex(md5(utf8.encode(base64))) };
}

const hostDecrypt: FieldDecryptor = (content, key) => aesDecryptText(content, key, IV);
const pureDecrypt: FieldDecryptor = async (content, key) =>
  new TextDecoder().decode(cbc(utf8.encode(key), utf8.encode(IV)).decrypt(base64ToBytes(content)));

async function decode(text: string, decrypt: FieldDecryptor): Promise<KXBaseEntity<unknown>> {
  const reply = asMap(parseJson(text));
  if (!reply) throw new Error('not a map');
  await decryptReplyFields(reply, KEY, decrypt);
  return KXBaseEntity.fromJson(reply);
}

/** Median cost of one item in microseconds over several rounds of the whole batch. */
async function perItem<T>(items: T[], work: (item: T) => unknown): Promise<number> {
  for (const item of items.slice(0, 100)) await work(item);
  const rounds: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const start = performance.now();
    for (const item of items) await work(item);
    rounds.push(((performance.now() - start) * 1000) / items.length);
  }
  return rounds.sort((a, b) => a - b)[Math.floor(ROUNDS / 2)];
}

const fmt = (us: number) => `${us.toFixed(1).padStart(8)} µs`;

export async function runProtocolBench(): Promise<void> {
  const maps = Array.from({ length: COUNT }, (_, i) => parameterMap(i));
  const replies = Array.from({ length: COUNT }, (_, i) => replyText(i));
  const mapBytes = jsonText(maps[0]).length;
  const replyBytes = replies[0].length;
  // Both roads must give the same bytes before their speed means anything.
  if (
    formBody(encryptAndSign(jsonText(maps[0]), KEY), FIELDS) !==
    formBody(nodeEncryptAndSign(jsonText(maps[0]), KEY), FIELDS)
  ) {
    throw new Error('the module and the floor disagree');
  }

  const encode = await perItem(maps, (map) => formBody(encryptAndSign(jsonText(map), KEY), FIELDS));
  const encodeFloor = await perItem(maps, (map) =>
    formBody(nodeEncryptAndSign(jsonText(map), KEY), FIELDS),
  );
  const encodeWebCrypto = await perItem(maps, async (map) =>
    formBody(await webCryptoEncryptAndSign(jsonText(map)), FIELDS),
  );
  const decodeHost = await perItem(replies, (text) => decode(text, hostDecrypt));
  const decodePure = await perItem(replies, (text) => decode(text, pureDecrypt));
  const decodeFloor = await perItem(replies, (text) => decode(text, nodeDecrypt));

  const row = (name: string, cost: number, floor: number) =>
    console.log(
      `${name.padEnd(44)}${fmt(cost)}   floor ${fmt(floor)}   ratio ${(cost / floor).toFixed(2)}×`,
    );
  console.log(
    `protocol bench: ${COUNT} maps of ${mapBytes} B, ${COUNT} replies of ${replyBytes} B, median of ${ROUNDS} rounds`,
  );
  row('encode + sign (module: pure AES, MD5)', encode, encodeFloor);
  row('decode reply (module, pure AES decryption)', decodePure, decodeFloor);
  row('  candidate: encode with Web Crypto AES', encodeWebCrypto, encodeFloor);
  row('  stand-in host: decode with Web Crypto', decodeHost, decodeFloor);
  // The host decrypts in production (natively); its stand-in's cipher is shown, not judged.
  const worst = Math.max(encode / encodeFloor, decodePure / decodeFloor);
  console.log(
    `target at most 2× the floor: ${worst <= 2 ? 'met' : 'NOT met'} (worst ${worst.toFixed(2)}×)`,
  );
}
