/** How long a toast stays on the web. */
export const TOAST_DURATION_MS = 1000;

export interface Toast {
  key: number;
  message: string;
  kind: 'info' | 'error';
}
