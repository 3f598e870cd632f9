// The start screens' picture: the courier's mark on navy, with room for a line of status under it.
import type { ReactNode } from 'react';
import { Brand } from './Brand';

export function StartArt({ children }: { children?: ReactNode }) {
  return (
    <main className="z-start">
      <div className="z-start__brand">
        <Brand inverse size="large" />
        <p className="z-start__tagline">Tus envíos, siempre a la mano</p>
      </div>
      <div className="z-start__status">{children}</div>
    </main>
  );
}
