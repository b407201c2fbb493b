/*
 * Checks that the scanner hands over exactly one text, first through the rendered page and its
 * camera handler, then on ScanPageState alone by way of the text field.
 */
import { act, screen } from '@testing-library/react-native';

import { fakeNav } from '../../../../test/fakes/fakeNav';
import { renderRoute } from '../../../../test/renderRoute';
import { ScanPage } from '../ScanPage';
import { ScanPageState } from '../ScanPageState';

it('closes with the first QR code the camera reads; later reads change nothing', () => {
  const nav = fakeNav();
  const { navId } = renderRoute(() => <ScanPage services={{ nav }} />, { route: 'ScanPage' });
  const camera = screen.getByTestId('scan-camera');
  expect(camera.props.barcodeScannerSettings).toEqual({ barcodeTypes: ['qr'] });
  // The camera module's own handler, as the native view calls it.
  const read = camera.props.onBarcodeScanned as (event: { nativeEvent: object }) => void;
  // Both reads go through a handler fetched beforehand, so taking it off the camera cannot be what
  // stops the second; the state's `done` flag does.
  act(() => {
    read({ nativeEvent: { type: 'qr', data: '{"paramsCode":"B7"}' } });
    read({ nativeEvent: { type: 'qr', data: 'second' } });
  });
  expect(nav.popSelfs).toEqual([{ navId, result: '{"paramsCode":"B7"}' }]);
  expect(screen.getByTestId('scan-camera').props.onBarcodeScanned).toBeUndefined();
});

it('the text field of a test build hands over what was typed, once', () => {
  const nav = fakeNav();
  const state = new ScanPageState('n1', { nav });
  state.setFakeText('{"conference":"c5","paramsCode":"P1"}');
  state.submitFake();
  // Submitting takes the same path as a camera read, so the second call returns early and adds no
  // pop.
  state.submitFake();
  expect(nav.popSelfs).toEqual([{ navId: 'n1', result: '{"conference":"c5","paramsCode":"P1"}' }]);
});
