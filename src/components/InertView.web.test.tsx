import { Pressable, Text } from 'react-native';

import { domPage } from '@test/domPage';

import { InertView } from './InertView';

const page = domPage();

const pageOf = (inert: boolean) => (
  <InertView inert={inert} testID="page">
    <Pressable accessibilityRole="button" testID="page.button" onPress={() => undefined}>
      <Text>Canjear</Text>
    </Pressable>
  </InertView>
);
const { byTestId } = page;

describe('InertView on the web', () => {
  it.each([
    { name: 'hidden from the start', first: true, then: false },
    { name: 'shown from the start', first: false, then: true },
  ])('$name: inert exactly while hidden, its content kept', async ({ first, then }) => {
    await page.render(pageOf(first));
    expect(byTestId('page')!.hasAttribute('inert')).toBe(first);
    const button = byTestId('page.button');

    await page.render(pageOf(then));
    expect(byTestId('page')!.hasAttribute('inert')).toBe(then);
    // The same element: a tab switch must not remount the page and lose its state.
    expect(byTestId('page.button')).toBe(button);
  });
});
