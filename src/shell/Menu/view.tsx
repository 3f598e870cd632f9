// The side menu's header button, and the menu itself: the closed drawer is half of a screen's elements
// and nobody sees it in the screen's first frame, so its code and its drawing come after that frame, or
// at once when the menu is opened before.
import { Component, Suspense, useEffect, useState, type ReactNode } from 'react';
import { useSnapshot } from 'valtio';
import { codeOnDemand } from '../../runtime/code';
import { messageOf } from '../../runtime/errors';
import { trace } from '../../runtime/log';
import { appContext } from '../../runtime/screen';
import { IconButton } from '../../ui/Button';
import { afterFirstFrame, lazyView } from '../../ui/lazy';
import { menuHide, menuIconForm, menuShow, sideMenuState } from '../sideMenu';
import { useLayoutInfo } from '../layouts/context';

const Drawer = lazyView(codeOnDemand(() => import('./drawer').then((m) => m.default)));

/**
 * A drawer whose code could not be fetched (the connection dropped) leaves the screen as it is and the
 * menu closed, rather than taking the screen down with it; the next load of the page fetches it again.
 */
class DrawerBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    trace('Menu', messageOf(error));
    menuHide();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

export function Menu() {
  const { open: isOpen } = useSnapshot(sideMenuState);
  const [due, setDue] = useState(false);
  useEffect(() => afterFirstFrame(() => setDue(true)), []);
  if (!due && !isOpen) return null;
  return (
    <DrawerBoundary>
      <Suspense fallback={null}>
        <Drawer.View />
      </Suspense>
    </DrawerBoundary>
  );
}

export interface MenuIconProps {
  /** "Back" draws a back arrow that returns to the previous screen; "" (the default) the menu icon. */
  MenuAction?: string;
}

/** The header button that opens the layout's side menu. */
export function MenuIcon({ MenuAction = '' }: MenuIconProps) {
  const { hasMenu } = useLayoutInfo();
  const { open: isOpen } = useSnapshot(sideMenuState);
  const form = menuIconForm(MenuAction, hasMenu);
  if (form === 'back') {
    return (
      <IconButton icon="back" label="Regresar" className="z-menu-icon" onClick={() => appContext.back()} />
    );
  }
  return (
    <IconButton
      icon="menu"
      label="Abrir menú"
      className="z-menu-icon"
      aria-haspopup="dialog"
      aria-expanded={isOpen}
      onClick={menuShow}
    />
  );
}
