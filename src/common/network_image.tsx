import { useState, type ReactNode } from 'react';
import { imageCache } from './memory_optimization_helper';
import styles from './network_image.module.css';

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A picture from the network in a fixed box: the box stays empty while it loads (or shows
 * `loading`), and never shows a broken picture: a failure shows `failed` or nothing.
 */
export function NetworkImage({
  src,
  className,
  alt = '',
  loading,
  failed,
}: {
  src: string;
  className?: string;
  alt?: string;
  loading?: ReactNode;
  failed?: ReactNode;
}): ReactNode {
  const [state, setState] = useState<{ src: string; load: LoadState }>({ src, load: 'loading' });
  const load = state.src === src ? state.load : 'loading';
  return (
    <span className={`${styles.box} ${className ?? ''}`}>
      {src ? (
        <img
          className={load === 'loaded' ? styles.image : styles.pending}
          src={src}
          alt={alt}
          onLoad={(e) => {
            imageCache.record(e.currentTarget.naturalWidth, e.currentTarget.naturalHeight);
            setState({ src, load: 'loaded' });
          }}
          onError={() => setState({ src, load: 'failed' })}
        />
      ) : null}
      {src && load === 'loading' ? loading : null}
      {!src || load === 'failed' ? failed : null}
    </span>
  );
}
