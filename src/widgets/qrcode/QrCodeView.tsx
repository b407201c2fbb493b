import QRCode from 'react-native-qrcode-svg';

export interface QrCodeViewProps {
  /** The text the code holds. */
  value: string;
  /** Side of the whole drawing, quiet zone included, in screen pixels. */
  size: number;
  /** Blank margin around the modules, inside `size`. */
  quietZone?: number;
  /** Error correction; the lowest gives the fewest modules. */
  ecl?: 'L' | 'M' | 'Q' | 'H';
  /** The ground under the modules; the modules are black. */
  backgroundColor?: string;
  testID?: string;
}

/**
 * A QR code of `value`, drawn as SVG (on the web through react-native-web as well). A text the
 * code cannot hold (empty, or too long) draws nothing rather than failing the screen.
 */
export function QrCodeView({
  value,
  size,
  quietZone = 0,
  ecl = 'L',
  backgroundColor = 'transparent',
  testID,
}: QrCodeViewProps) {
  return (
    <QRCode
      value={value}
      size={size}
      quietZone={quietZone}
      ecl={ecl}
      color="#000000"
      backgroundColor={backgroundColor}
      onError={(error: unknown) =>
        console.warn(`QR code not drawn: ${error instanceof Error ? error.message : 'unknown'}`)
      }
      testID={testID}
    />
  );
}
