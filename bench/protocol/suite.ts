import { cbc } from '@noble/ciphers/aes.js';
import CryptoJS from 'crypto-js';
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
import {
  asMap,
  readId,
  readList,
  readText,
  type Json,
} from '../../src/manager/network/model_readers';
import { base64ToBytes } from '../../src/manager/network/tool/kx_base64';
import { KXURLCode } from '../../src/manager/network/tool/kx_url_code';

const COUNT = 1000;
const ROUNDS = 9;
const KEY = KXNetWorkConfig.requestKey(NetWorkUrlType.appServe);
const IV = KXNetWorkConfig.requestIV;
const FIELDS = {
  version: '6.9.6',
  userAuth: 'tok_0f3c9a7e21b84d6f_1734567890123',
  deviceUUID: '-4611686018427387905',
};
const utf8 = new TextEncoder();

/** The targets: each ratio is the module's cost over the floor's for the same work. */
const TARGETS = {
  encode: 1.5,
  decodeNative: 1.5,
  decodeCryptoJs: 0.25,
};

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

/**
 * About 20 KB of reply text: an app-server envelope whose "data" is encrypted, as it arrives. Every
 * item holds an id beyond 2^53 and a real written "10.0", the numbers a plain parse would change.
 */
function replyText(i: number): string {
  const data = {
    list: Array.from({ length: 115 }, (_, q) => ({
      id: `${1234567890123456000n + BigInt(i * 100 + q)}`,
      title: `第${q + 1}题 下列关于函数极限的说法正确的是`,
      score: 'SCORE',
      options: ['A', 'B', 'C', 'D'],
    })),
  };
  const plain = JSON.stringify(data)
    .replace(/"(\d{19})"/g, '$1')
    .replaceAll('"SCORE"', '10');
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(KEY), Buffer.from(IV));
  const data64 = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
  return JSON.stringify({ flag: '1', message: '成功', data: data64 });
}

// Floors: what a developer would write instead, doing the same work.

/** Node's native cipher and digest with JSON.stringify. */
function nodeEncode(map: Json): string {
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(KEY), Buffer.from(IV));
  const json = JSON.stringify(map);
  const base64 = Buffer.concat([cipher.update(json, 'utf8'), cipher.final()]).toString('base64');
  const signed: SignedParams = {
    data: KXURLCode.urlcode(base64),
    token: createHash('md5').update(base64).digest('hex'),
  };
  return formBody(signed, FIELDS);
}

function nodeDecryptText(content: string, key: string): string {
  const decipher = createDecipheriv('aes-128-cbc', Buffer.from(key), Buffer.from(IV));
  return Buffer.concat([
    decipher.update(Buffer.from(content, 'base64')),
    decipher.final(),
  ]).toString();
}

/** Node's native cipher with JSON.parse: the envelope, the cipher, the data. */
function nodeDecode(text: string): unknown {
  const reply = JSON.parse(text) as Json;
  reply.data = JSON.parse(nodeDecryptText(reply.data as string, KEY));
  return reply;
}

const cryptoJsKey = CryptoJS.enc.Utf8.parse(KEY);
const cryptoJsIv = CryptoJS.enc.Utf8.parse(IV);

/** crypto-js with JSON.parse, as hybrid page modules commonly decrypt in the page. */
function cryptoJsDecode(text: string): unknown {
  const reply = JSON.parse(text) as Json;
  const plain = CryptoJS.AES.decrypt(reply.data as string, cryptoJsKey, {
    iv: cryptoJsIv,
    mode: CryptoJS.mode.CBC,
    padding: CryptoJS.pad.Pkcs7,
  }).toString(CryptoJS.enc.Utf8);
  reply.data = JSON.parse(plain);
  return reply;
}

// The module. In the app the host decrypts reply fields natively over the method channel; Node's
// native cipher stands for it. The module's own pure cipher and the stand-in host are shown beside.
const hostNativeDecrypt: FieldDecryptor = async (content, key) => nodeDecryptText(content, key);
const standInHostDecrypt: FieldDecryptor = (content, key) => aesDecryptText(content, key, IV);
const pureDecrypt: FieldDecryptor = async (content, key) =>
  new TextDecoder().decode(cbc(utf8.encode(key), utf8.encode(IV)).decrypt(base64ToBytes(content)));

async function moduleDecode(text: string, decrypt: FieldDecryptor): Promise<KXBaseEntity<unknown>> {
  const reply = asMap(parseJson(text));
  if (!reply) throw new Error('not a map');
  await decryptReplyFields(reply, KEY, decrypt);
  return KXBaseEntity.fromJson(reply);
}

