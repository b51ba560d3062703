import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import type { DrawingCanvasHandle } from './contract';
import { DrawingCanvas, measureText } from './index.native';

type MockProps = Record<string, unknown> & { onGetData?: (json: string) => void; onOK?: (url: string) => void; onEmpty?: () => void };

// The library's web view is replaced by a view that records the calls the canvas makes on its ref.
const mockCalls: [string, unknown[]][] = [];
let mockProps: MockProps = {};
jest.mock('react-native-signature-canvas', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const methods = ['changePenColor', 'changePenSize', 'clearSignature', 'getData', 'fromData', 'readSignature'];
  const SignatureView = forwardRef((props: MockProps, ref) => {
    mockProps = props;
    useImperativeHandle(ref, () => Object.fromEntries(methods.map((m) => [m, (...args: unknown[]) => mockCalls.push([m, args])])));
    return <View testID="signature-view" />;
  });
  return { __esModule: true, default: SignatureView };
});
jest.mock('react-native-signature-canvas/h5/html', () => ({ __esModule: true, default: (script: string) => `<html><body>${script}</body></html>` }));

beforeEach(() => {
  mockCalls.length = 0;
});

function renderCanvas(props: Partial<React.ComponentProps<typeof DrawingCanvas>> = {}) {
  const ref = createRef<DrawingCanvasHandle>();
  render(<DrawingCanvas ref={ref} strokeColor="blue" strokeWidth={7} testID="pad" {...props} />);
  act(() => {
    screen.getByTestId('pad').props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 950, height: 400 } } });
  });
  return ref;
}

describe('drawing canvas on its library', () => {
  it('draws at a fixed width in the pen colour, on a transparent PNG, without the library\'s own buttons', () => {
    renderCanvas();
    expect(mockProps).toMatchObject({ penColor: 'blue', minWidth: 7, maxWidth: 7, backgroundColor: 'rgba(0,0,0,0)', imageType: 'image/png' });
    expect(String(mockProps.webStyle)).toContain('.m-signature-pad--footer{display:none}');
    expect(mockCalls).toEqual(expect.arrayContaining([['changePenColor', ['blue']], ['changePenSize', [7, 7]]]));
  });

  it('reads strokes from the point groups and adds strokes scaled into its own size', async () => {
    const ref = renderCanvas();
    const read = ref.current!.getStrokes();
    act(() => mockProps.onGetData?.(JSON.stringify([{ penColor: 'black', minWidth: 3, maxWidth: 3, points: [{ x: 95, y: 40, time: 1 }] }])));
    expect(await read).toEqual([{ color: 'black', width: 3, points: [{ x: 95, y: 40 }] }]);

    ref.current!.addStrokes([{ color: 'blue', width: 11, points: [{ x: 475, y: 200 }] }], { width: 475, height: 200 });
    expect(mockCalls.at(-1)).toEqual(['fromData', [[{ penColor: 'blue', minWidth: 11, maxWidth: 11, points: [{ x: 950, y: 400, time: 0 }] }], true]]);
    // The library echoes fromData as data: no read is waiting, so nothing happens.
    act(() => mockProps.onGetData?.('[]'));
  });

  it('exports the picture as base64 without its data prefix, and fails an empty one', async () => {
    const ref = renderCanvas();
    const exported = ref.current!.exportPng();
    act(() => mockProps.onOK?.('data:image/png;base64,iVBORw0KGgo='));
    expect(await exported).toBe('iVBORw0KGgo=');
    const empty = ref.current!.exportPng();
    act(() => mockProps.onEmpty?.());
    await expect(empty).rejects.toThrow('There is nothing to export');
  });

  it('paints text items on a page of its own and hands that picture out as the export', async () => {
    const item = { text: 'Sam Signer', fontFamily: 'Damion', fontSize: 36, color: 'black', x: 0.5, y: 0.5, anchorX: 0.5, anchorY: 0.5, alignment: 'center' as const, lineHeightMultiple: 1 };
    const ref = renderCanvas({ texts: [item] });
    const html = (mockProps.customHtml as (script: string) => string)('/*lib*/');
    expect(html).toContain('"text":"Sam Signer"');
    expect(html).toContain('/*lib*/');
    act(() => mockProps.onOK?.('data:image/png;base64,VEVYVA=='));
    expect(await ref.current!.exportPng()).toBe('VEVYVA==');
  });

  it('measures a line as about 0.55 of the size per letter, 1.2 sizes high', async () => {
    expect(await measureText({ text: 'x'.repeat(10), width: 180, fontSize: 20 })).toEqual({ lineCount: 1, height: 24 });
    expect(await measureText({ text: 'x'.repeat(40), width: 180, fontSize: 20 })).toEqual({ lineCount: 3, height: 72 });
  });
});
