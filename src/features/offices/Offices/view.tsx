// Stand-in until the feature is built: the screen takes its tab of the bottom bar and places the bar, so
// the tabs can be used end to end, and lists the inputs it was opened with.
import { useState } from 'react';
import type { ScreenProps } from '../../../runtime/screen';
import { BottomBarMenuDarirova } from '../../../shell/BottomBars';
import { LayoutDarirova } from '../../../shell/layouts/Layouts';
import { MenuIcon } from '../../../shell/Menu/view';
import { mainBottomBarFor } from '../../../shell/records';

export default function Offices({ inputs }: ScreenProps<'Offices'>) {
  const [MainBottomBar] = useState(() => mainBottomBarFor('Sucursales'));
  return (
    <LayoutDarirova
      title="Offices"
      header={<MenuIcon />}
      bottom={<BottomBarMenuDarirova MainBottomBar={MainBottomBar} />}
    >
      <dl className="z-placeholder__details z-placeholder">
        {Object.entries(inputs).map(([name, value]) => (
          <div key={name}>
            <dt>{name}</dt>
            <dd data-input={name}>{String(value)}</dd>
          </div>
        ))}
      </dl>
    </LayoutDarirova>
  );
}
