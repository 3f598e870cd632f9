// The opening of the two delivery-change screens that begin at a postal code (the new address and the
// branch map): the title and subtitle they are handed, then the code's field with the keypad the
// device's numeric input needs. Each screen brings its own value and its own reaction to typing.
import { numericInputType } from '../../platform/device-kind';
import { InputWithLabel, type InputWithLabelProps } from '../../ui/InputWithLabel';

export interface PostalCodeStartProps extends Omit<
  InputWithLabelProps,
  'label' | 'type' | 'inputMode' | 'maxLength'
> {
  id: string;
  TitleView: string;
  SubtitleView: string;
  androidDeviceDetect: boolean;
}

export function PostalCodeStart({
  TitleView,
  SubtitleView,
  androidDeviceDetect,
  ...field
}: PostalCodeStartProps) {
  return (
    <>
      <h2 className="z-osa__heading">{TitleView}</h2>
      <p>{SubtitleView}</p>
      <InputWithLabel
        label="Código Postal"
        type={numericInputType(androidDeviceDetect)}
        inputMode="numeric"
        maxLength={5}
        {...field}
      />
    </>
  );
}
