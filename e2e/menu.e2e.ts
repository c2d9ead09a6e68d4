// The home screen's pop-up menu where a member sees it: under its button and
// inside the app (the column of a wide window), the keyboard's focus taken in
// as it opens, walked by the arrow keys, and given back to the button as it closes.
import { expect, signIn, tap, test } from './fixtures';

for (const viewport of [
  { width: 360, height: 740 },
  { width: 1280, height: 800 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('the menu opens under its button, inside the app, and the focus goes in and back', async ({
      page,
    }) => {
      await page.goto('/');
      await signIn(page);
      await expect(page.getByTestId('home.menu')).toBeVisible();
      const button = page.getByTestId('home.menu.button');
      await tap(page, button);
      const list = page.getByRole('menu', { name: 'Menú' });
      await expect(list).toBeVisible();

      const [trigger, menu, column] = await Promise.all(
        [button, list, page.getByTestId('app.column')].map(async (locator) => {
          const box = await locator.boundingBox();
          if (!box) throw new Error(`${locator} has no box`);
          return box;
        }),
      );
      // Under the button, its right edge at the button's, all of it in the column.
      expect(menu.y).toBeGreaterThanOrEqual(trigger.y + trigger.height - 1);
      expect(menu.x + menu.width).toBeLessThanOrEqual(trigger.x + trigger.width + 1);
      expect(menu.x).toBeGreaterThanOrEqual(column.x);
      expect(menu.x + menu.width).toBeLessThanOrEqual(column.x + column.width);
      expect(menu.y + menu.height).toBeLessThanOrEqual(column.y + column.height);

      await expect(page.getByRole('menuitem').first()).toBeFocused();
      // The arrow keys walk the entries, round from the first to the last.
      await page.keyboard.press('ArrowDown');
      await expect(page.getByRole('menuitem').nth(1)).toBeFocused();
      await page.keyboard.press('ArrowUp');
      await page.keyboard.press('ArrowUp');
      await expect(page.getByRole('menuitem').last()).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(list).toBeHidden();
      await expect(button).toBeFocused();
    });
  });
}
