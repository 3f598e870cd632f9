// The three bottom bars. They keep no state: the tabs' weight follows the screen's `MainBottomBar` on
// every drawing, and the active marking of `ActiveItem` is applied once, when the bar is first drawn.
import { useEffect, useRef } from 'react';
import { appContext } from '../runtime/screen';
import { BottomTabBar, BottomTabItem } from '../ui/BottomTabBar';
import { DEVICE_OS_TYPE, MAIN_TABS, markActiveItem, type MarkScope } from './bottomBar';
import { MainBottomBar } from './records';
import './frame.css';

export interface BottomBarProps {
  /** Zero-based position of the item to mark active; -1, the default, marks none. */
  ActiveItem?: number;
}

export interface BottomBarMenuProps extends BottomBarProps {
  /** Which tab is the screen's own; a fresh record ("Inicio") when left out. */
  MainBottomBar?: Readonly<MainBottomBar>;
}

// A fresh record per bar that is given none; never shared, never written.
const freshRecord = () => MainBottomBar.make();

function useActiveMarking(activeItem: number) {
  const bar = useRef<HTMLDivElement>(null);
  const first = useRef(activeItem);
  useEffect(() => {
    const node = bar.current;
    if (!node) return;
    const scope: MarkScope = node.closest('[data-screen]') ?? node.ownerDocument;
    markActiveItem(scope, first.current);
    // The marking is made once, when the bar is ready; a later ActiveItem does not move it.
  }, []);
  return bar;
}

function Tabs({ record, bold }: { record: Readonly<MainBottomBar>; bold: boolean }) {
  return (
    <>
      {MAIN_TABS.map((tab) => (
        <BottomTabItem
          key={tab.flag}
          icon={tab.icon}
          label={tab.label}
          secondLine={tab.secondLine}
          current={bold && record[tab.flag]}
          onSelect={() => appContext.navigate(tab.screen)}
        />
      ))}
    </>
  );
}

/** The bar of the main screens: five tabs, the screen's own with a bold label. */
export function BottomBarMenuDarirova({ ActiveItem = -1, MainBottomBar: record }: BottomBarMenuProps) {
  const bar = useActiveMarking(ActiveItem);
  return (
    <div ref={bar} className="z-bottom" data-os={DEVICE_OS_TYPE}>
      <BottomTabBar label="Navegación principal">
        <Tabs record={record ?? freshRecord()} bold />
      </BottomTabBar>
    </div>
  );
}

/** The older bar of a few information screens: the same tabs, drawn the same way. */
export const BottomBarMenu = BottomBarMenuDarirova;

/** The template bar: the same tabs with no current one; only the active marking shows a place. */
export function BottomBar({ ActiveItem = -1 }: BottomBarProps) {
  const bar = useActiveMarking(ActiveItem);
  return (
    <div ref={bar} className="z-bottom">
      <BottomTabBar label="Navegación principal">
        <Tabs record={freshRecord()} bold={false} />
      </BottomTabBar>
    </div>
  );
}
