import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';

type LottiePlayer = (typeof import('lottie-web/build/player/lottie_light'))['default'];

let player: Promise<LottiePlayer> | null = null;

/** The player loads with the first animation that plays, not with the page. */
function loadPlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then((m) => m.default);
  return player;
}

/** One Lottie animation from the app's files; it starts at once and loops unless told otherwise. */
export function LottieView({
  src,
  loop = true,
  className,
  style,
}: {
  src: string;
  loop?: boolean;
  className?: string;
  style?: CSSProperties;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let gone = false;
    let stop: (() => void) | null = null;
    loadPlayer()
      .then((lottie) => {
        if (gone || !box.current) return;
        const animation = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop,
          autoplay: true,
          path: src,
        });
        stop = () => animation.destroy();
      })
      .catch(() => {
        // Without its player the animation is simply not shown.
      });
    return () => {
      gone = true;
      stop?.();
    };
  }, [src, loop]);
  return <div ref={box} className={className} style={style} aria-hidden="true" />;
}
