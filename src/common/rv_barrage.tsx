import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import styles from './rv_barrage.module.css';

export type BarrageItem = Readonly<Record<string, string | undefined>>;

export interface RVBarrageProps {
  height?: number;
  /** Each item has "content" and "avatar" (an asset path, an image URL or empty). */
  items: readonly BarrageItem[];
  /** How long one bubble takes to rise through the box, in ms. */
  itemDuration?: number;
  fontSize?: number;
  textColor?: string;
  bubbleColor?: string;
}

const TICK_MS = 1000;
const ITEM_HEIGHT = 32;

interface LiveItem {
  id: string;
  item: BarrageItem;
  weights: SpacerWeights;
}

export interface SpacerWeights {
  left: number;
  right: number;
}

/** Free width around a bubble: r = 0 keeps it off the right edge, r = 2 off the left one. */
export function spacerWeights(random: () => number = Math.random): SpacerWeights {
  const draw = () => 1 + Math.floor(random() * 50);
  const r = Math.floor(random() * 3);
  if (r === 0) return { left: 1, right: draw() };
  if (r === 1) return { left: draw(), right: draw() };
  return { left: draw(), right: 1 };
}

/** Comment bubbles rising through a box, one new bubble per second, each item shown once. */
export function RVBarrage({
  height = 200,
  items,
  itemDuration = 4000,
  fontSize = 11,
  textColor = '#333333',
  bubbleColor = '#E5F5FF',
}: RVBarrageProps): ReactNode {
  const [live, setLive] = useState<readonly LiveItem[]>([]);
  // The timer reads the items given at each tick, not those of the first render.
  const itemsRef = useRef(items);
  itemsRef.current = items;

  useEffect(() => {
    let index = 0;
    const timer = setInterval(() => {
      const list = itemsRef.current;
      if (index < list.length) {
        const entry: LiveItem = { id: String(index), item: list[index], weights: spacerWeights() };
        setLive((current) => [...current, entry]);
        index += 1;
      }
      if (index >= list.length) clearInterval(timer);
    }, TICK_MS);
    return () => {
      clearInterval(timer);
      setLive([]);
    };
  }, []);

  const remove = (id: string) => setLive((current) => current.filter((e) => e.id !== id));
  const box = {
    height,
    '--barrage-item-height': `${ITEM_HEIGHT}px`,
    '--barrage-travel': `${-height}px`,
    '--barrage-duration': `${itemDuration}ms`,
  } as CSSProperties;

  return (
    <div className={styles.barrage} style={box} data-testid="rv-barrage">
      {live.map((entry) => (
        <div
          key={entry.id}
          className={styles.item}
          data-barrage-id={entry.id}
          style={{ top: height - ITEM_HEIGHT }}
          onAnimationEnd={(event) => {
            if (event.target === event.currentTarget) remove(entry.id);
          }}
        >
          <div className={styles.row}>
            <span style={{ flex: entry.weights.left }} />
            <Bubble
              item={entry.item}
              fontSize={fontSize}
              textColor={textColor}
              color={bubbleColor}
            />
            <span style={{ flex: entry.weights.right }} />
          </div>
        </div>
      ))}
    </div>
  );
}

function avatarSource(avatar: string): string {
  return avatar.startsWith('assets') ? `/${avatar}` : avatar;
}

function Bubble({
  item,
  fontSize,
  textColor,
  color,
}: {
  item: BarrageItem;
  fontSize: number;
  textColor: string;
  color: string;
}): ReactNode {
  const avatar = item.avatar ?? '';
  return (
    <div className={styles.bubble} style={{ background: color }}>
      {avatar !== '' && (
        <span className={styles.avatar}>
          <img src={avatarSource(avatar)} alt="" />
        </span>
      )}
      <span className={styles.content} style={{ fontSize, color: textColor }}>
        {item.content ?? ''}
      </span>
    </div>
  );
}
