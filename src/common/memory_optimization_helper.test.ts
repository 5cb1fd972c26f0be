/*
 * Exercises the image-cache limits, the clean-up they trigger and the lenient integer parse.
 * Counters and limits live in one shared imageCache object, which the tests write directly and the
 * helper's static methods read and change. Console output is captured line by line, since the
 * printed text and its order are part of what is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryOptimizationHelper, imageCache } from './memory_optimization_helper';

/**
 * 80 × 1024 × 1024, chosen so that both the 80 % threshold and the 60 % cut come out as whole
 * bytes.
 */
const VIP_BYTES = 83_886_080;

function fill(images: number, bytes: number) {
  imageCache.currentSize = images;
  imageCache.currentSizeBytes = bytes;
}

describe('MemoryOptimizationHelper', () => {
  let printed: string[];
  beforeEach(() => {
    printed = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
    // Tests lower these limits on the shared object, so each one starts again from 50 images and
    // the full byte limit.
    MemoryOptimizationHelper.setImageCacheLimits(VIP_BYTES);
    fill(0, 0);
  });
  afterEach(() => vi.restoreAllMocks());

  // The comparison is strict: 40 / 50 is exactly 0.8 and not high, 41 / 50 is 0.82 and high. In
  // the last two rows the images stand at 0.2, so the bytes alone decide.
  it.each([
    [40, 0, false],
    [41, 0, true],
    [10, VIP_BYTES * 0.8, false],
    [10, VIP_BYTES * 0.8 + 1, true],
  ])('with %s images and %s bytes, use is high: %s', (images, bytes, high) => {
    fill(images, bytes);
    expect(MemoryOptimizationHelper.isMemoryUsageHigh()).toBe(high);
  });

  // A zero limit is never divided by: nothing held counts as use 0, one image as infinite use.
  it.each([
    [0, false],
    [1, true],
  ])('with a zero image limit and %s images, use is high: %s', (images, high) => {
    imageCache.maximumSize = 0;
    fill(images, 0);
    expect(MemoryOptimizationHelper.isMemoryUsageHigh()).toBe(high);
  });

  it('cuts the limits to 60 % and empties the cache when use is high', () => {
    // 45 / 50 = 0.9 is enough on its own, though the bytes are far below their limit.
    fill(45, 1000);
    imageCache.liveImageCount = 3;
    MemoryOptimizationHelper.smartMemoryManagement();
    expect(imageCache).toMatchObject({
      maximumSize: 30,
      maximumSizeBytes: 50_331_648,
      currentSize: 0,
      currentSizeBytes: 0,
      liveImageCount: 0,
    });
    // The statistics come after the clearing, so they show zero counts beside the new limits.
    expect(printed).toEqual([
      '内存使用过高，开始自动清理...',
      '内存清理完成',
      '图片缓存统计:',
      '当前缓存图片数量: 0',
      '最大缓存图片数量: 30',
      '当前缓存字节数: 0',
      '最大缓存字节数: 50331648',
    ]);
  });

  it('does nothing when use is normal', () => {
    fill(40, 0);
    MemoryOptimizationHelper.smartMemoryManagement();
    expect(imageCache.maximumSize).toBe(50);
    expect(printed).toEqual([]);
  });

  it('rounds the cut limits to the nearest integer', () => {
    imageCache.maximumSize = 51; // 30.6
    imageCache.maximumSizeBytes = 49; // 29.4
    // Full image use sets off the clean-up, which cuts both limits even though no bytes are held.
    fill(51, 0);
    MemoryOptimizationHelper.smartMemoryManagement();
    expect([imageCache.maximumSize, imageCache.maximumSizeBytes]).toEqual([31, 29]);
  });

  // An empty label silences the console but not the null result. A leading plus is accepted, a
  // leading space is not, as the text is never trimmed. 9007199254740993 is 2^53 + 1, which a
  // JavaScript number cannot hold exactly, so it is refused.
  describe('safeParseInt', () => {
    it.each([
      ['', 'L', null, ['L: 值为空或null']],
      [null, 'L', null, ['L: 值为空或null']],
      ['', '', null, []],
      ['12a', '', null, []],
      ['-7', '', -7, []],
      ['+42', 'L', 42, []],
      [' 7', 'L', null, ['L: 解析失败 -  7, 错误: Invalid radix-10 number:  7']],
      [
        '9007199254740993',
        'id',
        null,
        ['id: 解析失败 - 9007199254740993, 错误: Out of safe integer range: 9007199254740993'],
      ],
    ])('parses %j (label %j) to %s', (value, label, result, lines) => {
      expect(MemoryOptimizationHelper.safeParseInt(value, label)).toBe(result);
      expect(printed).toEqual(lines);
    });
  });
});
