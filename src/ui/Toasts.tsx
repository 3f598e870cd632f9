import { useEffect, type ReactNode } from 'react';

type ToastKind = 'info' | 'success' | 'warning' | 'error';

interface ToastMessage {
  id: number;
  text: string;
  kind: ToastKind;
}

export interface ToastsProps {
  messages: readonly ToastMessage[];
  onDismiss: (id: number) => void;
  /** How long a message stays before it dismisses itself. */
  durationMs?: number;
  /** A standing message, shown first until its owner takes it away. */
  children?: ReactNode;
}

function Toast({
  message,
  onDismiss,
  durationMs,
}: {
  message: ToastMessage;
  onDismiss: (id: number) => void;
  durationMs: number;
}) {
  useEffect(() => {
    const timer = setTimeout(() => onDismiss(message.id), durationMs);
    return () => clearTimeout(timer);
  }, [message.id, onDismiss, durationMs]);
  return (
    <div
      className={`toast toast--${message.kind}`}
      role={message.kind === 'error' ? 'alert' : 'status'}
      onClick={() => onDismiss(message.id)}
    >
      {message.text}
    </div>
  );
}

/** Feedback messages, newest last; a tap dismisses one. Texts are shown as text, never as markup. */
export function Toasts({ messages, onDismiss, durationMs = 4000, children }: ToastsProps) {
  return (
    <div className="toast-stack" aria-live="polite">
      {children}
      {messages.map((m) => (
        <Toast key={m.id} message={m} onDismiss={onDismiss} durationMs={durationMs} />
      ))}
    </div>
  );
}
