// The detail's place in the app's frame: the main layout with the menu icon in its header and the
// bottom bar, whose current tab is the one the detail was opened from.
import type { ReactNode } from 'react';
import { BottomBarMenuDarirova } from '../../../shell/BottomBars';
import { LayoutDarirova } from '../../../shell/layouts/Layouts';
import { MenuIcon } from '../../../shell/Menu/view';
import type { MainBottomBar } from '../../../shell/records';

export function DetailFrame({ bar, children }: { bar: Readonly<MainBottomBar>; children: ReactNode }) {
  return (
    <LayoutDarirova header={<MenuIcon />} bottom={<BottomBarMenuDarirova MainBottomBar={bar} />}>
      {children}
    </LayoutDarirova>
  );
}