const moduleEncode = (map: Json) => formBody(encryptAndSign(jsonText(map), KEY), FIELDS);

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Cost of one item in microseconds for each road, in each of several rounds of the whole batch.
 * The roads take turns within every round, so a machine that slows down or speeds up meanwhile
 * weighs on all of them alike.
 */
async function perItem<T>(items: T[], roads: ((item: T) => unknown)[]): Promise<number[][]> {
  for (const work of roads) for (const item of items.slice(0, 100)) await work(item);
  const rounds = roads.map((): number[] => []);
  for (let r = 0; r < ROUNDS; r++) {
    for (const [i, work] of roads.entries()) {
      const start = performance.now();
      for (const item of items) await work(item);
      rounds[i].push(((performance.now() - start) * 1000) / items.length);
    }
  }
  return rounds;
}

/** The median of the rounds' ratios: the machine's speed drifts between rounds more than within one. */
const pairedRatio = (road: number[], floor: number[]) =>
  median(road.map((cost, r) => cost / floor[r]));

/** The roads must give the same bytes and the module its exact digits before speed means anything. */
async function checkSameWork(map: Json, reply: string): Promise<void> {
  if (moduleEncode(map) !== nodeEncode(map))
    throw new Error('encode: the module and the floor disagree');
  const entity = await moduleDecode(reply, hostNativeDecrypt);
  const first = readList(entity.data, 'list', (item) => item)[0];
  const expected = /"id":(\d{19})/.exec(nodeDecryptText(JSON.parse(reply).data, KEY))?.[1];
  if (readId(first, 'id') !== expected || readText(first, 'score') !== '10') {
    throw new Error('decode: the module lost exact digits');
  }
  if (JSON.stringify(cryptoJsDecode(reply)) !== JSON.stringify(nodeDecode(reply))) {
    throw new Error('decode: the floors disagree');
  }
}

const fmt = (us: number) => `${us.toFixed(1).padStart(8)} µs`;

/** Prints the figures, the judged ratios last; false when a target is missed. */
export async function runProtocolBench(): Promise<boolean> {
  const maps = Array.from({ length: COUNT }, (_, i) => parameterMap(i));
  const replies = Array.from({ length: COUNT }, (_, i) => replyText(i));
  await checkSameWork(maps[0], replies[0]);

  const [encode, encodeFloor] = await perItem(maps, [moduleEncode, nodeEncode]);
  const [decode, decodeFloor, decodeCryptoJs, decodePure, decodeStandIn] = await perItem(replies, [
    (text) => moduleDecode(text, hostNativeDecrypt),
    nodeDecode,
    cryptoJsDecode,
    (text) => moduleDecode(text, pureDecrypt),
    (text) => moduleDecode(text, standInHostDecrypt),
  ]);

  console.log(
    `protocol bench: ${COUNT} maps of ${jsonText(maps[0]).length} B, ${COUNT} replies of ` +
      `${replies[0].length} B, medians of ${ROUNDS} rounds (ratios: of each round's)`,
  );
  const row = (name: string, costs: number[]) =>
    console.log(`${name.padEnd(58)}${fmt(median(costs))}`);
  row('encode + sign, module (pure AES, MD5)', encode);
  row('encode + sign, floor: node:crypto + JSON.stringify', encodeFloor);
  row('decode, module (host cipher: native, node:crypto here)', decode);
  row('decode, floor: node:crypto + JSON.parse', decodeFloor);
  row('decode, floor: crypto-js + JSON.parse', decodeCryptoJs);
  row('  beside: module with its own pure AES', decodePure);
  row('  beside: module with the stand-in host (Web Crypto)', decodeStandIn);

  const judged: [string, number, number][] = [
    [
      'encode + sign / node:crypto + JSON.stringify',
      pairedRatio(encode, encodeFloor),
      TARGETS.encode,
    ],
    ['decode / node:crypto + JSON.parse', pairedRatio(decode, decodeFloor), TARGETS.decodeNative],
    [
      'decode / crypto-js + JSON.parse',
      pairedRatio(decode, decodeCryptoJs),
      TARGETS.decodeCryptoJs,
    ],
  ];
  let met = true;
  for (const [name, ratio, target] of judged) {
    const ok = ratio <= target;
    met &&= ok;
    console.log(
      `ratio ${name.padEnd(46)} ${ratio.toFixed(2)}× (target ≤ ${target}×) ${ok ? 'met' : 'MISSED'}`,
    );
  }
  return met;
}
