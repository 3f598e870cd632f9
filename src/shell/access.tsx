// Screens open to registered users only. The permission check runs before the screen's own view mounts;
// a refused visitor sees a short notice and the failure goes to the flow's error handler (logged).
import { useEffect, useState, type ReactNode } from 'react';
import { navigateToRoot } from '../runtime/router';
import { checkRegisteredUser } from '../runtime/userProvider';
import { Button } from '../ui/Button';
import { EmptyState } from '../ui/Card';
import { commonErrorHandler } from './errors';

const NOT_REGISTERED_TITLE = 'Esta pantalla es solo para usuarios registrados.';

export interface RegisteredUsersOnlyProps {
  /** The screen's name, for the failure's log entry. */
  screen: string;
  /** The flow whose error handler receives a refusal ("DevFlow", "MainFlow"). */
  flow: string;
  children: ReactNode;
}

export function RegisteredUsersOnly({ screen, flow, children }: RegisteredUsersOnlyProps) {
  // Checked once, before the screen opens: a session that ends while it is shown does not close it.
  const [refusal] = useState<unknown>(() => {
    try {
      checkRegisteredUser(screen);
      return undefined;
    } catch (e) {
      return e;
    }
  });
  useEffect(() => {
    if (refusal !== undefined) commonErrorHandler(flow)(refusal);
  }, [refusal, flow]);
  if (refusal === undefined) return children;
  return (
    <main className="z-refused">
      {/* A landmark may not be an alert: the notice inside it is, so it is announced on arrival. */}
      <div role="alert">
        <EmptyState
          heading
          title={NOT_REGISTERED_TITLE}
          message="Inicia sesión con una cuenta registrada para continuar."
          action={<Button onClick={() => navigateToRoot()}>Ir al inicio</Button>}
        />
      </div>
    </main>
  );
}
