// The frame most information screens share: the main layout with the menu icon, a title and the main
// bottom bar.
import type { ReactNode } from 'react';
import { BottomBarMenuDarirova } from '../../../shell/BottomBars';
import { LayoutDarirova } from '../../../shell/layouts/Layouts';
import { MenuIcon } from '../../../shell/Menu/view';
import type { MainBottomBar } from '../../../shell/records';
import './info.css';

export function InfoLayout(props: { title: string; MainBottomBar: MainBottomBar; children?: ReactNode }) {
  return (
    <LayoutDarirova
      title={props.title}
      header={<MenuIcon />}
      bottom={<BottomBarMenuDarirova MainBottomBar={props.MainBottomBar} />}
    >
      {props.children}
    </LayoutDarirova>
  );
}
