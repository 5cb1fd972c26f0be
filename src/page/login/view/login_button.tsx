import type { ReactNode } from 'react';
import styles from './login_button.module.css';

/** The sign-in pages' wide rounded button; half transparent while its action is not ready. */
export function LoginButton({
  label,
  onTap,
  ready = true,
  tone = 'orange',
}: {
  label: string;
  onTap: () => void;
  ready?: boolean;
  tone?: 'orange' | 'green' | 'outline';
}): ReactNode {
  return (
    <button
      type="button"
      className={`${styles.button} ${styles[tone]} ${ready ? '' : styles.faded}`}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
