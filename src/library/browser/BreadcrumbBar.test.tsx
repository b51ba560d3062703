/*
 * Renders the breadcrumb bar and checks its arrows, taps, colours and sizes through test ids and
 * flattened styles. Crumbs are counted from 0, and a flowDepth of -1 serves as the case with no
 * active crumb.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { BreadcrumbBar } from './BreadcrumbBar';

/**
 * Flattens the style first, since it may be an array in which a later colour overrides an earlier
 * one.
 */
const labelColour = (i: number) => StyleSheet.flatten(screen.getByTestId(`crumb-label-${i}`).props.style).color as string;

describe('BreadcrumbBar', () => {
  // One arrow fewer than crumbs: four entities give three arrows, a single one gives none.
  it.each([
    [['Files'], 0],
    [['Files', 'A'], 1],
    [['Files', 'A', 'B', 'C'], 3],
  ])('draws an arrow after every crumb but the last: %j', (entities, arrows) => {
    render(<BreadcrumbBar entities={entities} flowDepth={-1} isTouchable />);
    expect(screen.queryAllByTestId('crumb-arrow')).toHaveLength(arrows);
    expect(screen.getByTestId('crumb-label-0').props.children).toBe(`  ${entities[0]} `);
  });

  // The last column lists the indexes reported, so an empty list means the tap was swallowed.
  it.each<[string, number, boolean, number, number[]]>([
    ['reports the tapped crumb', -1, true, 2, [2]],
    ['ignores every tap when not touchable', -1, false, 2, []],
    ['ignores the active crumb', 1, true, 1, []],
  ])('%s', (_, flowDepth, isTouchable, tapped, calls) => {
    const onCrumbPress = jest.fn();
    render(<BreadcrumbBar entities={['Files', 'A', 'B', 'C']} flowDepth={flowDepth} isTouchable={isTouchable} onCrumbPress={onCrumbPress} />);
    fireEvent.press(screen.getByTestId(`crumb-${tapped}`));
    expect(onCrumbPress.mock.calls.map((c) => c[0])).toEqual(calls);
  });

  // With flowDepth 1, crumb 0 is black and crumbs 1 and 2 are white; the red passed in must lose.
  it('draws crumbs before the active one black and the rest white, whatever the text style says', () => {
    render(<BreadcrumbBar entities={['Files', 'A', 'B']} flowDepth={1} isTouchable crumbTextStyle={{ color: 'red' }} />);
    expect([0, 1, 2].map(labelColour)).toEqual(['black', 'white', 'white']);
  });

  // A height of 0 counts as not given and falls back to 23.
  it.each<[number | undefined, number]>([
    [undefined, 23],
    [0, 23],
    [40, 40],
  ])('a height of %j gives crumbs %d high with arrows of half that', (height, h) => {
    render(<BreadcrumbBar entities={['Files', 'A']} flowDepth={-1} isTouchable height={height} />);
    expect(StyleSheet.flatten(screen.getByTestId('crumb-0').props.style).height).toBe(h);
    // For 40 the arrow is 20 square with margins of 10, which together fill the crumb's height.
    expect(StyleSheet.flatten(screen.getByTestId('crumb-arrow').props.style)).toMatchObject({ width: h / 2, height: h / 2, marginVertical: h / 4 });
  });
});
