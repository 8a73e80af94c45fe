/*
 * Checks which component each set hands out under a shared name. Names that are plain re-exports
 * are compared by reference, while the card wrappers are rendered and the props reaching the inner
 * component are inspected. A third check keeps three main-set names out of the card set.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import * as cardSet from '@/ui/componentSets/cardSet';
import * as mainSet from '@/ui/componentSets/mainSet';
import { ConfettiBurst } from '@/ui/components/ConfettiBurst';
import { FList, FListInner } from '@/ui/components/FlashList';
import { ImageAnimation } from '@/ui/components/ImageAnimation';
import { NavBar } from '@/ui/components/NavBar';
import { SmartImage } from '@/ui/components/SmartImage';
import { StackHeader } from '@/ui/components/StackHeader';
import { StickyHeaderScreen } from '@/ui/components/StickyHeaderScreen';
import { renderWithLayers } from '@/jest/renderWithLayers';

type AnyComponent = ComponentType<any>;

describe('component sets', () => {
  // The names whose component differs between the two sets, or that are easy to cross.
  it.each<[string, unknown, AnyComponent]>([
    ['main FlashList', mainSet.FlashList, FListInner],
    ['card FlashList', cardSet.FlashList, FList],
    ['main ImageAnimation', mainSet.ImageAnimation, ConfettiBurst],
    ['card ImageAnimation', cardSet.ImageAnimation, ImageAnimation],
    ['main NavBar', mainSet.NavBar, NavBar],
  ])('%s is the right component', (_name, offered, expected) => {
    // `toBe` compares references, so a wrapper that drew the same thing would fail. The card set's
    // `NavBar` is such a wrapper and is checked by rendering further down.
    expect(offered).toBe(expected);
  });

  it('the card set offers no ActivityLevel, LinearButton or LoginComp', () => {
    expect(cardSet).not.toHaveProperty('ActivityLevel');
    expect(cardSet).not.toHaveProperty('LinearButton');
    expect(cardSet).not.toHaveProperty('LoginComp');
  });

  it.each<[string, AnyComponent, AnyComponent, Record<string, unknown>]>([
    ['NavBar', cardSet.NavBar, NavBar, { title: '卡片' }],
    ['StackHeader', cardSet.StackHeader, StackHeader, { title: '卡片' }],
    ['StickyHeaderScreen', cardSet.StickyHeaderScreen, StickyHeaderScreen, { title: '卡片' }],
    ['SmartImage', cardSet.SmartImage, SmartImage, { source: 'lunzo://assets/images/default.png' }],
  ])("the card set's %s is the card variant with the caller's properties", async (_name, Offered, Inner, props) => {
    await renderWithLayers(<Offered {...props} />);
    // `UNSAFE_getByType` throws unless exactly one inner component is drawn. The equality covers
    // the whole props object: a wrapper that dropped `title`, or passed a further defined prop
    // besides `variant`, fails.
    expect(screen.UNSAFE_getByType(Inner).props).toEqual({ ...props, variant: 'card' });
  });
});
