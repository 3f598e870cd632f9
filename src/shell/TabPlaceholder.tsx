// Stand-in for a tab screen whose feature is not built: it takes its tab of the bottom bar and places the
// bar, so the tabs can be used end to end, and lists the inputs it was opened with.
import { useState } from 'react';
import { BottomBarMenuDarirova } from './BottomBars';
import { LayoutDarirova } from './layouts/Layouts';
import { MenuIcon } from './Menu/view';
import { mainBottomBarFor } from './records';

export function TabPlaceholder({
  title,
  tab,
  inputs,
}: {
  title: string;
  tab: Parameters<typeof mainBottomBarFor>[0];
  inputs: object;
}) {
  const [MainBottomBar] = useState(() => mainBottomBarFor(tab));
  return (
    <LayoutDarirova
      title={title}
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
