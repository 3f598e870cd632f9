// The side menu: the greeting of a signed-in client or the guest form, the app's sections and the
// sign-out. One instance per layout: it reads the client table again on every screen.
import { useEffect, useState } from 'react';
import { useSnapshot } from 'valtio';
import type { ScreenName } from '../../runtime/app';
import { messageOf } from '../../runtime/errors';
import { logError, trace } from '../../runtime/log';
import { appContext } from '../../runtime/screen';
import { Button, IconButton } from '../../ui/Button';
import { Icon } from '../../ui/Icon';
import { SideDrawer } from '../../ui/SideDrawer';
import { Brand } from '../Brand';
import { menuHide, sideMenuState } from '../sideMenu';
import { ClientLogout, CloseMenu, MiCuentaOnClick, OnInitialize } from './controller';
import { CLIENT_ITEMS, COMMON_ITEMS } from './items';
import { createMenuModel } from './model';
import '../frame.css';

function open(screen: ScreenName): void {
  menuHide();
  appContext.navigate(screen);
}

function MenuLink({ label, onSelect }: { label: string; onSelect: () => void }) {
  return (
    <li>
      <button type="button" className="z-menu__item" onClick={onSelect}>
        <span>{label}</span>
        <Icon name="chevron-right" size={20} />
      </button>
    </li>
  );
}

export default function MenuDrawer() {
  const [model] = useState(createMenuModel);
  const snap = useSnapshot(model);
  const { open: isOpen } = useSnapshot(sideMenuState);

  useEffect(() => {
    // A failed read leaves the guest form; the failure goes to the log like any unhandled one.
    OnInitialize(model).catch((e: unknown) => {
      trace('Menu.OnInitialize', messageOf(e));
      logError('Menu.OnInitialize', messageOf(e));
    });
  }, [model]);

  return (
    <SideDrawer open={isOpen} onClose={CloseMenu} label="Menú" className="z-menu">
      <div className="z-menu__head">
        <div className="z-menu__bar">
          <Brand inverse />
          <IconButton icon="close" label="Cerrar menú" onClick={CloseMenu} />
        </div>
        {snap.IsLogin ? (
          <div className="z-menu__guest">
            <p className="z-menu__greeting">¡Hola!</p>
            <p className="z-menu__hint">Inicia sesión para guardar tus guías, favoritos y prellenados.</p>
            <div className="z-menu__guest-actions">
              <Button variant="secondary" onClick={() => open('Login2')}>
                Iniciar sesión
              </Button>
              <Button variant="link" className="z-menu__register" onClick={() => open('FormRegister')}>
                Crear cuenta
              </Button>
            </div>
          </div>
        ) : (
          <p className="z-menu__greeting" data-testid="menu-greeting">
            ¡Hola, <span className="z-menu__name">{snap.NameUser}</span>!
          </p>
        )}
      </div>
      <nav aria-label="Secciones">
        <ul className="z-menu__list">
          {!snap.IsLogin && (
            <>
              <MenuLink
                label="Mi cuenta"
                onSelect={() => {
                  menuHide();
                  MiCuentaOnClick(appContext);
                }}
              />
              {CLIENT_ITEMS.map((i) => (
                <MenuLink key={i.screen} label={i.label} onSelect={() => open(i.screen)} />
              ))}
            </>
          )}
          {COMMON_ITEMS.map((i) => (
            <MenuLink key={i.screen} label={i.label} onSelect={() => open(i.screen)} />
          ))}
        </ul>
      </nav>
      {!snap.IsLogin && (
        <div className="z-menu__foot">
          <Button
            variant="secondary"
            block
            disabled={snap.SigningOut}
            onClick={() => void ClientLogout(appContext, model)}
          >
            Cerrar sesión
          </Button>
        </div>
      )}
    </SideDrawer>
  );
}
