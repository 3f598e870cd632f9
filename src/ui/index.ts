// The UI kit: presentational pieces with no knowledge of the app. Importing it loads the theme.
import './theme.css';

export { AccordionItem, type AccordionItemProps } from './AccordionItem';
export { BottomTabBar, BottomTabItem, type BottomTabBarProps, type BottomTabItemProps } from './BottomTabBar';
export { Button, IconButton, type ButtonProps, type ButtonVariant, type IconButtonProps } from './Button';
export {
  Card,
  Columns,
  EmptyState,
  Separator,
  type ColumnsProps,
  type ColumnsVariant,
  type EmptyStateProps,
} from './Card';
export { Carousel, type CarouselProps } from './Carousel';
export { Checkbox, Radio, Switch, type ChoiceProps } from './Choice';
export { DatePicker, type DatePickerProps } from './DatePicker';
export { DropdownSearch, type DropdownSearchProps } from './DropdownSearch';
export { Icon, ICON_NAMES, type IconName, type IconProps } from './Icon';
export {
  InputWithIcon,
  InputWithLabel,
  type InputType,
  type InputWithIconProps,
  type InputWithLabelProps,
} from './InputWithLabel';
export { Popup, type PopupProps } from './Popup';
export { ProgressIndicator, type ProgressIndicatorProps } from './ProgressIndicator';
export { PullToRefresh, type PullToRefreshProps } from './PullToRefresh';
export { Header, ScreenFrame, type HeaderProps, type ScreenFrameProps } from './ScreenFrame';
export { SideDrawer, type SideDrawerProps } from './SideDrawer';
export { SwipeItem, type SwipeItemProps } from './SwipeItem';
export { cx } from './cx';
export { useModalFocus } from './modal';
export { DEFAULT_PULL_SETTINGS, type PullSettings } from './pull';
export { DEFAULT_SWIPE_SETTINGS, swipeEnd, type SwipeSettings } from './swipe';
export { filterOptions, foldForSearch, type DropdownOption } from './search';
export { MONTH_NAMES, isDateText } from './calendar';
