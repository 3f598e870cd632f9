// The UI kit: presentational pieces with no knowledge of the app. Importing it loads the theme.
import './theme.css';

export { AccordionItem } from './AccordionItem';
export { Button, IconButton } from './Button';
export { Card, Columns, EmptyState } from './Card';
export { Carousel } from './Carousel';
export { Checkbox, Radio, Switch } from './Choice';
export { DatePicker } from './DatePicker';
export { DropdownSearch } from './DropdownSearch';
export { Icon, type IconName } from './Icon';
export { InputWithIcon, InputWithLabel, type InputType } from './InputWithLabel';
export { Popup } from './Popup';
export { ProgressIndicator } from './ProgressIndicator';
export { PullToRefresh } from './PullToRefresh';
export { SwipeItem } from './SwipeItem';
export { MONTH_NAMES } from './calendar';
