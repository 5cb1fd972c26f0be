/**
 * The app's image-cache figures. A browser page cannot size or inspect its image cache, so these
 * counters and limits are the module's own; image views that track their decoded pictures may
 * report them here.
 */
export class ImageCacheFacade {
  maximumSize = 1000;
  maximumSizeBytes = 100 << 20;
  currentSize = 0;
  currentSizeBytes = 0;
  liveImageCount = 0;

  /** A picture decoded for display: one image and its RGBA bytes. */
  record(width: number, height: number): void {
    this.currentSize += 1;
    this.currentSizeBytes += Math.max(0, width) * Math.max(0, height) * 4;
  }

  clear(): void {
    this.currentSize = 0;
    this.currentSizeBytes = 0;
  }

  clearLiveImages(): void {
    this.liveImageCount = 0;
  }
}

export const imageCache = new ImageCacheFacade();

const IMAGE_LIMIT = 50;
const HIGH_USE = 0.8;
const CUT_TO = 0.6;

/** Use of a limit; a zero limit is exceeded by anything held, and not by nothing. */
function usage(current: number, maximum: number): number {
  if (maximum > 0) return current / maximum;
  return current > 0 ? Infinity : 0;
}

function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

function parseInteger(value: string): number {
  if (!/^[+-]?\d+$/.test(value)) throw new Error(`Invalid radix-10 number: ${value}`);
  const big = BigInt(value);
  if (big < INT64_MIN || big > INT64_MAX) throw new Error(`Out of 64-bit range: ${value}`);
  // Ids above 2^53 would lose digits as JavaScript numbers: refuse them rather than give a wrong id.
  if (big < BigInt(Number.MIN_SAFE_INTEGER) || big > BigInt(Number.MAX_SAFE_INTEGER)) {
    throw new Error(`Out of safe integer range: ${value}`);
  }
  const n = Number(big);
  return n === 0 ? 0 : n;
}

/** Limits and clean-up of the image cache, and a lenient integer parse; prints to the console. */
export class MemoryOptimizationHelper {
  static setImageCacheLimits(maxBytes: number): void {
    imageCache.maximumSize = IMAGE_LIMIT;
    imageCache.maximumSizeBytes = maxBytes;
  }

  static isMemoryUsageHigh(): boolean {
    return (
      usage(imageCache.currentSize, imageCache.maximumSize) > HIGH_USE ||
      usage(imageCache.currentSizeBytes, imageCache.maximumSizeBytes) > HIGH_USE
    );
  }

  static smartMemoryManagement(): void {
    if (!MemoryOptimizationHelper.isMemoryUsageHigh()) return;
    console.log('内存使用过高，开始自动清理...');
    imageCache.maximumSize = roundHalfAway(imageCache.maximumSize * CUT_TO);
    imageCache.maximumSizeBytes = roundHalfAway(imageCache.maximumSizeBytes * CUT_TO);
    MemoryOptimizationHelper.clearImageCache();
    console.log('内存清理完成');
    MemoryOptimizationHelper.logMemoryUsage();
  }

  static clearImageCache(): void {
    imageCache.clear();
    imageCache.clearLiveImages();
  }

  static logMemoryUsage(): void {
    console.log('图片缓存统计:');
    console.log(`当前缓存图片数量: ${imageCache.currentSize}`);
    console.log(`最大缓存图片数量: ${imageCache.maximumSize}`);
    console.log(`当前缓存字节数: ${imageCache.currentSizeBytes}`);
    console.log(`最大缓存字节数: ${imageCache.maximumSizeBytes}`);
  }

  /** The value as an integer, or null when it is empty or not one (with a line naming the label). */
  static safeParseInt(value: string | null | undefined, label: string): number | null {
    if (value === null || value === undefined || value === '') {
      if (label !== '') console.log(`${label}: 值为空或null`);
      return null;
    }
    try {
      return parseInteger(value);
    } catch (error) {
      if (label !== '') {
        console.log(`${label}: 解析失败 - ${value}, 错误: ${(error as Error).message}`);
      }
      return null;
    }
  }
}
