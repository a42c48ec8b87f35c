import { colorOf } from '../../lm_util/color_util';

const HEX = /^[0-9a-fA-F]+$/;

/** Colours from hexadecimal text, an integer or a symbol named by its digits. */
export const AppColor = {
  /**
   * The low 24 bits give red, green and blue; alpha always comes from the opacity (clamped to 0...1),
   * so alpha digits of an eight-digit text are dropped. Text that is not hexadecimal throws.
   */
  hex(value: number | string | symbol, opacity = 1.0): string {
    let rgb: number;
    if (typeof value === 'number' && Number.isInteger(value)) {
      rgb = ((value % 0x1000000) + 0x1000000) % 0x1000000;
    } else {
      const text = (typeof value === 'symbol' ? (value.description ?? '') : String(value))
        .split('#')
        .join('')
        .split('0x')
        .join('')
        .split('0X')
        .join('')
        .split('.')
        .join('');
      if (!HEX.test(text)) throw new Error(`AppColor.hex: not a hexadecimal colour: "${text}"`);
      rgb = parseInt(text.slice(-6), 16);
    }
    const alpha = Math.trunc(Math.min(1, Math.max(0, opacity)) * 255);
    return colorOf(alpha, (rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff);
  },
};

/** The colours of the shared controls. */
export const Colors = {
  theme: '#29CCB7',
  mainText: '#242928',
  strongText: '#0D1110',
  subText: '#6C7070',
  mutedText: '#898F8E',
  disabledText: '#C8CCCB',
  buttonGreyText: '#B4B8B7',
  divider: '#EDF0EF',
  page: '#F7FAFA',
  tagFill: '#F5F7F7',
  switchOff: '#E3E6E5',
  coreFill: '#EBFAF8',
  coreDisabled: AppColor.hex('7CEFCB', 0.64),
  price: '#FA3434',
  priceUnit: '#FE421D',
  imageLoading: '#E8EAEF',
  imageError: '#F4F4F4',
  kitImagePlaceholder: AppColor.hex(Symbol('FFFAFAFA'), 0.5),
  white: '#FFFFFF',
  black: '#000000',
} as const;
